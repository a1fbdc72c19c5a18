/** Pure rules of the stacked-card carousel: slot tables, interpolation, settling, wrapping. */

export interface Offset {
  dx: number;
  dy: number;
}

export const ITEM_SIZE = 150;
export const STEP_DURATION_MS = 300;
export const AUTOPLAY_PERIOD_MS = 3000;
/** Release speed (logical px per second) that decides a step by itself when passed. */
export const FLING_SPEED = 500;
export const STEP_BACK_VALUE = 0.75;
export const STEP_FORWARD_VALUE = 0.25;
/** The resting animation value between drags. */
export const REST_VALUE = 0.5;

/**
 * A slot's value at animation value a: its own entry at 0.5, moving towards the next slot's
 * entry as a rises to 1 and towards the previous one as a falls to 0.
 */
export function interpolate(values: readonly number[], i: number, a: number): number {
  const v = values[i];
  if (a >= 0.5 && i < values.length - 1) return v + (values[i + 1] - v) * (a - 0.5) * 2;
  if (a < 0.5 && i > 0) return v - (v - values[i - 1]) * (0.5 - a) * 2;
  return v;
}

export function interpolateOffset(values: readonly Offset[], i: number, a: number): Offset {
  return {
    dx: interpolate(values.map((o) => o.dx), i, a),
    dy: interpolate(values.map((o) => o.dy), i, a),
  };
}

export abstract class TransformBuilder<T> {
  constructor(readonly values: readonly T[]) {}

  /** The CSS transform of slot i at animation value a; none where the table has no entry. */
  build(i: number, a: number): string {
    return i < this.values.length ? this.css(i, a) : '';
  }

  protected abstract css(i: number, a: number): string;
}

export class ScaleTransformBuilder extends TransformBuilder<number> {
  protected css(i: number, a: number): string {
    return `scale(${interpolate(this.values, i, a)})`;
  }
}

export class TranslateTransformBuilder extends TransformBuilder<Offset> {
  protected css(i: number, a: number): string {
    const o = interpolateOffset(this.values, i, a);
    return `translate(${o.dx}px, ${o.dy}px)`;
  }
}

/** Slot count, start offset and the ordered transform chain (first added = outermost). */
export class CustomLayoutOption {
  readonly builders: TransformBuilder<number | Offset>[] = [];
  readonly startIndex: number;
  readonly stateCount: number;

  constructor({ startIndex = 0, stateCount }: { startIndex?: number; stateCount: number }) {
    this.startIndex = startIndex;
    this.stateCount = stateCount;
  }

  addScale(values: readonly number[]): this {
    this.builders.push(new ScaleTransformBuilder(values));
    return this;
  }

  addTranslate(values: readonly Offset[]): this {
    this.builders.push(new TranslateTransformBuilder(values));
    return this;
  }
}

/** The CSS transform of a slot: the builders in order, the first one outermost. */
export function slotTransform(option: CustomLayoutOption, slot: number, a: number): string {
  return option.builders.map((b) => b.build(slot, a)).filter((t) => t !== '').join(' ');
}

/** An unbounded index folded into 0 .. itemCount − 1; 0 when there are no items. */
export function wrapIndex(index: number, itemCount: number): number {
  if (itemCount <= 0) return 0;
  const r = index % itemCount;
  return r < 0 ? r + itemCount : r + 0; // + 0 turns -0 into 0
}

/** The item a slot shows. */
export function slotItemIndex(currentIndex: number, slot: number, startIndex: number, itemCount: number): number {
  return wrapIndex(currentIndex + slot + startIndex, itemCount);
}

export type SettleDecision = { target: 1; step: -1 } | { target: 0; step: 1 } | { target: 0.5; step: 0 };

/** Where a released drag goes, from the animation value and the release speed. */
export function settleDecision(value: number, velocity: number): SettleDecision {
  if (value >= STEP_BACK_VALUE || velocity > FLING_SPEED) return { target: 1, step: -1 };
  if (value < STEP_FORWARD_VALUE || velocity < -FLING_SPEED) return { target: 0, step: 1 };
  return { target: 0.5, step: 0 };
}

/** The value a drag reaches: the whole width moves it by 0.5; kept within 0 .. 1. */
export function dragValue(startValue: number, startX: number, x: number, width: number): number {
  if (!(width > 0)) return startValue;
  return Math.min(1, Math.max(0, startValue + (x - startX) / width / 2));
}

export interface PointerSample {
  x: number;
  t: number;
}

/** Samples older than this before the release do not count towards its speed. */
const VELOCITY_WINDOW_MS = 100;

/** Horizontal release speed in px per second over the last moments of a drag. */
export function releaseVelocity(samples: readonly PointerSample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  let first = last;
  for (let k = samples.length - 2; k >= 0 && last.t - samples[k].t <= VELOCITY_WINDOW_MS; k--) first = samples[k];
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}
