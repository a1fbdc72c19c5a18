/*
 * Draws an article's comment section from a `CommentWidgetState`, which fetches the pages and
 * holds the rows and the count. `commentNum` is the count until a successful reply replaces it. A
 * count of zero shows the empty picture and hides the load-more button; otherwise the button asks
 * the state for the next page.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { commentDate } from '../../entity/community/comment_page_model';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CommentWidgetState } from './comment_widget_state';
import { NAMELESS_AUTHOR } from './uploader_list_page_state';

const loadingPic = () => <img className="cw-fill" src="images/mall_item_default.png" alt="" />;

/** "评论(n)": the article's comments, ten at a time; `refreshKey` asks for page 1 again. */
export function CommentWidget({ articleId, commentNum, refreshKey }: { articleId: string; commentNum: number; refreshKey: number }): ReactElement {
  const state = useScreenState(() => new CommentWidgetState(articleId, commentNum));
  // Starts at the key of the first render, so the effect's run on mount finds no change and sends
  // no refresh.
  const seen = useRef(refreshKey);
  useEffect(() => {
    if (seen.current === refreshKey) return;
    // Stored before the request, so one new key gives one refresh even if the effect runs again.
    // Going from 0 to 1 reloads page 1, and the state drops a load-more still under way.
    seen.current = refreshKey;
    void state.updateCommentPage(true);
  }, [refreshKey, state]);
  return (
    <section className="cw-root" aria-label="评论" data-testid="comment-section">
      <h2 className="cw-title">{`评论(${state.count})`}</h2>
      {state.count === 0 ? (
        <div className="cw-empty">
          <img src="images/ugc_comment_nonedata.svg" alt="" />
          爱美的人都在评论~
        </div>
      ) : (
        <ul className="cw-list">
          {state.rows.map((row, i) => (
            <li key={i} className="cw-row" data-testid="comment-row">
              <span className="cw-avatar">
                <CustomCachedImage imageUrl={row.headUrl ?? ''} width="100%" height="100%" fit="cover" placeholder={loadingPic} />
              </span>
              <span className="cw-text">
                <span className="cw-name">{row.name ?? NAMELESS_AUTHOR}</span>
                <span className="cw-date">{commentDate(row.createTime)}</span>
                <span className="cw-content">{row.content ?? ''}</span>
              </span>
            </li>
          ))}
        </ul>
      )}
      {state.count > 0 && (
        <button type="button" className="cw-more" onClick={() => state.onLoadMore()}>
          加载更多 <img src="images/article_down.svg" alt="" />
        </button>
      )}
    </section>
  );
}
