import type { CSSProperties, ReactElement } from 'react';
import { debugPrint } from '../utils/l_log';
import './tags_rich_text.css';

export interface TagsRichTextProps {
  tags?: readonly string[] | null;
  maxCount?: number;
  hashStyle?: CSSProperties;
  tagStyle?: CSSProperties;
}

/**
 * The card's tag strip: "#" plus each tag in a 50-wide box, at most `maxCount` of them.
 * With one style for both, "#" and the tag are one text: a list making cards as it scrolls
 * styles and lays out every element of them.
 */
export function TagsRichText({ tags, maxCount = 5, hashStyle, tagStyle }: TagsRichTextProps): ReactElement {
  if (!tags || tags.length === 0) return <span style={hashStyle}>#</span>;
  return (
    <div className="trt">
      {tags.slice(0, Math.max(0, maxCount)).map((tag, i) => (
        <span key={`${i}-${tag}`} className="trt-tag" onClick={() => debugPrint(`wszed,tag:${tag}`)}>
          {hashStyle === tagStyle ? (
            <span style={tagStyle}>#{tag}</span>
          ) : (
            <>
              <span style={hashStyle}>#</span>
              <span style={tagStyle}>{tag}</span>
            </>
          )}
        </span>
      ))}
    </div>
  );
}
