import { wholeNumberOf } from '../utils/whole_number';
/** Rules of the quantity stepper: a fixed minimum of 1 and the stock as maximum. */
export const STEPPER_MIN = 1;

/** What a tap asks of the owner; `show` is the number the stepper shows afterwards. */
export type StepperOutcome =
  | { call: 'add'; value: number; show: number }
  | { call: 'reduce'; value: number; show: number }
  | { call: 'overMax'; value: number; show: number }
  | { call: 'none'; show: number };

/** The stock as a usable maximum: a missing, broken or sub-1 stock counts as 1. */
export function stepperMax(maxValue: number): number {
  return Number.isFinite(maxValue) && maxValue >= STEPPER_MIN ? Math.floor(maxValue) : STEPPER_MIN;
}

/** The owner's quantity text as a number; anything but plain digits ≥ 1 shows as 1. */
export function stepperValue(value: string | number | null | undefined): number {
  const n = wholeNumberOf(value);
  return n !== null && n >= STEPPER_MIN ? n : STEPPER_MIN;
}

export function stepperPlus(shown: number, maxValue: number): StepperOutcome {
  const max = stepperMax(maxValue);
  if (shown + 1 > max) return { call: 'overMax', value: max, show: max };
  return { call: 'add', value: shown + 1, show: shown + 1 };
}

export function stepperMinus(shown: number): StepperOutcome {
  if (shown <= STEPPER_MIN) return { call: 'none', show: shown };
  return { call: 'reduce', value: shown - 1, show: shown - 1 };
}
