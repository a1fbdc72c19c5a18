import { ChangeNotifier } from '../base/change_notifier';
import { debugPrint } from '../utils/l_log';
import { reportUncaught } from '../utils/uncaught';
import type { RouteBuild } from './page_args';

/** How a page comes in (and, reversed, goes out). */
export enum TransitionType {
  /** The platform's own page transition. */
  native = 'native',
  inFromRight = 'inFromRight',
  inFromLeft = 'inFromLeft',
  inFromBottom = 'inFromBottom',
  /** The iOS-style page transition on every platform. */
  cupertino = 'cupertino',
  /** The material page transition on every platform. */
  material = 'material',
  /** A page that covers the screen like a dialog: it rises from the bottom. */
  fullScreenDialog = 'fullScreenDialog',
}

/** What a caller hands the navigator to put a page on the stack. */
export interface NavRouteRequest {
  readonly name: string | null;
  readonly build: () => RouteBuild;
  readonly transition?: TransitionType;
}

/** One page on the stack. Its result promise settles once, when it leaves the stack. */
export class NavEntry {
  private static _nextId = 0;
  readonly id = ++NavEntry._nextId;
  readonly name: string | null;
  readonly transition: TransitionType;
  readonly result: Promise<unknown>;
  /** The page's own answer to the back key; set while the page wants one. */
  backHandler: (() => void) | null = null;
  private readonly _build: () => RouteBuild;
  private _built = false;
  private _content: RouteBuild = null;
  private _resolve!: (value: unknown) => void;
  private _done = false;
  private _arrived = false;
  private _arrive!: () => void;
  /** Settles once the page's way in (its transition) has ended, or it never came in. */
  readonly arrival: Promise<void>;

  constructor(request: NavRouteRequest) {
    this.name = request.name;
    this.transition = request.transition ?? TransitionType.native;
    this._build = request.build;
    this.result = new Promise((resolve) => {
      this._resolve = resolve;
    });
    this.arrival = new Promise((resolve) => {
      this._arrive = resolve;
    });
  }

  get arrived(): boolean {
    return this._arrived;
  }

  /** @internal the navigator marks the page in once its host has shown it. */
  _markArrived(): void {
    if (this._arrived) return;
    this._arrived = true;
    this._arrive();
  }

  /** Built on first use, so an entry whose page is never shown builds nothing. */
  get content(): RouteBuild {
    if (!this._built) {
      this._built = true;
      try {
        this._content = this._build();
      } catch (error) {
        // A page that cannot be built shows the empty page rather than taking the app down.
        reportUncaught(error);
        this._content = null;
      }
    }
    return this._content;
  }

  get isDone(): boolean {
    return this._done;
  }

  /** @internal the navigator settles an entry when it leaves the stack. */
  _complete(value: unknown): void {
    if (this._done) return;
    this._done = true;
    this._markArrived();
    this._resolve(value);
  }
}

/** The screen's handle on its place in the navigation, as a page sees it. */
export interface BuildContext {
  readonly route: NavEntry | null;
}

/** For callers outside any page (push handlers at start-up, tests). */
export const rootContext: BuildContext = { route: null };

/** Told about every change of the stack (page statistics). */
export interface NavObserver {
  didPush(route: NavEntry, previousRoute: NavEntry | null): void;
  didPop(route: NavEntry, previousRoute: NavEntry | null): void;
  didReplace(newRoute: NavEntry | null, oldRoute: NavEntry | null): void;
  didRemove(route: NavEntry, previousRoute: NavEntry | null): void;
}

/**
 * The view layer that shows the stack. The navigator decides; the host follows,
 * in the order it is told. The only change a host makes on its own is popping
 * (the iOS swipe back, a platform back button), which it reports through
 * `AppNavigator.hostChanged`.
 */
export interface NavStackHost {
  push(entry: NavEntry): Promise<void>;
  /** Shows `entry` on top, then drops the page at `replacedIndex` below it. */
  replace(entry: NavEntry, replacedIndex: number): Promise<void>;
  /** Makes `entries` the whole stack; animated with the top entry's transition when asked. */
  setStack(entries: readonly NavEntry[], animated: boolean): Promise<void>;
  /** Keeps the pages up to `index`, animating the top one out. */
  popTo(index: number): Promise<void>;
  /** Ids of the entries the host shows, bottom first. */
  currentIds(): Promise<number[]>;
}

/**
 * The app's one stack of pages. It keeps the stack itself, synchronously, so
 * `canPop` and the results are right at once, and tells the host to follow.
 */
export class AppNavigator extends ChangeNotifier {
  private static _instance: AppNavigator | null = null;

  static _getInstance(): AppNavigator {
    AppNavigator._instance ??= new AppNavigator();
    return AppNavigator._instance;
  }

  /** Tests: a fresh stack. */
  static resetForTest(): void {
    AppNavigator._instance = null;
  }

  private _entries: NavEntry[] = [];
  private _host: NavStackHost | null = null;
  private _pendingHostOps = 0;
  observer: NavObserver | null = null;

  get entries(): readonly NavEntry[] {
    return this._entries;
  }

  get top(): NavEntry | null {
    return this._entries.length > 0 ? this._entries[this._entries.length - 1] : null;
  }

  get canPop(): boolean {
    return this._entries.length > 1;
  }

  /** The iOS swipe back is off while the top page answers the back key itself. */
  get swipeBackAllowed(): boolean {
    return this.canPop && this.top?.backHandler == null;
  }

  isCurrent(route: NavEntry | null): boolean {
    return route !== null && route === this.top;
  }

  /**
   * Resolves when `route` is the top page again, or is gone from the stack. A page
   * that waits for the page it opened to close uses it where that page may replace
   * itself (its own promise then ends at the replacement, before the customer is back).
   */
  untilCurrent(route: NavEntry | null): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (route === null || this.isCurrent(route) || !this._entries.includes(route)) {
          this.removeListener(check);
          resolve();
        }
      };
      this.addListener(check);
      check();
    });
  }

  attach(host: NavStackHost): void {
    this._host = host;
    if (this._entries.length > 0) this._follow((h) => h.setStack(this._entries, false), ...this._entries);
  }

  detach(host: NavStackHost): void {
    if (this._host === host) this._host = null;
  }

  /** Pushes a page; resolves with the value it is popped with (undefined without one). */
  push(request: NavRouteRequest): Promise<unknown> {
    const entry = new NavEntry(request);
    const previous = this.top;
    this._entries = [...this._entries, entry];
    this._follow((h) => h.push(entry), entry);
    this._notifyObserver((o) => o.didPush(entry, previous));
    this.notifyListeners();
    return entry.result;
  }

  /** Replaces the top page; the replaced page's caller receives undefined. */
  pushReplacement(request: NavRouteRequest): Promise<unknown> {
    const old = this.top;
    if (!old) return this.push(request);
    const entry = new NavEntry(request);
    const index = this._entries.length - 1;
    this._entries = [...this._entries.slice(0, index), entry];
    this._follow((h) => h.replace(entry, index), entry);
    this._notifyObserver((o) => o.didReplace(entry, old));
    old._complete(undefined);
    this.notifyListeners();
    return entry.result;
  }

  /** Makes the page the only one; every page below it is removed and its caller receives undefined. */
  pushAndRemoveAll(request: NavRouteRequest): Promise<unknown> {
    return this._pushAbove(request, 0);
  }

  /** Puts the page right above the root page (the main tab view); the pages between are removed. */
  pushAboveRoot(request: NavRouteRequest): Promise<unknown> {
    return this._pushAbove(request, 1);
  }

  /** Pushes the page over the first `kept` pages; the pages that were above them are removed. */
  private _pushAbove(request: NavRouteRequest, kept: number): Promise<unknown> {
    const entry = new NavEntry(request);
    const previous = this.top;
    const base = this._entries.slice(0, kept);
    const removed = this._entries.slice(kept);
    this._entries = [...base, entry];
    this._follow((h) => h.setStack(this._entries, previous !== null), entry);
    this._notifyObserver((o) => o.didPush(entry, previous));
    for (let i = removed.length - 1; i >= 0; i--) {
      const route = removed[i];
      this._notifyObserver((o) => o.didRemove(route, i > 0 ? removed[i - 1] : (base.at(-1) ?? null)));
      route._complete(undefined);
    }
    this.notifyListeners();
    return entry.result;
  }

  /** Pops the top page with `result`; the root page stays. False when there was nothing to pop. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this._popAbove(this._entries.length - 2, result);
    return true;
  }

  /** Pops pages until the top one has the route name `name`; without such a page, down to the root. */
  popUntil(name: string): void {
    let index = -1;
    for (let i = this._entries.length - 1; i >= 0; i--) {
      if (this._entries[i].name === name) {
        index = i;
        break;
      }
    }
    if (index === -1) {
      // The stack never goes empty: the root page stays.
      debugPrint(`popUntil: no route named ${name}`);
      index = 0;
    }
    if (index < this._entries.length - 1) this._popAbove(index, undefined);
  }

  /** The top page answers the back key itself (the main tab view moves the app to the background). */
  setBackHandler(route: NavEntry, handler: (() => void) | null): void {
    route.backHandler = handler;
    this.notifyListeners();
  }

  /**
   * The platform back key: the top page's own handler if it set one, else a pop.
   * False when nothing handled it, so the platform may go on (leave the app).
   */
  handleBackButton(): boolean {
    const top = this.top;
    if (top?.backHandler) {
      try {
        top.backHandler();
      } catch (error) {
        reportUncaught(error);
      }
      return true;
    }
    return this.pop();
  }

  /** The host changed its stack by itself (swipe back, its own back button): follow it. */
  hostChanged(): void {
    if (this._pendingHostOps > 0 || !this._host) return;
    const host = this._host;
    host
      .currentIds()
      .then((ids) => {
        if (this._pendingHostOps === 0 && this._host === host) this._reconcile(ids);
      })
      .catch(reportUncaught);
  }

  private _popAbove(index: number, result: unknown): void {
    const popped = this._entries.slice(index + 1).reverse();
    this._entries = this._entries.slice(0, index + 1);
    this._follow((h) => h.popTo(index));
    popped.forEach((route, i) => {
      const below = i + 1 < popped.length ? popped[i + 1] : this._entries[index];
      this._notifyObserver((o) => o.didPop(route, below));
      route._complete(i === 0 ? result : undefined);
    });
    this.notifyListeners();
  }

  /** Drops the entries the host no longer shows; their callers receive undefined. */
  private _reconcile(ids: readonly number[]): void {
    const shown = new Set(ids);
    const gone = this._entries.filter((e) => !shown.has(e.id));
    if (gone.length === 0) return;
    const before = this._entries;
    this._entries = before.filter((e) => shown.has(e.id));
    for (const route of [...gone].reverse()) {
      const i = before.indexOf(route);
      const below = before.slice(0, i).filter((e) => shown.has(e.id)).at(-1) ?? null;
      const wasTop = before.slice(i + 1).every((e) => !shown.has(e.id));
      this._notifyObserver((o) => (wasTop ? o.didPop(route, below) : o.didRemove(route, below)));
      route._complete(undefined);
    }
    this.notifyListeners();
  }

  /** Runs `op` on the host; the `shown` pages count as arrived once it has settled. */
  private _follow(op: (host: NavStackHost) => Promise<void>, ...shown: NavEntry[]): void {
    const host = this._host;
    if (!host) {
      for (const e of shown) e._markArrived();
      return;
    }
    this._pendingHostOps++;
    let pending: Promise<void>;
    try {
      pending = op(host);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending
      .catch((error: unknown) => {
        debugPrint('navigation host failed', error);
        reportUncaught(error);
      })
      .finally(() => {
        for (const e of shown) e._markArrived();
        this._pendingHostOps--;
        // A failed or overtaken host change leaves it out of step: follow what it shows.
        if (this._pendingHostOps === 0) this.hostChanged();
      });
  }

  private _notifyObserver(call: (observer: NavObserver) => void): void {
    if (!this.observer) return;
    try {
      call(this.observer);
    } catch (error) {
      reportUncaught(error);
    }
  }
}
