/*
 * The server writes its times as "yyyy-MM-dd HH:mm:ss" in the clinics' local
 * time. They are read by that one pattern, never by the platform's own date
 * parser, whose reading of such texts differs between engines.
 */

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const two = (n: number): string => String(n).padStart(2, '0');

/** The local time the text names, or null unless it is exactly "yyyy-MM-dd HH:mm:ss" of a real day. */
export function parseServerTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = SERVER_TIME.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return null;
  const date = new Date(y, mo - 1, d, h, mi, s);
  // 2024-02-30 rolls over into March: not a day of the calendar.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/;
const DAY_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * The local midnight of a "yyyy-MM-dd" day (month and day may have one digit), or null
 * unless it is a real day of the calendar. With `timeAfter`, a time after a blank or "T"
 * may follow and is left out.
 */
export function parseServerDay(text: string | null | undefined, { timeAfter = false }: { timeAfter?: boolean } = {}): Date | null {
  if (typeof text !== 'string') return null;
  const m = (timeAfter ? DAY : DAY_ONLY).exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = m.slice(1, 4).map(Number);
  const date = new Date(y, mo - 1, d);
  // "2024-02-30" rolls over into March, and a year below 100 into the 1900s: neither is the day named.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** "yyyy-MM-dd HH:mm" of a local time. */
export function formatToMinute(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a local time, as the server writes it. */
export function formatServerTime(date: Date): string {
  return `${formatToMinute(date)}:${two(date.getSeconds())}`;
}

/*
 * Some replies (the author page's articles) carry ISO-like times, with or without a
 * zone; an unzoned one is the server's UTC. They are shown in the clinics' zone.
 */
const STAMP = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;
const MINUTE_MS = 60_000;
const CHINA_OFFSET_MINUTES = 8 * 60;

function zoneMinutes(zone: string | undefined): number {
  if (!zone || zone.toUpperCase() === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits.startsWith('-') ? -minutes : minutes;
}

/** "yyyy-MM-dd HH:mm" in China time of a zoned (or UTC) time; null when the text is no date-time. */
export function chinaTimeText(text: string): string | null {
  const m = STAMP.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1, 6).map(Number);
  const s = Number(m[6] ?? 0);
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return null;
  const utc = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  if (utc.getUTCDate() !== d) return null;
  const china = new Date(utc.getTime() + (CHINA_OFFSET_MINUTES - zoneMinutes(m[7])) * MINUTE_MS);
  return `${china.getUTCFullYear()}-${two(china.getUTCMonth() + 1)}-${two(china.getUTCDate())} ${two(china.getUTCHours())}:${two(china.getUTCMinutes())}`;
}

/*
 * An ISO 8601 date-time as some fields are read: "yyyy-MM-dd", then optionally "T" or a blank,
 * "HH:mm", seconds, a fraction and a zone ("Z", "+08:00", "+0800", "+08"). Without a zone it
 * is local time.
 */
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The moment an ISO 8601 date-time names, or null when the text is none (or no real day). */
export function parseIsoDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = m.slice(1, 4).map(Number);
  const [h, mi, s] = [m[4], m[5], m[6]].map((v) => Number(v ?? 0));
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return null;
  const check = new Date(Date.UTC(y, mo - 1, d));
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null;
  if (m[8] === undefined) return new Date(y, mo - 1, d, h, mi, s, ms);
  const zone = m[8].toUpperCase() === 'Z' ? 0 : zoneMinutes(m[8].length === 3 ? `${m[8]}00` : m[8]);
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - zone * MINUTE_MS);
}
