/** Name of the cashier's countdown, the only one the app runs. */
export const PAY_CHANNELS_COUNT_DOWN = 'payChannels';
export const COUNT_DOWN_TICK_MS = 1000;

/** Seconds left, and whether this is the last tick. */
export type CountDownTick = (secondsLeft: number, finished: boolean) => void;

interface PeriodicTimer {
  handle: ReturnType<typeof setInterval>;
  active: boolean;
}

/** One-second countdowns by name; starting one cancels the running one of that name. */
export class CountDownUtil {
  private static _instance: CountDownUtil | null = null;
  // Keeps the last timer of each name, running or not.
  private readonly _timers = new Map<string, PeriodicTimer>();

  private constructor() {}

  static _getInstance(): CountDownUtil {
    CountDownUtil._instance ??= new CountDownUtil();
    return CountDownUtil._instance;
  }

  /**
   * Ticks once a second, the first a second from now, with the seconds left
   * counting down to 0; the tick at 0 is the finishing one and stops the timer.
   * Spans under one second start nothing and never tick.
   */
  startCountDown(milliseconds: number, tick: CountDownTick): void {
    let remaining = Math.trunc(milliseconds / 1000);
    // Written this way so NaN starts nothing either.
    if (!(remaining > 0)) return;
    this.cancelCountDown();
    const timer: PeriodicTimer = {
      active: true,
      handle: setInterval(() => {
        let finished = false;
        if (remaining === 0) {
          CountDownUtil._cancel(timer);
          finished = true;
        }
        tick(remaining, finished);
        remaining--;
      }, COUNT_DOWN_TICK_MS),
    };
    this._timers.set(PAY_CHANNELS_COUNT_DOWN, timer);
  }

  cancelCountDown(): void {
    const timer = this._timers.get(PAY_CHANNELS_COUNT_DOWN);
    if (timer?.active) CountDownUtil._cancel(timer);
  }

  private static _cancel(timer: PeriodicTimer): void {
    clearInterval(timer.handle);
    timer.active = false;
  }
}

/**
 * A one-second countdown owned by one screen state. Each tick takes a second off
 * and reports the seconds left; the tick that finds none left stops it and reports
 * the end. Starting again cancels the running one; nothing starts for 0 seconds or less.
 */
export class SecondsCountdown {
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _remaining = 0;

  get running(): boolean {
    return this._timer !== null;
  }

  start(seconds: number, onTick: (secondsLeft: number) => void, onEnd: () => void): void {
    this.cancel();
    if (!(seconds > 0)) return;
    this._remaining = Math.trunc(seconds);
    this._timer = setInterval(() => {
      if (this._remaining < 1) {
        this.cancel();
        onEnd();
        return;
      }
      this._remaining -= 1;
      onTick(this._remaining);
    }, COUNT_DOWN_TICK_MS);
  }

  cancel(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
