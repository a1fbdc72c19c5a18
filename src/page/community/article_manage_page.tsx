/*
 * Shows an author's home page: a header with profile and counts, two tabs and a grid of article
 * cards. ArticleManagePageState holds the data and decides whether the page is the customer's own;
 * that flag switches on the compose button and the fans lists, and switches off the follow button.
 * The functions from the rules module turn the state into texts, overlays and grid cells on every
 * render. Most pages opened from here hand back a callback or result, so the state can refresh
 * what may have changed meanwhile.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator, TransitionType } from '../../config/app_navigator';
import { useBuildContext, useRouteBackHandler } from '../../config/nav_context';
import type { UniqueIdentityArgs } from './page_args';
import { routePage } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import type { ListArticleModel } from '../../entity/community/personal_aggregation_info';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { SendArticleUtil } from '../../utils/send_article_util';
import { ToastUtil } from '../../utils/toast_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { MasonryGrid } from '../../widget/masonry_grid';
import { RefreshList } from '../../widget/refresh_list';
import { showShareViewLater } from '../../widget/share_view_later';
import { DataTracking } from '../datatracking/data_tracking';
import { DataTrackingEntity } from '../datatracking/data_tracking_entity';
import { useEmployeeAccountModel } from '../../common/employee_account_model';
import { Pages } from '../pages';
import { articleShareOptions } from '../../widget/artice_widget/article_card_rules';
import { ArticleManagePageState } from './article_manage_page_state';
import { articleLabel, auditOverlay, emptyText, gridCells, headerTexts, type GridCell, reasonLine, TAB_ARTICLES, TAB_LIKED } from './article_manage_rules';
import './article_manage_page.css';

/**
 * Leaves itemTypeId out when no value is given, whereas an empty string is still sent as a value.
 * The call is not awaited, so tracking does not hold up the tap it reports.
 */
const track = (id: string, itemTypeId?: string) => void new DataTracking().superTrackingClick(id, itemTypeId === undefined ? {} : { itemTypeId });
const fallback = () => <img className="amp-fill" src="images/mall_item_default.png" alt="" />;

/**
 * The index keeps keys distinct when an article id is missing or occurs twice: a row without an id
 * at position 3 gets '-3'. A row therefore gets a new key when its position changes. The fixed key
 * 'draft' relies on there being at most one draft cell in the grid.
 */
const cellKey = (cell: GridCell, i: number) => (cell.kind === 'draft' ? 'draft' : `${cell.row.articleId ?? ''}-${i}`);

/**
 * One article in the grid. The tab decides the last rows: the articles tab shows the creation
 * time, the other tab shows the author with a share button, since those articles can come from
 * different people. The review overlay, label and reason line appear only when their rule returns
 * something.
 */
function ArticleCard({ row, state, onOpen }: { row: ListArticleModel; state: ArticleManagePageState; onOpen: () => void }): ReactElement {
  const own = state.isPersonalPage;
  const tab = state.selectedTab;
  const overlay = auditOverlay(row);
  const label = articleLabel(row, own, tab);
  const reason = reasonLine(row);
  const onShare = () => {
    const record = row.articleShareRespList;
    // Without a share record there is nothing to build the share options from, so the tap does
    // nothing.
    if (!record) return;
    const id = row.articleId ?? '';
    showShareViewLater(articleShareOptions(id, record, 1));
  };
  return (
    <div className="amp-card" role="button" tabIndex={0} data-testid="author-article" onClick={onOpen}>
      <div className="amp-cover">
        <CustomCachedImage imageUrl={row.articleHeadPic ?? ''} width="100%" fit="fitWidth" placeholder={fallback} />
        {overlay && (
          <div className={`amp-audit ${overlay.failed ? 'amp-audit-failed' : ''}`}>
            <span>
              <img src={overlay.failed ? 'images/ugc_status_fail.svg' : 'images/ugc_status_ing.svg'} alt="" />
              {overlay.text}
            </span>
            {overlay.reason !== null && <span className="amp-audit-reason">{overlay.reason}</span>}
          </div>
        )}
        {row.articleVideo && <img className="amp-play" src="images/icon_video_play.svg" alt="视频" />}
        {label && <span className="amp-label">{label}</span>}
      </div>
      <div className="amp-title">{row.title ?? ''}</div>
      <div className="amp-desc">{row.description ?? ''}</div>
      <div className="amp-tags">{(row.tagArticleRelateRespList ?? []).map((t) => `#${t.tagName ?? ''} `).join('')}</div>
      {tab === TAB_ARTICLES ? (
        <div className="amp-time">{row.createTime}</div>
      ) : (
        <div className="amp-author">
          <span className="amp-avatar">
            <CustomCachedImage imageUrl={row.authorPic ?? ''} width="100%" height="100%" fit="cover" placeholder={fallback} />
          </span>
          <span className="amp-author-name">{row.authorName ?? ''}</span>
          <button
            type="button"
            className="amp-share"
            onClick={(e) => {
              // Keeps the tap from reaching the card, which would open the article behind the
              // share sheet.
              e.stopPropagation();
              onShare();
            }}
          >
            <img src="images/share_icon.png" alt="" />
            分享
          </button>
        </div>
      )}
      {reason && <div className="amp-reason">{reason}</div>}
    </div>
  );
}

/** An author's home page; the customer's own one manages the articles. */
export function ArticleManagePage({ uniqueIdentity }: UniqueIdentityArgs): ReactElement {
  const context = useBuildContext();
  const account = useEmployeeAccountModel();
  const state = useScreenState(
    () =>
      new ArticleManagePageState(uniqueIdentity, {
        // Passed as a function so that the state reads the identity from the account when it needs
        // it, not once at creation.
        ownIdentity: () => account.uniqueIdentity,
        toast: (t) => ToastUtil.showToast(t),
        // The customer's own page goes back to the main page at index 4, sliding in from the left,
        // wherever it was opened from. Another author's page is simply popped, but only while its
        // route is the current one, so a second back press during the change does not also remove
        // the page beneath.
        goBack: (own) => {
          if (own) NavigatorUtils.goLumoraMainPage(context, { pageIndex: 4, transitionType: TransitionType.inFromLeft });
          else {
            const navigator = AppNavigator._getInstance();
            if (navigator.isCurrent(context.route)) navigator.pop();
          }
        },
      }),
  );
  // Sends the route's back event through the same onBack as the arrow in the bar, so both leave
  // the page in the same way.
  useRouteBackHandler(() => state.onBack());
  const body = useRef<HTMLDivElement>(null);
  // The scrolling element is not rendered here directly, so it is looked up from the content
  // through its class. The error view replaces the whole list, and with it that element;
  // state.failed is therefore a dependency, and the listener is attached to the new element once a
  // retry brings the list back. While the error view shows, the ref is null and the effect ends
  // early.
  useEffect(() => {
    const scroller = body.current?.closest('.crf-scroll');
    if (!scroller) return;
    // The bar turns solid once the header has scrolled 200 design units away.
    const onScroll = () => state.setCollapsed(scroller.scrollTop > (200 * window.innerHeight) / 812);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Removes the listener from the element it was added to, both on unmount and before the effect
    // runs again.
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [state, state.failed]);
  const own = state.isPersonalPage;
  // Over the error view the bar is solid: its white back icon would not show on white.
  const solidBar = state.collapsed || state.failed;
  // Recomputed on each render from the profile, which may still be null; the header shows dashes
  // for the counts while the profile loads, so placeholder numbers are not taken for real ones.
  const t = headerTexts(state.info, own);
  // Draft entry and articles share one list of cells, so the empty view appears only when there is
  // neither. In the grid a cell's kind then chooses between the draft button and an article card.
  const cells = gridCells(state.articles, own, state.selectedTab, state.draftCount);
  // Index 0 is passed for follows and 1 for fans. The tap is tracked for visitors too, but only
  // the owner gets to the lists, and the page reloads on return because follows may have changed
  // there.
  const openLists = (index: number, id: string) => {
    track(id);
    if (!own) return;
    Pages.goFansListPage(index, uniqueIdentity).push(context, () => state.reloadAfterReturn());
  };
  const sharePage = () => {
    track('947');
    const ids = (trackingLogId: string) => new DataTrackingEntity({ trackingLogId, activityId: '', itemTypeId: '' });
    // The identity from the loaded profile is preferred and the one from the route covers a
    // profile that is not there yet. The picture uses || instead of ??, so an empty avatar text
    // also falls back to the default image.
    showShareViewLater({
      url: `${OutsideServices.webHost}/user/${state.info?.uniqueIdentity ?? uniqueIdentity}`,
      title: `看看${t.name}在「lumora」分享的好东西`,
      shareDesc: '爱美的人都在这里',
      shareThumbnailUrl: t.avatar || `${OutsideServices.imageHost}/share/default_share.png`,
      isShowWeibo: false,
      wechatSession: ids('943'),
      wechatTimeline: ids('951'),
    });
  };
  // The introduction carries this click handler for every reader, so the check here is what keeps
  // visitors out and also prevents the tap from being tracked.
  const editIntroduction = () => {
    if (!state.canEditIntroduction) return;
    track('949');
    // The edit page's result is handed on as it comes, including whatever it yields when closed
    // without saving; onIntroductionSaved has to tell these cases apart.
    void new Entity(() => routePage('PersonalEditIntroductionPage', {}), '/personalEditIntroductionPage').open(context).then((text) => state.onIntroductionSaved(text));
  };
  // Only offers the login to a reader who is not logged in; for a logged-in one the avatar does
  // nothing.
  const onAvatar = async () => {
    if (!(await SharedPreferencesUtils.getLoginState())) void NavigatorUtils.goLogin(context);
  };
  const openArticle = (row: ListArticleModel) => {
    // The review state travels as text. It is compared with null and not tested for truth, because
    // 0 is a real state, under review: 0 becomes '0', which auditStatusOf turns back into 0. When
    // the article closes, onArticleClosed lets the state react to changes made there.
    Pages.goArticleDetailPage(row.articleId ?? '', { isEditArticle: true, auditStatus: row.auditStatus === null ? null : String(row.auditStatus) }).push(context, () => state.onArticleClosed());
    track('932', row.articleId ?? '');
  };
  // The bar stays outside the switch between error view and list, so the way back works in both.
  // The follow button needs a loaded profile of another author and is disabled while a follow
  // request is running, which blocks a second tap. The draft cell, like the compose button, reads
  // the drafts again when its page returns, as drafts may have been added or removed.
  return (
    <IonPage className="amp-page" data-testid="author-page">
      <div className={`amp-bar ${solidBar ? 'amp-bar-collapsed' : ''}`}>
        <button type="button" className="amp-back" aria-label="返回" onClick={() => state.onBack()}>
          <img src={solidBar ? 'images/navigator_back.png' : 'images/back_white.svg'} alt="" />
        </button>
        <span className="amp-bar-title">{solidBar ? '个人主页' : ''}</span>
      </div>
      <div className="amp-body">
        {state.failed ? (
          <div className="amp-failed" data-testid="author-failed">
            <CustomErrorWidget onRetry={() => state.retry()} />
          </div>
        ) : (
          <RefreshList refresh={state.refresh} onRefresh={() => state.onPullRefresh()} onLoad={() => state.onLoadMore()}>
            <div className="amp-scroll" ref={body}>
              <header className="amp-head" data-testid="author-header">
                <div className="amp-head-share">
                  <button type="button" aria-label="分享主页" onClick={sharePage}>
                    <img src="images/share_white.svg" alt="" />
                  </button>
                </div>
                <div className="amp-profile">
                  <button type="button" className="amp-head-avatar" aria-label="头像" onClick={() => void onAvatar()}>
                    <CustomCachedImage imageUrl={t.avatar} width="100%" height="100%" fit="cover" placeholder={() => <img className="amp-fill" src="images/default_photo.png" alt="" />} errorWidget={() => <img className="amp-fill" src="images/inbox_header_placaholder.png" alt="" />} />
                  </button>
                  {state.infoLoading ? (
                    <div className="amp-head-loading" role="progressbar" aria-label="加载中" data-testid="author-header-loading" />
                  ) : (
                    <div className="amp-profile-text">
                      <div className="amp-name">{t.name}</div>
                      <div className="amp-brief" role={own ? 'button' : undefined} onClick={editIntroduction}>
                        {t.brief}
                      </div>
                    </div>
                  )}
                </div>
                <div className="amp-counts" aria-busy={state.infoLoading}>
                  <button type="button" className="amp-count" onClick={() => openLists(0, '945')}>
                    <b>{state.infoLoading ? '-' : t.follows}</b>关注
                  </button>
                  <button type="button" className="amp-count" onClick={() => openLists(1, '946')}>
                    <b>{state.infoLoading ? '-' : t.fans}</b>粉丝
                  </button>
                  <span className="amp-count">
                    <b>{state.infoLoading ? '-' : t.likes}</b>获赞数
                  </span>
                  {!own && state.info !== null && (
                    <button type="button" className="amp-follow" disabled={state.isFollowBusy} onClick={() => void state.onFollow()}>
                      {t.followText}
                    </button>
                  )}
                </div>
              </header>
              <div className="amp-tabs" role="tablist">
                {['文章', '赞过'].map((label, i) => (
                  <button type="button" role="tab" key={label} aria-selected={state.selectedTab === i} className={`amp-tab ${state.selectedTab === i ? 'amp-tab-on' : ''}`} onClick={() => state.onTab(i)}>
                    {label}
                  </button>
                ))}
              </div>
              {cells.length === 0 ? (
                <div className="amp-empty">
                  <img src={state.selectedTab === TAB_LIKED ? 'images/ugc_zan_nulldata.svg' : 'images/ugc_nulldata.svg'} alt="" />
                  {emptyText(own, state.selectedTab)}
                </div>
              ) : (
                <MasonryGrid
                  items={cells}
                  keyOf={cellKey}
                  renderItem={(cell: GridCell) =>
                    cell.kind === 'draft' ? (
                      <button type="button" className="amp-draft" data-testid="draft-card" onClick={() => Pages.goArticleDraftPage().push(context, () => void state.getDraftData())}>
                        {state.draftPicture !== '' && <CustomCachedImage imageUrl={state.draftPicture} width="100%" height="100%" fit="cover" className="amp-draft-pic" />}
                        <span className="amp-draft-mask">
                          <img src="images/article_manage_draft.svg" alt="" />
                          本地草稿
                          <span>
                            {`有${state.draftCount}篇文章待发布`}
                            <img src="images/right_white.svg" alt="" />
                          </span>
                        </span>
                      </button>
                    ) : (
                      <ArticleCard row={cell.row} state={state} onOpen={() => openArticle(cell.row)} />
                    )
                  }
                  className="amp-grid"
                  columnClassName="amp-column"
                />
              )}
            </div>
          </RefreshList>
        )}
      </div>
      {own && (
        <button
          type="button"
          className="amp-compose"
          onClick={() => {
            // Tracked before composing starts, so the tap counts even when the customer gives up;
            // the callback then brings the draft count and picture up to date.
            track('948');
            void SendArticleUtil.startComposing(context, () => void state.getDraftData());
          }}
        >
          <img src="images/icon_send_article.svg" alt="" />
          发布文章
        </button>
      )}
    </IonPage>
  );
}

