/*
 * Exercises the share logic of the in-app web page against a real page state and replaced outside
 * services. A helper builds both and records which sheets were opened and which events were sent
 * to the page, so a test can set up the state, run one share method and read the result. The cases
 * follow a share in order: opening the sheet from the app bar button, reacting to the sheet's
 * result, opening the sheet at the page's request, and sharing straight to WeChat.
 */
import { webViewArgs } from './page_args';
import type { ShareViewOptions } from '../../widget/custom_share_view';
import { H5Share, type H5ShareDeps } from './h5_share';
import { WebViewH5PageState } from './web_view_h5_page_state';

const OWN = 'https://h5.lumora.example.com/red-ovedaz/share';
const CONFIG = { shareTitle: '邀好友焕亮', shareDesc: '一起变美', shareThumbnailUrl: 'https://img.lumora.example.com/t.png', shareDetailUrl: `${OWN}?a=1` };

/**
 * The defaults give a logged-in member and a page not opened from a link. The member id "u&7"
 * holds a character that must be escaped in a URL, and the activation reply is a refusal, so both
 * paths can be checked without further setup.
 */
function setUp(options: Parameters<typeof webViewArgs>[1] = {}, loggedIn = true) {
  const state = new WebViewH5PageState(webViewArgs(OWN, options), { pop: () => {}, showLoading: () => {}, dismissLoading: () => {} });
  const sheets: ShareViewOptions[] = [];
  const dispatched: unknown[][] = [];
  const deps: H5ShareDeps = {
    showShareView: (o) => void sheets.push(o),
    isLoggedIn: async () => loggedIn,
    memberUid: async () => 'u&7',
    toast: vi.fn(),
    groupIssuance: vi.fn(async () => ({ resp_code: 200 })),
    activateShare: vi.fn(async () => ({ resp_code: 500, resp_msg: '活动已结束' })),
    shareToGoodFriend: vi.fn(async () => {}),
    shareToFriends: vi.fn(async () => {}),
    trackingClick: vi.fn(),
    superTrackingClick: vi.fn(),
  };
  // Undefined arguments are dropped before recording, so an event sent without a detail but with
  // options is stored as name and options only.
  const share = new H5Share(state, (...event) => void dispatched.push(event.filter((part) => part !== undefined)), deps);
  return { state, share, deps, sheets, dispatched };
}

describe('the share button', () => {
  it('opens the configured share with the page\'s tracking ids', async () => {
    const { state, share, deps, sheets } = setUp({ promotionId: 'p9' });
    state.setShareConfig({ ...CONFIG, isNeedSavedImage: true, whichPosterImageData: 2 });
    // Three kinds get an id and Weibo gets none, which is what leaves sinaWeibo undefined below.
    for (const [kind, id] of [['show_share_log', '11'], ['wechat_contact', '12'], ['poster_download', '13']]) state.setTrackingId(kind, id);
    await share.onShareTap();
    expect(deps.superTrackingClick).toHaveBeenCalledWith('11');
    expect(sheets[0]).toMatchObject({ url: CONFIG.shareDetailUrl, title: CONFIG.shareTitle, contentId: 'p9', contentType: 4, isNeedSavedImage: true, whichPosterImageData: 2 });
    expect(sheets[0].wechatSession?.trackingLogId).toBe('12');
    expect(sheets[0].posterDownload?.trackingLogId).toBe('13');
    expect(sheets[0].sinaWeibo).toBeUndefined();
  });

  it('from a link shares the whitening page even with a configuration, and without either shares nothing', async () => {
    // The link case wins over the configuration set next: the sheet carries the whitening address,
    // not shareDetailUrl.
    const linked = setUp({ isFromLink: true });
    linked.state.setShareConfig(CONFIG);
    await linked.share.onShareTap();
    expect(linked.sheets).toHaveLength(1);
    // The "&" of the member id arrives as "%26"; unescaped it would end the referrerID value after
    // "u".
    expect(linked.sheets[0].url).toBe('https://h5.lumora.example.com/aiWhitin?referrerID=u%267');
    expect(linked.sheets[0].closeBack).toBeUndefined();
    const plain = setUp();
    await plain.share.onShareTap();
    expect(plain.sheets).toEqual([]);
  });
});

describe('after the share sheet', () => {
  // Each row gives the test name, the success type, its parameter, the sheet's result and the
  // check to run afterwards. Results "0", "1" and "3" count as shares, while "close" must stop
  // before any service or event.
  it.each<[string, string | null, Record<string, unknown> | null, string, (s: ReturnType<typeof setUp>) => void]>([
    ['"getCoupon" after a share receives the coupon', 'getCoupon', null, '0', ({ deps }) => expect(deps.toast).toHaveBeenCalledWith('领取成功')],
    ['"addLuckyDraw" shows the server\'s refusal', 'addLuckyDraw', { shareNonce: 'n1' }, '1', ({ deps }) => {
      expect(deps.activateShare).toHaveBeenCalledWith('n1');
      expect(deps.toast).toHaveBeenCalledWith('活动已结束');
    }],
    ['"default" tells the page the channel', 'default', { k: 'v' }, '3', ({ dispatched }) => expect(dispatched).toEqual([['shareSuccessCallback', { parameter: '{"k":"v"}', type: '3' }]])],
    ['the close button runs no coupon', 'getCoupon', null, 'close', ({ deps }) => expect(deps.groupIssuance).not.toHaveBeenCalled()],
    ['the close button tells a "default" page nothing', 'default', null, 'close', ({ dispatched }) => expect(dispatched).toEqual([])],
    ['another type does nothing', 'other', null, '0', ({ deps, dispatched }) => {
      expect(deps.toast).not.toHaveBeenCalled();
      expect(dispatched).toEqual([]);
    }],
  ])('%s', async (_n, type, parameter, result, check) => {
    const s = setUp();
    s.state.shareSuccessType = type;
    s.state.shareSuccessParameter = parameter;
    // Awaiting the callback matters for the rows that expect nothing: by then the login check and
    // any service call have finished.
    await s.share.shareSuccessCallback(result);
    check(s);
  });

  it('runs nothing when logged out', async () => {
    const s = setUp({}, false);
    s.state.shareSuccessType = 'getCoupon';
    await s.share.shareSuccessCallback('0');
    expect(s.deps.groupIssuance).not.toHaveBeenCalled();
  });

  it('"showShareView" opens the sheet at once and tells the page when it closes, whatever was tapped', async () => {
    const s = setUp();
    s.share.showShareView({ shareTitle: 't', showWeibo: false });
    // Fields missing from the page's map fall back: the address to an empty string, the image flag
    // to false, and the content id to the text "null" because no promotion id was given.
    expect(s.sheets[0]).toMatchObject({ title: 't', url: '', isShowWeibo: false, isNeedSavedImage: false, contentId: 'null' });
    // No await is needed before the next check, because the close event is sent in the same turn
    // as closeBack.
    s.sheets[0].closeBack?.('close');
    expect(s.dispatched).toEqual([['closeShareViewCallback', { bubbles: true, cancelable: false }]]);
  });
});

describe('"weiXinShared"', () => {
  // Only the string "0" selects a chat; the number 0 goes to the timeline like any other value.
  it.each<[unknown, 'shareToGoodFriend' | 'shareToFriends']>([
    ['0', 'shareToGoodFriend'],
    [0, 'shareToFriends'],
    ['1', 'shareToFriends'],
  ])('scene %j goes to %s', async (scene, target) => {
    const s = setUp();
    await s.share.weiXinShared({ ...CONFIG, scene });
    expect(s.deps[target]).toHaveBeenCalledWith(CONFIG.shareTitle, CONFIG.shareDesc, CONFIG.shareThumbnailUrl, CONFIG.shareDetailUrl);
  });
});
