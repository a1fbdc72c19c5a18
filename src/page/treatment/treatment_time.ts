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

/** The start as Shanghai's wall-clock fields, or null for a text that is no date-time. */
export function shanghaiFields(startTime: string | null | undefined): Date | null {
  if (!startTime) return null;
  const text = startTime.trim().replace(' ', 'T');
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return null;
  const zoned = /([zZ]|[+-]\d{2}:?\d{2})$/.test(text);
  const instant = Date.parse(zoned ? text : `${text}Z`);
  if (Number.isNaN(instant)) return null;
  // A Date whose UTC fields are Shanghai's wall clock.
  return new Date(instant + SHANGHAI_OFFSET_MS);
}

/** "2024/01/05 周五 10:00" of an appointment start; "" when the text is no date-time. */
export function bookingTimeText(startTime: string | null | undefined): string {
  const d = shanghaiFields(startTime);
  if (!d) return '';
  return `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())} ${getWeek(d.getUTCDay())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}
