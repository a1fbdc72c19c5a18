/** One error as the device calendar reports it. */
export interface CalendarError {
  errorCode: number;
  errorMessage: string;
}

/**
 * Every call answers with a result rather than rejecting for ordinary
 * refusals, so callers can tell "no access" or "no such calendar" apart.
 */
export interface CalendarResult<T> {
  isSuccess: boolean;
  data: T | null;
  errors: CalendarError[];
}

export interface DeviceCalendarInfo {
  /** Some devices hand back calendars without an id. */
  id: string | null;
  name: string | null;
  isDefault: boolean;
  isReadOnly: boolean;
}

export interface CalendarReminder {
  /** How long before the start the reminder fires. */
  minutes: number;
}

export type CalendarAvailability = 'busy' | 'free' | 'tentative' | 'unavailable';

/** An event to write. Times are epoch milliseconds; `timeZone` is an IANA zone name. */
export interface CalendarEventInput {
  calendarId: string;
  title: string;
  start: number;
  end: number;
  timeZone: string;
  reminders: CalendarReminder[];
  availability: CalendarAvailability;
  allDay: boolean;
}

export interface CalendarEvent extends CalendarEventInput {
  eventId: string;
}

export interface RetrieveEventsOptions {
  calendarId: string;
  /** Epoch milliseconds; events overlapping [startDate, endDate) are returned. */
  startDate: number;
  endDate: number;
}

export interface DeviceCalendarPlugin {
  /** Asks for read and write access; `data` is true when access is granted. */
  requestPermissions(): Promise<CalendarResult<boolean>>;
  retrieveCalendars(): Promise<CalendarResult<DeviceCalendarInfo[]>>;
  retrieveEvents(options: RetrieveEventsOptions): Promise<CalendarResult<CalendarEvent[]>>;
  /** `data` is the new event's id. */
  createEvent(event: CalendarEventInput): Promise<CalendarResult<string>>;
}
