/*
 * Draws one community article, with its bars, media, body, side cards and comments, from a single
 * ArticleDetailPageState. Taps go to that state, which makes the requests and reaches back through
 * the host object built here for login, navigation, toasts, sharing and scrolling. The bar's back
 * button and the route's back handler both close the page with the state's result, so the opener
 * receives the like and comment counts. The body and the bottom bar are drawn only once the view
 * is 'content'.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator, type NavEntry } from '../../config/app_navigator';
import { useBuildContext, useRouteBackHandler } from '../../config/nav_context';
import type { ArticleDetailPageArgs } from './page_args';
import { LatestOnly } from '../../utils/latest_only';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { HtmlRichText, richTextLinkHandler } from '../../widget/html_rich_text';
import { confirmCustomDialog } from '../../widget/custom_dialog_widget';
import { VideoPlayer } from '../../widget/custom_video_player';
import { showShareViewLater } from '../../widget/share_view_later';
import { useEmployeeAccountModel } from '../../common/employee_account_model';
import { Pages } from '../pages';
import { ArticleDetailPageState, COMMENT_MAX_LENGTH, LOAD_FAILED_TEXT } from './article_detail_page_state';
import { auditStatusOf } from './article_detail_rules';
import { CommentGroupbuyWidget, RecommendView, SharingArticleView, SharingTreatment } from './article_side_cards';
import { CommentWidget } from './comment_widget';
import './article_detail_page.css';

/** The carousel turns by itself this often. */
export const ARTICLE_CAROUSEL_MS = 2500;

/**
 * Shown in place of a picture by both the single image and the carousel slides.
 */
const placeholder = () => <img className="adp-fill" src="images/prodetail_swiper_placeholder.png" alt="" />;

/** A picture's natural size once it has loaded; null when it cannot be loaded. */
function pictureSize(url: string): Promise<{ width: number; height: number } | null> {
  // A failed load resolves to null instead of rejecting, so the awaiting state needs no catch and
  // simply leaves the height at 0.
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve(null);
    // Setting the address starts the load, with both handlers already in place.
    img.src = url;
  });
}

/**
 * A video wins over pictures. Without one, no pictures draw nothing, one draws a still image and
 * two or more draw the carousel. The height comes from the first picture's proportions: 800 by 600
 * on a screen 400 wide gives 600 * 400 / 800 = 300. It is 0 until that picture has been measured.
 */
function Media({ state }: { state: ArticleDetailPageState }): ReactElement | null {
  const video = state.article?.articlePictureRelateRespList?.articleVideo;
  const pictures = state.pictures;
  const height = state.pictureHeight;
  // The hook stands above the early returns because React needs the same hooks to run on each
  // draw. The page number counts from 1.
  const [page, setPage] = useState(1);
  if (video) {
    return (
      <div className="adp-video">
        <VideoPlayer videoUrl={video} />
      </div>
    );
  }
  if (pictures.length < 2) {
    return pictures.length === 0 ? null : (
      <div className="adp-media" style={{ height }}>
        <CustomCachedImage imageUrl={pictures[0]} width="100%" height="100%" fit="fitWidth" placeholder={placeholder} />
      </div>
    );
  }
  return (
    <div className="adp-media" style={{ height }} data-testid="article-carousel">
      <Swiper
        modules={[Autoplay]}
        loop
        autoplay={{ delay: ARTICLE_CAROUSEL_MS, disableOnInteraction: false }}
        onRealIndexChange={(s) => {
          // With looping on, realIndex still refers to the original slides and counts from 0, so
          // the third of five pictures shows 3/5.
          setPage(s.realIndex + 1);
          // Reports the banner event first and then resets its enter time, so the next event
          // starts from this change.
          state.onBannerChange();
        }}
        className="adp-swiper"
      >
        {pictures.map((pic, i) => (
          <SwiperSlide key={`${i}-${pic}`}>
            <CustomCachedImage imageUrl={pic} width="100%" height="100%" fit="contain" placeholder={placeholder} />
          </SwiperSlide>
        ))}
      </Swiper>
      <span className="adp-fraction" data-testid="carousel-fraction">{`${page}/${pictures.length}`}</span>
    </div>
  );
}

/**
 * Drawn in all three views, so the page can be left while loading or after a failure. Until the
 * article is in, there is no avatar and the name is blank. The follow button is disabled while a
 * toggle runs and while the follow state is still null.
 */
function AppBar({ state }: { state: ArticleDetailPageState }): ReactElement {
  const a = state.article;
  // Worked out again on each draw from the article, the customer's own id and the audit status,
  // because the first two can arrive after the page opened.
  const rules = state.barRules;
  return (
    <div className="adp-bar">
      <button type="button" className="adp-back" aria-label="返回" onClick={() => state.onBack()}>
        <img src="images/navigator_back.png" alt="" />
      </button>
      {a?.authorPic && (
        <button type="button" className="adp-avatar" aria-label="作者主页" onClick={() => void state.onAvatar()}>
          <CustomCachedImage imageUrl={a.authorPic} width="100%" height="100%" fit="cover" />
        </button>
      )}
      <span className="adp-author" role="button" tabIndex={0} onClick={() => void state.onAvatar()}>
        {a?.authorName ?? ''}
      </span>
      {rules.showFollow && (
        <button type="button" className={`adp-follow ${state.followed ? 'adp-followed' : ''}`} disabled={state.isFollowBusy} onClick={() => void state.onFollow()}>
          {state.followed ? '已关注' : '关注'}
        </button>
      )}
      {rules.showShare && (
        <button type="button" className="adp-icon" aria-label="分享" onClick={() => state.onShare()}>
          <img src="images/share.png" alt="" />
        </button>
      )}
      {rules.showMore && (
        <button type="button" className="adp-icon" aria-label="更多" onClick={() => state.onMore()}>
          <img src="images/icon_more.svg" alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * The input shows the state's comment text, which is cleared only after the server accepted it, so
 * a failed send loses nothing. The like button is not disabled while busy: onLike itself refuses a
 * second tap, and asks for the like state again when it is not known yet.
 */
function BottomBar({ state }: { state: ArticleDetailPageState }): ReactElement {
  return (
    <div className="adp-bottom">
      {state.loggedIn ? (
        <form
          className="adp-entry"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the app.
            e.preventDefault();
            // Empty or blank text is answered with a toast, and a submit during a running send is
            // ignored.
            void state.createComment();
          }}
        >
          <input
            className="adp-input"
            value={state.comment}
            maxLength={COMMENT_MAX_LENGTH}
            placeholder="说点什么吧…"
            enterKeyHint="send"
            aria-label="评论"
            disabled={state.isSendingComment}
            onChange={(e) => state.onCommentEdit(e.target.value)}
          />
        </form>
      ) : (
        <button type="button" className="adp-entry adp-placeholder" onClick={() => state.onCommentPlaceholderTap()}>
          说点什么吧…
        </button>
      )}
      <button type="button" className={`adp-like ${state.liked ? 'adp-liked' : ''}`} aria-pressed={state.liked} aria-label="点赞" data-testid="detail-like" onClick={() => void state.onLike()}>
        <img src={state.liked ? 'images/ugc_zan.svg' : 'images/ugc_qzan.svg'} alt="" />
        <span>{state.likeCount}</span>
      </button>
    </div>
  );
}

/**
 * Brings the element into view once the page has come in and the element is drawn. A scroll
 * made during the page's entrance is lost, and while the page slides in its content draws in
 * slices, so the element may come only after the request: the request stays owed until both hold.
 */
function useScrollIntoView(route: NavEntry | null): { target: RefObject<HTMLDivElement | null>; request: () => void } {
  // Refs rather than state: changing them causes no redraw, and the callbacks below read their
  // current values without being rebuilt.
  const target = useRef<HTMLDivElement>(null);
  const owed = useRef(false);
  // Without a route there is no entrance to wait for, so the page counts as arrived.
  const arrived = useRef(route === null || route.arrived);
  // The one place where an owed request is carried out. It does nothing until a request, the
  // arrival and the element have all come, in whatever order. The flag is cleared before
  // scrolling; otherwise each later draw would pull the reader back to the comments.
  const settle = useCallback(() => {
    const el = target.current;
    if (!owed.current || !arrived.current || !el) return;
    owed.current = false;
    el.scrollIntoView({ block: 'start' });
  }, []);
  // Covers the case where the element is drawn before the entrance ends: no further draw may
  // follow, so the arrival itself has to try the scroll.
  useEffect(() => {
    if (arrived.current || route === null) return;
    const waits = new LatestOnly();
    const wait = waits.begin();
    void route.arrival.then(() => {
      // The cleanup drops this wait, so an arrival after unmounting or for a replaced route
      // changes nothing.
      if (!wait.isLatest) return;
      arrived.current = true;
      settle();
    });
    return () => waits.drop();
  }, [route, settle]);
  // After every draw: the element may just have come.
  useEffect(settle);
  // Tries at once, which is enough on a page that has long been in, such as after sending a
  // comment. Otherwise the request stays owed and the effects above complete it.
  const request = useCallback(() => {
    owed.current = true;
    settle();
  }, [settle]);
  return { target, request };
}

/** One community article. */
export function ArticleDetailPage(args: ArticleDetailPageArgs): ReactElement {
  const context = useBuildContext();
  const account = useEmployeeAccountModel();
  const { target: comments, request: scrollToComments } = useScrollIntoView(context.route);
  // Optional flags are compared with true, so a missing isEditArticle or isremark counts as false.
  // The host captures scrollToComments here; that function keeps its identity across draws because
  // it depends only on refs.
  const state = useScreenState(
    () =>
      new ArticleDetailPageState(
        { articleId: args.articleId, isEditArticle: args.isEditArticle === true, auditStatus: auditStatusOf(args.auditStatus), isremark: args.isremark === true },
        {
          // A function, not a value: the id can still be empty when the page opens and is looked
          // up each time the bar rules are worked out.
          ownIdentity: () => account.uniqueIdentity,
          toast: (t) => ToastUtil.showToast(t),
          goLogin: () => NavigatorUtils.goLogin(context),
          close: (result) => {
            const navigator = AppNavigator._getInstance();
            // Pops only while this page is the current one. A close that comes after an awaited
            // request, such as a deletion, could otherwise remove a page opened on top of it.
            if (navigator.isCurrent(context.route)) navigator.pop(result);
          },
          // The returned promise matters: the state waits for the author's page to close and then
          // reads the follow state again, as it may have changed there.
          openAuthor: (uid) => Pages.goArticleManagePage(uid).open(context),
          openCompose: (id) => Pages.goReleaseArticlePage({ articleID: id }).push(context),
          share: showShareViewLater,
          confirmDelete: () => confirmCustomDialog({ title: '', content: '你确定要删除该文章吗', confirmText: '删除文章', cancelText: '返回' }),
          scrollToComments,
          pictureSize,
          // Read at the moment the first picture has been measured, not when the page opens.
          screenWidth: () => window.innerWidth,
        },
      ),
  );
  // Gives the same result as the bar's back button, without that button's click event. While a
  // like is running the result is a promise, so the opener gets the counts after the server's
  // reply instead of outdated ones.
  useRouteBackHandler(() => {
    const navigator = AppNavigator._getInstance();
    if (navigator.isCurrent(context.route)) navigator.pop(state.closingResult());
  });
  // Links in the server's text go through the app's one link rule, never the web view of this page.
  const onBodyLink = richTextLinkHandler(context);
  // Null until the load succeeds. The side cards below are drawn only when their data is there,
  // and related articles are also left out when the page was opened for editing. The scroll target
  // sits inside this content, so a request to show the comments cannot be met before the article
  // is drawn.
  const a = state.article;
  return (
    <IonPage className="adp-page" data-testid="article-detail">
      <AppBar state={state} />
      <IonContent>
        {state.view === 'loading' && <div className="adp-loading" role="progressbar" aria-label="加载中" />}
        {state.view === 'failed' && (
          <div className="adp-failed">
            <img src="images/load_failure.png" alt="" />
            {LOAD_FAILED_TEXT}
          </div>
        )}
        {state.view === 'content' && a && (
          <div className="adp-content">
            <Media state={state} />
            <article className="adp-article">
              <h1 className="adp-title">{`${a.title ?? ''} `}</h1>
              <HtmlRichText className="adp-html" testId="article-html" html={a.content} onLink={onBodyLink} />
              <div className="adp-tags">
                {(a.tagArticleRelateRespList ?? []).map((t, i) => (
                  <span key={i} className="adp-tag">
                    <img src="images/ugc_article_lobelicon.svg" alt="" />
                    {`${t.tagName ?? ''}  `}
                  </span>
                ))}
              </div>
              {a.createTime && <div className="adp-time">{a.createTime}</div>}
            </article>
            {a.articleGroupRespVO && <CommentGroupbuyWidget group={a.articleGroupRespVO} />}
            {(a.articleProductRelateRespList ?? []).length > 0 && <RecommendView products={a.articleProductRelateRespList ?? []} articleId={a.articleSource === 1 ? (a.id ?? args.articleId) : null} />}
            {(a.articleTreatmentRelateRespList ?? []).length > 0 && <SharingTreatment treatments={a.articleTreatmentRelateRespList ?? []} />}
            <div ref={comments}>
              <CommentWidget articleId={args.articleId} commentNum={a.commentNum ?? 0} refreshKey={state.commentRefresh} />
            </div>
            {(a.relateArticleList ?? []).length > 0 && args.isEditArticle !== true && <SharingArticleView articles={a.relateArticleList ?? []} />}
            <div className="adp-end" />
          </div>
        )}
      </IonContent>
      {state.view === 'content' && <BottomBar state={state} />}
    </IonPage>
  );
}

