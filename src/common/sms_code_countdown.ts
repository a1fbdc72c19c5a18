import { S } from '../generated/l10n';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { SecondsCountdown } from '../utils/count_down_util';

export const COUNTDOWN_SECONDS = 59;

/** Seconds left of a countdown stored `lastCount` seconds at `storedAt`: R = L − ⌊(now − T)/1000⌋. */
export function remainingSeconds(lastCount: number, storedAt: number, now: number): number {
  return lastCount - Math.trunc((now - storedAt) / 1000);
}

/**
 * The resend countdown of the SMS code pages (login and change of phone). It is kept
 * in the preferences when a page is left by its back arrow, so a countdown left on
 * one page resumes on the other. When to resume or send stays each page's own rule.
 */
export class SmsCodeCountdown {
  countdownSeconds = COUNTDOWN_SECONDS;
  isCounting = false;
  countdownText = '';
  /** Seconds left as reported back when the page is left. */
  recordCount = 0;
  private readonly _ticker = new SecondsCountdown();
  private _nextTurn: ReturnType<typeof setTimeout> | null = null;
  private _stopped = false;

  /** `changed` rebuilds the page; the countdown calls it only while it runs. */
  constructor(
    private readonly _changed: () => void,
    private readonly _now: () => number = Date.now,
  ) {}

  /** Seconds left of the stored countdown (zero or less when none runs). */
  async storedRemaining(): Promise<number> {
    const last = (await SharedPreferencesUtils.getCurrentCodeLastTime()) ?? 0;
    const storedAt = await SharedPreferencesUtils.getCurrentTimeMillis();
    return remainingSeconds(last, storedAt, this._now());
  }

  /** Counting at once from `seconds`; the ticker starts in the next turn. */
  resume(seconds: number): void {
    this.countdownSeconds = seconds;
    this.isCounting = true;
    this._changed();
    this.startInNextTurn();
  }

  /** The rest values a send starts from (the resend button stays until the first tick). */
  prepareSend(): void {
    this.isCounting = false;
    this.countdownSeconds = COUNTDOWN_SECONDS;
    this._changed();
  }

  startInNextTurn(): void {
    if (this._nextTurn !== null) clearTimeout(this._nextTurn);
    this._nextTurn = setTimeout(() => {
      this._nextTurn = null;
      if (!this._stopped) this.start();
    }, 0);
  }

  private _text(seconds: number): string {
    return `${S.current.reacquire} (${seconds}s)`;
  }

  /** (Re)starts the one-second ticker from the seconds left; one ticker at a time. */
  start(): void {
    this.countdownText = this._text(this.countdownSeconds);
    if (!(this.countdownSeconds > 0)) {
      this.toRest();
      return;
    }
    // Each tick shows the second it starts from, so the text runs one behind the count.
    this._ticker.start(
      this.countdownSeconds,
      (left) => {
        if (this._stopped) return;
        this.isCounting = true;
        this.countdownText = this._text(left + 1);
        this.countdownSeconds = left;
        this.recordCount = left;
        this._changed();
      },
      () => this.toRest(),
    );
  }

  /** Back to the resend button. */
  toRest(): void {
    this._ticker.cancel();
    if (this._nextTurn !== null) clearTimeout(this._nextTurn);
    this._nextTurn = null;
    if (this._stopped) return;
    this.isCounting = false;
    this.countdownSeconds = COUNTDOWN_SECONDS;
    this.recordCount = 0;
    this._changed();
  }

  /** The back arrow keeps what is left for the next visit. */
  async store(): Promise<void> {
    const now = this._now();
    const left = this.recordCount;
    await SharedPreferencesUtils.setCurrentTimeMillis(now);
    await SharedPreferencesUtils.setCurrentCodeLastTime(left);
  }

  /** The page is gone: nothing ticks or rebuilds any more. */
  stop(): void {
    this._stopped = true;
    this._ticker.cancel();
    if (this._nextTurn !== null) clearTimeout(this._nextTurn);
    this._nextTurn = null;
  }
}
