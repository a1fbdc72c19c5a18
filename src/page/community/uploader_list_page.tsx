/*
 * Draws the followed authors as a horizontal strip and the recommended authors as a
 * pull-to-refresh list with a sort panel. Lists, paging and follow toggles live in
 * UploaderListPageState; this component renders its fields and sends taps and scrolling back to
 * its methods. The state in turn reaches navigation and toasts only through the callbacks handed
 * to it here.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { RefreshList } from '../../widget/refresh_list';
import { Pages } from '../pages';
import { NAMELESS_AUTHOR, SORT_LABELS, UploaderListPageState, type AuthorRow } from './uploader_list_page_state';
import './uploader_list_page.css';

const loadingPic = () => <img className="ul-fill" src="images/mall_item_default.png" alt="" />;

/**
 * An empty address counts as missing, like null: both show the stock portrait and start no image
 * load.
 */
function Avatar({ row }: { row: AuthorRow }): ReactElement {
  return (
    <span className="ul-avatar">
      {row.headPic ? <CustomCachedImage imageUrl={row.headPic} width="100%" height="100%" fit="cover" placeholder={loadingPic} /> : <img className="ul-fill" src="images/inbox_header_placaholder.png" alt="" />}
    </span>
  );
}

function EmptyView(): ReactElement {
  return (
    <div className="ul-empty">
      <img src="images/ugc_up_null.svg" alt="" />
      没有正在关注的博主哦~
    </div>
  );
}

/** "美肌博主": followed authors in a strip, recommended authors below. */
export function UploaderListPage(): ReactElement {
  const context = useBuildContext();
  // Passed as a factory, so building the state is left to useScreenState and not repeated in this
  // component's body. The host callbacks close over the context.
  const state = useScreenState(
    () =>
      new UploaderListPageState({
        goLogin: () => void NavigatorUtils.goLogin(context),
        openAuthor: (uid) => Pages.goArticleManagePage(uid).push(context),
        toast: (t) => ToastUtil.showToast(t),
      }),
  );
  const strip = useRef<HTMLDivElement>(null);
  // The strip's div is rendered even while it holds only the empty view, so the ref is set when
  // this runs and the listener needs attaching again only for a new state object.
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    const onScroll = () => {
      // scrollLeft can be fractional while the other two are whole numbers, so the exact end may
      // never be met. With scrollWidth 1000 and clientWidth 375, a scrollLeft of 624.5 gives
      // 999.5, which passes 999 but not 1000. Several scroll events can pass near the end; the
      // state keeps that to one request.
      if (el.scrollLeft + el.clientWidth >= el.scrollWidth - 1) state.onStripEnd();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [state]);
  // Row keys join identity and index because appended pages can bring the same author twice. The
  // loading view replaces the list only while page 1 is fetched again over existing rows; later
  // pages load with the list left in place. Inside the sort mask the panel stops its clicks, since
  // otherwise a click beside a label would bubble up and close it.
  return (
    <div className="ul-page" data-testid="uploader-list">
      <h2 className="ul-heading">正在关注</h2>
      <div className="ul-strip" ref={strip} data-testid="uploader-strip">
        {state.followed.length === 0 ? (
          <EmptyView />
        ) : (
          state.followed.map((row, i) => (
            <button type="button" key={`${row.uniqueIdentity}-${i}`} className="ul-strip-item" onClick={() => Pages.goArticleManagePage(row.uniqueIdentity).push(context)}>
              <Avatar row={row} />
              <span className="ul-strip-name">{row.name ?? NAMELESS_AUTHOR}</span>
            </button>
          ))
        )}
      </div>
      <div className="ul-bar">
        <span>推荐关注</span>
        <button type="button" className="ul-sort" onClick={() => state.toggleSortPanel()}>
          排序
          <img src={state.sortOpen ? 'images/uag_up_s.svg' : 'images/uag_up_xia.svg'} alt="" />
        </button>
      </div>
      <div className="ul-recommend">
        {state.recommended.length === 0 ? (
          <EmptyView />
        ) : state.loading && state.recommended.length > 0 && state.recommendPage === 1 ? (
          <div className="ul-loading" role="progressbar" aria-label="加载中" />
        ) : (
          <RefreshList refresh={state.refresh} onRefresh={() => state.onPullRefresh()} onLoad={() => state.onLoadMore()}>
            <ul className="ul-list">
              {state.recommended.map((row, i) => (
                <li key={`${row.uniqueIdentity}-${i}`} className="ul-row" data-testid="recommended-author">
                  <button type="button" className="ul-row-main" onClick={() => void state.onRecommendedTap(row)}>
                    <Avatar row={row} />
                    <span className="ul-row-name">{row.name ?? NAMELESS_AUTHOR}</span>
                  </button>
                  <button type="button" className={`ul-follow ${row.followed !== false ? 'ul-followed' : ''}`} disabled={state.isToggling(row)} onClick={() => void state.onFollowTap(row)}>
                    {row.followed === false ? '关注' : '已关注'}
                  </button>
                </li>
              ))}
            </ul>
          </RefreshList>
        )}
        {state.sortOpen && (
          <div className="ul-sort-mask" role="presentation" onClick={() => state.closeSortPanel()}>
            <div className="ul-sort-panel" onClick={(e) => e.stopPropagation()}>
              {SORT_LABELS.map((label, i) => (
                <button type="button" key={label} className={state.sortFlag === i ? 'ul-sort-on' : ''} onClick={() => state.chooseSort(i as 0 | 1)}>
                  {label}
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
