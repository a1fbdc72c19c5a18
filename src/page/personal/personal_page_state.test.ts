/*
 * Exercises the personal tab's state against the mock server, with a recording host in place of
 * the screen. Most cases store a token or login state, shape the mock profile or pass summary, run
 * one action, and then check the state's fields, the recorded host calls or the events on the bus.
 * The pass summary and its failure flag live in the app-wide `Global`, so several cases set or
 * read them there, and it is reset after each test. Loads are started without being awaited by
 * their caller, so the cases wait for a visible change or let pending work settle before they
 * assert.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { Global } from '../../config/global';
import { homeState } from '../../mocks/handlers/home';
import { memberId, personalState } from '../../mocks/handlers/personal';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { PersonalPaths, PersonalService } from '../../service/personal_service';
import { EventBusUtil } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { ToastUtil } from '../../utils/toast_util';
import { EmployeeAccountModel } from '../../common/employee_account_model';
import { tabDefaultAvatar } from './personal_info_rules';
import { passStripShown } from '../mall/mall_lumorapass_label_text';
import { GUEST_NAME, NAMELESS, PASS_TIP, PersonalPageState, PROFILE_SUBTITLE, vipActionText, vipTipContent, type PersonalHost } from './personal_page_state';
import { settled } from '../../test/settled';

/**
 * Builds a host that opens nothing and writes a short line per call, so that both the choice of
 * page and the order of calls can be compared. An override replaces the recorder of that callback,
 * which then no longer appears in `calls`.
 */
function makeHost(overrides: Partial<PersonalHost> = {}) {
  const calls: string[] = [];
  const record = (name: string) => () => void calls.push(name);
  const host: PersonalHost = {
    goLogin: (viaPages) => void calls.push(viaPages ? 'loginPage' : 'goLogin'),
    openPersonalInfo: record('info'),
    openWebPage: async (url, title, share) => void calls.push(`web ${url} ${title ?? ''} ${share}`),
    webAddress: (path) => `https://h5.test${path}`,
    jumpPageByLink: record('link'),
    openTreatments: record('treatments'),
    openOrders: record('orders'),
    openAddressBook: record('address'),
    openCoupons: record('coupons'),
    openArticleManage: (uid) => void calls.push(`author ${uid}`),
    openSecurity: record('security'),
    openSettings: record('settings'),
    openPassOrder: async (sku) => void calls.push(`passOrder ${sku}`),
    showUpdateDialog: record('updateDialog'),
    closeUpdateDialog: record('closeUpdate'),
    showPermissionAlert: record('permissionAlert'),
    ...overrides,
  };
  return { host, calls };
}

/**
 * Records the name and data of the events sent from now on, so it is opened after any start-up
 * whose events should not count. The bus is shared, so `stop` has to be called to end the
 * listening.
 */
function busLog() {
  const events: [string, unknown][] = [];
  const sub = EventBusUtil._getInstance().listenEvent((e) => events.push([e.name, e.data]));
  return { events, stop: () => sub.cancel() };
}

const settle = settled;

afterEach(() => Global.resetForTest());

describe('PersonalPageState at start', () => {
  it('shows the guest head and sends taps to the login page', async () => {
    const { host, calls } = makeHost();
    const state = new PersonalPageState(host, new EmployeeAccountModel());
    state.initState();
    await settle();
    expect([state.displayName, state.avatarUrl, state.showQr]).toEqual([GUEST_NAME, tabDefaultAvatar(), false]);
    // Both taps are refused for a guest but take different login roads: the head asks with
    // `viaPages` true, the address row with false.
    await state.tapHead('avatar');
    await state.tap('address');
    expect(calls).toEqual(['loginPage', 'goLogin']);
    state.dispose();
  });

  it('with a stored login loads the profile and applies it, then starts the follow-up loads and events in order', async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    await SharedPreferencesUtils.setLoginState(true);
    personalState().profiles[DEMO_CUSTOMER.mobile].staffId = 'S-1';
    personalState().pass = { receiveEnabled: true, discount: '0.9', vipCardId: 12, expireTime: '2025-01-31' };
    const account = new EmployeeAccountModel();
    let accountNotified = 0;
    account.addListener(() => accountNotified++);
    const bus = busLog();
    const { host } = makeHost();
    const state = new PersonalPageState(host, account);
    state.initState();
    // The display name is no good as a signal here, since it turns to '--' before the profile is
    // asked for. The subtitle changes only when the profile is applied; the settle after it leaves
    // time for the follow-up loads.
    await vi.waitFor(() => expect(state.subtitle).toBe(PROFILE_SUBTITLE));
    await settle();
    bus.stop();

    expect(state.displayName).toBe(DEMO_CUSTOMER.nickname);
    expect(state.showQr).toBe(true);
    // The customer's id has all 19 digits.
    expect(Global.instance.customerId).toBe('1488300013812345678');
    expect(await SharedPreferencesUtils.getPersonalInfoUid()).toBe(memberId(DEMO_CUSTOMER.mobile));
    expect(account.uniqueIdentity).toBe(memberId(DEMO_CUSTOMER.mobile));
    // The staff flag and the unique identity are both written for one profile, yet the listeners
    // are expected to hear of it once.
    expect(accountNotified).toBe(1);
    // The unread-count event is left out of the comparison; the other three must come in the order
    // in which the profile handler fires them.
    expect(bus.events.map(([n]) => n).filter((n) => n !== 'updateUnreadCount')).toEqual(['HomeIvorixGridViewUpdate', 'lookMorePlan', 'reloadWebViewH5Page_URLAddToken']);
    expect(bus.events.find(([n]) => n === 'lookMorePlan')?.[1]).toBe(2);
    expect(vipTipContent(state.passInfo)).toBe('2025-01-31到期');
    expect(vipActionText(state.passInfo)).toBe('查看我的权益');
    state.dispose();
  });

  it('on "send" reloads the profile and sends "updateUnreadCount"', async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    const state = new PersonalPageState(makeHost().host, new EmployeeAccountModel());
    state.initState();
    // No login state is stored, so the start itself loads no profile. The name that appears below
    // can therefore come only from the 'send' event.
    await settle();
    const bus = busLog();
    EventBusUtil._getInstance().sendEvent({ name: 'send', data: 'sned' } as never);
    await vi.waitFor(() => expect(state.displayName).toBe(DEMO_CUSTOMER.nickname));
    bus.stop();
    expect(bus.events.map(([n]) => n)).toContain('updateUnreadCount');
    state.dispose();
  });

  // An empty and a missing picture differ: '' gives the default avatar, while null gives an empty
  // address.
  it.each([
    ['an empty name', { name: '' }, NAMELESS, 'demo/images/avatar_demo.png'],
    ['an empty picture', { headUrl: '' }, DEMO_CUSTOMER.nickname, tabDefaultAvatar()],
    ['no picture at all', { headUrl: null }, DEMO_CUSTOMER.nickname, ''],
  ])('a profile with %s', async (_n, change, name, avatar) => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    Object.assign(personalState().profiles[DEMO_CUSTOMER.mobile], change);
    const state = new PersonalPageState(makeHost().host, new EmployeeAccountModel());
    await state.getUserInfo();
    expect([state.displayName, state.avatarUrl]).toEqual([name, avatar]);
  });

  it('a failed profile load shows its text and keeps the head', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    // The refusal is in the body's `resp_code`, not in the HTTP status, which stays 200.
    server.use(http.get(Api.url(PersonalPaths.info), () => HttpResponse.json({ resp_code: 400, resp_msg: '账号异常' })));
    const state = new PersonalPageState(makeHost().host, new EmployeeAccountModel());
    await state.getUserInfo();
    expect(toast).toHaveBeenCalledWith('账号异常');
    // The start was not run, so the name is still the guest's; the failure path shows the message
    // and leaves the name alone.
    expect(state.displayName).toBe(GUEST_NAME);
  });
});

describe('the pass banner', () => {
  // The tip tests for exactly true and the action for exactly false. An empty summary is neither,
  // so it pairs the sales tip with the holder's action text.
  it.each([
    [{ receiveEnabled: false }, PASS_TIP, '立即开通'],
    [{ receiveEnabled: true, expireTime: null }, '永久有效', '查看我的权益'],
    [{}, PASS_TIP, '查看我的权益'],
  ])('%j', (pass, tip, action) => {
    expect([vipTipContent(pass), vipActionText(pass)]).toEqual([tip, action]);
  });

  // The second id lies beyond 2^53, where a plain number would lose digits, so it is given as a
  // bigint and must reach the order page unchanged.
  it.each([12, 1488000000000000001n])('opens the pass order %s for an unheld pass and then asks for the summary again', async (vipCardId) => {
    await SharedPreferencesUtils.setLoginState(true);
    Global.instance.lumoraPassPersonalInfo = { receiveEnabled: false, vipCardId };
    const bus = busLog();
    const { host, calls } = makeHost();
    await new PersonalPageState(host, new EmployeeAccountModel()).tapPass();
    await settle();
    bus.stop();
    expect(calls).toEqual([`passOrder ${String(vipCardId)}`]);
    // The event is sent after the order page has closed. This state was never started and has no
    // listener of its own, so the event is recorded without causing a load.
    expect(bus.events).toEqual([['KEY_UPDATE_PASSCARD_STATUS', 'update']]);
  });

  it('opens the pass web page with the share button for a holder', async () => {
    await SharedPreferencesUtils.setLoginState(true);
    Global.instance.lumoraPassPersonalInfo = { receiveEnabled: true, expireTime: null };
    const { host, calls } = makeHost();
    await new PersonalPageState(host, new EmployeeAccountModel()).tapPass();
    expect(calls).toEqual(['web https://h5.test/lumoraPass  true']);
  });
});

const failing = { resp_code: 500, resp_msg: '系统繁忙，请稍后再试' };

/** A tab started with a stored login of a pass holder, its profile and pass summary answered as asked. */
async function loggedInTab(profile: 'ok' | 'fail', pass: 'ok' | 'fail') {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  await SharedPreferencesUtils.setLoginState(true);
  personalState().pass = { receiveEnabled: true, discount: '8.8', vipCardId: 12, expireTime: null };
  const faults = [
    ...(profile === 'fail' ? [http.get(Api.url(PersonalPaths.info), () => HttpResponse.json(failing))] : []),
    ...(pass === 'fail' ? [http.all(Api.url(PersonalPaths.passSummary), () => HttpResponse.json(failing))] : []),
  ];
  // Handlers added here take precedence over the standing ones. With both answers 'ok' the list is
  // empty and the normal mocks reply.
  server.use(...faults);
  const state = new PersonalPageState(makeHost().host, new EmployeeAccountModel());
  state.initState();
  // A stored login turns the name to '--' before any reply, so this wait ends even when the
  // profile fails. The settle then lets the loads finish.
  await vi.waitFor(() => expect(state.displayName).not.toBe(GUEST_NAME));
  await settle();
  return state;
}

describe('a pass summary that could not be read', () => {
  // In the first row the pass endpoint would answer, but it is never asked: the summary is loaded
  // after a successful profile, and a failed one marks the summary as failed too.
  it.each<['ok' | 'fail', 'ok' | 'fail', boolean, string]>([
    ['fail', 'ok', false, ''],
    ['ok', 'fail', false, ''],
    ['ok', 'ok', true, '查看我的权益'],
  ])('profile %s, pass summary %s: the mall strip shown %s, the banner offers "%s"', async (profile, pass, strip, action) => {
    const state = await loggedInTab(profile, pass);
    expect(passStripShown()).toBe(strip);
    expect(vipActionText(state.passInfo, state.passInfoFailed)).toBe(action);
    state.dispose();
  });

  it('a summary read once stands when a later one fails; a logout forgets the failure', async () => {
    const state = await loggedInTab('ok', 'ok');
    server.use(http.all(Api.url(PersonalPaths.passSummary), () => HttpResponse.json(failing)));
    // The first read succeeded, so this failure neither raises the flag nor replaces the stored
    // discount '8.8'.
    await state._getLumoraPassPersonalInfo();
    expect([passStripShown(), state.passInfo.discount]).toEqual([true, '8.8']);
    Global.instance.lumoraPassInfoFailed = true;
    Global.instance.resetLumoraPassPersonalInfo();
    expect(passStripShown()).toBe(true);
    state.dispose();
  });

  it('a summary that arrives after the tab is gone changes nothing', async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    personalState().pass = { receiveEnabled: true, discount: '8.8', vipCardId: 12, expireTime: null };
    const state = new PersonalPageState(makeHost().host, new EmployeeAccountModel());
    // The request is started but not awaited, so that the tab is disposed while the reply is still
    // on its way. The values expected below are the ones that stood before any read.
    const reply = state._getLumoraPassPersonalInfo();
    state.dispose();
    await reply;
    expect(Global.instance.lumoraPassPersonalInfo).toEqual({ discount: '0', receiveEnabled: false });
  });
});

describe('when the tab is shown again', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last two columns count requests over start and return together. For a failed profile that
  // is two profile requests but one summary request, since the first attempt never got as far as
  // the summary.
  it.each<[string, 'ok' | 'fail', 'ok' | 'fail', number, number]>([
    ['a failed profile is loaded again, and the pass summary after it', 'fail', 'ok', 2, 1],
    ['a failed pass summary alone is asked again', 'ok', 'fail', 1, 2],
    ['nothing is asked when everything came', 'ok', 'ok', 1, 1],
  ])('%s', async (_name, profile, pass, infoCalls, passCalls) => {
    const service = PersonalService._getInstance();
    // The state takes its service from the same shared instance, so spying before the tab is built
    // also counts the requests made at start.
    const getInfo = vi.spyOn(service, 'getInfo');
    const getPass = vi.spyOn(service, 'vipLumoraPassCardPersonalInfo');
    const state = await loggedInTab(profile, pass);
    // Removes the failing handlers, so what is asked again now succeeds.
    server.resetHandlers();
    await state.onShown();
    await settle();
    expect([getInfo.mock.calls.length, getPass.mock.calls.length]).toEqual([infoCalls, passCalls]);
    expect([state.displayName, state.subtitle, passStripShown()]).toEqual([DEMO_CUSTOMER.nickname, PROFILE_SUBTITLE, true]);
    expect(vipActionText(state.passInfo, state.passInfoFailed)).toBe('查看我的权益');
    state.dispose();
  });

  it('asks once however often it is shown while the reload is on its way, and never for a guest', async () => {
    const state = await loggedInTab('fail', 'ok');
    server.resetHandlers();
    const getInfo = vi.spyOn(PersonalService._getInstance(), 'getInfo');
    // The first call raises the reloading flag before its first await, so the second finds it set
    // and returns without a request.
    await Promise.all([state.onShown(), state.onShown()]);
    expect(getInfo).toHaveBeenCalledTimes(1);
    state.dispose();

    await SharedPreferencesUtils.setLoginState(false);
    const guest = new PersonalPageState(makeHost().host, new EmployeeAccountModel());
    guest.initState();
    await settle();
    // With the failure flag raised, the guest gets past the first check in `onShown`; it is the
    // stored login state that stops the request.
    Global.instance.lumoraPassInfoFailed = true;
    await guest.onShown();
    expect(getInfo).toHaveBeenCalledTimes(1);
    guest.dispose();
  });
});

// Without a known newer version the tap ends after the red-dot event: no version request is made
// and no dialog opens.
it('the version row only clears the red dot while no newer version is known', async () => {
  const bus = busLog();
  new PersonalPageState(makeHost().host, new EmployeeAccountModel()).tapVersion();
  await settle();
  bus.stop();
  expect(bus.events).toEqual([['updatePersonalBarRedDot', false]]);
});

describe('the version row', () => {
  afterEach(() => {
    Global.instance.isUpdateAvailable = false;
  });

  it('offers the version even when it was ignored at start-up; "下次再说" closes it and remembers the version', async () => {
    // The spaces around the version are deliberate input: the offer's text keeps them, while the
    // remembered version must come out trimmed as '1.2.0'. Update mode 0 is what makes the offer
    // mandatory.
    Object.assign(homeState().latestRelease, { appVersion: ' 1.2.0 ', updateMode: 0 });
    await SharedPreferencesUtils.setIgnoreVersion('1.2.0');
    Global.instance.isUpdateAvailable = true;
    const { host, calls } = makeHost();
    const state = new PersonalPageState(host, new EmployeeAccountModel());
    state.initState();
    state.tapVersion();
    await vi.waitFor(() => expect(calls).toContain('updateDialog'));
    expect(state.update.updateOffer).toMatchObject({ subTitle: expect.stringContaining('  新版本：V 1.2.0 '), mandatory: true });
    expect(state.update.confirmText).toBe('立即更新');
    // Cleared first, because the same version was stored above; otherwise the last check would
    // pass even if nothing had been written.
    await SharedPreferencesUtils.setIgnoreVersion('');
    await state.onUpdateLater();
    expect(calls.at(-1)).toBe('closeUpdate');
    expect(await SharedPreferencesUtils.getIgnoreVersion()).toBe('1.2.0');
    state.dispose();
  });
});
