import { IonNav, type BackButtonEvent } from '@ionic/react';
import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { InBackground } from '../base/in_background';
import { useChangeNotifier } from '../base/use_change_notifier';
import { CustomRoutObserver, defaultNameExtractor } from '../widget/custom_route_observer';
import { AppNavigator, rootContext, type NavEntry, type NavStackHost } from './app_navigator';
import type { AppRouter } from './app_router';
import { Application } from './application';
import { NavPageContext, swipeBackOn } from './nav_context';
import { navOptionsFor } from './nav_transitions';
import { LatestOnly } from '../utils/latest_only';
import { RoutePageView, pageRegistry, type PageRegistry } from './page_registry';

/** Above Ionic's page-level handlers (0), below menus (99), overlays (100) and our dialogs. */
export const NAV_BACK_PRIORITY = 10;

interface EntryProps {
  entryId: number;
}

/**
 * False until the page's transition has ended. Until then the page counts as in the background:
 * its first answers draw in slices, so they do not hold up the frames of its slide.
 */
function useArrived(entry: NavEntry): boolean {
  const [arrived, setArrived] = useState(entry.arrived);
  useEffect(() => {
    if (arrived) return;
    const waits = new LatestOnly();
    const wait = waits.begin();
    void entry.arrival.then(() => {
      if (wait.isLatest) startTransition(() => setArrived(true));
    });
    return () => waits.drop();
  }, [entry, arrived]);
  return arrived;
}

/**
 * The page's own splash look, painted before any script ran, is taken away under the first page
 * drawn, whatever that page is. (A style rule that hid it once the page's element was there was
 * checked again at every change of the document: each card a list made cost a style pass more.)
 */
function takeAwayBootSplash(): void {
  document.querySelector('.boot-splash')?.remove();
}

function NavPage({ entry, navigator, registry }: { entry: NavEntry; navigator: AppNavigator; registry: PageRegistry }): ReactElement {
  useLayoutEffect(takeAwayBootSplash, []);
  // Resolved once per page: a pending page logs its not-found line a single time.
  const content = useMemo(() => registry.resolve(entry.content), [entry, registry]);
  const ctx = useMemo(() => ({ route: entry, navigator }), [entry, navigator]);
  const arrived = useArrived(entry);
  return (
    <NavPageContext.Provider value={ctx}>
      <InBackground.Provider value={!arrived}>
        <RoutePageView content={content} registry={registry} />
      </InBackground.Provider>
    </NavPageContext.Provider>
  );
}

/**
 * Shows the navigator's stack in Ionic's IonNav, which keeps covered pages mounted
 * and runs the transitions and the iOS swipe back.
 */
class IonNavHost implements NavStackHost {
  private readonly _ready: Promise<void>;

  constructor(
    private readonly _el: HTMLIonNavElement,
    private readonly _render: (entry: NavEntry) => ReactElement,
  ) {
    this._ready = customElements.whenDefined('ion-nav').then(() => this._el.componentOnReady?.()).then(() => undefined);
  }

  private _page(entry: NavEntry) {
    const render = this._render;
    return { component: (_props: EntryProps) => render(entry), componentProps: { entryId: entry.id } };
  }

  async push(entry: NavEntry): Promise<void> {
    await this._ready;
    const page = this._page(entry);
    await this._el.push(page.component, page.componentProps, navOptionsFor(entry.transition));
  }

  async replace(entry: NavEntry, replacedIndex: number): Promise<void> {
    await this._ready;
    const page = this._page(entry);
    // Issued together, so nothing queued later can come between them.
    const shown = this._el.push(page.component, page.componentProps, navOptionsFor(entry.transition));
    const dropped = this._el.removeIndex(replacedIndex, 1, { animated: false });
    await Promise.all([shown, dropped]);
  }

  async setStack(entries: readonly NavEntry[], animated: boolean): Promise<void> {
    await this._ready;
    const top = entries[entries.length - 1];
    await this._el.setPages(
      entries.map((e) => this._page(e)),
      { animated, direction: 'forward', ...(top ? navOptionsFor(top.transition) : {}) },
    );
  }

  async popTo(index: number): Promise<void> {
    await this._ready;
    await this._el.popTo(index);
  }

  async currentIds(): Promise<number[]> {
    await this._ready;
    const count = await this._el.getLength();
    const ids: number[] = [];
    for (let i = 0; i < count; i++) {
      const view = await this._el.getByIndex(i);
      const id = (view?.params as Partial<EntryProps> | undefined)?.entryId;
      if (typeof id === 'number') ids.push(id);
    }
    return ids;
  }
}

export interface NavHostProps {
  /** The first page's route, opened by name (it comes up from the bottom). */
  initialRoute?: string;
  navigator?: AppNavigator;
  router?: AppRouter;
  registry?: PageRegistry;
}

/** The app's page stack: mount once, inside IonApp. */
export function NavHost({
  initialRoute = '/',
  navigator = AppNavigator._getInstance(),
  router,
  registry = pageRegistry,
}: NavHostProps): ReactElement {
  const ref = useRef<HTMLIonNavElement>(null);
  const attached = useRef<{ el: HTMLIonNavElement; host: IonNavHost; unmounting: boolean } | null>(null);
  useChangeNotifier(navigator);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A development remount finds its own element and host still attached: nothing to rebuild.
    let current = attached.current;
    if (current === null || current.el !== el) {
      const host = new IonNavHost(el, (entry) => <NavPage entry={entry} navigator={navigator} registry={registry} />);
      current = { el, host, unmounting: false };
      attached.current = current;
      navigator.observer ??= new CustomRoutObserver(defaultNameExtractor);
      navigator.attach(host);
      if (navigator.entries.length === 0) void (router ?? Application.router).pushNamed(rootContext, initialRoute);
    }
    const mine = current;
    mine.unmounting = false;

    const onNavChange = () => navigator.hostChanged();
    const onBack = (ev: Event) => {
      (ev as BackButtonEvent).detail.register(NAV_BACK_PRIORITY, (processNextHandler) => {
        // Not handled at the root: the platform's default (leaving the app) goes on.
        if (!navigator.handleBackButton()) processNextHandler();
      });
    };
    el.addEventListener('ionNavDidChange', onNavChange);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      el.removeEventListener('ionNavDidChange', onNavChange);
      document.removeEventListener('ionBackButton', onBack);
      mine.unmounting = true;
      queueMicrotask(() => {
        if (!mine.unmounting) return;
        navigator.detach(mine.host);
        if (attached.current === mine) attached.current = null;
      });
    };
    // The host is made once per mount; later prop changes would not re-create the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <IonNav ref={ref} swipeGesture={swipeBackOn(navigator)} />;
}
