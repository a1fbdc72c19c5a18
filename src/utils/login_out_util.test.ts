/*
 * Runs the logout clean-up against the real preference store and navigator, with spies on the
 * calls whose order matters. Each spy adds a line to one shared list, so a single comparison
 * checks the sequence across storage, push, web data, events and navigation. Further cases read
 * the stored values back, make single steps fail, and run clearWebCache alone on each platform.
 * The navigator, link and plugin state outlives a test, so it is reset before each one.
 */
import { AppNavigator, rootContext } from '../config/app_navigator';
import { Global } from '../config/global';
import { PushChannelService } from '../service/push_channel_service';
import { ATPush } from '../core/push/at_push';
import { pushWeb } from '../plugins/push/web';
import { webCacheWeb } from '../plugins/web_cache/web';
import { JMLinkManage } from './deep_link_utils';
import { EventBusUtil } from './event_bus_util';
import { LoginOutUtil, webDataDomain } from './login_out_util';
import { setPlatformForTest } from './platform';
import { PrefKeys, SharedPreferencesUtils } from './shared_preferences_utils';
import { preferencesStore } from '../core/lumora_shared_preferences';

let steps: string[];
let nav: AppNavigator;

/** Logs each step of the clean-up, in the order it runs. */
function recordSteps(): void {
  type PrefSetter = 'setLoginState' | 'setAccessToken' | 'setCurrentCodeLastTime' | 'setPersonalInfoUid' | 'setAliyunOssConfig';
  const track = (name: PrefSetter) => {
    const original = SharedPreferencesUtils[name] as (...a: unknown[]) => Promise<void>;
    // The setter is logged and then really run, so the store still changes. Only the first
    // argument is recorded. setWechatID is not tracked, which is why the expected list has no line
    // for it.
    vi.spyOn(SharedPreferencesUtils, name).mockImplementation(((...args: unknown[]) => {
      steps.push(`${name}(${JSON.stringify(args[0])})`);
      return original.apply(SharedPreferencesUtils, args);
    }) as never);
  };
  (['setLoginState', 'setAccessToken', 'setCurrentCodeLastTime', 'setPersonalInfoUid', 'setAliyunOssConfig'] as PrefSetter[]).forEach(track);
  // The spy sits on the prototype because the clean-up makes a new service for each logout.
  vi.spyOn(PushChannelService.prototype, 'deleteChannelRelCust').mockImplementation(async () => {
    steps.push('deleteChannelRelCust');
  });
  // The original is taken before the spy replaces it; looking it up inside the mock would call the
  // mock again without end. It can be called bare because its body does not use `this`.
  const clear = LoginOutUtil.clearWebCache;
  vi.spyOn(LoginOutUtil, 'clearWebCache').mockImplementation(async () => {
    steps.push('clearWebCache');
    return clear();
  });
  vi.spyOn(ATPush.prototype, 'delAlias').mockImplementation(async () => {
    steps.push('delAlias');
  });
  // Events are recorded and go no further, so no listener runs in tests that call recordSteps.
  vi.spyOn(EventBusUtil.prototype, 'sendEvent').mockImplementation((event) => {
    steps.push(`event ${event.name}(${JSON.stringify(event.data)})`);
  });
  // Bound before the spy is set, for the same reason. The line is added after the real pop, so it
  // can carry the result.
  const pop = nav.pop.bind(nav);
  vi.spyOn(nav, 'pop').mockImplementation((result?: unknown) => {
    const popped = pop(result);
    steps.push(`pop ${popped}`);
    return popped;
  });
}

beforeEach(() => {
  steps = [];
  // The navigator is reset before its instance is fetched, so that `nav` is the one the clean-up
  // will pop.
  AppNavigator.resetForTest();
  JMLinkManage.resetForTest();
  webCacheWeb.reset();
  pushWeb.reset();
  nav = AppNavigator._getInstance();
  void nav.push({ name: '/', build: () => null });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The callback reads `steps` when it runs, so it writes to the current test's list.
 */
const account = () => ({ notifyListeners: vi.fn(() => steps.push('account notified')) });

describe('LoginOutUtil.loginOutClearCache', () => {
  it('on Android runs every step in order, the push channel first', async () => {
    setPlatformForTest('android');
    // A second page gives the pop something to close; with the home page alone it reports false.
    void nav.push({ name: '/setting', build: () => null });
    JMLinkManage._getInstance().pendingLinkParams = { page: 'cartPage' };
    recordSteps();
    await LoginOutUtil.loginOutClearCache(rootContext, { employeeAccount: account() });
    // Stored values are emptied before the first event, so a page that reacts to an event cannot
    // read the old login. The account's listeners follow the pop, and `loginout` comes last.
    expect(steps).toEqual([
      'deleteChannelRelCust',
      'setLoginState(false)',
      'setAccessToken("")',
      'setCurrentCodeLastTime(0)',
      'setPersonalInfoUid("")',
      'setAliyunOssConfig("")',
      'clearWebCache',
      'delAlias',
      'event reloadWebViewH5Page_URLAddToken("reloadWebViewH5Page_URLAddToken")',
      'event HomeIvorixGridViewUpdate("")',
      'pop true',
      'account notified',
      'event loginout("loginout")',
    ]);
    expect(JMLinkManage._getInstance().pendingLinkParams).toBeNull();
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
    expect(webCacheWeb.calls).toEqual([{ method: 'deleteAllData' }]);
  });

  it('on iOS does not unregister the push channel, and from the only page pops nothing', async () => {
    setPlatformForTest('ios');
    recordSteps();
    // No account model is passed, so the clean-up skips the notification and must still finish.
    await LoginOutUtil.loginOutClearCache(rootContext);
    expect(steps).not.toContain('deleteChannelRelCust');
    expect(steps).toContain('pop false');
  });

  it('resets the stored login to empty values, read back from the store', async () => {
    setPlatformForTest('android');
    // Without a mock implementation the spy only counts, and the real method runs.
    const withdraw = vi.spyOn(PushChannelService.prototype, 'deleteChannelRelCust');
    const store = preferencesStore();
    // Written straight to the store, so each getter below would return an old value if its reset
    // were left out.
    store.setBool(PrefKeys.loginState, true);
    store.setString(PrefKeys.accessToken, 'tok');
    store.setInt(PrefKeys.codeLastCount, 42);
    store.setString(PrefKeys.personalInfoUid, 'uid-1');
    store.setString(PrefKeys.aliyunOssConfig, '{"ak":"x"}');
    await LoginOutUtil.loginOutClearCache(rootContext);
    expect(await SharedPreferencesUtils.getLoginState()).toBe(false);
    expect(await SharedPreferencesUtils.getAccessToken()).toBe('');
    expect(await SharedPreferencesUtils.getCurrentCodeLastTime()).toBe(0);
    expect(await SharedPreferencesUtils.getPersonalInfoUid()).toBe('');
    expect(await SharedPreferencesUtils.getAliyunOssConfig()).toBe('');
    expect(withdraw).toHaveBeenCalledTimes(1);
    // The clean-up starts delAlias without awaiting it, so the plugin call may come after logout
    // has resolved.
    await vi.waitFor(() => expect(pushWeb.calls).toEqual([{ method: 'deleteAlias' }]));
  });

  it('forgets the customer in every run-time holder and the stored WeChat id', async () => {
    const global = Global.instance;
    // These holders live in memory and not in the store, so emptying the preferences alone would
    // leave them filled for the next user.
    global.loginSuccessCallback = () => {};
    global.customerId = 'c-1';
    global.lumoraPassPersonalInfo = { discount: '8.8', receiveEnabled: true };
    await SharedPreferencesUtils.setWechatID('wx-1');
    JMLinkManage._getInstance().pendingLinkParams = { page: 'cartPage' };
    await LoginOutUtil.loginOutClearCache(rootContext);
    expect(global.loginSuccessCallback).toBeNull();
    expect(global.customerId).toBe('');
    expect(global.lumoraPassPersonalInfo).toEqual({ discount: '0', receiveEnabled: false });
    expect(await SharedPreferencesUtils.getWechatID()).toBe('');
    expect(JMLinkManage._getInstance().pendingLinkParams).toBeNull();
  });

  it('goes on when the push channel and the web data fail', async () => {
    setPlatformForTest('android');
    // The two failures are caught in different places: loginOutClearCache wraps the push call
    // itself, while clearWebCache catches its own error and returns false. Neither may keep the
    // token from being emptied or the listeners from being told.
    vi.spyOn(PushChannelService.prototype, 'deleteChannelRelCust').mockRejectedValue(new Error('offline'));
    vi.spyOn(webCacheWeb, 'deleteAllData').mockRejectedValue(new Error('no web view'));
    const model = account();
    await expect(LoginOutUtil.loginOutClearCache(rootContext, { employeeAccount: model })).resolves.toBeUndefined();
    expect(await SharedPreferencesUtils.getAccessToken()).toBe('');
    expect(model.notifyListeners).toHaveBeenCalledTimes(1);
  });
});

describe('LoginOutUtil.clearWebCache', () => {
  it('on iOS removes only the records of the app web domain, after telling the pages', async () => {
    setPlatformForTest('ios');
    const domain = webDataDomain();
    webCacheWeb.records = [
      { displayName: domain, dataTypes: ['cookies', 'localStorage'] },
      { displayName: 'other.example.org', dataTypes: ['cookies'] },
    ];
    const events: string[] = [];
    const sub = EventBusUtil._getInstance().listenEvent((e) => events.push(e.name));
    await LoginOutUtil.clearWebCache();
    // The real event bus is in use here, and the event is waited for because it need not have
    // arrived when clearWebCache resolves.
    await vi.waitFor(() => expect(events).toEqual(['clearWebViewlocalStorage']));
    sub.cancel();
    expect(webCacheWeb.records.map((r) => r.displayName)).toEqual(['other.example.org']);
    expect(webCacheWeb.calls.map((c) => c.method)).toEqual(['fetchDataRecords', 'removeDataRecords']);
  });

  it('on iOS finds the web host\'s records under its site, as WebKit names them', async () => {
    setPlatformForTest('ios');
    // For a host such as shop.example.org this gives example.org. The host ends with
    // ".example.org", so that record is removed. "otherexample.org" stays, because the comparison
    // includes the dot before the name.
    const site = webDataDomain().split('.').slice(-2).join('.');
    webCacheWeb.records = [
      { displayName: site, dataTypes: ['localStorage'] },
      { displayName: `other${site}`, dataTypes: ['cookies'] },
    ];
    await LoginOutUtil.clearWebCache();
    expect(webCacheWeb.records.map((r) => r.displayName)).toEqual([`other${site}`]);
  });

  it('on iOS tells the pages even when the store cannot be read', async () => {
    setPlatformForTest('ios');
    // The event is fired before the records are fetched, so the pages hear of it even though the
    // fetch rejects and the result is false.
    vi.spyOn(webCacheWeb, 'fetchDataRecords').mockRejectedValueOnce(new Error('not implemented'));
    const events: string[] = [];
    const sub = EventBusUtil._getInstance().listenEvent((e) => events.push(e.name));
    await expect(LoginOutUtil.clearWebCache()).resolves.toBe(false);
    await vi.waitFor(() => expect(events).toEqual(['clearWebViewlocalStorage']));
    sub.cancel();
  });

  it('in the browser does nothing', async () => {
    setPlatformForTest('web');
    await LoginOutUtil.clearWebCache();
    // Neither platform branch applies in the browser, so the plugin is not called.
    expect(webCacheWeb.calls).toEqual([]);
  });
});
