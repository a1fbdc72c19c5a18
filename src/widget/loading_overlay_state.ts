import type { CSSProperties, ReactNode } from 'react';
import { ChangeNotifier } from '../base/change_notifier';
import { debugPrint } from '../utils/l_log';
import { themeColors } from '../theme/theme';

/*
 * The loading overlay's rules: its settings, the one current box and its phases, the
 * timers of toasts and animations. The views that draw it are in loading_overlay.tsx.
 */

export enum LoadingStyle {
  dark = 'dark',
  custom = 'custom',
}

export enum LoadingMaskType {
  none = 'none',
  clear = 'clear',
  black = 'black',
  custom = 'custom',
}

export enum LoadingIndicatorType {
  fadingCircle = 'fadingCircle',
  circle = 'circle',
}

export enum LoadingAnimationStyle {
  opacity = 0,
  offset = 1,
  scale = 2,
  custom = 3,
}

export enum LoadingStatus {
  show = 'show',
  dismiss = 'dismiss',
}

export type LoadingAlignment = 'center';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type LoadingStatusCallback = (status: LoadingStatus) => void;

/** Where a box is in its life: appearing, shown, disappearing, or not drawn. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** What an appear animation reads to draw one frame of the box. */
export interface LoadingAnimationController {
  readonly status: AnimationStatus;
  /** Length of a full run in milliseconds. */
  readonly duration: number;
}

/** Moves the box in and out; implementations drive CSS keyframes from the controller. */
export abstract class LoadingAnimation {
  abstract buildWidget(child: ReactNode, controller: LoadingAnimationController, alignment: LoadingAlignment): ReactNode;
}

/**
 * Style for a wrapper that runs `inName` while the box appears and `outName` while it
 * goes; at rest the end state stays without animation.
 */
export function keyframeStyle(controller: LoadingAnimationController, inName: string, outName: string): CSSProperties {
  const running = controller.status === 'forward' ? inName : controller.status === 'reverse' ? outName : null;
  if (running) return { animation: `${running} ${controller.duration}ms linear both` };
  return controller.status === 'dismissed' ? { opacity: 0 } : {};
}

/** What the box shows above its text: the spinner or the success tick, as asked for at the time. */
export type BoxIndicator =
  | { kind: 'spinner'; type: LoadingIndicatorType; size: number; color: string | null }
  | { kind: 'check'; size: number; color: string | null };

/** One shown box; everything but its phase is fixed when it is made. */
export class LoadingOverlayContainer {
  private static _next = 0;
  readonly id = ++LoadingOverlayContainer._next;
  phase: AnimationStatus = 'dismissed';

  constructor(
    readonly indicator: BoxIndicator | null,
    readonly status: string | null,
    /** False when it replaced another box: it then appears at once. */
    readonly animation: boolean,
    readonly maskType: LoadingMaskType,
    readonly maskColor: string | null,
    /** Whether touches pass through the mask to the page below. */
    readonly ignoring: boolean,
    /** Who showed it, for `dismissOwn`; null for anyone's box. */
    readonly owner: object | null = null,
  ) {}
}

// Hosts mounted, latest last (only it draws), and the signal that they redraw.
const hosts: object[] = [];
/** Notifies whenever the overlay must be drawn again. */
export const loadingOverlayRedraw = new ChangeNotifier();

/** The app's one layer for spinners, toasts and the upload-success notice. */
export class LoadingOverlay {
  private static _instance: LoadingOverlay | null = null;

  static _getInstance(): LoadingOverlay {
    LoadingOverlay._instance ??= new LoadingOverlay();
    return LoadingOverlay._instance;
  }

  static get instance(): LoadingOverlay {
    return LoadingOverlay._getInstance();
  }

  /** For tests: forget every setting, any shown box and every host. */
  static resetForTest(): void {
    LoadingOverlay._instance?._stopTimers();
    LoadingOverlay._instance = null;
    hosts.length = 0;
  }

  // Settings; callers change them before a call and they stay changed.
  displayStyle: LoadingStyle = LoadingStyle.dark;
  indicatorType: LoadingIndicatorType = LoadingIndicatorType.fadingCircle;
  maskType: LoadingMaskType = LoadingMaskType.none;
  appearAnimation: LoadingAnimationStyle = LoadingAnimationStyle.opacity;
  customLoadingAnimation: LoadingAnimation | null = null;
  textAlign: CSSProperties['textAlign'] = 'center';
  contentPadding: EdgeInsets = { left: 20, top: 15, right: 20, bottom: 15 };
  textPadding: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 10 };
  spinnerSize = 40;
  radius = 5;
  fontSize = 15;
  /** Milliseconds a toast or the success notice stays. */
  displayDuration = 2000;
  /** Milliseconds of the appear and disappear animation. */
  animationDuration = 200;
  textColor: string | null = null;
  indicatorColor: string | null = null;
  backgroundColor: string | null = null;
  customMaskColor: string | null = null;
  allowTouches: boolean | null = null;
  dismissOnTap: boolean | null = null;

  private _container: LoadingOverlayContainer | null = null;
  /** Runs once the current box has fully appeared. */
  private _onShown: (() => void) | null = null;
  private _animationTimer: ReturnType<typeof setTimeout> | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private readonly _statusCallbacks: LoadingStatusCallback[] = [];

  private constructor() {}

  /** The current box (appearing, shown or disappearing), or null. */
  get container(): LoadingOverlayContainer | null {
    return this._container;
  }

  /** Spinner box; stays until `dismiss` (or `dismissOwn` of its owner). */
  static show({ status, maskType, owner }: { status?: string; maskType?: LoadingMaskType; owner?: object } = {}): Promise<void> {
    const i = LoadingOverlay.instance;
    const w: BoxIndicator = { kind: 'spinner', type: i.indicatorType, size: i.spinnerSize, color: i.colours().indicator };
    return i._show({ status, maskType, w, owner });
  }

  /** Text box without spinner, gone after `displayDuration`. */
  static showToast(status: string): Promise<void> {
    return LoadingOverlay.instance._show({ status, duration: LoadingOverlay.instance.displayDuration });
  }

  static showSuccess(): Promise<void> {
    const i = LoadingOverlay.instance;
    const w: BoxIndicator = { kind: 'check', size: i.spinnerSize, color: i.colours().indicator };
    return i._show({ status: '上传成功', duration: i.displayDuration, w });
  }

  static dismiss({ animation = true }: { animation?: boolean } = {}): Promise<void> {
    const i = LoadingOverlay.instance;
    i._cancelTimer();
    return i._dismiss(animation);
  }

  /**
   * Dismisses the current box only when `owner` showed it: a page's loading that ends leaves
   * the toast or spinner that another page (or the page itself) put up meanwhile.
   */
  static dismissOwn(owner: object): Promise<void> {
    if (LoadingOverlay.instance._container?.owner !== owner) return Promise.resolve();
    return LoadingOverlay.dismiss();
  }

  static addStatusCallback(callback: LoadingStatusCallback): void {
    const list = LoadingOverlay.instance._statusCallbacks;
    if (!list.includes(callback)) list.push(callback);
  }

  /**
   * A place that draws the overlay (the React host, or a test). Boxes shown before the
   * first host appear once it attaches. Returns the detach function.
   */
  static attachHost(host: object = {}): () => void {
    hosts.push(host);
    if (hosts.length > 1) debugPrint('LoadingOverlayHost mounted twice; the later one draws');
    const box = LoadingOverlay.instance._container;
    if (box !== null && box.phase === 'dismissed') LoadingOverlay.instance._appear(box);
    loadingOverlayRedraw.notifyListeners();
    return () => {
      const at = hosts.indexOf(host);
      if (at >= 0) hosts.splice(at, 1);
      if (hosts.length === 0) LoadingOverlay.instance._undraw();
      loadingOverlayRedraw.notifyListeners();
    };
  }

  /** Mask colour for a mask type; none falls back to the `maskType` setting. */
  maskColor(maskType?: LoadingMaskType | null): string | null {
    switch (maskType ?? this.maskType) {
      case LoadingMaskType.custom:
        return this.customMaskColor;
      case LoadingMaskType.black:
        return themeColors.maskBlack;
      default:
        return 'transparent';
    }
  }

  /** True when touches pass through the mask to the page below. */
  ignoring(maskType?: LoadingMaskType | null): boolean {
    if (this.allowTouches !== null) return this.allowTouches;
    return (maskType ?? this.maskType) === LoadingMaskType.none;
  }

  /** The box's colours in the current style: the settings, or white on 90 % black. */
  colours(): { background: string | null; text: string | null; indicator: string | null } {
    if (this.displayStyle === LoadingStyle.custom) {
      return { background: this.backgroundColor, text: this.textColor, indicator: this.indicatorColor };
    }
    return { background: themeColors.loadingBoxDark, text: themeColors.white, indicator: themeColors.white };
  }


  private _show({
    status,
    maskType,
    duration,
    w,
    owner,
  }: {
    status?: string;
    maskType?: LoadingMaskType;
    duration?: number;
    w?: BoxIndicator;
    owner?: object;
  }): Promise<void> {
    const mask = maskType ?? this.maskType;
    // A box replacing another appears at once, without a fade. The old box goes at once too,
    // so the new one is current when this call returns and its owner can dismiss it.
    const animation = this._container === null;
    if (this._container !== null) {
      this._cancelTimer();
      void this._dismiss(false);
    }

    const box = new LoadingOverlayContainer(w ?? null, status ?? null, animation, mask, this.maskColor(mask), this.ignoring(mask), owner ?? null);
    this._container = box;
    // Never settles when the box is replaced or dismissed before it has fully appeared.
    const shown = new Promise<void>((resolve) => {
      this._onShown = () => {
        this._callback(LoadingStatus.show);
        if (duration !== undefined) {
          this._cancelTimer();
          this._timer = setTimeout(() => void LoadingOverlay.dismiss(), duration);
        }
        resolve();
      };
    });
    if (hosts.length > 0) this._appear(box);
    loadingOverlayRedraw.notifyListeners();
    return shown;
  }

  /** Runs the box in (at once when it replaced another), then reports it shown. */
  private _appear(box: LoadingOverlayContainer): void {
    const done = () => {
      this._animationTimer = null;
      this._setPhase(box, 'completed');
      const onShown = this._onShown;
      this._onShown = null;
      onShown?.();
    };
    this._cancelAnimation();
    if (!box.animation) return done();
    this._setPhase(box, 'forward');
    this._animationTimer = setTimeout(done, this.animationDuration);
  }

  private _dismiss(animation: boolean): Promise<void> {
    const box = this._container;
    if (box === null) return Promise.resolve();
    this._onShown = null;
    this._cancelAnimation();
    if (!animation || box.phase === 'dismissed') {
      this._reset();
      return Promise.resolve();
    }
    this._setPhase(box, 'reverse');
    // A run cut short by another show never settles, as the show it replaced.
    return new Promise((resolve) => {
      this._animationTimer = setTimeout(() => {
        this._animationTimer = null;
        this._reset();
        resolve();
      }, this.animationDuration);
    });
  }

  /** The last host went away: the box stays current but undrawn; one on its way out is gone. */
  private _undraw(): void {
    this._cancelAnimation();
    if (this._container?.phase === 'reverse') this._reset();
    else if (this._container !== null) this._container.phase = 'dismissed';
  }

  private _reset(): void {
    this._container = null;
    this._onShown = null;
    this._stopTimers();
    loadingOverlayRedraw.notifyListeners();
    this._callback(LoadingStatus.dismiss);
  }

  private _setPhase(box: LoadingOverlayContainer, phase: AnimationStatus): void {
    box.phase = phase;
    loadingOverlayRedraw.notifyListeners();
  }

  private _callback(status: LoadingStatus): void {
    // A snapshot, so a callback that edits the list cannot break the loop.
    for (const cb of [...this._statusCallbacks]) cb(status);
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _cancelAnimation(): void {
    if (this._animationTimer !== null) clearTimeout(this._animationTimer);
    this._animationTimer = null;
  }

  private _stopTimers(): void {
    this._cancelTimer();
    this._cancelAnimation();
  }
}

/** Whether `host` is the one that draws (the latest mounted). */
export function isDrawingHost(host: object): boolean {
  return hosts[hosts.length - 1] === host;
}
