import { ChangeNotifier } from '../../base/change_notifier';
import { SecondsCountdown } from '../../utils/count_down_util';
import { wholeNumberOf } from '../../utils/whole_number';

/** Whole seconds of a `timing` text in milliseconds; missing or unreadable is 0. */
export function secondsFromTiming(timing: string | null | undefined): number {
  const ms = wholeNumberOf(timing);
  return ms === null ? 0 : Math.trunc(ms / 1000);
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

export interface CountdownTexts {
  dayCount: number;
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** The boxes before the first tick. */
export const UNSTARTED_TEXTS: CountdownTexts = { dayCount: 0, days: '', hours: '-', minutes: '-', seconds: '-' };

/** The price block's boxes for `r` seconds left. */
export function fullCountdownTexts(r: number): CountdownTexts {
  const dayCount = Math.floor(r / 86400);
  const hours = Math.floor(r / 3600) - 24 * dayCount;
  const minutes = Math.floor((r % 3600) / 60);
  return { dayCount, days: dayCount > 0 ? two(dayCount) : '', hours: two(hours), minutes: two(minutes), seconds: two(r % 60) };
}

/** The bottom bar's short text: H:MM:SS without a leading zero, whole days in front. */
export function bottomBarText(r: number): string {
  const days = Math.floor(r / 86400);
  const h = Math.floor(r / 3600) % 24;
  const ms = `${two(Math.floor((r % 3600) / 60))}:${two(r % 60)}`;
  if (days > 0) return `${days}天${h}:${ms}`;
  return h >= 1 ? `${h}:${ms}` : ms;
}

/** A countdown owned by its element: ticks rebuild it, the end is reported once, disposal stops it. */
abstract class SecondsCountdownState extends ChangeNotifier {
  private readonly _ticker = new SecondsCountdown();

  constructor(
    private readonly _seconds: number,
    private readonly _onEnd: () => void,
  ) {
    super();
  }

  protected abstract show(secondsLeft: number): void;

  initState(): void {
    this._ticker.start(
      this._seconds,
      (r) => {
        this.show(r);
        this.notifyListeners();
      },
      () => this._onEnd(),
    );
  }

  override dispose(): void {
    this._ticker.cancel();
    super.dispose();
  }
}

/** The price block's countdown (`MallSeckillTimerPage`): "-" until the first tick. */
export class MallSeckillTimerState extends SecondsCountdownState {
  texts: CountdownTexts = UNSTARTED_TEXTS;

  protected show(r: number): void {
    this.texts = fullCountdownTexts(r);
  }
}

/** The single-SKU bottom bar's countdown; at its end the page loads the product again. */
export class MallSeckillBottomState extends SecondsCountdownState {
  countdownText = '';

  protected show(r: number): void {
    this.countdownText = bottomBarText(r);
  }
}
