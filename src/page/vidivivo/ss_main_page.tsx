/*
 * Draws the skin home and passes its taps and scroll position to an SsMainPageState, which makes
 * the decisions and calls back through a host object for whatever needs navigation, a dialog or
 * sharing. The state's entity starts as null, so the banner area is empty and the three cards are
 * blank until the configuration arrives and the state notifies its listeners. The same body serves
 * as a tab and as a pushed page; isPushed picks the class, the back button and the IonPage
 * wrapper, and also tells the state how it was opened.
 */
import { IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect, useRef, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import type { Contents, Modules } from '../../entity/vidivivo/ss_main_entity';
import { DeepLinkUtils } from '../../utils/deep_link_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomShareView } from '../../widget/custom_share_view';
import { DataTrackingEntity } from '../datatracking/data_tracking_entity';
import { Pages } from '../pages';
import type { SsMainPageArgs } from './page_args';
import { showSkinNotice } from './ss_dialogs';
import { moduleCards, SsMainPageState } from './ss_main_page_state';
import { openSsClean } from './ss_clean_open';
import { cssPixels } from '../../utils/css_pixels';
import './ss_main_page.css';

/**
 * Loaded on demand, since only a list of two or more banners needs the slides. lazy wants a module
 * with a default export, so the named export is wrapped in one.
 */
const SsBannerSlides = lazy(async () => ({ default: (await import('./ss_banner_slides')).SsBannerSlides }));

/**
 * Shown on every snap by a signed-in user, not just the first: the state keeps no record of an
 * earlier showing.
 */
const CAMERA_NOTICE =
  '当您使用app的时候，岚沐lumora需要使用您的相机，这会让app使用您的照片以提供指定功能如：皮肤状况分析、允许您上传个人头像，线上对话。';

const tracking = (id: string) => new DataTrackingEntity({ trackingLogId: id, activityId: '', itemTypeId: '' });

function Banner({ contents, pic, onTap }: { contents: Contents[] | null; pic: string | null; onTap: (c: Contents) => void }): ReactElement {
  // Without banners the configuration's own picture is shown, and it takes no taps.
  if (!contents || contents.length === 0) return <img className="ssm-banner-pic" src={pic ?? ''} alt="" />;
  if (contents.length === 1) {
    // A single banner is a plain image, so the slides are not loaded for it.
    const only = contents[0];
    return <img className="ssm-banner-pic" src={only.pic ?? ''} alt="" onClick={() => onTap(only)} />;
  }
  return (
    <Suspense fallback={<img className="ssm-banner-pic" src="images/prodetail_swiper_placeholder.png" alt="" />}>
      <SsBannerSlides contents={contents} onTap={onTap} />
    </Suspense>
  );
}

/** One module card: name, description and its pictures in a sideways strip. */
function ModuleCard({ module, kind }: { module: Modules | null; kind: 'ai' | 'skin' | 'user' }): ReactElement {
  // The section is drawn even for a null module, so the page keeps its three cards while the
  // configuration is loading or when it names fewer.
  return (
    <section className={`ssm-card ssm-card-${kind}`} data-testid={`ss-module-${kind}`}>
      {module && (
        <>
          <h2 className="ssm-card-name">{module.name ?? ''}</h2>
          <p className="ssm-card-desc">{module.description ?? ''}</p>
          <div className="ssm-strip">
            {module.pictures.map((pic, i) => (
              <img key={`${i}-${pic}`} className="ssm-strip-pic" src={pic} alt="" />
            ))}
          </div>
        </>
      )}
    </section>
  );
}

/** The skin home: server-configured banners and cards, the privacy note, history and "立即Snap". */
export function SsMainPage({ isPushed }: SsMainPageArgs): ReactElement {
  const context = useBuildContext();
  const scroller = useRef<HTMLDivElement | null>(null);
  const state = useScreenState(
    () =>
      new SsMainPageState(isPushed, {
        toast: (text) => ToastUtil.showToast(text),
        goLogin: () => void NavigatorUtils.goLogin(context),
        showCameraNotice: () => showSkinNotice('提示', CAMERA_NOTICE, '确定'),
        openClean: (fromMainTab) => openSsClean(context, fromMainTab),
        openHistory: (fromMainTab) => Pages.goSSHistoryList(fromMainTab).push(context),
        openLink: (link) => DeepLinkUtils._getInstance().jumpPageByLink(context, link),
        openWebPage: (url) => Pages.goInappWebview(url, null, false).push(context),
        // The state calls this only when a share card is present; texts missing from the card
        // become empty strings.
        share: (share, url) =>
          void CustomShareView.showShareView({
            url,
            title: share.name ?? '',
            shareDesc: share.description ?? '',
            shareThumbnailUrl: share.pic ?? '',
            contentType: 5,
            wechatSession: tracking('588'),
            wechatTimeline: tracking('587'),
            sinaWeibo: tracking('589'),
            closeShareView: tracking('590'),
          }),
        pop: () => NavigatorUtils.popPage(context),
      }),
  );

  // Runs after mounting, when the ref is filled, and again only if the state object changes. The
  // cleanup removes the listener, so a replaced state gets no more scroll calls.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Read again at each scroll event, because the inset can change while the page is open, for
    // instance on rotation. With an inset of 44 the bar turns opaque at 74 - 44 = 30 pixels.
    const topInset = () => cssPixels(getComputedStyle(el).getPropertyValue('--ion-safe-area-top'));
    const onScroll = () => state.onScroll(el.scrollTop, topInset());
    // A passive listener promises not to cancel the scroll, so the browser need not wait for it.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [state]);

  // moduleCards gives exactly three entries, with null for a missing one, so this also holds while
  // entity is null.
  const [ai, skin, user] = moduleCards(state.entity);
  const body = (
    <div className={isPushed ? 'ssm-page ssm-pushed' : 'ssm-page'} data-testid="ss-main-page">
      <div className="ssm-scroll" ref={scroller}>
        <div className="ssm-content">
          <div className="ssm-banner">{state.entity && <Banner contents={state.entity.contents} pic={state.entity.pic} onTap={(c) => state.onBanner(c)} />}</div>
          <ModuleCard module={ai} kind="ai" />
          <ModuleCard module={skin} kind="skin" />
          <ModuleCard module={user} kind="user" />
          <button type="button" className="ssm-privacy" onClick={() => state.onPrivacy()}>
            隐私政策及来源说明
          </button>
        </div>
      </div>
      <header className={state.scrolled ? 'ssm-bar ssm-bar-opaque' : 'ssm-bar'}>
        {isPushed ? (
          <button type="button" className="ssm-bar-button" aria-label="返回" onClick={() => state.onBack()}>
            <img src="images/navigator_back.png" alt="" />
          </button>
        ) : (
          <span />
        )}
        <button type="button" className="ssm-bar-button" aria-label="分享" onClick={() => void state.onShare()}>
          <img src="images/share.png" alt="" />
        </button>
      </header>
      <footer className="ssm-bottom">
        <div className="ssm-history">
          <button type="button" className="ssm-history-pic" aria-label="查看报告" onClick={() => void state.onHistory()}>
            <img src="images/ss_main_report.png" alt="" />
          </button>
          <span className="ssm-history-text">查看报告</span>
        </div>
        <button type="button" className="ssm-snap" onClick={() => void state.onSnap()}>
          <img src="images/ss_main_snap.png" alt="" />
          <span>立即Snap</span>
        </button>
      </footer>
    </div>
  );
  // IonPage is the root that Ionic's router outlet expects of a page it stacks and animates; the
  // tab gets the bare body.
  return isPushed ? <IonPage>{body}</IonPage> : body;
}

