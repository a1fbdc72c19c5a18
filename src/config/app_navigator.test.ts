/*
 * Drives the navigator against a fake view layer and checks three things: the navigator's own
 * stack, the stack the host shows and the events the observer receives. The navigator's stack
 * changes at once, while the host applies each operation a microtask later, so host assertions
 * come after flush() or an awaited arrival. The setup before each test pushes "/" as the root
 * page. The later suites put the router, the page statistics and the shared navigator instance on
 * top of the same behaviour.
 */
import { AppNavigator, TransitionType, type NavEntry, type NavObserver, type NavRouteRequest, type NavStackHost } from './app_navigator';
import { AppRouter } from './app_router';
import { CustomRoutObserver } from '../widget/custom_route_observer';
import { baiduStatisticsWeb } from '../plugins/baidu_statistics/web';
import { Routers } from './routers';

/** Plays the view layer: shows what it is told, and can pop by itself like a swipe back. */
class FakeHost implements NavStackHost {
  /**
   * The pages on display, bottom first; this lags behind the navigator's entries while an
   * operation is pending.
   */
  shown: NavEntry[] = [];
  ops: string[] = [];
  /**
   * One-shot switch: the next operation to reach the check rejects, leaves the shown pages
   * untouched and clears the flag.
   */
  failNext = false;

  /**
   * Logs the operation when it is requested but applies it after a microtask, so ops gives the
   * order of requests even for changes that later fail.
   */
  private async run(op: string, change: () => void): Promise<void> {
    this.ops.push(op);
    await Promise.resolve();
    if (this.failNext) {
      this.failNext = false;
      throw new Error('host failed');
    }
    change();
  }

  push(entry: NavEntry) {
    return this.run(`push ${entry.name} ${entry.transition}`, () => this.shown.push(entry));
  }
  /**
   * The new page goes on top before the old one is taken out, so replacedIndex still points at the
   * old page: replacing 1 in "/", "/a" passes through "/", "/a", "/b" and ends as "/", "/b".
   */
  replace(entry: NavEntry, replacedIndex: number) {
    return this.run(`replace ${replacedIndex} ${entry.name}`, () => {
      this.shown.push(entry);
      this.shown.splice(replacedIndex, 1);
    });
  }
  setStack(entries: readonly NavEntry[], animated: boolean) {
    return this.run(`setStack ${entries.map((e) => e.name).join(',')} ${animated}`, () => {
      this.shown = [...entries];
    });
  }
  /**
   * The page at the index stays, so popTo 0 leaves just the root.
   */
  popTo(index: number) {
    return this.run(`popTo ${index}`, () => {
      this.shown = this.shown.slice(0, index + 1);
    });
  }
  /**
   * Ids rather than names identify the pages, since the same path can be open more than once.
   */
  async currentIds() {
    return this.shown.map((e) => e.id);
  }
  get names() {
    return this.shown.map((e) => e.name);
  }
}

/**
 * Writes each event as one line of text, so a test can compare the order of events as well as
 * their pages; "-" means there was no page below.
 */
class RecordingObserver implements NavObserver {
  calls: string[] = [];
  didPush(r: NavEntry, p: NavEntry | null) {
    this.calls.push(`push ${r.name} over ${p?.name ?? '-'}`);
  }
  didPop(r: NavEntry, p: NavEntry | null) {
    this.calls.push(`pop ${r.name} to ${p?.name ?? '-'}`);
  }
  didReplace(n: NavEntry | null, o: NavEntry | null) {
    this.calls.push(`replace ${o?.name} by ${n?.name}`);
  }
  didRemove(r: NavEntry, p: NavEntry | null) {
    this.calls.push(`remove ${r.name} above ${p?.name ?? '-'}`);
  }
}

const route = (name: string, transition?: TransitionType): NavRouteRequest => ({ name, build: () => null, transition });
/**
 * A timer turn runs after the pending microtasks, so host operations that wait on one another have
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let nav: AppNavigator;
let host: FakeHost;
let observer: RecordingObserver;

// Observer and host are in place before the root is pushed, so the recorded events and operations
// both begin with "/". The push is not awaited because its promise settles only when the page
// leaves the stack.
beforeEach(() => {
  nav = new AppNavigator();
  host = new FakeHost();
  observer = new RecordingObserver();
  nav.observer = observer;
  nav.attach(host);
  void nav.push(route('/'));
});

const names = () => nav.entries.map((e) => e.name);

afterEach(() => vi.restoreAllMocks());

describe('AppNavigator', () => {
  it('a pushed page popped with a result hands the result to its caller', async () => {
    const result = nav.push(route('/addressManager?jumpSource=orderConfirm'));
    expect(nav.canPop).toBe(true);
    expect(nav.pop({ id: 'addr-1' })).toBe(true);
    await expect(result).resolves.toEqual({ id: 'addr-1' });
    await flush();
    expect(host.names).toEqual(['/']);
    expect(observer.calls).toEqual(['push / over -', 'push /addressManager?jumpSource=orderConfirm over /', 'pop /addressManager?jumpSource=orderConfirm to /']);
  });

  it('a page closed without a value resolves with undefined', async () => {
    const result = nav.push(route('/a'));
    nav.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('never pops the root page', async () => {
    expect(nav.canPop).toBe(false);
    expect(nav.pop('x')).toBe(false);
    await flush();
    expect(names()).toEqual(['/']);
    expect(host.names).toEqual(['/']);
  });

  it('pushReplacement swaps the top page and reports a replacement only', async () => {
    const first = nav.push(route('/a'));
    const second = nav.pushReplacement(route('/b'));
    await expect(first).resolves.toBeUndefined();
    await flush();
    expect(names()).toEqual(['/', '/b']);
    expect(host.names).toEqual(['/', '/b']);
    // Index 1 is the place "/a" held above the root.
    expect(host.ops).toContain('replace 1 /b');
    expect(observer.calls.slice(-1)).toEqual(['replace /a by /b']);
    // The replacement has a result of its own: the caller of "/a" already got undefined, and 5
    // goes to the caller of "/b".
    nav.pop(5);
    await expect(second).resolves.toBe(5);
  });

  it('pushAndRemoveAll leaves only the new page; the removed pages resolve undefined', async () => {
    const a = nav.push(route('/a'));
    const b = nav.push(route('/b'));
    await flush();
    void nav.pushAndRemoveAll(route('/lumora', TransitionType.inFromLeft));
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    await flush();
    expect(names()).toEqual(['/lumora']);
    expect(host.names).toEqual(['/lumora']);
    expect(host.ops.at(-1)).toBe('setStack /lumora true');
    expect(nav.canPop).toBe(false);
    // The new page is reported first, over the old top; the removals follow from the top down,
    // each naming the page that lay beneath it.
    expect(observer.calls.slice(-4)).toEqual(['push /lumora over /b', 'remove /b above /a', 'remove /a above /', 'remove / above -']);
  });

  it('pushAboveRoot keeps the root page under the new one and removes the pages between', async () => {
    const a = nav.push(route('/treatmentPage'));
    const b = nav.push(route('/YYTreatmentStatus'));
    await flush();
    void nav.pushAboveRoot(route('/treatmentStatus'));
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    await flush();
    expect(names()).toEqual(['/', '/treatmentStatus']);
    expect(host.names).toEqual(['/', '/treatmentStatus']);
    expect(observer.calls.slice(-3)).toEqual(['push /treatmentStatus over /YYTreatmentStatus', 'remove /YYTreatmentStatus above /treatmentPage', 'remove /treatmentPage above /']);
    nav.pop();
    expect(names()).toEqual(['/']);
  });

  it('popUntil pops back to a named page; an unknown name stops at the root', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    void nav.push(route('/treatmentPage'));
    const status = nav.push(route('/YYTreatmentStatus'));
    void nav.push(route('/YYTreatmentCancal'));
    nav.popUntil('/treatmentPage');
    await expect(status).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/treatmentPage']);
    // With no match the search ends at the root instead of emptying the stack.
    nav.popUntil('/nowhere');
    expect(names()).toEqual(['/']);
    await flush();
    expect(host.names).toEqual(['/']);
  });

  it('follows a pop the host made by itself (swipe back) and resolves the page with undefined', async () => {
    const result = nav.push(route('/a'));
    await flush();
    // Changing the shown pages directly, without an operation, plays the swipe. The flush before
    // it matters, because host changes are ignored while the navigator's own are still pending.
    host.shown.pop();
    nav.hostChanged();
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    expect(observer.calls.at(-1)).toBe('pop /a to /');
  });

  // Right after the pushes the host still lacks "/a" and "/b", which looks just like two swipes
  // back; believing it would close pages that are about to appear.
  it('ignores host changes while its own changes are still under way', async () => {
    void nav.push(route('/a'));
    void nav.push(route('/b'));
    nav.hostChanged(); // the host has not caught up yet: nothing is dropped
    await flush();
    expect(names()).toEqual(['/', '/a', '/b']);
    expect(host.names).toEqual(['/', '/a', '/b']);
  });

  it('a failed host change drops the page the host never showed', async () => {
    host.failNext = true;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const result = nav.push(route('/a'));
    // The caller is released with undefined, so code awaiting a page that could not be shown does
    // not hang.
    await expect(result).resolves.toBeUndefined();
    await flush();
    expect(names()).toEqual(['/']);
  });

  it('shows the stack it kept when a host attaches later', async () => {
    const later = new AppNavigator();
    void later.push(route('/'));
    void later.push(route('/a'));
    const lateHost = new FakeHost();
    later.attach(lateHost);
    await flush();
    expect(lateHost.names).toEqual(['/', '/a']);
  });

  it('a page arrives once the host has shown it, whether the host succeeded, failed or was never there', async () => {
    void nav.push(route('/a'));
    const a = nav.top!;
    // The host applies the push a microtask later, so the page cannot have arrived yet.
    expect(a.arrived).toBe(false);
    await a.arrival;
    expect(host.names).toContain('/a');

    host.failNext = true;
    void nav.pushReplacement(route('/b'));
    const b = nav.top!;
    // Arrival means the wait is over, not that the host succeeded: it resolves after a rejected
    // operation too.
    await b.arrival;
    expect(b.arrived).toBe(true);

    void nav.pushAndRemoveAll(route('/lumora'));
    await nav.top!.arrival;

    // Without a host, and for a page that leaves before its host answered.
    const bare = new AppNavigator();
    void bare.push(route('/'));
    expect(bare.top!.arrived).toBe(true);
    void nav.push(route('/c'));
    const c = nav.top!;
    // Popping before the host has answered must settle the arrival as well, or whoever waits for
    // it would wait forever.
    nav.pop();
    expect(c.arrived).toBe(true);
  });

  it('the back key pops, lets the top page answer it, and is left to the platform at the root', async () => {
    const root = nav.top!;
    const answer = vi.fn();
    // A handler takes the key over completely: the call returns true although the root cannot be
    // popped. Once it is cleared with null, false hands the key back to the platform.
    nav.setBackHandler(root, answer);
    expect(nav.handleBackButton()).toBe(true);
    expect(answer).toHaveBeenCalledTimes(1);
    nav.setBackHandler(root, null);
    expect(nav.handleBackButton()).toBe(false);

    const page = nav.push(route('/a'));
    expect(nav.swipeBackAllowed).toBe(true);
    expect(nav.handleBackButton()).toBe(true);
    await expect(page).resolves.toBeUndefined();
  });

  it('turns the swipe back off while the top page answers the back key itself', () => {
    void nav.push(route('/login'));
    nav.setBackHandler(nav.top!, () => {});
    // A swipe is carried out by the host, which would close the page without running its handler.
    expect(nav.swipeBackAllowed).toBe(false);
  });

  it('isCurrent is true only for the top page', () => {
    const root = nav.top;
    void nav.push(route('/a'));
    expect(nav.isCurrent(root)).toBe(false);
    expect(nav.isCurrent(nav.top)).toBe(true);
    expect(nav.isCurrent(null)).toBe(false);
  });

  it('builds a page once, when it is first shown, and survives a builder that throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const builder = vi.fn(() => null);
    void nav.push({ name: '/a', build: builder });
    expect(builder).not.toHaveBeenCalled();
    // Reading content is what triggers the builder; the second read gets the kept result.
    void nav.top!.content;
    void nav.top!.content;
    expect(builder).toHaveBeenCalledTimes(1);
    void nav.push({ name: '/b', build: () => { throw new Error('broken page'); } });
    expect(nav.top!.content).toBeNull();
  });
});

describe('AppRouter.navigateTo', () => {
  let router: AppRouter;
  beforeEach(() => {
    // The router takes a function, and this setup runs after the outer one, so it resolves to the
    // navigator made for the current test.
    router = new AppRouter(() => nav);
    Routers.configureRouters(router);
  });

  it('records the route under the whole path text and uses the caller options', async () => {
    void router.navigateTo(null, '/articleDetail?articleId=1', { transition: TransitionType.cupertino });
    void router.navigateTo(null, '/treatmentPage', { replace: true });
    void router.navigateTo(null, '/lumora?pageIndex=0', { clearStack: true, transition: TransitionType.inFromRight });
    await flush();
    // The first entry comes from the outer setup. Index 1 is the article page, which the treatment
    // page replaces before the whole stack is cleared.
    expect(host.ops).toEqual([
      'push / native',
      'push /articleDetail?articleId=1 cupertino',
      'replace 1 /treatmentPage',
      'setStack /lumora?pageIndex=0 true',
    ]);
    // The setStack text carries no transition, so it is checked on the entry itself.
    expect(nav.top?.transition).toBe(TransitionType.inFromRight);
  });

  it('a route pushed by name alone rises from the bottom', () => {
    void router.pushNamed(null, '/searchPage');
    expect(nav.top?.transition).toBe(TransitionType.inFromBottom);
  });

  it('resolves with the value the page is popped with', async () => {
    const chosen = router.navigateTo(null, '/addressManager?jumpSource=orderConfirm');
    nav.pop({ addressId: 3 });
    await expect(chosen).resolves.toEqual({ addressId: 3 });
  });

  it('an unknown path still opens a route of that name, with the empty page', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    void router.navigateTo(null, '/nowhere?x=1');
    // The full text with its query stays the route name even though no page matches it.
    expect(nav.top?.name).toBe('/nowhere?x=1');
    expect(nav.top?.content).toBeNull();
  });
});

describe('page statistics through the route observer', () => {
  it('reports pushes and pops by path, and nothing for a replacement', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The recorder is a shared object, so calls left by earlier tests would spoil the count.
    baiduStatisticsWeb.reset();
    const stats = new AppNavigator();
    stats.observer = new CustomRoutObserver();
    void stats.push(route('/'));
    void stats.push(route('/articleDetail?articleId=1'));
    void stats.pushReplacement(route('/treatmentPage'));
    stats.pop();
    await vi.waitFor(() => expect(baiduStatisticsWeb.calls).toHaveLength(3));
    // The query is cut from the page name. The replacement itself adds no call, so the article
    // page gets no end and the treatment page no start; popping the latter still reports its end.
    expect(baiduStatisticsWeb.calls).toEqual([
      { method: 'onPageStart', argument: { pageName: '/' } },
      { method: 'onPageStart', argument: { pageName: '/articleDetail' } },
      { method: 'onPageEnd', argument: { pageName: '/treatmentPage' } },
    ]);
  });
});

describe('AppNavigator.untilCurrent', () => {
  it('waits through a chain of replacements until the page below is on top again', async () => {
    // This test uses the shared instance, which must start with an empty stack; the local nav
    // hides the one from the setup.
    AppNavigator.resetForTest();
    const nav = AppNavigator._getInstance();
    const req = (name: string): NavRouteRequest => ({ name, build: () => null });
    void nav.push(req('/list'));
    const list = nav.top;
    let back = false;
    const detail = nav.push(req('/detail'));
    // The detail promise resolves at the first replacement, while another page still covers the
    // list, so its result alone does not mean the list is back.
    void detail.then(() => nav.untilCurrent(list)).then(() => void (back = true));
    void nav.pushReplacement(req('/cancel'));
    void nav.pushReplacement(req('/detail again'));
    // Two microtask turns give the chained callbacks a chance to run, so a wait that ended too
    // early would show up here.
    await Promise.resolve();
    await Promise.resolve();
    expect(back).toBe(false);
    nav.pop();
    await vi.waitFor(() => expect(back).toBe(true));
  });
});
