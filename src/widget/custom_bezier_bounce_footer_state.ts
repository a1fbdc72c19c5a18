import { ChangeNotifier } from '../base/change_notifier';
import { IndicatorMode, type IndicatorState } from './refresh_engine';

export const BACK_LENGTH = 110;
export const BACK_DURATION_MS = 600;
/** Pull beyond the band over which the five dots fade in. */
const FADE_PULL = 40;

/** How far the five dots have faded in: 0 to 1 over the first 40 beyond the band, while pulling. */
export function pullFactor(mode: IndicatorMode, excess: number): number {
  if (mode !== IndicatorMode.drag && mode !== IndicatorMode.armed) return 0;
  if (excess > FADE_PULL) return 1;
  if (excess > 0) return excess / FADE_PULL;
  return 0;
}

/** Depth of the band's bouncing top edge at back value `v` of an animation that started at `s0`. */
export function bounceDepth(v: number, s0: number): number {
  if (v < s0) return 0;
  const t = v - s0;
  if (t <= 30) return t;
  if (t <= 50) return ((20 - (t - 30)) * 3) / 2;
  if (t <= 65) return t - 50;
  return (45 - (t - 65)) / 3;
}

/**
 * A closed cubic arch across a box of width w and height h: rising from the bottom edge, or
 * hanging from the top; its extreme point is 8d/9 from the edge. Depth 0 clips everything away.
 */
export function archPath(w: number, h: number, d: number, rising: boolean): string {
  if (rising) return `M0 ${h} C0 ${h} ${w / 2} ${h - 2 * d} ${w} ${h} Z`;
  return `M0 0 C0 0 ${w / 2} ${2 * d} ${w} 0 Z`;
}

/** The bouncing footer's own state: the back animation after arming and the dots flag. */
export class CustomBezierBounceFooterState extends ChangeNotifier {
  showBackAnimation = false;
  dots = false;
  startValue = 0;
  /** Current value of the back tween, 0 to 110 + start value. */
  backValue = 0;
  private _frame: number | null = null;
  private _startedAt = 0;

  constructor(
    private readonly _now: () => number = () => performance.now(),
    private readonly _requestFrame: (cb: () => void) => number = (cb) => requestAnimationFrame(cb),
    private readonly _cancelFrame: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {
    super();
  }

  get backEnd(): number {
    return BACK_LENGTH + this.startValue;
  }

  /** Takes the engine's values of one build. */
  update(state: IndicatorState): void {
    const excess = state.pulledExtent - state.indicatorExtent;
    if (state.mode === IndicatorMode.armed) {
      this.dots = true;
      this._setBack(true, excess);
    } else if (state.mode === IndicatorMode.inactive) {
      this.dots = false;
      this._setBack(false, excess);
    }
  }

  /** Depth of the orange arch above the band. */
  archDepth(state: IndicatorState): number {
    const excess = state.pulledExtent - state.indicatorExtent;
    if (this.showBackAnimation) return this.backValue < this.startValue ? this.startValue - this.backValue : 0;
    const settled = state.mode === IndicatorMode.processing || state.mode === IndicatorMode.processed || state.mode === IndicatorMode.done;
    return excess > 0 && !settled ? excess : 0;
  }

  private _setBack(on: boolean, excess: number): void {
    if (on === this.showBackAnimation) return;
    this.showBackAnimation = on;
    if (!on) return;
    this.startValue = Math.max(0, excess);
    this.backValue = 0;
    this._startedAt = this._now();
    this._stopFrames();
    this._frame = this._requestFrame(this._tick);
  }

  private readonly _tick = (): void => {
    const t = Math.min(1, (this._now() - this._startedAt) / BACK_DURATION_MS);
    this.backValue = t * this.backEnd;
    this._frame = t < 1 ? this._requestFrame(this._tick) : null;
    this.notifyListeners();
  };

  private _stopFrames(): void {
    if (this._frame !== null) this._cancelFrame(this._frame);
    this._frame = null;
  }

  dispose(): void {
    this._stopFrames();
    super.dispose();
  }
}
