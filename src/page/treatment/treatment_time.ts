import { chinaTimeText } from '../../utils/server_time';

/*
 * Booking times. The server keeps appointment starts in UTC; a start without a zone is
 * read as UTC as well. Only what is shown moves to Shanghai time (+8 hours): the
 * server's text is kept and sent back unchanged. A slot the customer chose (the slot list's
 * own text, Shanghai's wall clock) is kept and sent back unchanged too.
 */

const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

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

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A chosen slot's start, already Shanghai's wall clock ("2027-01-07T10:00:00"); null for any other text. */
function slotStart(text: string | null | undefined): { day: string; time: string } | null {
  const m = WALL_CLOCK.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return null;
  if (new Date(Date.UTC(y, mo - 1, d)).getUTCDate() !== d) return null;
  return { day: `${m[1]}-${m[2]}-${m[3]}`, time: `${m[4]}:${m[5]}` };
}

/**
 * An appointment's start on Shanghai's wall clock: a slot chosen on these pages is read as it
 * stands, a start the booked list gave is moved from the server's UTC.
 */
export function appointmentStart(booking: { startTime: string | null; startIsChosenSlot: boolean } | null | undefined): { day: string; time: string } | null {
  if (!booking) return null;
  return booking.startIsChosenSlot ? slotStart(booking.startTime) : shanghaiStart(booking.startTime);
}

/** `bookingTimeText` of an appointment, whichever kind of start it holds. */
export function appointmentTimeText(booking: { startTime: string | null; startIsChosenSlot: boolean } | null | undefined): string {
  const s = appointmentStart(booking);
  if (!s) return '';
  const [y, m, d] = s.day.split('-').map(Number);
  return `${s.day.replaceAll('-', '/')} ${getWeek(weekdayOfDate(y, m, d))} ${s.time}`;
}
