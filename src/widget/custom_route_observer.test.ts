/*
 * Drives CustomRoutObserver and BaiduStatistics and compares the calls that arrive at
 * baiduStatisticsWeb. The observer starts its statistics calls without waiting for them, so the
 * tests read the record through settled(), which sends an init call as an end marker. The platform
 * override, the recorded calls and the spies are shared between tests and are put back after each
 * one.
 */
import { CustomRoutObserver, type ObservedRoute } from './custom_route_observer';
import { BaiduStatistics } from '../config/baidu_statistics';
import { baiduStatisticsWeb, type BaiduStatisticsCall } from '../plugins/baidu_statistics/web';
import { setPlatformForTest } from '../utils/platform';
import { setLogInTests } from '../utils/l_log';

/**
 * Each call makes a new object, and the observer finds subscribers by object identity. A test
 * about subscriptions must therefore keep one route in a variable and pass that same object every
 * time.
 */
const route = (name: string | null): ObservedRoute => ({ name });
const start = (pageName: string): BaiduStatisticsCall => ({ method: 'onPageStart', argument: { pageName } });
const end = (pageName: string): BaiduStatisticsCall => ({ method: 'onPageEnd', argument: { pageName } });

// Marks the point by which every earlier channel call has reached the stand-in.
async function settled(): Promise<BaiduStatisticsCall[]> {
  await BaiduStatistics.init();
  // Waits until the marker is the newest call. With onPageStart, onPageEnd and init recorded,
  // slice(0, -1) then drops the marker and leaves the first two.
  await vi.waitFor(() => expect(baiduStatisticsWeb.calls.at(-1)?.method).toBe('init'));
  return baiduStatisticsWeb.calls.slice(0, -1);
}

afterEach(() => {
  setPlatformForTest(null);
  baiduStatisticsWeb.reset();
  vi.restoreAllMocks();
});

describe('CustomRoutObserver', () => {
  // In the last row the first "?" of "/webView?url=a?b" is at index 8, so substring(0, 8) keeps
  // "/webView" and the second "?" plays no part.
  it.each<[string, string, string]>([
    ['/articleDetail?articleId=12&tag=[1,2]', '/articleDetail', 'cut at the first "?"'],
    ['/', '/', 'the first page'],
    ['/mallProducts', '/mallProducts', 'whole without "?"'],
    ['/webView?url=a?b', '/webView', 'cut at the first of several "?"'],
  ])('%s is reported as %s (%s)', async (name, pageName) => {
    const observer = new CustomRoutObserver();
    const r = route(name);
    observer.didPush(r, route('/'));
    observer.didPop(r, route('/'));
    expect(await settled()).toEqual([start(pageName), end(pageName)]);
  });

  it('reports nothing and prints nothing for a route without a name', async () => {
    const log = vi.spyOn(console, 'log');
    setLogInTests(true);
    const observer = new CustomRoutObserver();
    // A null name makes _report return before both the log line and the statistics call, which is
    // why both records must stay empty.
    const dialog = route(null);
    observer.didPush(dialog, route('/lumora'));
    observer.didPop(dialog, route('/lumora'));
    expect(await settled()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('prints the direction and the full name', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setLogInTests(true);
    const observer = new CustomRoutObserver();
    observer.didPush(route('/a?x=1'), null);
    observer.didPop(route('/a?x=1'), null);
    // Direction and name are joined without a space, and the log keeps the query that the page
    // name for the statistics loses.
    expect(log.mock.calls).toEqual([['CustomRoutObserver in/a?x=1'], ['CustomRoutObserver out/a?x=1']]);
  });

  it('reports only the route pushed or popped, never the one beneath', async () => {
    const observer = new CustomRoutObserver();
    const home = route('/lumora');
    const detail = route('/productDetail?id=1');
    observer.didPush(home, null);
    observer.didPush(detail, home);
    observer.didPop(detail, home);
    // Popping the detail route gives no new start for "/lumora", although that page is visible
    // again.
    expect(await settled()).toEqual([start('/lumora'), start('/productDetail'), end('/productDetail')]);
  });

  it('reports nothing for a replacement or a removal', async () => {
    const observer = new CustomRoutObserver();
    // Both methods have empty bodies, so even named routes leave no call here.
    observer.didReplace(route('/lumora'), route('/splash'));
    observer.didRemove(route('/login'), route('/'));
    expect(await settled()).toEqual([]);
  });

  it('tells subscribed screens when their route is covered and uncovered', () => {
    const observer = new CustomRoutObserver();
    const home = route('/lumora');
    const detail = route('/detail');
    const aware = { didPush: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn(), didPop: vi.fn() };
    observer.subscribe(aware, home);
    observer.didPush(detail, home);
    observer.didPop(detail, home);
    observer.unsubscribe(aware);
    observer.didPush(detail, home);
    // subscribe itself calls didPush once. Covering and uncovering home give one didPushNext and
    // one didPopNext, the push after unsubscribe adds nothing, and didPop stays at 0 because home
    // is never popped.
    expect([aware.didPush, aware.didPushNext, aware.didPopNext, aware.didPop].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1, 0,
    ]);
  });
});

describe('BaiduStatistics', () => {
  // Only Android sends the call; on the other two platforms the method resolves without reaching
  // the channel.
  it.each([
    ['android', ['initPrivacyStatus']],
    ['ios', []],
    ['web', []],
  ] as const)('initPrivacyStatus on %s sends %j', async (platform, expected) => {
    setPlatformForTest(platform);
    await BaiduStatistics.initPrivacyStatus();
    expect((await settled()).map((c) => c.method)).toEqual(expected);
  });

  it('survives a failing native side', async () => {
    // The mock takes the place of the recording method, so the failed call leaves no entry. The
    // promise must still resolve, because the observer drops it with void and a rejection there
    // would go unhandled.
    vi.spyOn(baiduStatisticsWeb, 'onPageStart').mockRejectedValue(new Error('no SDK'));
    await expect(BaiduStatistics.onPageStart('/')).resolves.toBeUndefined();
    expect(await settled()).toEqual([]);
  });
});
