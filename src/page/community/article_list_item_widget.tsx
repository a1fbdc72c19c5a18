/*
 * Draws one article card of the feed and turns taps on it into actions of an ArticleCardState. The
 * card as a whole opens the article, while the buttons inside it like, comment, share or start the
 * group buy without triggering that. Results travel back to the list through onLike and onChanged.
 * Since records are changed in place, the article prop can stay the same object; revision is not
 * read here and serves only to make memo see a difference.
 */
import { memo, useRef, type MouseEvent, type ReactElement } from 'react';
import { useElementState } from '../../base/use_element_state';
import { useBuildContext } from '../../config/nav_context';
import type { ArticleListEntity } from '../../entity/community/article_list_entity';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { showShareViewLater } from '../../widget/share_view_later';
import { Pages } from '../pages';
import { cardCounts } from '../../widget/artice_widget/article_card_rules';
import { ArticleCardState } from './article_card_state';

/**
 * Stands in both while a picture loads and when it cannot be loaded.
 */
const fallback = () => <img className="ali-fallback" src="images/mall_item_default.png" alt="" />;

export interface ArticleListItemWidgetProps {
  /**
   * With null the card still draws its frame, with empty texts, an empty cover and no group buy
   * row.
   */
  article: ArticleListEntity | null;
  /** Changes when the record changed in place, so the card draws again. */
  revision: number;
  /**
   * Gets the article of the render in which the heart was tapped, with the count and flag that the
   * card state reports for it.
   */
  onLike: (a: ArticleListEntity, r: { praiseNum: number; isPraise: boolean }) => void;
  /** The record changed in place; the list draws it again. */
  onChanged: (a: ArticleListEntity) => void;
}

/**
 * One article of the feed: author, cover, group buy, counts, title and description. It draws
 * again only when its props change: give it callbacks that stay the same between renders.
 */
export const ArticleListItemWidget = memo(function ArticleListItemWidget({ article, onLike, onChanged }: ArticleListItemWidgetProps): ReactElement {
  const context = useBuildContext();
  // The card state is given its callbacks when it is created, but article and onChanged can differ
  // in later renders. Rewriting this ref on each render lets the changed callback below reach the
  // current pair; calling onChanged there directly would hold on to the values of the render that
  // created the state.
  const latest = useRef(() => {});
  latest.current = () => {
    if (article) onChanged(article);
  };
  const card = useElementState(
    () =>
      new ArticleCardState({
        goLogin: () => NavigatorUtils.goLogin(context),
        openDetail: (id, isremark) => Pages.goArticleDetailPage(id, { isremark }).open(context),
        share: showShareViewLater,
        openWebPage: (url) => void Pages.goInappWebview(url, null, true).open(context),
        toast: (t) => ToastUtil.showToast(t),
        changed: () => latest.current(),
      }),
  );
  const counts = cardCounts(article);
  // The buttons sit inside the clickable card, so the event is stopped before the action runs;
  // otherwise a like or a share would also open the article.
  const stop = (e: MouseEvent, run: () => void) => {
    e.stopPropagation();
    run();
  };
  // The second argument of card.open tells the two ways in apart: false for a tap on the card,
  // true for the comment button. A product name that arrives as the text 'null' is shown as empty.
  return (
    <div className="ali-card" role="button" tabIndex={0} data-testid="community-article" onClick={() => void card.open(article, false)}>
      <div className="ali-head">
        <span className="ali-avatar">
          <CustomCachedImage imageUrl={article?.authorPic ?? ''} width="100%" height="100%" fit="cover" placeholder={fallback} errorWidget={fallback} />
        </span>
        <span className="ali-author">
          <span className="ali-name">{article?.authorName ?? ''}</span>
          <span className="ali-time">{article?.createTime ?? ''}</span>
        </span>
      </div>
      <div className={`ali-cover ${article ? '' : 'ali-cover-empty'}`}>
        {article && <CustomCachedImage imageUrl={article.articleHeadPic ?? ''} width="100%" fit="fitWidth" placeholder={fallback} errorWidget={fallback} />}
        {article?.articleVideo != null && <img className="ali-play" src="images/icon_video_play.svg" alt="视频" />}
      </div>
      {article?.groupInfo && (
        <div className="ali-group">
          <img src="images/artice_white_cart.svg" alt="" />
          <span className="ali-group-name">{article.groupInfo.productName === 'null' ? '' : article.groupInfo.productName}</span>
          <button type="button" className="ali-group-button" onClick={(e) => stop(e, () => void card.groupBuy(article))}>
            团购
          </button>
        </div>
      )}
      <div className="ali-data">
        <button type="button" className={`ali-like ${counts.isPraise ? 'ali-liked' : ''}`} aria-pressed={counts.isPraise} aria-label="点赞" data-testid="card-like" onClick={(e) => stop(e, () => void card.like(article, (r) => article && onLike(article, r)))}>
          <img src={counts.isPraise ? 'images/ugc_zan.svg' : 'images/ugc_qzan.svg'} alt="" />
          <span data-testid="card-like-count">{counts.praiseNum}</span>
        </button>
        <button type="button" className="ali-comment" aria-label="评论" onClick={(e) => stop(e, () => void card.open(article, true))}>
          <img src="images/article_remark_icon.svg" alt="" />
          <span>{counts.commentNum}</span>
        </button>
        <button type="button" className="ali-share" onClick={(e) => stop(e, () => card.share(article))}>
          <img src="images/share_icon.png" alt="" />
          分享
        </button>
      </div>
      <div className="ali-title">{article?.title ?? ''}</div>
      <div className="ali-desc">{article?.description ?? ''}</div>
    </div>
  );
});
