import { chinaTimeText } from '../../utils/server_time';

/*
 * Booking times. The server keeps appointment starts in UTC; a start without a zone is
 * read as UTC as well. Only what is shown moves to Shanghai time (+8 hours): the
 * server's text is kept and sent back unchanged.
 */

const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
const SHANGHAI_OFFSET_MS = 8 * 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "周一" … "周日". */
export function getWeek(day: number): string {
  return `周${WEEK[day]}`;
}

/** The weekday (0 Sunday) of a calendar day, read without any time zone. */
export function weekdayOfDate(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** A start as Shanghai's wall clock: "yyyy-MM-dd" and "HH:mm"; null for a text that is no date-time. */
export function shanghaiStart(startTime: string | null | undefined): { day: string; time: string } | null {
  if (!startTime) return null;
  const text = chinaTimeText(startTime);
  return text === null ? null : { day: text.slice(0, 10), time: text.slice(11, 16) };
}

/** "2024/01/05 周五 10:00" of an appointment start; "" when the text is no date-time. */
export function bookingTimeText(startTime: string | null | undefined): string {
  const s = shanghaiStart(startTime);
  if (!s) return '';
  const [y, m, d] = s.day.split('-').map(Number);
  return `${s.day.replaceAll('-', '/')} ${getWeek(weekdayOfDate(y, m, d))} ${s.time}`;
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/**
 * The start the server keeps for a slot chosen on Shanghai's wall clock ("2027-01-07T10:00:00"):
 * the same instant in its own zone-less UTC text ("2027-01-07T02:00:00"). Null for any other text.
 */
export function serverStartOf(wallClock: string): string | null {
  const m = WALL_CLOCK.exec(wallClock);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return null;
  const local = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  if (local.getUTCDate() !== d) return null;
  const u = new Date(local.getTime() - SHANGHAI_OFFSET_MS);
  return `${u.getUTCFullYear()}-${pad(u.getUTCMonth() + 1)}-${pad(u.getUTCDate())}T${pad(u.getUTCHours())}:${pad(u.getUTCMinutes())}:${pad(u.getUTCSeconds())}`;
}
