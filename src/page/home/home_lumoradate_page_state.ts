import { ChangeNotifier } from '../../base/change_notifier';
import { parseServerDay } from '../../utils/server_time';
import { S } from '../../generated/l10n';

export type CalendarMode = 'week' | 'month';

/** A booking's date text ("2024-03-05") as a local date; null when unreadable. */
export function readBookingDate(text: string): Date | null {
  return parseServerDay(text);
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "yyyy年MM月". */
export function monthTitle(d: Date): string {
  return `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`;
}

export interface HomeLumoraDateHost {
  goTreatmentPage(): void;
}

/**
 * The store's booking calendar: folded to the week of the earliest booking (or of
 * today), unfolded to its month; booking days are selected, today carries the dot.
 */
export class HomeLumoraDatePageState extends ChangeNotifier {
  unfolded = false;
  label: string | null = null;
  mode: CalendarMode = 'week';
  /** The booking days; entries that are not dates are left out. */
  readonly selectedDates: Date[];
  /** The moment the calendar was made: the dotted day. */
  readonly data: Date[];
  /** A day of the week (folded) or month (unfolded) on show. */
  focus: Date;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly dateTexts: readonly string[],
    readonly noticeText: string,
    private readonly host: HomeLumoraDateHost,
    now: Date = new Date(),
  ) {
    super();
    this.selectedDates = dateTexts.map(readBookingDate).filter((d): d is Date => d !== null);
    this.data = [now];
    const earliest = [...this.selectedDates].sort((a, b) => a.getTime() - b.getTime())[0];
    const start = earliest ?? now;
    this.focus = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  }

  initState(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.label = S.current.expand_calendar;
      this.notifyListeners();
    }, 0);
  }

  /** The month shown in the head. */
  get displayedMonth(): Date {
    return new Date(this.focus.getFullYear(), this.focus.getMonth(), 1);
  }

  get headTitle(): string {
    return monthTitle(this.focus);
  }

  onFold(): void {
    if (this.mode === 'month') {
      this.mode = 'week';
      this.label = S.current.expand_calendar;
    } else {
      this.mode = 'month';
      this.label = S.current.collapse_calendar;
    }
    this.unfolded = !this.unfolded;
    this.notifyListeners();
  }

  /** The next week while folded, the next month while unfolded. */
  nextPage(): void {
    const f = this.focus;
    this.focus = this.mode === 'week' ? new Date(f.getFullYear(), f.getMonth(), f.getDate() + 7) : new Date(f.getFullYear(), f.getMonth() + 1, 1);
    this.notifyListeners();
  }

  isBooked(day: Date): boolean {
    return this.selectedDates.some((d) => sameDay(d, day));
  }

  isDotted(day: Date): boolean {
    return this.data.some((d) => sameDay(d, day));
  }

  get hasNotice(): boolean {
    return this.noticeText !== '';
  }

  onNoticeTap(): void {
    if (this.hasNotice) this.host.goTreatmentPage();
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    super.dispose();
  }
}
