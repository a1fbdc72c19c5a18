/*
 * Draws the community tab from a `CommunityPageState` and sends taps, pulls and load-more back to
 * it. Both panes stay in the tree and `hidden` switches between them, so a visit to the authors
 * does not rebuild the feed. Above the cards comes the failure text with its retry while
 * `tagsError` is set, else the tag row once there are tags, else nothing; the cards do not depend
 * on which. Records are changed in place, so the grid learns of it through `cardsVersion` and
 * `revisionOf` and not through a new array.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { ArticleListEntity } from '../../entity/community/article_list_entity';
import { useBuildContext } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomRefreshHeader } from '../../widget/custom_refresh';
import { RefreshList } from '../../widget/refresh_list';
import { FeedGrid } from './community_feed_grid';
import { CommunityPageState } from './community_page_state';
import { UploaderListPage } from './uploader_list_page';
import './community_page.css';

/**
 * The position of a label is the value of `innerTabIndex`: 0 is the feed pane and 1 the authors,
 * the same numbers the tab event on the bus carries. Labels and panes have to keep one order.
 */
const INNER_TABS = ['美容需要', '美肌博主'];

/** The home page's "社区" tab. */
export function CommunityPage(): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new CommunityPageState({
        // Toasts and navigation go in as plain functions, so the state needs no React context and
        // a test can hand it mocks.
        toast: (t) => ToastUtil.showToast(t),
        openWebPage: (url, title) => NavigatorUtils.goWebView(context, url, false, title),
      }),
  );
  // The empty dependency list keeps one header object over all renders, so a notification does not
  // give `RefreshList` a new one.
  const header = useMemo(() => CustomRefreshHeader.normal({ enableHapticFeedback: false }), []);
  // These callbacks keep their identity while the state is the same, so a redraw for another
  // reason, such as the inner tab, hands the grid the same functions.
  const changed = useCallback((a: ArticleListEntity) => state.onCardChanged(a), [state]);
  const like = useCallback((a: ArticleListEntity, r: Parameters<typeof state.onCardLike>[1]) => state.onCardLike(a, r), [state]);
  // Like one card and then another: they read 1 and 2, while untouched records and placeholders
  // stay at 0.
  const revisionOf = useCallback((a: ArticleListEntity | null) => state.cardRevision(a), [state]);
  return (
    <div className="cp-page" data-testid="community-page">
      <div className="cp-tabs" role="tablist">
        {INNER_TABS.map((label, i) => (
          <button type="button" role="tab" key={label} aria-selected={state.innerTabIndex === i} className={`cp-tab ${state.innerTabIndex === i ? 'cp-tab-on' : ''}`} onClick={() => state.setInnerTab(i)}>
            {label}
          </button>
        ))}
      </div>
      <div className="cp-body">
        <div className="cp-pane" hidden={state.innerTabIndex !== 0}>
          {/* The articles show as soon as they are in; the tags come by themselves. */}
          <RefreshList refresh={state.refresh} header={header} onRefresh={() => state.onPullRefresh()} onLoad={() => state.loadMore()}>
            {state.tagsError !== null ? (
              <div className="cp-tags-failed" role="alert" data-testid="community-tags-failed">
                <span>{state.tagsError}</span>
                <button type="button" className="cp-tags-retry" onClick={() => void state.loadTags()}>
                  重试
                </button>
              </div>
            ) : state.tags.length > 0 ? (
              <div className="cp-tags" role="tablist" aria-label="标签" data-testid="community-tags">
                {state.tags.map((t, i) => (
                  <button type="button" role="tab" key={`${t.id ?? ''}-${i}`} aria-selected={i === state.selectedTagIndex} className={`cp-tag ${i === state.selectedTagIndex ? 'cp-tag-on' : ''}`} onClick={() => state.onTagTap(i)}>
                    {t.name ?? ''}
                  </button>
                ))}
              </div>
            ) : null}
            {state.isEmpty ? (
              <div className="cp-empty">
                <img src="images/article_empty.png" alt="" />
                暂无内容
              </div>
            ) : (
              <FeedGrid articles={state.articles} version={state.cardsVersion} revisionOf={revisionOf} className={state.showsFestival ? 'cp-grid cp-grid-festival' : 'cp-grid'} onLike={like} onChanged={changed} />
            )}
          </RefreshList>
        </div>
        <div className="cp-pane" hidden={state.innerTabIndex !== 1}>
          <UploaderListPage />
        </div>
        {state.showsFestival && state.innerTabIndex === 0 && (
          <div className="cp-festival" data-testid="community-festival">
            <button type="button" className="cp-festival-pic" aria-label="活动入口" onClick={() => state.onFestivalTap()}>
              <CustomCachedImage imageUrl={state.festival?.bannerPic ?? ''} width="100%" height="100%" fit="contain" />
            </button>
            <button type="button" className="cp-festival-close" aria-label="关闭" onClick={() => state.closeFestival()}>
              <img src="images/zudaririzev_close.svg" alt="" />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
