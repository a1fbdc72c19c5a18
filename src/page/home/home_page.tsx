/*
 * Draws the home tab's frame: the bar with inbox, three header tabs and search, the page slots
 * under it, the chat button and the campaign pop-up. HomePage holds little itself; it builds a
 * HomePageState and hands it a host object whose callbacks do the navigation, dialogs, push start
 * and one-tap login. Taps go to the state, which changes its fields and notifies, and the page
 * draws again from them. Pages of other features come through the page registry by name, so a
 * missing one leaves an empty slot.
 */
import { Suspense, createElement, useRef, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { Global } from '../../config/global';
import { useBuildContext } from '../../config/nav_context';
import type { HomePageArgs } from './page_args';
import { pageRegistry } from '../../config/page_registry';
import { routePage } from '../../config/page_args';
import { webViewArgs } from '../webview/page_args';
import { Entity } from '../../config/route_entity';
import { OutsideServices } from '../../api/outside_services';
import { S } from '../../generated/l10n';
import { DeepLinkUtils } from '../../utils/deep_link_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';
import { openDialog } from '../../widget/overlay_host';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { homeOneTap } from './home_one_tap';
import { HomePageState } from './home_page_state';
import { isAndroid } from '../../utils/platform';
import { LumoraPush } from '../inbox/feature';
import { HomeRecommendPage } from './home_recommend_page';
import { unreadBadge } from './home_rules';
import type { PopConfig } from '../../service/home_page_service';
import './home_page.css';

/** A tab page another feature provides; an empty page until it lands. */
function FeatureSlot({ page, testId }: { page: string; testId: string }): ReactElement {
  // The cast only satisfies the registry's type; the look-up uses the real string in `page`, such
  // as 'CommunityPage'.
  const component = pageRegistry.component(page as 'MallPage');
  if (!component) return <div className="hp-pending" data-testid={testId} />;
  // The component gets no props, so a page used here must work without arguments. If its code is
  // still loading, the slot stays blank.
  return <Suspense fallback={null}>{createElement(component, {})}</Suspense>;
}

/**
 * Closing differs by login: a customer's pop-up closes as soon as the picture is tapped, while a
 * visitor's stays up until the link reports success. The close button works at once for both.
 */
function HomePopup({ config, close, context }: { config: PopConfig; close: () => void; context: ReturnType<typeof useBuildContext> }): ReactElement {
  const tap = async () => {
    // With enableClose false the picture is inert: no tracking, no jump, and the close button is
    // the way out.
    if (!config.enableClose) return;
    const token = await SharedPreferencesUtils.getAccessToken();
    // An empty access token counts as logged out, so the click is reported as 'visitor' whatever
    // role the config carries.
    const role = token !== '' ? config.customerRole : 'visitor';
    if (token !== '') close();
    void new DataTracking().superTrackingClick('813', { activityId: config.lotteryUrl ?? '', itemTypeId: role });
    // A missing link is passed on as an empty string. The callback closes the pop-up only when
    // `ok` is true, which keeps it up for a visitor whose jump did not go through.
    DeepLinkUtils._getInstance().jumpPageByLink(context, config.lotteryUrl ?? '', { onSuccess: (ok) => ok && close() });
  };
  return (
    <div className="hp-popup" data-testid="home-popup">
      <button type="button" className="hp-popup-pic" onClick={() => void tap()} aria-label="活动">
        <CustomCachedImage imageUrl={config.headPic} fit="fitWidth" width="100%" />
      </button>
      {/* A pop-up that may not be closed still gets a way out, so the home tab is never locked. */}
      <button type="button" className={`hp-popup-close ${config.enableClose ? '' : 'hp-popup-close-quiet'}`} onClick={close} aria-label="关闭">
        <img src="images/icon_lottery_close.png" alt="" />
      </button>
    </div>
  );
}

export function HomePage({ homeTabIndex }: HomePageArgs): ReactElement {
  const context = useBuildContext();
  const mounted = useRef(true);
  const state = useScreenState(
    () =>
      new HomePageState(homeTabIndex, {
        context,
        isMounted: () => mounted.current,
        // The state may leave `success` out, while goLogin is handed null in that case, so
        // undefined is turned into null here.
        goLogin: (success) => void NavigatorUtils.goLogin(context, { success: success ?? null }),
        goInbox: () => void new Entity(() => routePage('InboxPage', {}), '/inboxPage').push(context),
        goSearch: () => NavigatorUtils.goSearchPage(context),
        oneTap: homeOneTap(),
        // The phone makers' own push services exist on Android only.
        startPush: () => {
          if (isAndroid()) void LumoraPush._getInstance().initPush(context);
        },
        // The push has to be awaited: the state reads the chat config again once this promise
        // resolves, and returning early would refresh the dot before the customer has read
        // anything.
        openChat: async () => {
          await new Entity(() => routePage('WebViewH5Page', webViewArgs(`${OutsideServices.webHost}/chat`, { navTitle: 'Mirel' })), '/inappWebView').push(context);
        },
        // A tap beside the pop-up does not dismiss it, which leaves closing to HomePopup's own two
        // buttons.
        showPopup: (config) => {
          openDialog((close) => <HomePopup config={config} close={() => close()} context={context} />, { barrierDismissible: false });
        },
      }),
  );
  // A falsy result draws no badge at all. The extra edge class starts above 99: a count of 99 goes
  // without it, 100 gets it.
  const badge = unreadBadge(state.unreadCount);
  // Two labels for three tabs: index 2 is drawn as a picture, with one image for the selected
  // state and another for the rest.
  const tabs = [S.current.home, S.current.community];
  // The three slots stay in the tree and switching tabs only flips `hidden`, so a page that was
  // opened keeps its React state. Rendering a slot conditionally on tabIndex instead would throw
  // that state away on every switch.
  return (
    <div className="home-page">
      <div className="hp-bar">
        <button type="button" className="hp-inbox" onClick={() => void state.onInbox()} aria-label="消息">
          <img src="images/home_message_icon.png" alt="" />
          {badge && <span className={`hp-badge ${state.unreadCount > 99 ? 'hp-badge-edge' : ''}`}>{badge}</span>}
        </button>
        <div className="hp-tabs" role="tablist">
          {[0, 1, 2].map((i) => (
            <button type="button" role="tab" key={i} aria-selected={state.tabIndex === i} data-testid={`home_tab${i}`} className={`hp-tab ${state.tabIndex === i ? 'hp-tab-on' : ''}`} onClick={() => void state.onHeaderTab(i)}>
              {i < 2 ? tabs[i] : <img src={state.tabIndex === 2 ? 'images/home_ivorix.png' : 'images/home_ivorixno.png'} alt="iVorix" />}
            </button>
          ))}
        </div>
        {Global.instance.enableSearch ? (
          <button type="button" className="hp-search" onClick={() => NavigatorUtils.goSearchPage(context)} aria-label="搜索">
            <img src="images/search.png" alt="" />
          </button>
        ) : (
          <span className="hp-search" />
        )}
      </div>
      <div className="hp-content">
        <div className="hp-body">
          {[<HomeRecommendPage key="r" />, <FeatureSlot key="c" page="CommunityPage" testId="home-community" />, <FeatureSlot key="s" page="HomeLumoraPage" testId="home-store" />].map((page, i) => (
            <div key={i} className="hp-slot" hidden={state.tabIndex !== i}>
              {state.isTabOpened(i) && page}
            </div>
          ))}
        </div>
        {state.showChatEntry && (
          <button type="button" className="hp-chat" onClick={() => void state.onChat()} aria-label="Mirel" data-testid="home-chat">
            <img src="images/mirel_avatar.png" alt="" />
            {state.showChatDot && <span className="hp-chat-dot" />}
          </button>
        )}
      </div>
    </div>
  );
}
