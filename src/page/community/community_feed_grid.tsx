import { memo, useCallback, type ReactElement } from 'react';
import type { ArticleListEntity } from '../../entity/community/article_list_entity';
import { MasonryGrid } from '../../widget/masonry_grid';
import { ArticleListItemWidget } from './article_list_item_widget';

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

const articleKey = (a: ArticleListEntity | null, i: number) => `${a?.id ?? 'placeholder'}-${i}`;

/**
 * The feed's cards in the app's masonry grid; the page's other redraws (tags, festival) leave
 * them alone. Callbacks stay the same from render to render, so a card added (or a record
 * changed) draws that card alone, not every card already there.
 */
export const FeedGrid = memo(function FeedGrid({ articles, version, revisionOf, className, onLike, onChanged }: FeedGridProps): ReactElement {
  const card = useCallback(
    (a: ArticleListEntity | null) => <ArticleListItemWidget article={a} revision={revisionOf(a)} onLike={onLike} onChanged={onChanged} />,
    // A new version asks each card for its revision again; the cards whose revision stayed do not draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version, revisionOf, onLike, onChanged],
  );
  return <MasonryGrid items={articles} keyOf={articleKey} renderItem={card} className={className} columnClassName="cp-column" testId="community-feed-grid" />;
});
