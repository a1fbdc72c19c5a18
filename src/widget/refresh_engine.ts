import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../base/change_notifier';
import { isNative } from '../utils/platform';

/** Phases of a header (refresh) or footer (load) indicator. */
export enum IndicatorMode {
  inactive = 'inactive',
  drag = 'drag',
  armed = 'armed',
  /** Refreshing (header) or loading (footer). */
  processing = 'processing',
  /** The result is shown for the completion time. */
  processed = 'processed',
  /** Going back to rest. */
  done = 'done',
}

/** What a header or footer element is built from, on every change. */
export interface IndicatorState {
  mode: IndicatorMode;
  pulledExtent: number;
  triggerPullDistance: number;
  indicatorExtent: number;
  /** The direction of the list: 'down' for the header, 'up' for the footer of a top-to-bottom list. */
  axisDirection: 'down' | 'up';
  /** Result of the last finish; null before any. */
  success: boolean | null;
  noMore: boolean;
}

/** Settings an engine needs of an indicator, and how it draws itself. */
export abstract class Indicator {
  abstract readonly triggerDistance: number;
  abstract readonly indicatorExtent: number;
  /** How long the finished state stays before the indicator goes back, in ms. */
  readonly completionTime: number = 1000;
  readonly hapticFeedback: boolean = false;
  /** Footers only: load as soon as the end of the list comes into view. */
  readonly infinite: boolean = false;
  abstract build(state: IndicatorState): ReactNode;
}

/** Resistance of an overscroll: the indicator moves half the finger's way. */
export const PULL_FRICTION = 0.5;
/** Time the indicator takes to settle at its extent, or back to nothing. */
export const SETTLE_MS = 200;

function restState(axisDirection: 'down' | 'up', indicator: Indicator | null): IndicatorState {
  return {
    mode: IndicatorMode.inactive,
    pulledExtent: 0,
    triggerPullDistance: indicator?.triggerDistance ?? 0,
    indicatorExtent: indicator?.indicatorExtent ?? 0,
    axisDirection,
    success: null,
    noMore: false,
  };
}

/** Each side of the engine (header or footer) runs the same cycle. */
class Side {
  state: IndicatorState;
  private _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly indicator: Indicator | null,
    axisDirection: 'down' | 'up',
    private readonly _changed: () => void,
  ) {
    this.state = restState(axisDirection, indicator);
  }

  get busy(): boolean {
    return this.state.mode !== IndicatorMode.inactive && this.state.mode !== IndicatorMode.drag;
  }

  set(patch: Partial<IndicatorState>): void {
    this.state = { ...this.state, ...patch };
    this._changed();
  }

  later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this._timers.delete(t);
      run();
    }, ms);
    this._timers.add(t);
  }

  clearTimers(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
  }
}

/**
 * The pull-to-refresh and load-more engine behind `CustomRefresh`: it turns finger pulls and
 * the end of the list into the header's and footer's states and extents, calls the page's
 * refresh and load callbacks, and takes their ends through `finishRefresh` / `finishLoad`.
 * Only one of refresh and load runs at a time.
 */
export class RefreshController extends ChangeNotifier {
  private _header: Side = new Side(null, 'down', () => this.notifyListeners());
  private _footer: Side = new Side(null, 'up', () => this.notifyListeners());
  private _onRefresh: (() => unknown) | null = null;
  private _onLoad: (() => unknown) | null = null;

  get headerState(): IndicatorState {
    return this._header.state;
  }

  get footerState(): IndicatorState {
    return this._footer.state;
  }

  /** Called by the list wrapper whenever its header, footer or callbacks change. */
  attach(header: Indicator, footer: Indicator | null, onRefresh: () => unknown, onLoad: (() => unknown) | null): void {
    if (this._header.indicator !== header) {
      this._header.clearTimers();
      this._header = new Side(header, 'down', () => this.notifyListeners());
    }
    if (this._footer.indicator !== footer) {
      this._footer.clearTimers();
      this._footer = new Side(footer, 'up', () => this.notifyListeners());
    }
    this._onRefresh = onRefresh;
    this._onLoad = onLoad;
  }

  private get _idle(): boolean {
    return !this._header.busy && !this._footer.busy && !this.isDisposed;
  }

  // --- finger pulls -------------------------------------------------------------------------

  /** The finger has pulled `distance` px past the top (header) or the end (footer, pulling footers only). */
  pull(side: 'header' | 'footer', distance: number): void {
    const s = side === 'header' ? this._header : this._footer;
    if (!s.indicator || !this._idle) return;
    if (side === 'footer' && (s.indicator.infinite || !this._onLoad || s.state.noMore)) return;
    const extent = Math.max(0, distance * PULL_FRICTION);
    const wasOver = s.state.pulledExtent >= s.state.triggerPullDistance && s.state.mode === IndicatorMode.drag;
    const isOver = extent >= s.state.triggerPullDistance;
    if (isOver && !wasOver && s.indicator.hapticFeedback) void this._haptic();
    s.set({ mode: extent > 0 ? IndicatorMode.drag : IndicatorMode.inactive, pulledExtent: extent });
  }

  /** The finger left the screen: start past the trigger, else slide back. */
  release(side: 'header' | 'footer'): void {
    const s = side === 'header' ? this._header : this._footer;
    if (s.state.mode !== IndicatorMode.drag) return;
    if (s.state.pulledExtent < s.state.triggerPullDistance) {
      s.set({ mode: IndicatorMode.inactive, pulledExtent: 0 });
      this._answerEnd();
      return;
    }
    s.set({ mode: IndicatorMode.armed });
    // Armed while the indicator settles at its own extent, then the work starts.
    s.later(SETTLE_MS, () => this._start(s, side));
  }

  /** Asks an infinite footer for the next page now (a pull up at the end); refused while busy. */
  reachEnd(): void {
    const s = this._footer;
    if (!s.indicator?.infinite || !this._onLoad || s.state.noMore || !this._idle) return;
    this._start(s, 'footer');
  }

  // --- the end of an infinite list ----------------------------------------------------------

  /** The end is within the footer's extent of the view. */
  private _endAtEdge = false;
  /** The end is within the look-ahead below the view. */
  private _endNear = false;
  /**
   * The list has asked for a page at its end, or the customer has scrolled it, since it was shown
   * or last pulled to refresh (a list shown with its end in view before its first page is drawn
   * asks at once): from then on the end counts as reached while it is only near, so the next
   * pages come before the rows run out. A list that merely came on screen, or was just pulled to
   * refresh, loads nothing more until the customer moves it.
   */
  private _aheadArmed = false;
  private _endReached = false;
  /** The end came into reach, or rows grew under it, and no load has answered that yet. */
  private _endOwed = false;
  /** Where the rows ended when the list was last at rest; null before the first look. */
  private _endTop: number | null = null;

  /**
   * The list's end came within the footer's extent of the view or left it. Coming into reach
   * asks for the next page (at once, or when the list is next at rest); an end that only stays
   * in reach asks nothing more, so a page that brought nothing is not followed by another on
   * its own.
   */
  endInView(inView: boolean): void {
    this._endAtEdge = inView;
    this._reachChanged();
  }

  /** Whether a near end counts as reached (see `_aheadArmed`). */
  get aheadOn(): boolean {
    return this._aheadArmed;
  }

  /** The customer scrolled the list away from its top. */
  listScrolled(): void {
    if (this._aheadArmed) return;
    this._aheadArmed = true;
    this._reachChanged();
  }

  /** The list's end came within the look-ahead below the view or left it. */
  endNear(near: boolean): void {
    this._endNear = near;
    this._reachChanged();
  }

  private _reachChanged(): void {
    const reached = this._endAtEdge || (this._aheadArmed && this._endNear);
    if (reached === this._endReached) return;
    this._endReached = reached;
    this._endOwed = reached;
    this._answerEnd();
  }

  /**
   * The list laid out as a load starts and at rest after it: where its rows end. Rows that grew
   * over a load while the end stayed in reach (a page too short to carry it away) ask for the
   * next page; a report while busy only marks where the load started.
   */
  endLaidOut(top: number): void {
    const grew = this._endTop !== null && top > this._endTop;
    this._endTop = top;
    this._reachChanged();
    if (!grew || !this._endReached || !this._idle) return;
    this._endOwed = true;
    this._answerEnd();
  }

  /** The list's end is no longer watched (the list left the screen). */
  endDetached(): void {
    this._endAtEdge = false;
    this._endNear = false;
    this._aheadArmed = false;
    this._endReached = false;
    this._endOwed = false;
    this._endTop = null;
  }

  private _answerEnd(): void {
    if (!this._endOwed || !this._idle) return;
    this._endOwed = false;
    this.reachEnd();
  }

  private _start(s: Side, side: 'header' | 'footer'): void {
    if (this.isDisposed) return;
    this._aheadArmed = side === 'footer';
    s.set({ mode: IndicatorMode.processing, pulledExtent: s.state.indicatorExtent });
    const run = side === 'header' ? this._onRefresh : this._onLoad;
    try {
      void Promise.resolve(run?.()).catch(() => undefined);
    } catch {
      // A throwing callback still leaves the list usable: the page finishes it or pulls again.
    }
  }

  // --- ends ---------------------------------------------------------------------------------

  finishRefresh(success = true, noMore = false): void {
    this._finish(this._header, success, noMore);
    // A new first page may have more to load again.
    if (success && !noMore && this._footer.state.noMore) this._footer.set({ noMore: false });
  }

  finishLoad(success = true, noMore = false): void {
    this._finish(this._footer, success, noMore);
  }

  private _finish(s: Side, success: boolean, noMore: boolean): void {
    if (this.isDisposed) return;
    if (s.state.mode !== IndicatorMode.processing && s.state.mode !== IndicatorMode.armed) {
      // Finished without a gesture (a first load): only the flags change.
      s.set({ success, noMore });
      return;
    }
    s.clearTimers();
    s.set({ mode: IndicatorMode.processed, success, noMore });
    const completion = s.indicator?.completionTime ?? 0;
    s.later(completion, () => {
      s.set({ mode: IndicatorMode.done, pulledExtent: 0 });
      s.later(SETTLE_MS, () => {
        s.set({ mode: IndicatorMode.inactive });
        this._answerEnd();
      });
    });
  }

  private async _haptic(): Promise<void> {
    if (!isNative()) return;
    try {
      await Haptics.impact({ style: ImpactStyle.Light });
    } catch {
      // No vibrator: nothing to feel.
    }
  }

  dispose(): void {
    super.dispose();
    this._header.clearTimers();
    this._footer.clearTimers();
  }
}
