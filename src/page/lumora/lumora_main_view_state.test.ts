/*
 * Drives the main tab view's state object against a recording host, and checks what reaches that
 * host, the shared event bus, the global tab indexes, the stored preferences and the mocked
 * server. A test seeds flags, storage or server data first, builds the state through a helper that
 * also starts it, then triggers a tap, a bus event or the back key. Much of the work ends in
 * timers, bus deliveries or requests that nobody returns, so tests flush or poll before they
 * assert. The bus and the globals outlive a single test, which makes the shared tear-down
 * necessary.
 */
import type { BusEventName } from '../../event/bus_events';
// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { Global } from '../../config/global';
import type { LumoraMainViewArgs } from './page_args';
import { RouteParamsCodec } from '../../config/route_params_codec';
import { JumpEvent } from '../../event/jump_event';
import { homeState } from '../../mocks/handlers/home';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { CREATE_POINT_PATH } from '../../service/home_service';
import { EventBusUtil, fireEvent } from '../../utils/event_bus_util';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';
import { HomePopFlags } from '../../common/home_pop_flags';
import { EmployeeAccountModel } from '../../common/employee_account_model';
import { LumoraMainViewState, type LumoraMainHost } from './lumora_main_view_state';
import { settled } from '../../test/settled';
// The clean-up's module is in before the expiry asks for it: the wait below is for the clean-up alone.
import '../../utils/login_out_util';

/**
 * Waits for one zero-delay timer. The start step of `initState` is queued the same way and
 * earlier, so awaiting this after `make()` lets the privacy dialog and the start link go first.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Stands in for the screen: each method appends an array with its own name first, so tests can
 * compare order and arguments. The privacy confirm callback is dropped here; a test that needs it
 * replaces that method.
 */
function fakeHost(): LumoraMainHost & { calls: unknown[][]; confirmLogin: () => void } {
  const calls: unknown[][] = [];
  let onConfirm: () => void = () => {};
  return {
    calls,
    // Wrapped in an arrow so that `onConfirm` is read when called: it runs the callback of the
    // latest expired dialog, and does nothing before one was shown.
    confirmLogin: () => onConfirm(),
    showPrivacyDialog: (content) => calls.push(['privacy', content]),
    showLoginExpiredDialog: (confirm) => {
      onConfirm = confirm;
      calls.push(['loginExpired']);
    },
    // Missing options are recorded as `{}`, which keeps the start link, opened with
    // `jumpParamters`, distinguishable from later links.
    jumpPageByLink: (url, options) => calls.push(['jump', url, options ?? {}]),
    openPlusPage: async (url) => {
      calls.push(['plus', url]);
      return 'dareviza://www.lumora.example.com?page=cartPage';
    },
    goLogin: () => calls.push(['login']),
    goSendArticle: () => calls.push(['sendArticle']),
    exitToAppBack: () => calls.push(['background']),
  };
}

const args = (over: Partial<LumoraMainViewArgs> = {}): LumoraMainViewArgs => ({
  isShowPrivacyDialog: false,
  privacyContent: '',
  pageIndex: 0,
  url: null,
  homeTabIndex: 0,
  ...over,
});

let state: LumoraMainViewState | null = null;
let host: ReturnType<typeof fakeHost>;
let model: EmployeeAccountModel;

/**
 * Builds and starts a state with a fresh host and model. `initState` sets both global tab indexes
 * to 0 and copies the update flag, so a test sets that flag before this call but a differing tab
 * index after it.
 */
function make(over: Partial<LumoraMainViewArgs> = {}): LumoraMainViewState {
  host = fakeHost();
  model = new EmployeeAccountModel();
  state = new LumoraMainViewState(args(over), host, model);
  state.initState();
  return state;
}

// Disposing cancels the bus subscription and a start timer still pending; otherwise a state from
// an earlier test would go on reacting to events fired by the next one.
afterEach(() => {
  state?.dispose();
  state = null;
  Global.resetForTest();
  HomePopFlags.showSendArticleGuide = false;
  vi.restoreAllMocks();
});

describe('set-up', () => {
  it('starts on the given tab, resets the global tab indexes and opens the start link as its own', async () => {
    Global.instance.mainTabIndex = 3;
    Global.instance.homeHeaderTabIndex = 2;
    const s = make({ pageIndex: 3, url: 'dareviza://x?page=lumora' });
    expect(s.currentIndex).toBe(3);
    expect([Global.instance.mainTabIndex, Global.instance.homeHeaderTabIndex]).toEqual([0, 0]);
    await flush();
    expect(host.calls).toContainEqual(['jump', 'dareviza://x?page=lumora', { jumpParamters: true }]);
  });

  it('shows the decoded privacy text when asked and stores the first-open flag on confirm', async () => {
    // Built by hand because `make()` would put its own host in place, and this one has to confirm
    // the dialog at once. The text is encoded first, since a text that fails to decode is shown as
    // an empty string.
    const shown: string[] = [];
    host = fakeHost();
    host.showPrivacyDialog = (content, confirm) => {
      shown.push(content);
      confirm();
    };
    state = new LumoraMainViewState(args({ isShowPrivacyDialog: true, privacyContent: RouteParamsCodec.cnParamsEncode('服务协议正文') }), host, new EmployeeAccountModel());
    state.initState();
    await flush();
    expect(shown).toEqual(['服务协议正文']);
    expect(await SharedPreferencesUtils.isFirstOpenApp()).toBe(false);
  });

  it('takes the red dot from the update flag at creation', () => {
    Global.instance.isUpdateAvailable = true;
    expect(make().redDot).toBe(true);
  });

  it('loads the centre-button entries', async () => {
    // Pushed before the state exists, because the list is requested once, in `initState`.
    homeState().plusList.push({ icon: 'https://img.example.com/p.png', returnUrl: 'https://h5.example.com/plus', name: '新品' });
    const s = make();
    await vi.waitFor(() => expect(s.showPlusImage).toBe(true));
  });

  it('keeps the default centre image when the list cannot be loaded', async () => {
    server.use(http.get(Api.url('/api-lumora/plus/listAll'), () => HttpResponse.error()));
    const s = make();
    // `showPlusImage` is false from the beginning, so the check says something only after the
    // failed request has had time to come back.
    await settled();
    expect(s.showPlusImage).toBe(false);
  });
});

describe('tabs', () => {
  // Columns: start tab, tapped cell, tab shown afterwards, reported action and id. The third row
  // is the special one: cell 2 is the centre slot, so from tab 3 the view stays on 3.
  it.each<[number, number, number, string, string]>([
    [0, 1, 1, 'mall_button', '20'],
    [0, 4, 4, 'account_button', '22'],
    [3, 2, 3, 'shopping_cart_button', '21'],
    [1, 0, 0, 'lumora_button', '19'],
  ])('from tab %i a tap on cell %i shows tab %i and reports %s / %s', (start, tap, shown, action, id) => {
    const click = vi.spyOn(DataTracking.prototype, 'trackingClick').mockResolvedValue();
    const s = make({ pageIndex: start });
    s._onItemTapped(tap);
    expect(s.currentIndex).toBe(shown);
    // The global index takes the tapped cell even when the visible tab does not change: in the
    // third row it becomes 2 while `currentIndex` is still 3.
    expect(Global.instance.mainTabIndex).toBe(tap);
    expect(click).toHaveBeenCalledWith(action, 'home_page', 'home_page', '10001', '11004', id);
  });

  it.each<[number, number, string[]]>([
    [3, 1, ['064', '002']],
    [1, 0, ['302', '001']],
    [0, 4, ['063', '002']],
    [2, 3, ['287', '002']],
  ])('stay events from tab %i to %i: %j', (from, to, ids) => {
    const time = vi.spyOn(DataTracking.prototype, 'trackingTime').mockResolvedValue();
    vi.spyOn(DataTracking.prototype, 'trackingClick').mockResolvedValue();
    const s = make({ pageIndex: from });
    s._onItemTapped(to);
    // The sixth argument is the event id. From 1 to 0 the mall's leave event '302' comes first,
    // then home's enter event '001'. From 0 to 4 no tracker has a leave event for tab 0, so the
    // enter event '063' leads and '002' follows.
    expect(time.mock.calls.map((c) => c[5])).toEqual(ids);
  });

  it('sets the enter time of the tab it enters', () => {
    vi.spyOn(DataTracking.prototype, 'trackingTime').mockResolvedValue();
    vi.spyOn(DataTracking.prototype, 'trackingClick').mockResolvedValue();
    const s = make();
    s._onItemTapped(1);
    expect(s.mallTracker.enterTime).toBeInstanceOf(Date);
    expect(s.accountTracker.enterTime).toBeNull();
  });

  it('fires the unread and cart refresh events on a tap, and closes the posting guide', async () => {
    vi.spyOn(DataTracking.prototype, 'trackingClick').mockResolvedValue();
    const superClick = vi.spyOn(DataTracking.prototype, 'superTrackingClick').mockResolvedValue();
    HomePopFlags.showSendArticleGuide = true;
    const s = make();
    const names: string[] = [];
    // Subscribed after `make()`, so only events caused by the tap are collected. The expected
    // order is the firing order in `_onItemTapped`; the third name appears only because the guide
    // flag is set.
    const sub = EventBusUtil._getInstance().listenEvent((e) => names.push(e.name));
    s._onItemTapped(1);
    await flush();
    expect(names).toEqual(['updateUnreadCount', 'EVENT_BUS_REFRESH_CARTPAGE', 'KEY_SEND_ARTICLE_GUILE']);
    expect(superClick).toHaveBeenCalledWith('1208');
    sub.cancel();
  });
});

describe('bus events', () => {
  // Index 9 lies outside 0 to 4 and the string '4' is not accepted as an integer, so both leave
  // tab 3 in place. 'refreshCartNumber' falls through to the default case.
  it.each<[string, unknown, number]>([
    ['toMallList', 'x', 1],
    ['EVENT_BUS_USETREATMENTCOUPON', 0, 1],
    ['toLumora', 1, 0],
    ['checkouLumoraTabIndex', 4, 4],
    ['checkouLumoraTabIndex', 9, 3],
    ['checkouLumoraTabIndex', '4', 3],
    ['refreshCartNumber', true, 3],
  ])('%s with %j shows tab %i without touching the global tab index', async (name, payload, shown) => {
    const s = make({ pageIndex: 3 });
    // Must come after `make()`, which resets this index to 0. A bus event changes only the visible
    // tab, unlike a tap.
    Global.instance.mainTabIndex = 3;
    fireEvent(name as BusEventName, payload);
    await flush();
    expect(s.currentIndex).toBe(shown);
    expect(Global.instance.mainTabIndex).toBe(3);
  });

  it('passes the "toLumora" payload on to the community tab', async () => {
    make({ pageIndex: 1 });
    const seen: unknown[] = [];
    const sub = EventBusUtil._getInstance().listenEvent((e) => {
      if (e.name === 'EVENT_BUS_UPDATECOMMUNITYTAB') seen.push(e.data);
    });
    fireEvent('toLumora', 7);
    // The forwarding event is fired from inside the handler of the first one, so it is polled for.
    await vi.waitFor(() => expect(seen).toEqual([7]));
    sub.cancel();
  });

  it('sets and clears the red dot', async () => {
    const s = make();
    fireEvent('updatePersonalBarRedDot', true);
    await flush();
    expect(s.redDot).toBe(true);
    fireEvent('updatePersonalBarRedDot', false);
    await flush();
    expect(s.redDot).toBe(false);
  });

  it('opens the link of a "jump" event', async () => {
    make();
    // Lets the start link be recorded first; the last two jumps are then the ones from the events.
    await flush();
    fireEvent('jump', new JumpEvent('dareviza://x?page=cartPage'));
    fireEvent('jump', new JumpEvent(null));
    await flush();
    expect(host.calls.filter((c) => c[0] === 'jump').slice(-2)).toEqual([
      ['jump', 'dareviza://x?page=cartPage', {}],
      ['jump', null, {}],
    ]);
  });

  it('shows the login-expired dialog once, clears the login and shows it again after its confirm', async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    const s = make();
    await SharedPreferencesUtils.setLoginState(true);
    let notified = 0;
    model.addListener(() => notified++);
    // This callback and the uid below are seeded so that the clean-up has something to remove.
    Global.instance.loginSuccessCallback = () => {};
    await SharedPreferencesUtils.setPersonalInfoUid('uid-1');
    fireEvent('needRefreshToken', true);
    // The second expiry finds `loginDialogShown` set and opens no dialog, yet it still resets the
    // employee flag, hence one dialog but two notifications.
    fireEvent('needRefreshToken', true);
    await flush();
    expect(host.calls.filter((c) => c[0] === 'loginExpired')).toHaveLength(1);
    expect(s.loginDialogShown).toBe(true);
    expect(notified).toBe(2);
    // The clean-up's code loads with the first expiry.
    await vi.waitFor(async () => expect(await SharedPreferencesUtils.getPersonalInfoUid()).toBe(''));
    expect(await SharedPreferencesUtils.getLoginState()).toBe(false);
    expect(await SharedPreferencesUtils.getAccessToken()).toBe('');
    // An expired login runs the logout clean-up: no customer data is left behind.
    expect(Global.instance.loginSuccessCallback).toBeNull();
    expect(await SharedPreferencesUtils.getPersonalInfoUid()).toBe('');
    // The confirm callback clears `loginDialogShown` before going to the login page, which is what
    // lets the third expiry open a dialog again.
    host.confirmLogin();
    expect(host.calls.at(-1)).toEqual(['login']);
    fireEvent('needRefreshToken', true);
    await flush();
    expect(host.calls.filter((c) => c[0] === 'loginExpired')).toHaveLength(2);
  });

  it('hears nothing once disposed', async () => {
    const s = make();
    s.dispose();
    fireEvent('checkouLumoraTabIndex', 4);
    await flush();
    expect(s.currentIndex).toBe(0);
  });
});

describe('centre button and back key', () => {
  it.each<[boolean, string]>([
    [false, 'login'],
    [true, 'sendArticle'],
  ])('with no entries and logged in %s it opens %s', async (loggedIn, expected) => {
    await SharedPreferencesUtils.setLoginState(loggedIn);
    // A logged-in start also posts the daily report, so that request gets an answer here.
    server.use(http.post(Api.url(CREATE_POINT_PATH), () => HttpResponse.json({ resp_code: 200 })));
    const s = make();
    await s.onCenterTapped();
    expect(host.calls.at(-1)).toEqual([expected]);
  });

  it('only closes the posting guide while it is shown', async () => {
    vi.spyOn(DataTracking.prototype, 'superTrackingClick').mockResolvedValue();
    HomePopFlags.showSendArticleGuide = true;
    const s = make();
    await s.onCenterTapped();
    // Filtered instead of compared whole, since the start link may also be among the calls.
    expect(host.calls.filter((c) => c[0] === 'login' || c[0] === 'sendArticle')).toEqual([]);
  });

  it('opens the first entry and follows the link the web page hands back', async () => {
    homeState().plusList.push({ icon: 'https://img.example.com/p.png', returnUrl: 'https://h5.example.com/plus', name: '新品' });
    const s = make();
    // With the list still empty, the tap would take the login or article route instead.
    await vi.waitFor(() => expect(s.showPlusImage).toBe(true));
    await s.onCenterTapped();
    expect(host.calls.slice(-2)).toEqual([
      ['plus', 'https://h5.example.com/plus'],
      ['jump', 'dareviza://www.lumora.example.com?page=cartPage', {}],
    ]);
  });

  it('does not follow the web page\'s link once the view is gone', async () => {
    homeState().plusList.push({ icon: 'https://img.example.com/p.png', returnUrl: 'https://h5.example.com/plus', name: '新品' });
    const s = make();
    await vi.waitFor(() => expect(s.showPlusImage).toBe(true));
    // Not awaited yet, so that the disposal falls between opening the page and receiving its link.
    // The check after the await then drops the link and 'plus' stays the last call.
    const tapped = s.onCenterTapped();
    s.dispose();
    await tapped;
    expect(host.calls.at(-1)).toEqual(['plus', 'https://h5.example.com/plus']);
  });

  it('sends the app to the background on the back key', () => {
    make().onBackKey();
    expect(host.calls.at(-1)).toEqual(['background']);
  });
});

describe('daily sign-in report', () => {
  it('reports "dailyCheck" for a logged-in user every time, also on the same day', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(Api.url(CREATE_POINT_PATH), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ resp_code: 200, resp_msg: 'ok' });
      }),
    );
    await SharedPreferencesUtils.setLoginState(true);
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    // A report time of today is stored beforehand to show that it does not hold the next report
    // back.
    await SharedPreferencesUtils.setLoginCreatePointTime(Date.now());
    const s = make();
    await s.isLoginCreatePoint();
    // Two bodies: one from the call inside `initState`, one from the explicit call. Polling is
    // needed because `isLoginCreatePoint` does not wait for its post.
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[0]).toEqual({ taskType: 'dailyCheck', type: 'task' });
    expect(await SharedPreferencesUtils.getLoginCreatePointTime()).toBeGreaterThan(0);
  });

  it('reports nothing when logged out', async () => {
    let asked = 0;
    server.use(http.post(Api.url(CREATE_POINT_PATH), () => {
      asked++;
      return HttpResponse.json({ resp_code: 200 });
    }));
    await make().isLoginCreatePoint();
    await settled();
    expect(asked).toBe(0);
    // The logged-out return comes before the time is stored, so the key must be absent from raw
    // storage.
    expect(localStorage.getItem(`CapacitorStorage.${PrefKeys.loginCreatePointTime}`)).toBeNull();
  });
});
