/*
 * Drives the page stack end to end: a fresh navigator and router are wired together before each
 * test, a small set of probe pages is defined on the router, and NavHost draws them in a real
 * `ion-nav`. Tests open pages through the router, leave them through the navigator, the back key
 * or `ion-nav` itself, and then compare the DOM with the navigator's entries. IonNav works
 * asynchronously, so a test has to wait for the page count or a page's text before it takes the
 * next step that depends on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { baiduStatisticsWeb } from '../plugins/baidu_statistics/web';
import { AppNavigator, rootContext } from './app_navigator';
import { AppRouter } from './app_router';
import { useBuildContext, useRouteBackHandler } from './nav_context';
import { NAV_BACK_PRIORITY, NavHost } from './nav_host';
import { PageRegistry } from './page_registry';
import { definePage } from './page_definition';
import { Handler } from './route_handlers';
import { firstParam } from './route_path';
import { Routers } from './routers';
import { setLogInTests } from '../utils/l_log';
import { useInBackground } from '../base/in_background';

/**
 * The count lives only in component state, so a page that was unmounted and built again would show
 * 0. The route name in the text tells which entry the page was drawn for.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n} {context.route?.name}
    </button>
  );
}

/**
 * Filled and emptied by effects, so it follows React's mounting rather than the DOM. Being a set,
 * it needs a different label for each page open at once.
 */
const mounted = new Set<string>();

/** Counts itself as mounted until React unmounts it. */
function Tracked({ label }: { label: string }) {
  useEffect(() => {
    mounted.add(label);
    return () => {
      mounted.delete(label);
    };
  }, [label]);
  return <p>tracked {label}</p>;
}

function RootWithBackKey({ onBack }: { onBack: () => void }) {
  useRouteBackHandler(onBack);
  return <p>root page</p>;
}

/**
 * One entry is added per render, in order, so index 0 holds what the page saw on its very first
 * draw.
 */
const arrivals: boolean[] = [];

/** Shows whether its page still counts as in the background. */
function Arriving() {
  const inBackground = useInBackground();
  arrivals.push(inBackground);
  return <p>{inBackground ? 'arriving' : 'arrived'}</p>;
}

let navigator: AppNavigator;
let router: AppRouter;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setLogInTests(true);
  baiduStatisticsWeb.reset();
  navigator = new AppNavigator();
  // The router gets a function, not the navigator itself, so the variable is read when a route is
  // opened.
  router = new AppRouter(() => navigator);
  Routers.configureRouters(router);
  mounted.clear();
  // Emptied in place, because `Arriving` pushes into this same array.
  arrivals.length = 0;
  router.define('/arriving', new Handler(() => ({ render: () => <Arriving /> })));
  router.define('/tracked', new Handler((_c, params) => ({ render: () => <Tracked label={firstParam(params, 'label') ?? ''} /> })));
  router.define('/counter', new Handler((_c, params) => ({ render: () => <Counter label={firstParam(params, 'label') ?? ''} /> })));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Covered pages stay children of `ion-nav`, so this counts the whole stack and not just the
 * visible page.
 */
const pages = () => document.querySelectorAll('ion-nav > .ion-page');

async function mount(initialRoute: string, registry = new PageRegistry()) {
  render(<NavHost initialRoute={initialRoute} navigator={navigator} router={router} registry={registry} />);
  // IonNav adds a page's element first and renders into it a moment later.
  await waitFor(() => {
    expect(pages()).toHaveLength(1);
    expect(pages()[0].childElementCount).toBeGreaterThan(0);
  });
}

/** Opens a path; the popped value arrives in `result`. */
function go(path: string): { result: Promise<unknown> } {
  // `act` runs its synchronous callback before it returns, which is why the value is set by the
  // time it is handed back despite the `!`.
  let result!: Promise<unknown>;
  act(() => {
    result = router.navigateTo(rootContext, path);
  });
  // Wrapped in an object because the promise settles only when the page is popped; a caller can
  // hold it without waiting for it.
  return { result };
}

/** Plays the platform back key through Ionic's event; true when our handler let it go on. */
function pressBackKey(): boolean {
  let passedOn = false;
  // `dispatchEvent` is synchronous, so every handler has registered by the time the loop runs.
  // Only those at NavHost's priority are called, and `passedOn` turns true only if one of them
  // calls its `next`.
  const handlers: [number, (next: () => void) => void][] = [];
  const ev = new CustomEvent('ionBackButton', { detail: { register: (p: number, h: (next: () => void) => void) => handlers.push([p, h]) } });
  act(() => {
    document.dispatchEvent(ev);
    for (const [priority, handler] of handlers) if (priority === NAV_BACK_PRIORITY) handler(() => (passedOn = true));
  });
  return passedOn;
}

describe('NavHost', () => {
  it('keeps a covered page and its state, and hands the popped result to the caller', async () => {
    await mount('/counter?label=A');
    // Takes A from 0 to 1, a value that a rebuilt page could not show.
    fireEvent.click(screen.getByRole('button', { name: /^A 0/ }));
    const { result } = go('/counter?label=B');
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(await screen.findByText('B 0 /counter?label=B')).toBeInTheDocument();
    expect(screen.getByText(/^A 1/)).toBeInTheDocument();

    // The covered page draws again as the top one leaves: all inside one act.
    await act(async () => {
      navigator.pop('picked');
      await expect(result).resolves.toBe('picked');
    });
    await waitFor(() => expect(pages()).toHaveLength(1));
    expect(screen.getByText(/^A 1/)).toBeInTheDocument();
  });

  it('takes the splash look painted before the scripts away under the first page', async () => {
    const splash = document.createElement('div');
    splash.className = 'boot-splash';
    document.body.prepend(splash);
    await mount('/counter?label=A');
    expect(splash.isConnected).toBe(false);
  });

  it('a page counts as in the background while it comes in, and as shown once it is in', async () => {
    await mount('/counter?label=root');
    go('/arriving');
    await screen.findByText('arrived');
    // The entry has not arrived on the first draw, so the page starts in the background; the text
    // changes once the entry's `arrival` promise resolves.
    expect(arrivals[0]).toBe(true);
    expect(navigator.top?.arrived).toBe(true);
  });

  it('the first page is opened by name and reported to page statistics, and so is every push and pop', async () => {
    await mount('/counter?label=A');
    go('/counter?label=B');
    act(() => {
      navigator.pop();
    });
    // Names are reported without their query, so A and B both count as `/counter`: a start for the
    // first page, a start for the push and an end for the pop. Uncovering A adds no new start. The
    // whole list is compared, hence the reset before each test.
    await waitFor(() =>
      expect(baiduStatisticsWeb.calls).toEqual([
        { method: 'onPageStart', argument: { pageName: '/counter' } },
        { method: 'onPageStart', argument: { pageName: '/counter' } },
        { method: 'onPageEnd', argument: { pageName: '/counter' } },
      ]),
    );
  });

  it('a page that is not built yet opens the empty page and logs "handler not find"', async () => {
    // The route is known to the router, but the empty registry has no page for it.
    await mount('/inboxPage', new PageRegistry([]));
    expect(screen.getByTestId('empty-route-page')).toBeInTheDocument();
    expect(vi.mocked(console.log).mock.calls.flat()).toContain('handler not find');
  });

  it('a page that is live renders with its route arguments', async () => {
    function FakeDetail({ productId, skuId }: { productId: string | null; skuId: string | null }) {
      return <p>product {productId} sku {skuId}</p>;
    }
    // The page is loaded through an async function, so its text has to be awaited even after the
    // mount is done.
    const registry = new PageRegistry([definePage('MallProductsDetailPage', async () => FakeDetail)]);
    await mount('/productDetail?productId=7&skuId=9', registry);
    expect(await screen.findByText('product 7 sku 9')).toBeInTheDocument();
  });

  it('the back key pops a page, and at the root goes to the root page or on to the platform', async () => {
    const rootBack = vi.fn();
    router.define('/home', new Handler(() => ({ render: () => <RootWithBackKey onBack={rootBack} /> })));
    await mount('/counter?label=A');
    // The only page has no back handler of its own, so NavHost passes the key on.
    expect(pressBackKey()).toBe(true);

    go('/counter?label=B');
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pressBackKey()).toBe(false);
    await waitFor(() => expect(pages()).toHaveLength(1));

    act(() => {
      // With `clearStack` the new page becomes the root, so the next key press reaches its own
      // handler instead of popping.
      void router.navigateTo(rootContext, '/home', { clearStack: true });
    });
    await screen.findByText('root page');
    // The page takes the key in an effect, which may run after its text is shown.
    await waitFor(() => expect(navigator.top?.backHandler).toBeTruthy());
    expect(pressBackKey()).toBe(false);
    expect(rootBack).toHaveBeenCalledTimes(1);
  });

  it('unmounts the pages a pop or a clear-stack takes off', async () => {
    await mount('/tracked?label=A');
    go('/tracked?label=B');
    go('/tracked?label=C');
    // Sorted because a set keeps insertion order, which here depends on when each page's effect
    // ran.
    await waitFor(() => expect([...mounted].sort()).toEqual(['A', 'B', 'C']));
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect([...mounted].sort()).toEqual(['A', 'B']));
    act(() => {
      void router.navigateTo(rootContext, '/tracked?label=D', { clearStack: true });
    });
    // A was covered and B was on top; both must unmount, not just the visible one.
    await waitFor(() => expect([...mounted]).toEqual(['D']));
    expect(pages()).toHaveLength(1);
  });

  it('follows a pop that IonNav made by itself', async () => {
    await mount('/counter?label=A');
    const { result } = go('/counter?label=B');
    await waitFor(() => expect(pages()).toHaveLength(2));
    await act(async () => {
      // Goes around the navigator, as a swipe back does. The navigator learns of it from
      // `ionNavDidChange`, drops B's entry and settles B's result with undefined, since no value
      // was given.
      await document.querySelector('ion-nav')!.pop();
    });
    await expect(result).resolves.toBeUndefined();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/counter?label=A']);
  });
});
