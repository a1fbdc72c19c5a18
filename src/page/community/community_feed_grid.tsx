import { memo, type ReactElement } from 'react';
import type { ArticleListEntity } from '../../entity/community/article_list_entity';
import { useGrowingCount } from '../../utils/growing_count';
import { ColumnMasonry } from '../../widget/column_masonry';
import { ArticleListItemWidget } from './article_list_item_widget';

/** Cards a page arriving mid-scroll adds per step, one step every other frame. */
const CARDS_PER_STEP = 1;

export interface FeedGridProps {
  articles: readonly (ArticleListEntity | null)[];
  /** Changes whenever a record changed in place, so the grid draws again. */
  version: number;
  /** Changes whenever that record changed in place: its card alone draws again. */
  revisionOf: (a: ArticleListEntity | null) => number;
  className: string;
  onLike: (a: ArticleListEntity, r: { praiseNum: number; isPraise?: boolean }) => void;
  onChanged: (a: ArticleListEntity) => void;
}

/**
 * The feed's cards in two columns; the page's other redraws (tags, festival) leave them alone.
 * Callbacks stay the same from render to render, so a card added (or a record changed) draws
 * that card alone, not every card already there.
 */
export const FeedGrid = memo(function FeedGrid({ articles, revisionOf, className, onLike, onChanged }: FeedGridProps): ReactElement {
  const shown = useGrowingCount(articles.length, CARDS_PER_STEP);
  return (
    <ColumnMasonry breakpointCols={2} className={className} columnClassName="cp-column">
      {articles.slice(0, shown).map((a, i) => (
        <ArticleListItemWidget key={a?.id ?? `placeholder-${i}`} article={a} revision={revisionOf(a)} onLike={onLike} onChanged={onChanged} />
      ))}
    </ColumnMasonry>
  );
});
