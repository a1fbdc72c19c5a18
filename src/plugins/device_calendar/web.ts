import { WebPlugin } from '@capacitor/core';
import type {
  CalendarError,
  CalendarEvent,
  CalendarEventInput,
  CalendarResult,
  DeviceCalendarInfo,
  DeviceCalendarPlugin,
  RetrieveEventsOptions,
} from './definitions';

const ok = <T>(data: T): CalendarResult<T> => ({ isSuccess: true, data, errors: [] });
const fail = <T>(errorCode: number, errorMessage: string): CalendarResult<T> => ({
  isSuccess: false,
  data: null,
  errors: [{ errorCode, errorMessage }],
});

const NOT_FOUND = 404;
const NOT_ALLOWED = 401;
const INVALID_ARGUMENT = 400;

const defaultCalendars = (): DeviceCalendarInfo[] => [
  { id: '1', name: '日历', isDefault: true, isReadOnly: false },
];

/**
 * Browser stand-in of the device calendar: one writable default calendar kept
 * in memory, access granted unless a test says otherwise. Every entry it is
 * asked to add is recorded in `addedEvents`, whether it was written or not.
 */
export class DeviceCalendarWeb extends WebPlugin implements DeviceCalendarPlugin {
  readonly addedEvents: CalendarEventInput[] = [];
  private _granted = true;
  private _calendars: DeviceCalendarInfo[] = defaultCalendars();
  private _events: CalendarEvent[] = [];
  private _nextId = 1;
  private _createErrors: CalendarError[] | null = null;

  async requestPermissions(): Promise<CalendarResult<boolean>> {
    return ok(this._granted);
  }

  async retrieveCalendars(): Promise<CalendarResult<DeviceCalendarInfo[]>> {
    if (!this._granted) return fail(NOT_ALLOWED, 'Calendar access not granted');
    return ok(this._calendars.map((c) => ({ ...c })));
  }

  async retrieveEvents(options: RetrieveEventsOptions): Promise<CalendarResult<CalendarEvent[]>> {
    if (!this._granted) return fail(NOT_ALLOWED, 'Calendar access not granted');
    if (!this._findCalendar(options.calendarId)) return fail(NOT_FOUND, 'Calendar not found');
    const found = this._events.filter(
      (e) =>
        e.calendarId === options.calendarId && e.start < options.endDate && e.end > options.startDate,
    );
    return ok(found.map((e) => ({ ...e, reminders: e.reminders.map((r) => ({ ...r })) })));
  }

  async createEvent(event: CalendarEventInput): Promise<CalendarResult<string>> {
    this.addedEvents.push(event);
    if (this._createErrors) return { isSuccess: false, data: null, errors: this._createErrors };
    if (!this._granted) return fail(NOT_ALLOWED, 'Calendar access not granted');
    const calendar = this._findCalendar(event.calendarId);
    if (!calendar) return fail(NOT_FOUND, 'Calendar not found');
    if (calendar.isReadOnly) return fail(NOT_ALLOWED, 'Calendar is read-only');
    if (!(event.end >= event.start)) return fail(INVALID_ARGUMENT, 'End must not be before start');
    const eventId = String(this._nextId++);
    this._events.push({ ...event, reminders: event.reminders.map((r) => ({ ...r })), eventId });
    return ok(eventId);
  }

  /** Events now stored in the calendar (demo and tests). */
  get events(): readonly CalendarEvent[] {
    return this._events;
  }

  /** Tests: answer the access request with `granted`. */
  setPermissionGranted(granted: boolean): void {
    this._granted = granted;
  }

  /** Tests: replace the device's calendars (and drop their events). */
  setCalendars(calendars: DeviceCalendarInfo[]): void {
    this._calendars = calendars.map((c) => ({ ...c }));
    this._events = [];
  }

  /** Tests: make every following create fail with these errors; null writes again. */
  setCreateErrors(errors: CalendarError[] | null): void {
    this._createErrors = errors;
  }

  /** Tests: back to one empty default calendar with access granted. */
  reset(): void {
    this.addedEvents.length = 0;
    this._granted = true;
    this._calendars = defaultCalendars();
    this._events = [];
    this._nextId = 1;
    this._createErrors = null;
  }

  private _findCalendar(id: string): DeviceCalendarInfo | undefined {
    return this._calendars.find((c) => (c.id ?? '') === id);
  }
}

// One instance, so demo code and tests reach the same stand-in the app calls.
export const deviceCalendarWeb = new DeviceCalendarWeb();
