/*
 * Exercises the tracking calls end to end with the calendar frozen at one local moment. Events are
 * observed in one of two places: in the list the mock server records, or in a spy on the
 * `datatracking` upload, which sees the event just as `DataTracking` hands it over. The tracking
 * promises settle before the upload does, so checks on the recorded list have to poll for it.
 * Device values, the address lookup and the template table live at module level and outlast a
 * single `DataTracking` object, which is why they are reset after each case.
 */
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../mocks/node';
import { MOCK_PUBLIC_IP, trackingState } from '../../mocks/handlers/datatracking';
import { Global } from '../../config/global';
import { LoginService } from '../../service/login_service';
import { EventBusUtil } from '../../utils/event_bus_util';
import { setPlatformForTest } from '../../utils/platform';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTrackingConfig } from './data_tracking_config';
import {
  clickSegment,
  DataTracking,
  FALLBACK_IP,
  formatTrackingTime,
  PLACEHOLDER_DEVICE_GUID,
  publicIpUrl,
  PUBLIC_IP_TIMEOUT_MS,
  timeSegment,
  trackingDevice,
} from './data_tracking';
import { settled } from '../../test/settled';

/**
 * The month argument counts from 0, so this is 5 January. Month, day, hour, minute and second are
 * all single digits, which makes missing zero padding show up in every comparison with `NOW_TEXT`.
 */
const NOW = new Date(2024, 0, 5, 9, 7, 3);
const NOW_TEXT = '2024-01-05 09:07:03';

const sent = () => trackingState().events;
/**
 * `hand` starts the upload without awaiting it, so a finished `trackingClick` does not mean the
 * request has arrived. Polling for a length of exactly 1 also fails when the list already holds
 * another event.
 */
async function sentOne(): Promise<Record<string, unknown>> {
  await vi.waitFor(() => expect(sent()).toHaveLength(1));
  return sent()[0];
}

describe('DataTracking', () => {
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so requests and polling can progress while
    // every timestamp read from the clock stays predictable.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // `hand` reads this switch for every event and drops the event when it is off, so each case
    // that expects an upload depends on this line.
    Global.instance.enableDataTracking = true;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Global.resetForTest();
    // Clears the module-level device values, the cached platform text, the cached login service
    // and the shared lookup promise. Without it a later case would reuse the first lookup's result
    // and send no request of its own.
    DataTracking.resetForTest();
    // Templates stored with `set`, such as "w1" below, would otherwise stay in the singleton for
    // later cases.
    DataTrackingConfig.resetForTest();
  });

  it('drops every event while the switch is off', async () => {
    Global.instance.enableDataTracking = false;
    const upload = vi.spyOn(LoginService.prototype, 'datatracking');
    const t = new DataTracking();
    await t.trackingClick('a', 'e', 'm', '1', '2', '3');
    await t.trackingTime('a', 'e', 'm', '1', '2', '3');
    // 806 is a built-in id, so a complete event is built here and it is the switch, not a missing
    // template, that stops it.
    await t.superTrackingClick('806');
    await t.superTrackingTime('806');
    expect(upload).not.toHaveBeenCalled();
    await settled();
    expect(sent()).toEqual([]);
  });

  it('posts one click event with every key in order, without a token', async () => {
    await SharedPreferencesUtils.setPersonalInfoUid('u-77');
    // The start value is neither null nor a plausible header. If the listener never ran, the final
    // null check would fail instead of passing by accident.
    let auth: string | null = 'unset';
    server.events.on('request:start', ({ request }) => (auth = request.headers.get('authorization')));
    // Page id 19999 is the last one below the 20000 limit, which gives the segment "lumora"
    // further down.
    await new DataTracking().trackingClick('tap', 'banner', 'home_page', '19999', '11007', '801');
    const body = await sentOne();
    server.events.removeAllListeners();
    // Comparing entry lists checks the order of the keys as well; `toEqual` on two objects would
    // ignore it. `Member_id` is not set by `namedEvent`: it joins the event after `hand` has
    // passed it on, which is why it comes last.
    expect(Object.entries(body)).toEqual([
      ['actionType', 'click'],
      ['activityId', ''],
      ['itemTypeId', ''],
      ['deviceGuid', PLACEHOLDER_DEVICE_GUID],
      ['deviceSystem', 'android'],
      ['deviceType', 'app'],
      ['deviceDetail', 'iPhone 7'],
      ['module', 'home_page'],
      ['pageId', '19999'],
      ['sectionId', '11007'],
      ['segement', 'lumora'],
      ['trackingLogId', '801'],
      ['createTime', NOW_TEXT],
      ['action', 'tap'],
      ['element', 'banner'],
      ['memberId', 'u-77'],
      ['ip', FALLBACK_IP],
      ['Member_id', 'u-77'],
    ]);
    expect(auth).toBeNull();
  });

  it('puts enter and leave times after the device name of a page event', async () => {
    const t = new DataTracking();
    t.enterTime = new Date(2024, 0, 5, 8, 59, 0);
    // Page id 60001 would be "coupon" for a click, but `timeSegment` knows no upper limit and
    // answers "account", as checked below.
    await t.trackingTime('stay', 'list', 'search', '60001', '', '497', { actionType: 'impression', itemTypeId: '9' });
    const body = await sentOne();
    // The first seven keys take indices 0 to 6, so this slice shows the two times sitting directly
    // between `deviceDetail` and `module`.
    expect(Object.keys(body).slice(6, 10)).toEqual(['deviceDetail', 'enterTime', 'leaveTime', 'module']);
    expect(Object.keys(body)).toEqual([
      'actionType', 'activityId', 'itemTypeId', 'deviceGuid', 'deviceSystem', 'deviceType', 'deviceDetail', 'enterTime', 'leaveTime',
      'module', 'pageId', 'sectionId', 'segement', 'trackingLogId', 'createTime', 'action', 'element', 'memberId', 'ip', 'Member_id',
    ]);
    expect(body).toMatchObject({ actionType: 'impression', itemTypeId: '9', enterTime: '2024-01-05 08:59:00', leaveTime: NOW_TEXT, segement: 'account', memberId: '' });
  });

  it('dates a report sent later with the moment it was made', async () => {
    // Lies before the frozen clock (08:59:30 against 09:07:03), so any field filled from the clock
    // instead of from `at` would be noticed.
    const at = new Date(2024, 0, 5, 8, 59, 30);
    const t = new DataTracking();
    t.enterTime = new Date(2024, 0, 5, 8, 59, 0);
    await t.trackingTime('content', 'list', 'm', '10004', '', '036', { actionType: 'impression', at });
    expect(await sentOne()).toMatchObject({ enterTime: '2024-01-05 08:59:00', leaveTime: '2024-01-05 08:59:30', createTime: '2024-01-05 08:59:30' });
    // Empties the recorded list in place; otherwise the next `sentOne` would find two events and
    // time out.
    sent().length = 0;
    // This new object has no `enterTime`, so the enter time falls back to `at` before the clock is
    // considered, and all three times come out equal.
    await new DataTracking().superTrackingTime('804', {}, at);
    expect(await sentOne()).toMatchObject({ enterTime: '2024-01-05 08:59:30', leaveTime: '2024-01-05 08:59:30', createTime: '2024-01-05 08:59:30' });
  });

  it('uses the moment of the call as enter time when the object has none', async () => {
    await new DataTracking().trackingTime('a', 'e', 'm', '', '', '1');
    expect(await sentOne()).toMatchObject({ actionType: 'page', enterTime: NOW_TEXT, leaveTime: NOW_TEXT });
  });

  // The rows sit on both sides of each limit: 19999 and 20000, then 60000 and 60001. Texts that
  // are not plain decimal integers count as 0 and land in "lumora"; "2.5e4" would be 25000, and so
  // "account", if it were read with `Number`.
  it.each([
    ['19999', 'lumora', 'lumora'],
    ['20000', 'account', 'account'],
    ['60000', 'account', 'account'],
    ['60001', 'coupon', 'account'],
    ['', 'lumora', 'lumora'],
    ['abc', 'lumora', 'lumora'],
    ['2.5e4', 'lumora', 'lumora'],
  ])('page id %j is segment %s for clicks and %s for stays', (pageId, click, time) => {
    expect([clickSegment(pageId), timeSegment(pageId)]).toEqual([click, time]);
  });

  // Covers zero padding, milliseconds that are cut off rather than rounded up into the next year,
  // and a leap day at midnight.
  it.each([
    [new Date(2024, 0, 5, 9, 7, 3), '2024-01-05 09:07:03'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59'],
    [new Date(2024, 1, 29, 0, 0, 0), '2024-02-29 00:00:00'],
  ])('formats %s as local wall-clock text', (date, text) => {
    expect(formatTrackingTime(date)).toBe(text);
  });

  describe('table-driven events', () => {
    it('sends the template of "039" with the event values after its own keys', async () => {
      await new DataTracking().superTrackingClick('039', { activityId: 'act-1', itemTypeId: '42' });
      const body = await sentOne();
      // The template's nine keys come first in their own order, then the values added for this
      // event. The unknown model is sent as "iPhone 12" here, while the freely named events send
      // "iPhone 7".
      expect(Object.entries(body)).toEqual([
        ['actionType', 'click'],
        ['deviceType', 'app'],
        ['module', 'commiunty'],
        ['pageId', '10004'],
        ['sectionId', '14003'],
        ['segement', 'lumora'],
        ['trackingLogId', '039'],
        ['action', 'wechat_moment'],
        ['element', 'commiunty_list_pop_up_share'],
        ['memberId', ''],
        ['deviceGuid', PLACEHOLDER_DEVICE_GUID],
        ['deviceSystem', 'android'],
        ['deviceDetail', 'iPhone 12'],
        ['createTime', NOW_TEXT],
        ['ip', FALLBACK_IP],
        ['activityId', 'act-1'],
        ['itemTypeId', '42'],
        ['Member_id', ''],
      ]);
    });

    // "39" and "0039" equal 39 as numbers, but the table compares texts and finds neither. The
    // empty, undefined and null ids are turned away before the table is even loaded.
    it.each([['39'], ['0039'], ['nope'], [''], [undefined], [null]])('sends nothing for the id %j', async (id) => {
      const upload = vi.spyOn(LoginService.prototype, 'datatracking');
      await new DataTracking().superTrackingClick(id, { itemTypeId: '1' });
      await new DataTracking().superTrackingTime(id);
      expect(upload).not.toHaveBeenCalled();
    });

    it('sends each call its own item id and leaves the template as it was', async () => {
      // With the upload replaced by a resolved promise no request leaves, and the recorded
      // arguments are the events as `DataTracking` built them.
      const upload = vi.spyOn(LoginService.prototype, 'datatracking').mockResolvedValue();
      const t = new DataTracking();
      await t.superTrackingClick('806', { itemTypeId: 'a1' });
      await t.superTrackingClick('806', { itemTypeId: 'a2' });
      expect(upload.mock.calls.map(([e]) => [e.itemTypeId, e.activityId])).toEqual([['a1', ''], ['a2', '']]);
      // The event is a spread copy of the template, so the item id written for a call must not
      // appear in what the table returns afterwards.
      expect(Object.keys(DataTrackingConfig.instance.get('806')!)).not.toContain('itemTypeId');
    });

    it('keeps the ids a web page put into its template, and a short template keeps its key order', async () => {
      const upload = vi.spyOn(LoginService.prototype, 'datatracking').mockResolvedValue();
      // This template brings its own `activityId` and `deviceDetail`, the two cases that are
      // treated differently: ids of the template win over the caller's, while device values are
      // always overwritten.
      DataTrackingConfig.instance.set('w1', { actionType: 'click', trackingLogId: 'w1', activityId: 'own', deviceDetail: 'x' });
      await new DataTracking().superTrackingClick('w1', { activityId: 'arg', itemTypeId: 'i' });
      await new DataTracking().superTrackingTime('1301');
      const [web, short] = upload.mock.calls.map(([e]) => e);
      expect(web).toMatchObject({ activityId: 'own', itemTypeId: 'i', deviceDetail: 'iPhone 12' });
      // Assigning to an existing key keeps its position, so the overwritten `deviceDetail` remains
      // fourth.
      expect(Object.keys(web).slice(0, 4)).toEqual(['actionType', 'trackingLogId', 'activityId', 'deviceDetail']);
      // The seven template keys lead, and there is no `pageId` or `sectionId`. The spy sees the
      // event before `Member_id` is added, so the list ends with the two times that
      // `superTrackingTime` appends.
      expect(Object.keys(short)).toEqual([
        'actionType', 'module', 'segement', 'trackingLogId', 'action', 'element', 'deviceType',
        'memberId', 'deviceGuid', 'deviceSystem', 'deviceDetail', 'createTime', 'ip', 'activityId', 'itemTypeId', 'enterTime', 'leaveTime',
      ]);
    });
  });

  describe('device values', () => {
    it('carries the Android id and model once they are read, and the looked-up address', async () => {
      setPlatformForTest('android');
      const upload = vi.spyOn(LoginService.prototype, 'datatracking').mockResolvedValue();
      const t = new DataTracking();
      t.getDeviceInfo({ data: { id: 'a1b2c3', model: 'Pixel 8' } });
      // `getDeviceInfo` has already started the lookup without waiting for it. This call joins the
      // same promise, so the address is stored before the event is built.
      await t.getIP();
      await t.trackingClick('a', 'e', 'm', '1', '2', '3');
      expect(upload.mock.calls[0][0]).toMatchObject({ deviceGuid: 'a1b2c3', deviceDetail: 'Pixel 8', deviceSystem: 'android', ip: MOCK_PUBLIC_IP });
    });

    // The second column is what gets stored, the third what is sent. An identifier missing from
    // `IOS_MODEL_NAMES` leaves the stored name null, and the fall-back of the table-driven events
    // is sent in its place.
    it.each([
      ['iPhone15,2', 'iPhone 14 Pro', 'iPhone 14 Pro'],
      ['iPhone10,2', 'iPhone_8_Plus', 'iPhone_8_Plus'],
      ['iPhone99,9', null, 'iPhone 12'],
    ])('on iOS names %s as %s', async (machine, stored, sentName) => {
      setPlatformForTest('ios');
      const upload = vi.spyOn(LoginService.prototype, 'datatracking').mockResolvedValue();
      const t = new DataTracking();
      t.getDeviceInfo({ iosData: { identifierForVendor: 'VENDOR-1', machine } });
      expect(trackingDevice).toMatchObject({ deviceGuid: 'VENDOR-1', deviceDetail: stored });
      await t.superTrackingClick('806');
      expect(upload.mock.calls[0][0]).toMatchObject({ deviceSystem: 'ios', deviceDetail: sentName });
      // Waits for the lookup that `getDeviceInfo` started, so that it cannot write an address
      // after this case's reset.
      await t.getIP();
    });

    it('asks for the public address once per process', async () => {
      const t = new DataTracking();
      t.getDeviceInfo({ data: { id: 'x', model: 'y' } });
      t.getDeviceInfo({ data: { id: 'x', model: 'y' } });
      // Together with the two `getDeviceInfo` calls this makes four requests for the address from
      // two objects; the shared module-level promise turns them into one lookup.
      await Promise.all([t.getIP(), new DataTracking().getIP()]);
      expect(trackingState().ipLookups).toBe(1);
      expect(trackingDevice.ip).toBe(MOCK_PUBLIC_IP);
    });

    it.each([
      ['a failed lookup', () => new HttpResponse('down', { status: 503 })],
      ['a page instead of an address', () => HttpResponse.text('<html>blocked</html>')],
    ])('keeps the fall-back address after %s, and does not ask again', async (_name, reply) => {
      let asked = 0;
      // The comma expression counts the request first and then answers it.
      server.use(http.get(publicIpUrl(), () => (asked++, reply())));
      const t = new DataTracking();
      await t.getIP();
      // A failed lookup still leaves a settled promise behind, and that promise is what this
      // second call receives.
      await t.getIP();
      expect(asked).toBe(1);
      expect(trackingDevice.ip).toBeNull();
    });

    it('gives a silent echo service up after its short time-out', async () => {
      server.use(http.get(publicIpUrl(), async () => (await delay('infinite'), HttpResponse.text('1.2.3.4'))));
      // Replaces the time-out functions before `getIP` arms its timer; a timer armed earlier would
      // be a real one and could not be advanced by hand.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let done = false;
      const lookup = new DataTracking().getIP().then(() => (done = true));
      // Stops at 4999 ms, one millisecond short of the limit, where the lookup must still be
      // pending. The async variant also lets promise callbacks run while time advances.
      await vi.advanceTimersByTimeAsync(PUBLIC_IP_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await lookup;
      expect(trackingDevice.ip).toBeNull();
    });

    it('never takes a 401 of the echo service for an expired login', async () => {
      const names: string[] = [];
      const sub = EventBusUtil._getInstance().listenEvent((e) => names.push(e.name));
      server.use(http.get(publicIpUrl(), () => HttpResponse.json({}, { status: 401 })));
      await new DataTracking().getIP();
      // Gives the event bus one real timer turn, so an event delivered late would still be
      // collected before the subscription ends.
      await new Promise((r) => setTimeout(r, 0));
      sub.cancel();
      expect(names).not.toContain('needRefreshToken');
      expect(trackingDevice.ip).toBeNull();
    });
  });
});
