// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import type { MockInstance } from 'vitest';
import { Api } from '../../api/api';
import { Global } from '../../config/global';
import { sysInfo } from '../../core/system_info';
import { UpdateVersionModel } from '../../entity/home/update_version_model';
import { DEMO_RELEASE_KEY } from '../../mocks/handlers/home';
import { server } from '../../mocks/node';
import { appNativeCommonWeb } from '../../plugins/app_native/web';
import { DownloadStatus } from '../../plugins/app_update';
import { appUpdateWeb } from '../../plugins/app_update/web';
import { baiduStatisticsWeb } from '../../plugins/baidu_statistics/web';
import { crashReporterWeb } from '../../plugins/crash_reporter/web';
import { deepLinkWeb } from '../../plugins/deep_link/web';
import { permissionsWeb } from '../../plugins/permissions/web';
import { wechatAuthGuard } from '../../plugins/wechat';
import { UPDATE_VERSION_PATH } from '../../service/home_service';
import { JMLinkManage } from '../../utils/deep_link_utils';
import { LLog } from '../../utils/l_log';
import { setPlatformForTest } from '../../utils/platform';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { ToastUtil } from '../../utils/toast_util';
import { DataTracking } from '../datatracking/data_tracking';
import {
  defaultLinks,
  downloadingLabel,
  shouldOfferUpdate,
  SplashPageState,
  updateSubTitle,
  type SplashHost,
} from './splash_page_state';
import { settled } from '../../test/settled';

/**
 * Runs the splash page's state against a host that records its calls and against the web versions
 * of the plugins, from first consent through version check and download to late deep links. A test
 * seeds the stored consent, the ignored version and the release first and then starts the state,
 * because the state's chains read them after initState. The host's ordered call list shows where
 * the page went, and the plugins' own records show what was started. The shared `state` variable
 * lets the teardown dispose a page that is still running. Default links, the link manager and the
 * WeChat guard outlive a page, so they are reset separately between tests.
 */
type Call = [string, ...unknown[]];

/** How many handlers a stand-in plugin holds for an event. */
const listenerCount = (plugin: object, event: string) =>
  (Reflect.get(plugin, 'listeners') as Record<string, unknown[]>)[event]?.length ?? 0;


/**
 * The dialog's two callbacks are captured instead of called, so a test chooses when the user
 * answers; showing the dialog again replaces them. `canExit` becomes the result of exitApp, and
 * false is what makes the state ask for consent again.
 */
function fakeHost(canExit = true) {
  const calls: Call[] = [];
  const answers: { agree?: () => void; disagree?: () => void } = {};
  const host: SplashHost = {
    showPrivacyDialog: (agree, disagree) => {
      answers.agree = agree;
      answers.disagree = disagree;
      calls.push(['privacy']);
    },
    showUpdateDialog: () => calls.push(['update']),
    closeUpdateDialog: () => calls.push(['closeUpdate']),
    goMain: (params) => calls.push(['main', params]),
    exitApp: () => {
      calls.push(['exit']);
      return canExit;
    },
    showPermissionAlert: () => calls.push(['permissionAlert']),
  };
  return { host, calls, answers };
}

/**
 * Call it before start(), since the version request goes out on the state's own chain. Fields in
 * `over` are spread last and win, so an appVersion of ' 1.1.0 ' replaces the default '1.1.0'.
 */
function release(over: Record<string, unknown>) {
  localStorage.setItem(DEMO_RELEASE_KEY, JSON.stringify({ appVersion: '1.1.0', ...over }));
}

let state: SplashPageState | null = null;
let toast: MockInstance<typeof ToastUtil.showToast>;
let click: MockInstance<DataTracking['trackingClick']>;

/**
 * The default `{}` applies to a missing argument and not to null, so start(null) really builds a
 * page without start parameters. The returned `state` is non-null, which spares the tests a check
 * on the shared variable.
 */
function start(params: Record<string, unknown> | null = {}, canExit = true) {
  const f = fakeHost(canExit);
  state = new SplashPageState(params, f.host);
  state.initState();
  return { ...f, state };
}

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  // Patched on the prototype because the page's state creates a new DataTracking for the click it
  // reports, so a spy on a single instance would miss it.
  click = vi.spyOn(DataTracking.prototype, 'trackingClick').mockResolvedValue();
});

// The page is disposed first, while the clock and spies it ran with are still in place, so its
// pending timers are cleared before anything it uses is reset.
afterEach(async () => {
  state?.dispose();
  state = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
  Global.resetForTest();
  JMLinkManage.resetForTest();
  wechatAuthGuard.cancel();
  for (const w of [deepLinkWeb, crashReporterWeb, appUpdateWeb, permissionsWeb, baiduStatisticsWeb, appNativeCommonWeb]) w.reset();
  // Forgets the stored registration promise. Otherwise the next test's listen() would return the
  // old promise and add no handler, although the plugin's listeners are removed just below.
  defaultLinks.stop();
  await deepLinkWeb.removeAllListeners();
  await appUpdateWeb.removeAllListeners();
});

describe('consent', () => {
  it('asks on the first run; disagreeing ends the app and starts nothing', async () => {
    setPlatformForTest('android');
    const { calls, answers } = start();
    // Nothing is recorded right after start(): the consent chain begins in a zero-delay timer and
    // then waits for the stored consent.
    await vi.waitFor(() => expect(calls).toEqual([['privacy']]));
    await vi.waitFor(() => expect(baiduStatisticsWeb.calls).toEqual([{ method: 'initPrivacyStatus' }]));
    answers.disagree?.();
    expect(calls.at(-1)).toEqual(['exit']);
    expect(await SharedPreferencesUtils.isFirstCommitPrivacyPolivy()).toBe(false);
    // DeepLink.setup is called from _mustFirstInitSdk, which runs after consent, so options that
    // are still null show that the chain stopped at the dialog.
    expect(deepLinkWeb.options).toBeNull();
  });

  it('where the app cannot end itself (a browser tab), disagreeing asks again', async () => {
    const { calls, answers } = start({}, false);
    await vi.waitFor(() => expect(calls).toEqual([['privacy']]));
    answers.disagree?.();
    // No wait is needed: when exitApp returns false, the decline callback shows the dialog again
    // in the same call.
    expect(calls).toEqual([['privacy'], ['exit'], ['privacy']]);
    expect(await SharedPreferencesUtils.isFirstCommitPrivacyPolivy()).toBe(false);
  });

  it('agreeing stores the consent, starts the outside services and checks the version', async () => {
    setPlatformForTest('android');
    const { calls, answers } = start({ url: 'dareviza://x?page=cartPage' });
    await vi.waitFor(() => expect(answers.agree).toBeDefined());
    answers.agree?.();
    // The start parameters come out of goMain as they went into the constructor. This is the last
    // step after agreeing: the consent is stored, the services are started, and the version check
    // then finds nothing to offer.
    await vi.waitFor(() => expect(calls.at(-1)).toEqual(['main', { url: 'dareviza://x?page=cartPage' }]));
    expect(await SharedPreferencesUtils.isFirstCommitPrivacyPolivy()).toBe(true);
    expect(deepLinkWeb.options).toEqual(
      expect.objectContaining({ channel: 'devloper-default', isProduction: true, debug: false, useIdfa: false, clipboardEnabled: true }),
    );
    expect(deepLinkWeb.delivering).toBe(true);
    expect(crashReporterWeb.options).toEqual(expect.objectContaining({ appId: 'b39d0c7e21', customUpgrade: true, autoCheckUpgrade: false }));
    // The user data is written after CrashReporter.init has been awaited, so it can arrive later
    // than the options checked above and needs its own wait.
    await vi.waitFor(() => expect(crashReporterWeb.userData.get('env')).toBe('prod'));
    expect(baiduStatisticsWeb.started).toBe(true);
    await vi.waitFor(() => expect(appNativeCommonWeb.calls).toEqual(['setupWxApi']));
  });

  it('starts over cleanly when disposed and set up again, asking once', async () => {
    // Holds the resolver of each consent read, so two runs can be kept waiting at the same step
    // and then released together.
    const answers: ((agreed: boolean) => void)[] = [];
    const read = vi
      .spyOn(SharedPreferencesUtils, 'isFirstCommitPrivacyPolivy')
      .mockImplementation(() => new Promise((r) => answers.push(r)));
    const { calls } = start();
    // The first run's chain has begun and waits for the stored consent.
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // Dispose drops the first run's ticket and initState takes a new one, while the first run
    // still hangs in its read.
    state!.dispose();
    state!.initState();
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    // Both runs now learn that consent is missing. The first finds `run.isLatest` false and
    // returns, so the second alone may show the dialog.
    for (const answer of answers) answer(false);
    await vi.waitFor(() => expect(calls).toContainEqual(['privacy']));
    // A second dialog from the stale run could still turn up after the first was seen; letting
    // pending work finish makes the exact comparison below meaningful.
    await settled();
    expect(calls).toEqual([['privacy']]);
  });

  it('skips the dialog once consent was given', async () => {
    await SharedPreferencesUtils.setFirstCommitPrivacyPolivy();
    const { calls } = start(null);
    // The whole list is compared, so a privacy dialog shown before the main view would fail the
    // test too.
    await vi.waitFor(() => expect(calls).toEqual([['main', null]]));
    expect(baiduStatisticsWeb.calls.some((c) => c.method === 'initPrivacyStatus')).toBe(false);
  });

  it('tells statistics about the pending consent on Android only', async () => {
    setPlatformForTest('ios');
    const { calls } = start();
    await vi.waitFor(() => expect(calls).toEqual([['privacy']]));
    // The state calls initPrivacyStatus whatever the platform, so the difference is made below it.
    // The wait gives a late call time to show up before the list is expected to be empty.
    await settled();
    expect(baiduStatisticsWeb.calls).toEqual([]);
  });
});

describe('device id', () => {
  // The id is fetched again on a first open or when the stored one is null or empty. The bridge
  // yields '' here, so the first row turns 'OLD' into '', while the second keeps 'OLD' because
  // neither condition holds.
  it.each<[boolean, string | null, string]>([
    [true, 'OLD', ''],
    [false, 'OLD', 'OLD'],
    [false, null, ''],
    [false, '', ''],
  ])('first open %s with stored %j leaves %j', async (first, stored, expected) => {
    if (stored !== null) await SharedPreferencesUtils.setDeviceId(stored);
    // initState is left out on purpose: it would start its own device-id chain, which could write
    // the same key while the direct call below runs.
    const s = new SplashPageState(null, fakeHost().host);
    await s._initDeviceId(first);
    expect(await SharedPreferencesUtils.getDeviceId()).toBe(expected);
  });
});

describe('version check', () => {
  // An offer needs needUpdate to be exactly true and a version that differs from the ignored one
  // once both are trimmed: ' 1.1.0 ' against '1.1.0  ' counts as equal, so nothing is offered.
  it.each<[string, Partial<UpdateVersionModel>, string, boolean]>([
    ['no newer version', { needUpdate: false, appVersion: '1.1.0' }, '', false],
    ['needUpdate none', { needUpdate: null, appVersion: '1.1.0' }, '', false],
    ['a newer version', { needUpdate: true, appVersion: '1.1.0' }, '', true],
    ['the ignored version, blanks aside', { needUpdate: true, appVersion: ' 1.1.0 ' }, '1.1.0  ', false],
    ['a version newer than the ignored one', { needUpdate: true, appVersion: '1.2.0' }, '1.1.0', true],
  ])('%s: offered %s', (_name, reply, ignored, offered) => {
    expect(shouldOfferUpdate(new UpdateVersionModel(reply), ignored)).toBe(offered);
  });

  it('builds the subtitle and the download label', () => {
    expect(updateSubTitle('1.0.0', '1.1.0')).toBe('当前版本：V1.0.0  新版本：V1.1.0');
    // The progress is cut, not rounded: 41.7 shows as 41%, not 42%.
    expect(downloadingLabel(41.7)).toBe('下载中:41%');
  });

  // Stored consent sends the run straight to the version check. The state sets its offer before it
  // asks the host for the dialog, so `updateOffer` is filled once 'update' has been recorded.
  async function offered(over: Record<string, unknown>) {
    await SharedPreferencesUtils.setFirstCommitPrivacyPolivy();
    release(over);
    const run = start();
    await vi.waitFor(() => expect(run.calls).toContainEqual(['update']));
    return run;
  }

  // An update is mandatory when updateMode is exactly 0. A missing mode arrives as null and must
  // not be treated like 0, or users could no longer skip such an update.
  it.each<[string, unknown, boolean]>([
    ['0 is mandatory', 0, true],
    ['1 may be skipped', 1, false],
    ['none may be skipped', null, false],
  ])('updateMode %s', async (_name, updateMode, mandatory) => {
    const { state: s } = await offered({ updateMode });
    expect(s.updateOffer).toEqual({
      subTitle: '当前版本：V1.0.0  新版本：V1.1.0',
      content: expect.stringContaining('优化商城下单流程'),
      mandatory,
      downloadUrl: expect.stringMatching(/\.apk$/),
      newVersion: '1.1.0',
    });
    expect(s.confirmText).toBe('立即更新');
    expect(Global.instance.isUpdateAvailable).toBe(true);
  });

  it('opens the main view at once for an ignored version, keeping the update flag', async () => {
    await SharedPreferencesUtils.setFirstCommitPrivacyPolivy();
    await SharedPreferencesUtils.setIgnoreVersion('1.1.0');
    release({ updateMode: 1 });
    const { calls } = start();
    await vi.waitFor(() => expect(calls).toEqual([['main', {}]]));
    // The flag is set from needUpdate before the ignored version is considered, so skipping the
    // dialog doesn't hide that an update exists.
    expect(Global.instance.isUpdateAvailable).toBe(true);
  });

  it('goes on to the main view when the check fails', async () => {
    await SharedPreferencesUtils.setFirstCommitPrivacyPolivy();
    // A network error takes the request's failure callback, which opens the main view, so a failed
    // check can't strand the user on the splash page.
    server.use(http.post(Api.url(UPDATE_VERSION_PATH), () => HttpResponse.error()));
    const { calls } = start();
    await vi.waitFor(() => expect(calls).toEqual([['main', {}]]));
    expect(Global.instance.isUpdateAvailable).toBe(false);
  });

  it('"忽略此版本" remembers the version, closes the dialog and opens the main view', async () => {
    // The blanks around the version check that onIgnore trims before storing: ' 1.1.0 ' is saved
    // as '1.1.0'.
    const { state: s, calls } = await offered({ updateMode: 1, appVersion: ' 1.1.0 ' });
    await s.onIgnore();
    // The order matters: the dialog is closed before the main view replaces the stack.
    expect(calls.slice(-2)).toEqual([['closeUpdate'], ['main', {}]]);
    expect(await SharedPreferencesUtils.getIgnoreVersion()).toBe('1.1.0');
    expect(click).toHaveBeenCalledWith('agree_forced_update', 'version_update', 'home_page', '10001', '11006', '668');
  });

  it('a mandatory update cannot be ignored', async () => {
    const { state: s, calls } = await offered({ updateMode: 0 });
    await s.onIgnore();
    // For a mandatory offer onIgnore returns before it touches the dialog, so 'update' is still
    // the last call and no version is stored.
    expect(calls.at(-1)).toEqual(['update']);
    expect(await SharedPreferencesUtils.getIgnoreVersion()).toBe('');
  });
});

describe('confirm', () => {
  // The platform is set before start() because the version request already reads it. The release
  // defaults to a skippable update; `over` can change that.
  async function offeredOn(platform: 'android' | 'ios' | 'web', over: Record<string, unknown> = {}) {
    setPlatformForTest(platform);
    await SharedPreferencesUtils.setFirstCommitPrivacyPolivy();
    release({ updateMode: 1, ...over });
    const run = start();
    await vi.waitFor(() => expect(run.calls).toContainEqual(['update']));
    return run;
  }

  it.each<[unknown, string, string]>([
    [0, 'agree_update', '667'],
    [1, 'agree_forced_update', '666'],
  ])('reports updateMode %j as %s / %s', async (updateMode, action, id) => {
    const { state: s } = await offeredOn('ios', { updateMode });
    await s.onConfirm();
    expect(click).toHaveBeenCalledWith(action, 'version_update', 'home_page', '10001', '11006', id);
  });

  it('opens the store page on iOS, or says it cannot', async () => {
    const { state: s } = await offeredOn('ios');
    await s.onConfirm();
    expect(appUpdateWeb.calls).toEqual([{ method: 'openUrl', url: 'https://apps.apple.com/cn/app/id1560000000' }]);
    // Replaces the offer through the setter, which passes it on to the shared AppUpdateDownload,
    // so the next confirm sees the empty address and reports the failure.
    s.updateOffer = { ...s.updateOffer!, downloadUrl: '' };
    await s.onConfirm();
    expect(toast).toHaveBeenCalledWith('跳转AppStore失败，请稍后重试');
  });

  it('asks for the storage permission below SDK 30 and stops when refused', async () => {
    // 29 is the highest level that still needs the storage permission; the next test uses 30 to
    // pin the other side of the boundary.
    vi.spyOn(sysInfo, 'sdkInt', 'get').mockReturnValue(29);
    permissionsWeb.refused.add('storage');
    const { state: s, calls } = await offeredOn('android');
    await s.onConfirm();
    expect(permissionsWeb.requests).toEqual(['storage']);
    expect(calls.at(-1)).toEqual(['permissionAlert']);
    // A refusal ends the confirm before the updater is called, leaving the alert as the sole
    // result.
    expect(appUpdateWeb.calls).toEqual([]);
  });

  it('downloads at once from SDK 30, shows the progress, then installs without downloading again', async () => {
    vi.spyOn(sysInfo, 'sdkInt', 'get').mockReturnValue(30);
    const { state: s } = await offeredOn('android');
    await s.onConfirm();
    expect(permissionsWeb.requests).toEqual([]);
    expect(appUpdateWeb.calls[0]).toEqual(expect.objectContaining({ method: 'download', fileName: 'lumora.apk' }));
    expect(s.confirmText).toBe('下载中...');
    const id = s.downloadId!;
    // Sends a report by hand to check the label at a known value, 41.7 giving 41%, without
    // depending on the steps the web plugin reports.
    s._onDownloadReport({ id, status: DownloadStatus.running, progress: 41.7 });
    expect(s.confirmText).toBe('下载中:41%');
    // The rest of the download comes from the web plugin in real time, hence a timeout longer than
    // waitFor's default.
    await vi.waitFor(() => expect(s.confirmText).toBe('立即安装'), { timeout: 4000 });
    expect(s.downloaded).toBe(true);
    await s.onConfirm();
    // Once `downloaded` is true the same button installs, so the second confirm adds 'install' and
    // no further 'download'.
    expect(appUpdateWeb.calls.map((c) => c.method)).toEqual(['download', 'install']);
  });

  it('takes one tap while the SDK level is still being read', async () => {
    // The level arrives after 20 ms, which keeps the first confirm waiting when the second one
    // comes.
    vi.spyOn(sysInfo, 'sdkLevel').mockImplementation(() => new Promise((r) => setTimeout(() => r(30), 20)));
    const { state: s } = await offeredOn('android');
    // Both taps are made before either can finish. The busy mark must therefore be set before the
    // first wait, or each tap would start its own download.
    await Promise.all([s.onConfirm(), s.onConfirm()]);
    expect(appUpdateWeb.calls.map((c) => c.method)).toEqual(['download']);
  });

  it('ends its download-report listener with the page, and a new run listens again', async () => {
    const { state: s } = await offeredOn('web');
    await s.onConfirm();
    await vi.waitFor(() => expect(listenerCount(appUpdateWeb, 'downloadReport')).toBe(1));
    // Dispose stops the shared AppUpdateDownload, which gives up its report handler. The removal
    // finishes later, so the count is polled.
    s.dispose();
    await vi.waitFor(() => expect(listenerCount(appUpdateWeb, 'downloadReport')).toBe(0));
  });

  it('downloads through the stand-in on the web without asking for a permission', async () => {
    const { state: s } = await offeredOn('web');
    await s.onConfirm();
    expect(permissionsWeb.requests).toEqual([]);
    expect(appUpdateWeb.calls.map((c) => c.method)).toEqual(['download']);
  });

  it('takes no second confirm while a download runs, and a new one after it failed', async () => {
    const { state: s } = await offeredOn('web');
    await Promise.all([s.onConfirm(), s.onConfirm()]);
    await s.onConfirm();
    expect(appUpdateWeb.calls.map((c) => c.method)).toEqual(['download']);
    // Taps that are turned away are not reported either: three confirms give one tracked click.
    expect(click).toHaveBeenCalledTimes(1);
    // A failed report ends the busy state, so the next confirm begins a fresh download instead of
    // being ignored.
    s._onDownloadReport({ id: s.downloadId!, status: DownloadStatus.failed, progress: 20 });
    await s.onConfirm();
    expect(appUpdateWeb.calls.filter((c) => c.method === 'download')).toHaveLength(2);
  });

  // Failed and cancelled both restore the confirm label, but a cancellation shows no failure
  // toast. A pause keeps the progress, so its label stays at 50%.
  it.each<[string, number, string, boolean]>([
    ['failed', DownloadStatus.failed, '立即更新', true],
    ['cancelled', DownloadStatus.cancelled, '立即更新', false],
    ['paused', DownloadStatus.paused, '下载中:50%', false],
  ])('a %s report (status %i) leaves the label %j (toast %s)', (_name, status, label, toasted) => {
    const s = new SplashPageState(null, fakeHost().host);
    s.initState();
    // Hands the page to the teardown, since it was built without start() and would otherwise not
    // be disposed.
    state = s;
    s.downloadId = 7;
    // Moves the label to 50% first, so the following report has something to reset or, when
    // paused, to keep.
    s._onDownloadReport({ id: 7, status: DownloadStatus.running, progress: 50 });
    s._onDownloadReport({ id: 7, status, progress: 50 });
    expect(s.confirmText).toBe(label);
    expect(s.downloaded).toBe(false);
    expect(toast.mock.calls.some((c) => c[0] === '更新失败，请重试')).toBe(toasted);
  });

  it('an unknown report shows the failure at once and resets the label a second later', async () => {
    // Installed before initState, so the timers the page sets from then on run on the controlled
    // clock.
    vi.useFakeTimers();
    const s = new SplashPageState(null, fakeHost().host);
    s.initState();
    state = s;
    s.downloadId = 3;
    s._onDownloadReport({ id: 3, status: DownloadStatus.running, progress: 10 });
    s._onDownloadReport({ id: 3, status: 16, progress: 10 });
    expect(toast).toHaveBeenCalledWith('更新失败，请重试');
    // The toast comes at once while the label still shows the old progress; it resets when the
    // full 1000 ms have passed.
    expect(s.confirmText).toBe('下载中:10%');
    vi.advanceTimersByTime(1000);
    expect(s.confirmText).toBe('立即更新');
    vi.useRealTimers();
    await vi.waitFor(() => expect(appUpdateWeb.calls).toContainEqual({ method: 'cancel', id: 3 }));
  });
});

describe('deep-link service', () => {
  it('keeps the link pending and opens it a second later when the home tab is up', () => {
    vi.useFakeTimers();
    const manager = JMLinkManage._getInstance();
    const open = vi.spyOn(manager, 'initPlatformState').mockImplementation(() => {});
    defaultLinks.onLink({ page: 'cartPage' });
    expect(manager.pendingLinkParams).toEqual({ page: 'cartPage' });
    // With no linkContext onLink sets no timer at all, so even twice the delay opens nothing and
    // the link just stays pending.
    vi.advanceTimersByTime(2000);
    expect(open).not.toHaveBeenCalled();
    // A non-null context is all that onLink tests for; the route inside it may be null.
    manager.linkContext = { route: null };
    defaultLinks.onLink({ page: 'cartPage' });
    // 999 ms followed by 1 ms pins the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // A code is stored when its state matches the request begun just before, with surrounding blanks
  // tolerated. Another state or none leaves the stored id null, so a link can't bring in a code
  // that this app didn't ask for.
  it.each<[string, (state: string) => Record<string, unknown>, string | null]>([
    ['the state of the request in progress', (st) => ({ code: 'WX1', state: ` ${st} ` }), 'WX1'],
    ['the old fixed state', () => ({ code: 'WX1', state: 'wechat_sdk_demo_test' }), null],
    ['no state', () => ({ code: 'WX1' }), null],
  ])('stores a WeChat code only with %s', async (_name, params, stored) => {
    const st = wechatAuthGuard.begin();
    defaultLinks.onLink(params(st));
    // onLink starts storing the id without waiting for it, so control is yielded once before the
    // value is read.
    await Promise.resolve();
    expect(await SharedPreferencesUtils.getWechatID()).toBe(stored);
  });

  it('refuses a WeChat code when no authorisation is in progress', async () => {
    // begin() is not called here, so there is no request this code could answer.
    defaultLinks.onLink({ code: 'WX1', state: 'wechat_sdk_demo_test' });
    expect(await SharedPreferencesUtils.getWechatID()).toBeNull();
  });

  it('keeps one handler however many splash pages start, and after they are gone', async () => {
    const first = new SplashPageState(null, fakeHost().host);
    const second = new SplashPageState(null, fakeHost().host);
    // Both pages go through the shared defaultLinks, and the second listen() returns the promise
    // of the first, so a single handler exists and a link isn't handled twice.
    await first._initJMLink();
    await second._initJMLink();
    expect(listenerCount(deepLinkWeb, 'defaultLink')).toBe(1);
    first.dispose();
    second.dispose();
    // Disposing a page leaves the subscription alone, because links may still bring the app back
    // after the splash has gone.
    deepLinkWeb.simulateLink({ page: 'cartPage' });
    expect(JMLinkManage._getInstance().pendingLinkParams).toEqual({ page: 'cartPage' });
  });

  it('opens two links that come within the delay once, and no link after the subscription ends', () => {
    vi.useFakeTimers();
    const manager = JMLinkManage._getInstance();
    const open = vi.spyOn(manager, 'initPlatformState').mockImplementation(() => {});
    manager.linkContext = { route: null };
    defaultLinks.onLink({ page: 'cartPage' });
    vi.advanceTimersByTime(500);
    defaultLinks.onLink({ page: 'couponPage' });
    // The second link at 500 ms cancels the timer due at 1000 and sets one for 1500, which this
    // step just reaches: one opening, using the newer pending link.
    vi.advanceTimersByTime(1000);
    expect(open).toHaveBeenCalledTimes(1);
    defaultLinks.onLink({ page: 'cartPage' });
    // Stops while the new link's timer is pending; without clearing it, the step below would open
    // the link and raise the count to 2.
    defaultLinks.stop();
    vi.advanceTimersByTime(1000);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('tries the registration again on the next start after the service refused it', async () => {
    const logged = vi.spyOn(LLog, 'e').mockImplementation(() => {});
    const add = vi.spyOn(deepLinkWeb, 'addListener').mockRejectedValueOnce(new Error('not ready'));
    // The refused registration ends as null, and listen() then drops its stored promise. That
    // reset is attached before the caller starts waiting, so it has already happened when this
    // line completes.
    await new SplashPageState(null, fakeHost().host).registerDefaultJMLinkHandler();
    expect(logged).toHaveBeenCalled();
    add.mockRestore();
    // A new page, but the same shared subscription: it registers again because the stored promise
    // was dropped.
    await new SplashPageState(null, fakeHost().host).registerDefaultJMLinkHandler();
    expect(listenerCount(deepLinkWeb, 'defaultLink')).toBe(1);
  });

  it('hands over a link that arrived before delivery was asked for', async () => {
    deepLinkWeb.simulateLink({ page: 'cartPage' });
    const s = new SplashPageState(null, fakeHost().host);
    // The handler is registered before delivery is requested. In the opposite order the held link
    // could be released with nobody listening.
    await s._initJMLink();
    expect(JMLinkManage._getInstance().pendingLinkParams).toEqual({ page: 'cartPage' });
  });
});
