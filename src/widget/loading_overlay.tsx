import { IonSpinner } from '@ionic/react';
import { useLayoutEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../base/change_notifier';
import { useChangeNotifier } from '../base/use_change_notifier';
import { debugPrint } from '../utils/l_log';
import './centred_layer.css';
import './loading_overlay.css';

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

export enum LoadingToastPosition {
  center = 'center',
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
 * Style for a wrapper that runs `inName` while the controller goes forward and `outName`
 * while it goes back; at rest the end state stays without animation.
 */
export function keyframeStyle(controller: LoadingAnimationController, inName: string, outName: string): CSSProperties {
  const running = controller.status === 'forward' ? inName : controller.status === 'reverse' ? outName : null;
  if (running) return { animation: `${running} ${controller.duration}ms linear both` };
  return controller.status === 'dismissed' ? { opacity: 0 } : {};
}

export class OpacityAnimation extends LoadingAnimation {
  buildWidget(child: ReactNode, controller: LoadingAnimationController): ReactNode {
    return <div style={keyframeStyle(controller, 'lo-fade-in', 'lo-fade-out')}>{child}</div>;
  }
}

/** Slides only for top or bottom alignment; the box is always centred, so this is a fade. */
export class OffsetAnimation extends LoadingAnimation {
  buildWidget(child: ReactNode, controller: LoadingAnimationController): ReactNode {
    return <div style={keyframeStyle(controller, 'lo-fade-in', 'lo-fade-out')}>{child}</div>;
  }
}

export class ScaleAnimation extends LoadingAnimation {
  buildWidget(child: ReactNode, controller: LoadingAnimationController): ReactNode {
    return <div style={keyframeStyle(controller, 'lo-scale-in', 'lo-scale-out')}>{child}</div>;
  }
}

/** A 0→1 animation run by timers, so the overlay's timing works without a renderer. */
class OverlayAnimationController extends ChangeNotifier implements LoadingAnimationController {
  private _status: AnimationStatus = 'dismissed';
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private readonly _onStatus: (status: AnimationStatus) => void;
  readonly duration: number;

  constructor(duration: number, onStatus: (status: AnimationStatus) => void) {
    super();
    this.duration = duration;
    this._onStatus = onStatus;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** Resolves when the run ends; a run cut short by another one never resolves. */
  forward(from: number): Promise<void> {
    return this._run(from >= 1 ? 0 : this.duration, 'forward', 'completed');
  }

  reverse(from: number): Promise<void> {
    return this._run(from <= 0 ? 0 : this.duration, 'reverse', 'dismissed');
  }

  private _run(length: number, running: AnimationStatus, end: AnimationStatus): Promise<void> {
    this._stop();
    if (length <= 0) {
      this._setStatus(end);
      return Promise.resolve();
    }
    this._setStatus(running);
    return new Promise((resolve) => {
      this._timer = setTimeout(() => {
        this._timer = null;
        this._setStatus(end);
        resolve();
      }, length);
    });
  }

  private _setStatus(status: AnimationStatus): void {
    this._status = status;
    this.notifyListeners();
    this._onStatus(status);
  }

  private _stop(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  override dispose(): void {
    this._stop();
    super.dispose();
  }
}

/** Key of one shown box; `currentState` is set while the box is mounted. */
export class LoadingContainerKey {
  private static _next = 0;
  readonly id = ++LoadingContainerKey._next;
  currentState: LoadingOverlayContainerState | null = null;
}

/** One shown box; its fields are fixed when it is made. */
export class LoadingOverlayContainer {
  constructor(
    readonly indicator: ReactNode | null,
    readonly status: string | null,
    readonly animation: boolean,
    readonly toastPosition: LoadingToastPosition,
    readonly maskType: LoadingMaskType,
    readonly completer: Completer,
    readonly key: LoadingContainerKey,
  ) {}
}

class Completer {
  private _done = false;
  private _resolve!: () => void;
  readonly future: Promise<void> = new Promise((resolve) => {
    this._resolve = resolve;
  });

  get isCompleted(): boolean {
    return this._done;
  }

  complete(): void {
    if (this._done) return;
    this._done = true;
    this._resolve();
  }
}

/** Run-time state of a mounted box. */
export class LoadingOverlayContainerState {
  readonly status: string | null;
  readonly alignment: LoadingAlignment = 'center';
  readonly dismissOnTap: boolean;
  readonly ignoring: boolean;
  readonly maskColor: string | null;
  readonly controller: OverlayAnimationController;
  private _mounted = true;

  constructor(readonly widget: LoadingOverlayContainer) {
    this.status = widget.status;
    this.dismissOnTap = LoadingOverlayTheme.dismissOnTap ?? false;
    this.ignoring = LoadingOverlayTheme.ignoring(widget.maskType);
    this.maskColor = LoadingOverlayTheme.maskColor(widget.maskType);
    this.controller = new OverlayAnimationController(LoadingOverlayTheme.animationDuration, (s) => {
      if (s === 'completed') widget.completer.complete();
    });
    void this.show(widget.animation);
  }

  get mounted(): boolean {
    return this._mounted;
  }

  show(animation: boolean): Promise<void> {
    return this.controller.forward(animation ? 0 : 1);
  }

  dismiss(animation: boolean): Promise<void> {
    return this.controller.reverse(animation ? 1 : 0);
  }

  dispose(): void {
    this._mounted = false;
    this.controller.dispose();
  }
}

/** The host's layer: mounts the current box and tells the host to redraw. */
export class LoadingOverlayEntry extends ChangeNotifier {
  private _mountedState: LoadingOverlayContainerState | null = null;

  /** The box to draw, or null. */
  get current(): LoadingOverlayContainerState | null {
    return this._mountedState;
  }

  markNeedsBuild(): void {
    const container = LoadingOverlay.instance.container;
    const state = this._mountedState;
    if (state && state.widget !== container) {
      state.widget.key.currentState = null;
      state.dispose();
      this._mountedState = null;
    }
    if (container && !this._mountedState) {
      const next = new LoadingOverlayContainerState(container);
      container.key.currentState = next;
      this._mountedState = next;
    }
    this.notifyListeners();
  }

  /** The host went away: drop the drawn box so nothing keeps running. */
  detach(): void {
    if (this._mountedState) {
      this._mountedState.widget.key.currentState = null;
      this._mountedState.dispose();
      this._mountedState = null;
    }
    this.dispose();
  }
}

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

  /** For tests: forget every setting and any shown box. */
  static resetForTest(): void {
    const old = LoadingOverlay._instance;
    if (old) {
      old._cancelTimer();
      old._overlayEntry?.detach();
    }
    LoadingOverlay._instance = null;
  }

  // Settings; callers change them before a call and they stay changed.
  displayStyle: LoadingStyle = LoadingStyle.dark;
  indicatorType: LoadingIndicatorType = LoadingIndicatorType.fadingCircle;
  maskType: LoadingMaskType = LoadingMaskType.none;
  toastPosition: LoadingToastPosition = LoadingToastPosition.center;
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

  private _overlayEntry: LoadingOverlayEntry | null = null;
  private _container: LoadingOverlayContainer | null = null;
  private _key: LoadingContainerKey | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _statusCallbacks: LoadingStatusCallback[] = [];

  private constructor() {}

  get overlayEntry(): LoadingOverlayEntry | null {
    return this._overlayEntry;
  }

  set overlayEntry(entry: LoadingOverlayEntry | null) {
    this._overlayEntry = entry;
  }

  get container(): LoadingOverlayContainer | null {
    return this._container;
  }

  /** Whether a box is current (shown, appearing or disappearing). */
  static get isShow(): boolean {
    return LoadingOverlay.instance._key !== null;
  }

  /** Builder that wraps the app in the overlay's host. */
  static init(): (child: ReactNode) => ReactElement {
    return (child) => <LoadingOverlayHost>{child}</LoadingOverlayHost>;
  }

  /** Spinner box; stays until `dismiss`. */
  static show({ status, maskType }: { status?: string; maskType?: LoadingMaskType } = {}): Promise<void> {
    const w = <LoadingIndicator />;
    return LoadingOverlay.instance._show({ status, maskType, w });
  }

  /** Text box without spinner, gone after `displayDuration`. */
  static showToast(status: string): Promise<void> {
    return LoadingOverlay.instance._show({ status, duration: LoadingOverlay.instance.displayDuration });
  }

  static showSuccess(): Promise<void> {
    const i = LoadingOverlay.instance;
    const w = <CheckMark size={i.spinnerSize} color={LoadingOverlayTheme.indicatorColor} />;
    return i._show({ status: '上传成功', duration: i.displayDuration, w });
  }

  static dismiss({ animation = true }: { animation?: boolean } = {}): Promise<void> {
    const i = LoadingOverlay.instance;
    i._cancelTimer();
    return i._dismiss(animation);
  }

  static addStatusCallback(callback: LoadingStatusCallback): void {
    const list = LoadingOverlay.instance._statusCallbacks;
    if (!list.includes(callback)) list.push(callback);
  }

  static removeCallback(callback: LoadingStatusCallback): void {
    const list = LoadingOverlay.instance._statusCallbacks;
    const at = list.indexOf(callback);
    if (at >= 0) list.splice(at, 1);
  }

  static removeAllCallbacks(): void {
    LoadingOverlay.instance._statusCallbacks.length = 0;
  }

  private async _show({
    status,
    maskType,
    duration,
    w,
  }: {
    status?: string;
    maskType?: LoadingMaskType;
    duration?: number;
    w?: ReactNode;
  }): Promise<void> {
    const mask = maskType ?? this.maskType;
    // A box replacing another appears at once, without a fade.
    const animation = this._container === null;
    if (this._key !== null) await LoadingOverlay.dismiss({ animation: false });

    const completer = new Completer();
    const key = new LoadingContainerKey();
    this._key = key;
    this._container = new LoadingOverlayContainer(
      w ?? null,
      status ?? null,
      animation,
      LoadingToastPosition.center,
      mask,
      completer,
      key,
    );
    void completer.future.then(() => {
      this._callback(LoadingStatus.show);
      if (duration !== undefined) {
        this._cancelTimer();
        this._timer = setTimeout(() => {
          void LoadingOverlay.dismiss();
        }, duration);
      }
    });
    this._markNeedsBuild();
    return completer.future;
  }

  private async _dismiss(animation: boolean): Promise<void> {
    const key = this._key;
    if (key === null) return;
    const state = key.currentState;
    if (state === null || !state.mounted) {
      this._reset();
      return;
    }
    await state.dismiss(animation);
    this._reset();
  }

  private _reset(): void {
    this._container = null;
    this._key = null;
    this._cancelTimer();
    this._markNeedsBuild();
    this._callback(LoadingStatus.dismiss);
  }

  private _callback(status: LoadingStatus): void {
    // A snapshot, so a callback that edits the list cannot break the loop.
    for (const cb of [...this._statusCallbacks]) cb(status);
  }

  private _markNeedsBuild(): void {
    this._overlayEntry?.markNeedsBuild();
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

const transparent = 'transparent';

/** Resolves the look from the current settings each time it is read. */
export class LoadingOverlayTheme {
  private static get s(): LoadingOverlay {
    return LoadingOverlay.instance;
  }

  static get backgroundColor(): string | null {
    return this.s.displayStyle === LoadingStyle.custom ? this.s.backgroundColor : 'rgba(0, 0, 0, 0.9)';
  }

  static get textColor(): string | null {
    return this.s.displayStyle === LoadingStyle.custom ? this.s.textColor : '#ffffff';
  }

  static get indicatorColor(): string | null {
    return this.s.displayStyle === LoadingStyle.custom ? this.s.indicatorColor : '#ffffff';
  }

  static maskColor(maskType?: LoadingMaskType | null): string | null {
    switch (maskType ?? this.s.maskType) {
      case LoadingMaskType.custom:
        return this.s.customMaskColor;
      case LoadingMaskType.black:
        return 'rgba(0, 0, 0, 0.5)';
      default:
        return transparent;
    }
  }

  /** True when touches pass through the mask to the page below. */
  static ignoring(maskType?: LoadingMaskType | null): boolean {
    if (this.s.allowTouches !== null) return this.s.allowTouches;
    return (maskType ?? this.s.maskType) === LoadingMaskType.none;
  }

  static get loadingAnimation(): LoadingAnimation {
    switch (this.s.appearAnimation) {
      case LoadingAnimationStyle.offset:
        return new OffsetAnimation();
      case LoadingAnimationStyle.scale:
        return new ScaleAnimation();
      case LoadingAnimationStyle.custom:
        return this.s.customLoadingAnimation ?? new OpacityAnimation();
      default:
        return new OpacityAnimation();
    }
  }

  static get toastPosition(): LoadingToastPosition {
    return this.s.toastPosition;
  }
  static get displayDuration(): number {
    return this.s.displayDuration;
  }
  static get animationDuration(): number {
    return this.s.animationDuration;
  }
  static get indicatorType(): LoadingIndicatorType {
    return this.s.indicatorType;
  }
  static get textAlign(): CSSProperties['textAlign'] {
    return this.s.textAlign;
  }
  static get fontSize(): number {
    return this.s.fontSize;
  }
  static get textPadding(): EdgeInsets {
    return this.s.textPadding;
  }
  static get contentPadding(): EdgeInsets {
    return this.s.contentPadding;
  }
  static get radius(): number {
    return this.s.radius;
  }
  static get dismissOnTap(): boolean | null {
    return this.s.dismissOnTap;
  }
}

const insets = (e: EdgeInsets): string => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;

/** The spinner; size and colour are taken once, when it is created. */
export function LoadingIndicator(): ReactElement {
  const [look] = useState(() => ({
    size: LoadingOverlay.instance.spinnerSize,
    color: LoadingOverlayTheme.indicatorColor ?? undefined,
    kind: LoadingOverlayTheme.indicatorType,
  }));
  return (
    <div className="lo-indicator" style={{ maxWidth: look.size }}>
      <IonSpinner
        name={look.kind === LoadingIndicatorType.circle ? 'bubbles' : 'circles'}
        duration={1200}
        style={{ width: look.size, height: look.size, color: look.color }}
      />
    </div>
  );
}

function CheckMark({ size, color }: { size: number; color: string | null }): ReactElement {
  return (
    <svg className="lo-check" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <polyline
        points="4.5,12.5 9.5,17.5 19.5,6.5"
        fill="none"
        stroke={color ?? 'currentColor'}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Indicator({ indicator, status }: { indicator: ReactNode | null; status: string | null }): ReactElement {
  const hasText = status !== null && status !== '';
  const t = LoadingOverlayTheme;
  return (
    <div
      className="lo-box"
      style={{
        background: t.backgroundColor ?? undefined,
        borderRadius: t.radius,
        padding: insets(t.contentPadding),
      }}
    >
      {indicator !== null && <div style={{ margin: hasText ? insets(t.textPadding) : 0 }}>{indicator}</div>}
      {hasText && (
        <div
          className="lo-status"
          style={{ color: t.textColor ?? undefined, fontSize: t.fontSize, textAlign: t.textAlign }}
        >
          {status}
        </div>
      )}
    </div>
  );
}

function ContainerView({ state }: { state: LoadingOverlayContainerState }): ReactElement {
  const controller = useChangeNotifier(state.controller);
  return (
    <div className="lo-layer" data-testid="loading-overlay">
      <div
        className="lo-mask"
        style={{
          ...keyframeStyle(controller, 'lo-fade-in', 'lo-fade-out'),
          background: state.maskColor ?? undefined,
          pointerEvents: state.ignoring ? 'none' : 'auto',
        }}
      />
      <div className="centred-layer">
        {LoadingOverlayTheme.loadingAnimation.buildWidget(
          <Indicator indicator={state.widget.indicator} status={state.status} />,
          controller,
          state.alignment,
        )}
      </div>
    </div>
  );
}

let activeHosts = 0;

/** Draws the loading overlay above `children`; mount it once near the app root. */
export function LoadingOverlayHost({ children }: { children?: ReactNode }): ReactElement {
  const [entry, setEntry] = useState<LoadingOverlayEntry | null>(null);

  useLayoutEffect(() => {
    activeHosts++;
    if (activeHosts > 1) debugPrint('LoadingOverlayHost mounted twice; the later one wins');
    const next = new LoadingOverlayEntry();
    const overlay = LoadingOverlay.instance;
    overlay.overlayEntry?.detach();
    overlay.overlayEntry = next;
    next.markNeedsBuild();
    setEntry(next);
    return () => {
      activeHosts--;
      if (overlay.overlayEntry === next) overlay.overlayEntry = null;
      next.detach();
    };
  }, []);

  return (
    <>
      {children}
      {entry && <EntryView entry={entry} />}
    </>
  );
}

function EntryView({ entry }: { entry: LoadingOverlayEntry }): ReactElement | null {
  useChangeNotifier(entry);
  const state = entry.current;
  return state ? <ContainerView key={state.widget.key.id} state={state} /> : null;
}
