import { memo, type ReactElement } from 'react';
import type { ArticleListEntity } from '../../entity/community/article_list_entity';
import { useGrowingCount } from '../../utils/growing_count';
import { ColumnMasonry } from '../../widget/column_masonry';
import { ArticleListItemWidget } from './article_list_item_widget';

/** Cards a page arriving mid-scroll adds per step, one step every other frame. */
const CARDS_PER_STEP = 1;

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
  const shown = useGrowingCount(articles.length, CARDS_PER_STEP);
  return (
    <ColumnMasonry breakpointCols={2} className={className} columnClassName="cp-column">
      {articles.slice(0, shown).map((a, i) => (
        <ArticleListItemWidget key={a?.id ?? `placeholder-${i}`} article={a} onLike={(r) => a && onLike(a, r)} onChanged={onChanged} />
      ))}
    </ColumnMasonry>
  );
});
