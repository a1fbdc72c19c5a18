import { getWeek, weekdayOfDate } from './treatment_time';

const pad = (n: number) => String(n).padStart(2, '0');

/** A day and a slot as the customer picked them (Shanghai wall clock, no time zone). */
export interface BookingTime {
  /** "yyyy-MM-dd". */
  day: string;
  /** The slot's start, "HH:mm:ss". */
  st: string;
}

/** "2024-05-07T10:30:00" of a server's recent bookable time, or null when it is none. */
export function parseLocalTime(text: unknown): BookingTime | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(:\d{2})?/.exec(text.trim());
  return m ? { day: m[1], st: `${m[2]}${m[3] ?? ':00'}` } : null;
}

/** The weekday of a "yyyy-MM-dd" day, read as a calendar day (no zone). */
export function weekdayOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return weekdayOfDate(y, m, d);
}

/** "2024/05/07 周二 10:30". */
export function bookingLabel(t: BookingTime): string {
  return `${t.day.replaceAll('-', '/')} ${getWeek(weekdayOf(t.day))} ${t.st.slice(0, 5)}`;
}

/** "2024-05-07T10:30:00", as the booking calls send a start. */
export function chooseDateText(t: BookingTime): string {
  return `${t.day}T${t.st}`;
}

/** "5月7日    周二" of the day row. */
export function dayRowLabel(day: string): string {
  const [, m, d] = day.split('-').map(Number);
  return `${m}月${d}日    ${getWeek(weekdayOf(day))}`;
}

/** "yyyy-MM-dd" of a Date's own calendar fields. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The bookable-day range: the first of this month to the last day of the sixth month after it. */
export function bookingDateRange(now: Date): { startEbookDate: string; endEbookDate: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), 1);
  const end = new Date(now.getFullYear(), now.getMonth() + 7, 0);
  return { startEbookDate: dayText(start), endEbookDate: dayText(end) };
}

/** Whether a tapped calendar day may be booked: listed by the server and not a Sunday. */
export function isBookableDay(day: string, allowed: readonly string[]): boolean {
  return weekdayOf(day) !== 0 && allowed.includes(day);
}

/** The hotline in three groups of digits, and the digits a call dials. */
export function hotlineParts(hotline: string): { shown: string; digits: string } {
  const digits = hotline.replace(/\D/g, '');
  return { shown: digits.length === 10 ? `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}` : hotline, digits };
}
