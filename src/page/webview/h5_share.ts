/*
 * Turns share requests from the app bar and from the web page into share sheets or direct WeChat
 * shares, and handles what follows a share. The sheet's options come from the page state: its
 * share configuration, tracking ids and promotion id. When a configured sheet closes, its result
 * goes through one callback, which drops results that are no share, checks the login and then acts
 * on the success type the page stored in the state. Services, toasts and tracking are reached
 * through a replaceable dependency object, and answers to the page leave through the dispatch
 * function.
 */
import { OutsideServices } from '../../api/outside_services';
import type { JsonMap } from '../../entity/json_reader';
import { PersonalService } from '../../service/personal_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { encodeJson } from '../../utils/json_codec';
import { ToastUtil } from '../../utils/toast_util';
import { WeiXinSharedUtil } from '../../utils/weixin_shared_util';
import { CustomShareView, type ShareViewOptions } from '../../widget/custom_share_view';
import { DataTracking } from '../datatracking/data_tracking';
import { DataTrackingEntity } from '../datatracking/data_tracking_entity';
import type { PageEventOptions } from './bridge_handlers';
import { WHITENING_PATH, type TrackingKind, type WebViewH5PageState } from './web_view_h5_page_state';
import { optText } from '../../entity/json_reader';
import { TreatmentService } from '../../service/treatment_service';

export const WHITENING_SHARE_TITLE = '24H焕亮褪斑CP重磅上线，源头养出发光肌';
export const WHITENING_SHARE_DESC = 'AI析斑，内抑外褪，亮白肉眼实见';
export const COUPON_RECEIVED = '领取成功';
export const SHARE_DONE = '分享成功';
/** The share sheet's results that are a share (WeChat chat, timeline, Weibo, poster); "close" is none. */
export const SHARE_RESULTS: ReadonlySet<string> = new Set(['0', '1', '2', '3']);

/** What the page's sharing reaches outside itself; tests replace it. */
export interface H5ShareDeps {
  showShareView(options: ShareViewOptions): void;
  isLoggedIn(): Promise<boolean>;
  memberUid(): Promise<string>;
  toast(text: string): void;
  groupIssuance(): Promise<JsonMap>;
  /**
   * The nonce may be null; the caller passes null when the page gave none or gave something other
   * than a string.
   */
  activateShare(shareNonce: string | null): Promise<Record<string, unknown>>;
  shareToGoodFriend(title: string, desc: string, thumbnailUrl: string, pageUrl: string): Promise<void>;
  shareToFriends(title: string, desc: string, thumbnailUrl: string, pageUrl: string): Promise<void>;
  trackingClick(...ids: [string, string, string, string, string, string]): void;
  superTrackingClick(id: string): void;
}

/**
 * The functions look up their service when called, not when this object is built, so importing the
 * module starts nothing. The void ones drop the returned value, and callers cannot wait for the
 * sheet or the tracking calls.
 */
export const defaultH5ShareDeps: H5ShareDeps = {
  showShareView: (options) => void CustomShareView.showShareView(options),
  isLoggedIn: () => SharedPreferencesUtils.getLoginState(),
  memberUid: () => SharedPreferencesUtils.getPersonalInfoUid(),
  toast: (text) => ToastUtil.showToast(text),
  groupIssuance: () => PersonalService._getInstance().groupIssuance(),
  activateShare: (nonce) => new TreatmentService().getActivateshare(nonce),
  shareToGoodFriend: (...a) => WeiXinSharedUtil.shareToGoodFriend(...a),
  shareToFriends: (...a) => WeiXinSharedUtil.shareToFriends(...a),
  trackingClick: (...ids) => void new DataTracking().trackingClick(...ids),
  superTrackingClick: (id) => void new DataTracking().superTrackingClick(id),
};

/**
 * The map comes from the web page, so a value of the wrong type is possible; a missing or
 * non-string value becomes an empty string.
 */
const text = (map: JsonMap, key: string): string => (typeof map[key] === 'string' ? (map[key] as string) : '');
/**
 * A missing server message is shown as the text "null", and a number is turned into its digits, so
 * the toast is given a string in every case.
 */
const respText = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** The share and tracking side of the in-app web page. */
export class H5Share {
  constructor(
    private readonly _state: WebViewH5PageState,
    /** Sends a DOM event into the page shown. */
    private readonly _dispatch: (name: string, detail?: unknown, options?: PageEventOptions) => void,
    private readonly _deps: H5ShareDeps = defaultH5ShareDeps,
  ) {}

  /**
   * Undefined means that no id was stored for this kind, and the sheet then gets no tracking
   * entity for that button. An id that is an empty string would still produce an entity.
   */
  private _ids(kind: TrackingKind): DataTrackingEntity | undefined {
    const id = this._state.trackingIds[kind];
    return id === undefined ? undefined : new DataTrackingEntity({ trackingLogId: id });
  }

  /**
   * Without a promotion id the content id is the four-letter text "null", not an absent value.
   */
  private get _contentId(): string {
    return this._state.args.promotionId ?? 'null';
  }

  /** The app bar's share button. */
  async onShareTap(): Promise<void> {
    // A page opened from a link takes its own branch first and returns, so a configuration set by
    // the page is ignored there. That sheet has no closeBack, so closing it runs no success
    // action.
    const state = this._state;
    if (state.args.isFromLink) {
      // The member id is read before the sheet opens because it goes into the shared address,
      // escaped: "u&7" becomes "referrerID=u%267".
      const uid = await this._deps.memberUid();
      this._deps.showShareView({
        url: `${OutsideServices.webHost}${WHITENING_PATH}?referrerID=${encodeURIComponent(uid)}`,
        title: WHITENING_SHARE_TITLE,
        shareDesc: WHITENING_SHARE_DESC,
        shareThumbnailUrl: `${OutsideServices.imageHost}/whitin.png`,
      });
      this._deps.trackingClick('share', 'vidivivo_page', 'vidivivo', '50001', '51001', '586');
      return;
    }
    const config = state.shareConfig;
    // Until the page has supplied a configuration, a tap does nothing: no sheet and no tracking.
    if (config === null) return;
    const logId = state.trackingIds.show_share_log;
    // The log for showing the sheet is sent only if the page registered an id for it.
    if (logId !== undefined) this._deps.superTrackingClick(logId);
    // Only a literal true turns on the saved image, and a poster index that is not a number falls
    // back to 1. A description or thumbnail that is absent is passed as undefined, whereas address
    // and title become empty strings.
    this._deps.showShareView({
      url: text(config, 'shareDetailUrl'),
      title: text(config, 'shareTitle'),
      shareDesc: optText(config, 'shareDesc') ?? undefined,
      shareThumbnailUrl: optText(config, 'shareThumbnailUrl') ?? undefined,
      contentId: this._contentId,
      contentType: 4,
      wechatSession: this._ids('wechat_contact'),
      wechatTimeline: this._ids('wechat_moment'),
      sinaWeibo: this._ids('weibo'),
      posterCreate: this._ids('poster_create'),
      posterDownload: this._ids('poster_download'),
      closeShareView: this._ids('close'),
      isNeedSavedImage: config.isNeedSavedImage === true,
      whichPosterImageData: typeof config.whichPosterImageData === 'number' ? config.whichPosterImageData : 1,
      // The sheet does not wait for the follow-up; coupon or lucky draw calls run on after it has
      // closed.
      closeBack: (result) => void this.shareSuccessCallback(result),
    });
  }

  /** "showShareView": the sheet at once; the page hears when it closes. */
  showShareView(map: JsonMap): void {
    // The values come from the map given with the call, not from the stored configuration, while
    // tracking ids and content id still come from the state. Weibo is shown unless the map holds
    // the boolean false.
    this._deps.showShareView({
      url: text(map, 'shareDetailUrl'),
      title: text(map, 'shareTitle'),
      shareDesc: text(map, 'shareDesc'),
      shareThumbnailUrl: text(map, 'shareThumbnailUrl'),
      contentId: this._contentId,
      contentType: 4,
      isShowWeibo: typeof map.showWeibo === 'boolean' ? map.showWeibo : true,
      isNeedSavedImage: map.isNeedSavedImage === true,
      wechatSession: this._ids('wechat_contact'),
      wechatTimeline: this._ids('wechat_moment'),
      sinaWeibo: this._ids('weibo'),
      closeShareView: this._ids('close'),
      // Both calls are made for every result, including "close". The success callback waits at
      // least for the login check, so for a share of type "default" the page hears
      // closeShareViewCallback first and shareSuccessCallback after it.
      closeBack: (result) => {
        void this.shareSuccessCallback(result);
        this._dispatch('closeShareViewCallback', undefined, { bubbles: true, cancelable: false });
      },
    });
  }

  /** "weiXinShared": straight to a WeChat chat ("0") or the timeline. */
  async weiXinShared(map: JsonMap): Promise<void> {
    // The order must match the parameters of both share functions: title, description, thumbnail,
    // page address. All four are strings, so the compiler would not notice a swap.
    const args = [text(map, 'shareTitle'), text(map, 'shareDesc'), text(map, 'shareThumbnailUrl'), text(map, 'shareDetailUrl')] as const;
    // The comparison is strict, so the number 0 counts as the timeline, as does a missing scene.
    if (map.scene === '0') await this._deps.shareToGoodFriend(...args);
    else await this._deps.shareToFriends(...args);
  }

  /** What the page asked to happen after a share; a closed sheet shared nothing and earns nothing. */
  async shareSuccessCallback(result: string): Promise<void> {
    // This check comes before the login check, so a closed sheet costs no further work.
    if (!SHARE_RESULTS.has(result)) return;
    // A member who is not logged in gets no coupon, no draw and no event, and no message either.
    if (!(await this._deps.isLoggedIn())) return;
    const state = this._state;
    // Type and parameter are read after the login check has answered, so the values the page has
    // set by then are the ones used. A type without a case here does nothing.
    switch (state.shareSuccessType) {
      case 'getCoupon': {
        const answer = await this._deps.groupIssuance();
        // Only the number 200 counts as success; any other code shows the server's own message.
        this._deps.toast(answer.resp_code === 200 ? COUPON_RECEIVED : respText(answer.resp_msg));
        return;
      }
      case 'addLuckyDraw': {
        // The parameter may be null or hold a nonce of another type; both lead to a null nonce,
        // and the request is still made.
        const nonce = state.shareSuccessParameter?.shareNonce;
        const answer = await this._deps.activateShare(typeof nonce === 'string' ? nonce : null);
        this._deps.toast(answer.resp_code === 200 ? SHARE_DONE : respText(answer.resp_msg));
        return;
      }
      case 'default':
        // The parameter is sent as JSON text inside the event detail: { k: 'v' } with result "3"
        // gives parameter '{"k":"v"}' and type "3". A null parameter is sent as an encoded empty
        // object.
        this._dispatch('shareSuccessCallback', { parameter: encodeJson(state.shareSuccessParameter ?? {}), type: result });
        return;
      default:
    }
  }
}
