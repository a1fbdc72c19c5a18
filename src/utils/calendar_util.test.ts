/*
 * Tests the calendar writer from the inside out: first wall-clock parsing and the choice of a
 * calendar, then whole addEvent runs against a DeviceCalendarWeb. addEvent resolves to nothing and
 * swallows its failures, so a run is judged by its traces: events on the device, toasts, the
 * pushed page and console lines. A fresh device per test keeps one booking from blocking the next,
 * while the toast and page mocks are shared and must be cleared. Expected slots are offsets from
 * one instant, 10:00 in Shanghai.
 */
import type { MockInstance } from 'vitest';
import type { DeviceCalendarInfo } from '../plugins/device_calendar';
import { DeviceCalendarWeb, deviceCalendarWeb } from '../plugins/device_calendar/web';
import {
  CALENDAR_ADDED_TOAST,
  CALENDAR_ALREADY_ADDED_TOAST,
  CALENDAR_PERMISSION_TIP,
  CalendarUtil,
  chooseCalendar,
  zonedWallClockToEpoch,
  type BuildContext,
} from './calendar_util';
import { ToastUtil } from './toast_util';
import { Pages } from '../page/pages';
import { setLogInTests } from './l_log';

/**
 * vi.mock calls are lifted above the imports; vi.hoisted lifts this spy with them, so it exists
 * whenever the mocked page hands it out.
 */
const nav = vi.hoisted(() => ({ push: vi.fn() }));

vi.mock('./toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('../page/pages', () => ({
  Pages: { goAuthorizationPage: vi.fn(() => ({ push: nav.push })) },
}));

/**
 * addEvent only passes the context on to push, so any object will do here.
 */
const context = { screen: 'booking-status' } as unknown as BuildContext;
const HOUR = 3_600_000;
/** 2024-05-20 10:00 in Shanghai (UTC+8). */
const TEN_AM_SHANGHAI = Date.UTC(2024, 4, 20, 2, 0);

const calendar = (id: string | null, isDefault: boolean, name = `cal-${id}`): DeviceCalendarInfo => ({
  id,
  name,
  isDefault,
  isReadOnly: false,
});

describe('zonedWallClockToEpoch', () => {
  // Date.UTC counts months from 0, so 4 is May. Shanghai is UTC+8: 10:00 becomes 02:00 UTC, and a
  // bare date means midnight, 16:00 UTC the day before. In summer 1988 it was UTC+9, giving 01:00.
  // The New York pair shows the offset following the date: 03:30 is 08:30 UTC in January but 07:30
  // in July.
  it.each<[string, string, number]>([
    ['2024-05-20 10:00', 'Asia/Shanghai', TEN_AM_SHANGHAI],
    ['2024-05-20T10:00:30', 'Asia/Shanghai', TEN_AM_SHANGHAI + 30_000],
    ['2024-05-20', 'Asia/Shanghai', Date.UTC(2024, 4, 19, 16, 0)],
    // Shanghai kept summer time until 1991.
    ['1988-07-01 10:00', 'Asia/Shanghai', Date.UTC(1988, 6, 1, 1, 0)],
    ['2024-01-10 03:30', 'America/New_York', Date.UTC(2024, 0, 10, 8, 30)],
    ['2024-07-10 03:30', 'America/New_York', Date.UTC(2024, 6, 10, 7, 30)],
  ])('%s in %s', (text, zone, epoch) => {
    expect(zonedWallClockToEpoch(text, zone)).toBe(epoch);
  });

  // The empty text, the word and the day-first date fail the pattern. The others match it and are
  // stopped by the range checks; without these, 30 February 2024 would roll over to 1 March.
  it.each(['', 'tomorrow', '2024-02-30 10:00', '2024-13-01 10:00', '2024-05-20 24:00', '2024-05-20 10:60', '20-5-2024'])(
    'gives null for %j',
    (text) => {
      expect(zonedWallClockToEpoch(text, 'Asia/Shanghai')).toBeNull();
    },
  );
});

describe('chooseCalendar', () => {
  // The expected undefined comes from the optional chaining below: with no calendars there is no
  // object to read an id from.
  it.each<[string, DeviceCalendarInfo[], string | null | undefined]>([
    ['the only default', [calendar('a', false), calendar('b', true), calendar('c', false)], 'b'],
    ['the last of several defaults', [calendar('a', true), calendar('b', true), calendar('c', false)], 'b'],
    ['the first when none is default', [calendar('a', false), calendar('b', false)], 'a'],
    ['nothing for no calendars', [], undefined],
  ])('picks %s', (_, calendars, id) => {
    expect(chooseCalendar(calendars)?.id).toBe(id);
  });
});

describe('CalendarUtil.addEvent', () => {
  let device: DeviceCalendarWeb;
  let util: CalendarUtil;
  const toast = vi.mocked(ToastUtil.showToast);
  const goAuthorizationPage = vi.mocked(Pages.goAuthorizationPage);

  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    // The util's console lines are checked where they matter and kept quiet elsewhere.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setLogInTests(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    device = new DeviceCalendarWeb();
    util = new CalendarUtil(device);
    // These mocks are made once for the file, so calls left from an earlier test would break the
    // exact-count and not-called checks.
    toast.mockClear();
    goAuthorizationPage.mockClear();
    nav.push.mockClear();
  });

  // Comparing the whole list pins every field and also proves that a single event was written.
  it('writes the booking as a one-hour busy event with a reminder two hours before', async () => {
    await util.addEvent(context, '2024-05-20 10:00', '皮肤管理预约');
    expect(device.addedEvents).toEqual([
      {
        calendarId: '1',
        title: '皮肤管理预约',
        start: TEN_AM_SHANGHAI,
        end: TEN_AM_SHANGHAI + HOUR,
        timeZone: 'Asia/Shanghai',
        reminders: [{ minutes: 120 }],
        availability: 'busy',
        allDay: false,
      },
    ]);
    expect(toast).toHaveBeenCalledWith(CALENDAR_ADDED_TOAST);
  });

  // The second call uses a new CalendarUtil, so the duplicate must be found on the device and not
  // in the util's own state. Any event in the hour blocks the booking; titles are not compared.
  it('refuses to write the same booking twice', async () => {
    await util.addEvent(context, '2024-05-20 10:00', '预约');
    await new CalendarUtil(device).addEvent(context, '2024-05-20 10:00', '预约');
    expect(device.events).toHaveLength(1);
    expect(toast.mock.calls).toEqual([['已添加至日历'], ['已添加至日历，请勿重复添加']]);
  });

  describe('on a phone set to another time zone', () => {
    const original = process.env.TZ;
    afterEach(() => {
      process.env.TZ = original;
    });

    // Parsing names its zone and otherwise uses UTC methods, so the process zone must have no
    // effect. Read as local time, 10:00 under UTC would land eight hours late.
    it.each(['UTC', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati'])('%s still writes 10:00 Shanghai time', async (zone) => {
      process.env.TZ = zone;
      await util.addEvent(context, '2024-05-20 10:00', '预约');
      expect(device.addedEvents[0]).toMatchObject({ start: TEN_AM_SHANGHAI, end: TEN_AM_SHANGHAI + HOUR });
    });
  });

  // The booked slot is 10:00 to 11:00. Events from 10:30 to 11:00 and from 9:00 to 12:00 overlap
  // it, while 9:00 to 10:00 and 11:00 to 12:00 only touch its edges and leave it free.
  it.each<[string, number, number, string]>([
    ['an event of its own at 10:30', TEN_AM_SHANGHAI + HOUR / 2, TEN_AM_SHANGHAI + HOUR, CALENDAR_ALREADY_ADDED_TOAST],
    ['a long event that covers the hour', TEN_AM_SHANGHAI - HOUR, TEN_AM_SHANGHAI + 2 * HOUR, CALENDAR_ALREADY_ADDED_TOAST],
    ['an event that ends at 10:00', TEN_AM_SHANGHAI - HOUR, TEN_AM_SHANGHAI, CALENDAR_ADDED_TOAST],
    ['an event from 11:00', TEN_AM_SHANGHAI + HOUR, TEN_AM_SHANGHAI + 2 * HOUR, CALENDAR_ADDED_TOAST],
  ])('with %s in the calendar shows %s', async (_, start, end, text) => {
    await device.createEvent({
      calendarId: '1',
      title: '会议',
      start,
      end,
      timeZone: 'Asia/Shanghai',
      reminders: [],
      availability: 'busy',
      allDay: false,
    });
    await util.addEvent(context, '2024-05-20 10:00', '预约');
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
  });

  // Two calendars are flagged default and the last one wins, although its id is null. Only a
  // missing calendar ends the call, not a missing id.
  it('writes into the chosen calendar, a calendar without id counting as ""', async () => {
    device.setCalendars([calendar('a', true), calendar(null, true), calendar('c', false)]);
    await util.addEvent(context, '2024-05-20 10:00', '预约');
    expect(device.addedEvents.map((e) => e.calendarId)).toEqual(['']);
    expect(toast).toHaveBeenCalledWith(CALENDAR_ADDED_TOAST);
  });

  afterEach(() => vi.restoreAllMocks());

  // The lines are printed before the choice is made, so the calendar that is not chosen appears
  // too.
  it('prints one line per calendar', async () => {
    device.setCalendars([calendar('a', false, '工作'), calendar('b', true, '个人')]);
    await util.addEvent(context, '2024-05-20 10:00', '预约');
    expect(log).toHaveBeenCalledWith('a===工作===false');
    expect(log).toHaveBeenCalledWith('b===个人===true');
  });

  it('opens the authorisation page when access is refused and writes nothing', async () => {
    device.setPermissionGranted(false);
    await util.addEvent(context, '2024-05-20 10:00', '预约');
    expect(goAuthorizationPage).toHaveBeenCalledWith({ content: CALENDAR_PERMISSION_TIP });
    // Pins the wording itself; the check above uses the same constant and would pass with any
    // text.
    expect(CALENDAR_PERMISSION_TIP).toBe('请允许岚沐lumora使用你的日历权限');
    expect(nav.push).toHaveBeenCalledWith(context);
    expect(device.addedEvents).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells the user nothing when the device refuses the event, and prints its errors', async () => {
    device.setCreateErrors([
      { errorCode: 500, errorMessage: 'disk full' },
      { errorCode: 403, errorMessage: 'denied' },
    ]);
    await util.addEvent(context, '2024-05-20 10:00', '预约');
    expect(log).toHaveBeenCalledWith('[500] disk full | [403] denied');
    expect(toast).not.toHaveBeenCalled();
  });

  // The first and third rows end in an early return, the other two reject and are caught in
  // addEvent. Each row is a closure because the table is built before beforeEach assigns the
  // device.
  it.each<[string, () => void]>([
    ['the device has no calendar', () => device.setCalendars([])],
    [
      'the calendars cannot be read',
      () => vi.spyOn(device, 'retrieveCalendars').mockRejectedValue(new Error('not implemented')),
    ],
    [
      'the events cannot be read',
      () => vi.spyOn(device, 'retrieveEvents').mockResolvedValue({ isSuccess: false, data: null, errors: [] }),
    ],
    [
      'the access request fails',
      () => vi.spyOn(device, 'requestPermissions').mockRejectedValue(new Error('no plugin')),
    ],
  ])('stops quietly when %s', async (_, arrange) => {
    arrange();
    await expect(util.addEvent(context, '2024-05-20 10:00', '预约')).resolves.toBeUndefined();
    expect(device.addedEvents).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('uses the device calendar by default, the stand-in in the browser', async () => {
    await new CalendarUtil().addEvent(context, '2024-05-20 10:00', '预约');
    expect(deviceCalendarWeb.addedEvents).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(CALENDAR_ADDED_TOAST);
    // This instance is shared and outlives the test, unlike the devices made in beforeEach.
    deviceCalendarWeb.reset();
  });

  // The text fails the date pattern, so the call returns before it asks the device for events.
  it('writes nothing for a start text that is no date-time', async () => {
    await expect(util.addEvent(context, '待定', '预约')).resolves.toBeUndefined();
    expect(device.addedEvents).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
