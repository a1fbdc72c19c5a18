import { DeviceCalendar } from '../plugins/device_calendar';
import type {
  CalendarEventInput,
  DeviceCalendarInfo,
  DeviceCalendarPlugin,
} from '../plugins/device_calendar';
import { Pages, type Entity } from '../page/pages';
import { debugPrint, LLog } from './l_log';
import { ToastUtil } from './toast_util';
import { encodeJson } from './json_codec';

/** Bookings are made in the clinics' local time, whatever zone the phone is set to. */
export const CALENDAR_TIME_ZONE = 'Asia/Shanghai';
export const CALENDAR_EVENT_DURATION_MS = 60 * 60 * 1000;
export const CALENDAR_REMINDER_MINUTES = 120;

export const CALENDAR_PERMISSION_TIP = '请允许岚沐lumora使用你的日历权限';
export const CALENDAR_ADDED_TOAST = '已添加至日历';
export const CALENDAR_ALREADY_ADDED_TOAST = '已添加至日历，请勿重复添加';

/** Whatever the calling screen hands to navigation. */
export type BuildContext = Parameters<Entity['push']>[0];

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

const zoneFormatters = new Map<string, Intl.DateTimeFormat>();

function zoneFormatter(timeZone: string): Intl.DateTimeFormat {
  let f = zoneFormatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormatters.set(timeZone, f);
  }
  return f;
}

function utcMillis(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as they are, unlike Date.UTC.
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

/** Offset of `timeZone` from UTC at the instant `epochMs`, in milliseconds. */
function zoneOffsetMs(epochMs: number, timeZone: string): number {
  const parts = zoneFormatter(timeZone).formatToParts(new Date(epochMs));
  const get = (type: Intl.DateTimeFormatPartTypes): number =>
    Number(parts.find((p) => p.type === type)?.value);
  const wall = utcMillis(get('year'), get('month'), get('day'), get('hour'), get('minute'), get('second'));
  return wall - Math.floor(epochMs / 1000) * 1000;
}

/**
 * Reads "yyyy-MM-dd[ HH:mm[:ss]]" as wall-clock time of `timeZone` and gives the
 * epoch milliseconds, or null when the text is no such date-time.
 */
export function zonedWallClockToEpoch(text: string, timeZone: string): number | null {
  const m = WALL_CLOCK.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0;
  const daysInMonth = new Date(utcMillis(y, mo + 1, 0)).getUTCDate();
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth || h > 23 || mi > 59 || s > 59) return null;
  const wall = utcMillis(y, mo, d, h, mi, s, ms);
  // Two passes settle the offset next to a daylight-saving change.
  const first = wall - zoneOffsetMs(wall, timeZone);
  return wall - zoneOffsetMs(first, timeZone);
}

/** The last calendar flagged default, else the first one; undefined for none. */
export function chooseCalendar(calendars: readonly DeviceCalendarInfo[]): DeviceCalendarInfo | undefined {
  return calendars.filter((c) => c.isDefault).at(-1) ?? calendars[0];
}

/** Writes a booked appointment into the device calendar, at most once per hour slot. */
export class CalendarUtil {
  private readonly _calendar: DeviceCalendarPlugin;

  constructor(calendar: DeviceCalendarPlugin = DeviceCalendar) {
    this._calendar = calendar;
  }

  /** Never rejects: every failure ends the call quietly or as a toast. */
  async addEvent(context: BuildContext, start: string, title: string): Promise<void> {
    try {
      await this._addEvent(context, start, title);
    } catch (error) {
      // A calendar that cannot be read or written leaves the booking as it is.
      LLog.e(error);
    }
  }

  private async _addEvent(context: BuildContext, start: string, title: string): Promise<void> {
    const permission = await this._calendar.requestPermissions();
    if (!(permission.isSuccess && permission.data === true)) {
      Pages.goAuthorizationPage({ content: CALENDAR_PERMISSION_TIP }).push(context);
      return;
    }

    const calendarsResult = await this._calendar.retrieveCalendars();
    const calendars = calendarsResult.isSuccess ? (calendarsResult.data ?? []) : [];
    for (const c of calendars) debugPrint(`${c.id}===${c.name}===${c.isDefault}`);
    const chosen = chooseCalendar(calendars);
    if (!chosen) return;
    const calendarId = chosen.id ?? '';

    const startMs = zonedWallClockToEpoch(start, CALENDAR_TIME_ZONE);
    if (startMs === null) {
      LLog.e(`calendar: unreadable start "${start}"`);
      return;
    }
    const endMs = startMs + CALENDAR_EVENT_DURATION_MS;

    const existing = await this._calendar.retrieveEvents({ calendarId, startDate: startMs, endDate: endMs });
    if (!existing.isSuccess || !existing.data) return;
    if (existing.data.length > 0) {
      ToastUtil.showToast(CALENDAR_ALREADY_ADDED_TOAST);
      return;
    }

    const event: CalendarEventInput = {
      calendarId,
      title,
      start: startMs,
      end: endMs,
      timeZone: CALENDAR_TIME_ZONE,
      reminders: [{ minutes: CALENDAR_REMINDER_MINUTES }],
      availability: 'busy',
      allDay: false,
    };
    debugPrint(encodeJson(event));
    const created = await this._calendar.createEvent(event);
    if (created.isSuccess) {
      ToastUtil.showToast(CALENDAR_ADDED_TOAST);
    } else {
      debugPrint(created.errors.map((e) => `[${e.errorCode}] ${e.errorMessage}`).join(' | '));
    }
  }
}
