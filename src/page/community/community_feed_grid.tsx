import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { ArticleListEntity } from '../../entity/community/article_list_entity';
import { layOutNow } from '../../utils/lay_out_now';
import { ColumnMasonry } from '../../widget/column_masonry';
import { ArticleListItemWidget } from './article_list_item_widget';

/**
 * How many of `count` cards to draw: a page arriving mid-scroll comes in one card every other
 * frame, each laid out in the task that made it, so no frame both lays out and paints a page.
 */
function useGrowingCount(count: number): number {
  const [shown, setShown] = useState(count);
  if (shown > count) setShown(count);
  const drawn = useRef(shown);
  useLayoutEffect(() => {
    if (shown > drawn.current) layOutNow();
    drawn.current = shown;
  }, [shown]);
  useEffect(() => {
    if (shown >= count) return;
    const next = () => setShown((s) => Math.min(count, s + 1));
    if (typeof requestAnimationFrame !== 'function') {
      const timer = setTimeout(next, 0);
      return () => clearTimeout(timer);
    }
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(next);
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, count]);
  return Math.min(shown, count);
}

export interface FeedGridProps {
  articles: readonly (ArticleListEntity | null)[];
  /** Changes whenever a record changed in place, so the cards draw again. */
  version: number;
  className: string;
  onLike: (a: ArticleListEntity, r: { praiseNum: number; isPraise?: boolean }) => void;
  onChanged: () => void;
}

/** The feed's cards in two columns; the page's other redraws (tags, festival) leave them alone. */
export const FeedGrid = memo(function FeedGrid({ articles, className, onLike, onChanged }: FeedGridProps): ReactElement {
  const shown = useGrowingCount(articles.length);
  return (
    <ColumnMasonry breakpointCols={2} className={className} columnClassName="cp-column">
      {articles.slice(0, shown).map((a, i) => (
        <ArticleListItemWidget key={a?.id ?? `placeholder-${i}`} article={a} onLike={(r) => a && onLike(a, r)} onChanged={onChanged} />
      ))}
    </ColumnMasonry>
  );
});
