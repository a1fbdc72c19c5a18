/*
 * Runs `TreatmentService` against mocked HTTP handlers and checks both ends of a call: the request
 * the server receives, and the callback or return value the reply leads to. A handler goes in
 * first, then the service call is awaited, and only then are the captured requests or spies read.
 * Most tests install it through `record`, whose catch-all handler answers with one fixed reply and
 * fills an array with what arrived. The access token stored before each test decides the
 * authorization header that the request tests compare.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { NETWORK_TIMEOUT_TEXT } from '../utils/http_util';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { TreatmentPaths, TreatmentService } from './treatment_service';

// Every test starts signed in, because the expected "bearer" headers are built from this same
// token. The guest test overrides it by storing null.
beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

describe('getTreatmentStaffCode', () => {
  it('asks with the code exactly as typed and hands over the staff record', async () => {
    // Both values may be null, since `get` answers null for a parameter or header that was not
    // sent. A missing `staffCode` would therefore show as null and not as empty text.
    const sent: { code: string | null; auth: string | null }[] = [];
    server.use(
      http.get(Api.url(TreatmentPaths.staffByStaffCode), ({ request }) => {
        sent.push({ code: new URL(request.url).searchParams.get('staffCode'), auth: request.headers.get('authorization') });
        return HttpResponse.json({ resp_code: 200, datas: { staffCode: ' LM1024 ', staffName: '王静怡' } });
      }),
    );
    const success = vi.fn();
    await new TreatmentService().getTreatmentStaffCode(success, vi.fn(), ' LM1024 ');
    // Comparing the whole array also proves that exactly one request went out. `searchParams` has
    // decoded the value by now, so the outer spaces seen here are the ones the caller passed.
    expect(sent).toEqual([{ code: ' LM1024 ', auth: `bearer ${DEMO_CUSTOMER.token}` }]);
    // The record keeps its spaces too: the code is trimmed neither on the way out nor when the
    // reply is read.
    expect(success.mock.calls[0][0].toJson()).toEqual({ staffCode: ' LM1024 ', staffName: '王静怡' });
  });

  // Each row gives a title, the server's reply, the callback that must fire and its argument. A
  // success code without `datas` still counts as success and hands over null, while a `staffName`
  // of 7 fails with the general timeout text, although the server did answer.
  it.each([
    ['no staff record', { resp_code: 200 }, 'success', null],
    ['a refusal', { resp_code: 400, resp_msg: '介绍人编码不存在' }, 'failure', '介绍人编码不存在'],
    ['a name of the wrong type', { resp_code: 200, datas: { staffName: 7 } }, 'failure', NETWORK_TIMEOUT_TEXT],
  ])('%s', async (_, reply, side, value) => {
    // A handler added with `use` is tried before those the server already has, so this reply wins.
    server.use(http.get(Api.url(TreatmentPaths.staffByStaffCode), () => HttpResponse.json(reply)));
    const c = { success: vi.fn(), failure: vi.fn() };
    await new TreatmentService().getTreatmentStaffCode(c.success, c.failure, 'X1');
    expect(c[side as 'success' | 'failure']).toHaveBeenCalledWith(value);
  });
});

/** What one request carried, as the server sees it. */
interface Seen {
  method: string;
  /**
   * Path without the path part of the API base, so it can be compared with the constants as
   * written.
   */
  path: string;
  /**
   * Decoded values; a name sent twice would keep only its last value.
   */
  query: Record<string, string>;
  /**
   * Parsed JSON where the text parses, otherwise the text itself. An empty body is '' when a
   * content type was sent and undefined when none was.
   */
  body: unknown;
  /**
   * Null when the request had no authorization header, which is different from an empty one.
   */
  auth: string | null;
}

/**
 * Answers every request under the API base with `reply` and returns a live array: it is empty at
 * first and gains one entry per request, so read it only after awaiting the service call. Calling
 * this again in the same test puts a newer handler in front, and later requests then land in the
 * newer array.
 */
function record(reply: Record<string, unknown> = { resp_code: 200, datas: null }): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${Api.url('')}*`, async ({ request }) => {
      const url = new URL(request.url);
      // The body can be read only once, so it is taken as text and parsed afterwards; a failed
      // parse then still has the text to fall back on.
      const text = await request.text();
      let body: unknown = text;
      try {
        // The text "[]" becomes an empty array. Empty text would make `JSON.parse` throw, so it is
        // sorted out first: '' with a content type, undefined without. The rows for the card
        // package without extra and for the agreement status rely on that difference.
        body = text === '' ? (request.headers.get('content-type') ? '' : undefined) : JSON.parse(text);
      } catch {
        // a text body stays text
      }
      // The base path loses its closing slash before it is cut off, so the remaining path keeps
      // its leading one: with a base path of "/gw/", "/gw/api-lumora/x" becomes "/api-lumora/x".
      // For a base path of "/" the text to cut is empty and the path stays whole.
      seen.push({ method: request.method, path: url.pathname.replace(new URL(Api.url('')).pathname.replace(/\/$/, ''), ''), query: Object.fromEntries(url.searchParams), body, auth: request.headers.get('authorization') });
      return HttpResponse.json(reply as Record<string, never>);
    }),
  );
  return seen;
}

const noop = () => undefined;
/**
 * Ids are text because 19 digits lie beyond 2^53, where a JavaScript number no longer holds each
 * integer exactly and the last digits would change.
 */
const TOPIC = '1475390112355590154';
const PKG = '1475390112355610001';
const TREAT = '1475390112355650001';

describe('request shapes', () => {
  // Runs after the outer hook. Calls that take no member argument, such as `getAgreementStatus`,
  // are expected to send this stored identity.
  beforeEach(async () => {
    await SharedPreferencesUtils.setPersonalInfoUid('LM12345678');
  });

  // A function, so the token is read when a row runs and not while the table is being built.
  const bearer = () => `bearer ${DEMO_CUSTOMER.token}`;
  // The identity part of a query, with one filler for both `userId` and `userName`: '0' for the
  // member package list and the gifts, '' in the other rows that use it.
  const who = (fixed: string) => ({ uniqueIdentity: 'LM12345678', userId: fixed, userName: fixed });

  // Each row holds a title, the call and the parts of the request to compare. Keys a row leaves
  // out are not compared, but the type makes `auth` mandatory, so each row has to state whether
  // its call is open (null) or carries the token.
  it.each<[string, (s: TreatmentService) => Promise<unknown>, Partial<Omit<Seen, 'auth'>> & { auth: string | null | (() => string) }]>([
    ['topic page', (s) => s.getTreatmentList(noop, noop, 6, 2, { tagInfoIds: ['TT01'] }), { method: 'POST', path: '/api-lumora/treatment/topic/page', query: {}, body: { brandId: null, online: '1', treatmentTopicName: null, pageNum: 2, pageSize: 6, tagInfoIds: ['TT01'] }, auth: null }],
    ['topic page for the composer', (s) => s.getTreatmentList(noop, noop, 100, 1), { body: { brandId: null, online: '1', treatmentTopicName: null, pageNum: 1, pageSize: 100, tagInfoIds: null }, auth: null }],
    ['tags', (s) => s.getMallTreatmentTags(noop, noop), { method: 'GET', path: '/api-lumora/treatment/getTreatmentQuery', query: {}, auth: null }],
    ['member packages', (s) => s.getTreatmentPackageList(noop, noop, TOPIC, 'LM12345678'), { method: 'GET', path: '/api-lumora/treatment/new/package/pageByTopicId', query: { treatmentTopicId: TOPIC, ...who('0') }, auth: bearer }],
    ['package detail', (s) => s.getTreatmentPackageDetail(noop, noop, PKG, 'LM12345678'), { method: 'GET', path: '/api-lumora/treatment/package/getTreatmentPackage', query: { treatmentPackageId: PKG, ...who('') }, auth: bearer }],
    ['area package', (s) => s.get3800TreatmentPackageDetail(noop, noop, '{"code":"TREATMENT_AREA"}', PKG), { method: 'POST', path: '/api-lumora/treatment/treatmentArea/package', body: { packageId: PKG, extra: '{"code":"TREATMENT_AREA"}' }, auth: bearer }],
    ['card package without extra', (s) => s.getOKCardTreatmentPackageDetail(noop, noop, PKG), { method: 'POST', path: `/api-lumora/treatment/package/detail/${PKG}`, body: '', auth: bearer }],
    ['card package with extra', (s) => s.getOKCardTreatmentPackageDetail(noop, noop, PKG, { extra: '{"code":"OK_CARD","cardId":"7"}' }), { body: { code: 'OK_CARD', cardId: '7' }, auth: bearer }],
    ['gifts', (s) => s.getTreatmentGive(noop, noop, TREAT, 'LM12345678'), { method: 'GET', path: '/api-lumora/treatment/package/getTreatmentGiveList', query: { treatmentId: TREAT, ...who('0') }, auth: bearer }],
    ['agreement status', (s) => s.getAgreementStatus(noop, noop), { method: 'POST', path: '/api-lumora/treatment/getAgreementStatus', query: who(''), body: undefined, auth: bearer }],
    ['agreement update', (s) => s.updateAgreementStatus(noop, noop), { method: 'POST', path: '/api-lumora/treatment/updateAgreementStatus', query: who(''), body: undefined, auth: bearer }],
    ['centres', (s) => s.getTreatmentCenter(noop, noop, '{"code":""}', TREAT, 'LM12345678'), { method: 'GET', path: '/api-lumora/treatment/getMemberShops', query: { treatmentId: TREAT, ...who(''), extra: '{"code":""}' }, auth: bearer }],
    ['terms', (s) => s.getByTreatmentIds(noop, noop, `${TREAT},1475390112355660001`), { method: 'GET', path: '/api-lumora/terms/getByTreatmentIds', query: { treatmentIds: `${TREAT},1475390112355660001` }, auth: null }],
    ['free trial', (s) => s.freeTryBooking(noop, noop, '1475390112355700001', TREAT), { method: 'POST', path: '/api-lumora/treatment/freeTryBooking', body: { shopId: '1475390112355700001', treatmentId: TREAT }, auth: bearer }],
    ['bookable days', (s) => s.getAllowBookingDates(noop, noop, { loc_id: 'L1' }, 'LM12345678'), { method: 'POST', path: '/api-lumora/treatment/getAllowBookingDates', query: who(''), body: { loc_id: 'L1' }, auth: bearer }],
    ['nearest time', (s) => s.treatmentGetRecentTime(noop, noop, { loc_id: 'L1' }, 'LM12345678'), { method: 'POST', path: '/api-lumora/treatment/getRecentTime', query: who(''), body: { loc_id: 'L1' }, auth: bearer }],
    ['create booking', (s) => s.createBookings(noop, noop, { chooseDate: '2026-12-28T10:00:00' }, 'LM12345678'), { method: 'POST', path: '/api-lumora/treatment/createBookings', query: who(''), body: { chooseDate: '2026-12-28T10:00:00' }, auth: bearer }],
    ['move booking', (s) => s.modifyBookings(noop, noop, { brand_id_tr: 'LM' }, 'LM12345678'), { method: 'POST', path: '/api-lumora/treatment/modifyBookings', query: who(''), body: { brand_id_tr: 'LM' }, auth: bearer }],
    ['finished visits of no item types', (s) => s.getFinishBookingsDtls(noop, noop, []), { method: 'POST', path: '/api-lumora/treatment/getFinishBookingsDtls', query: { uniqueIdentity: '', userId: '', userName: '' }, body: [], auth: bearer }],
    ['campaign share', (s) => s.getActivateshare('N1'), { method: 'POST', path: '/api-giving-tuesday/activity/activate-share', body: { shareNonce: 'N1' }, auth: bearer }],
    ['pockets to book', (s) => s.getAccountPockets(noop, noop, 'LM12345678'), { method: 'GET', path: '/api-lumora/treatment/getAccountPockets', query: who(''), auth: bearer }],
    ['booked appointments from the path ending "getBookings"', (s) => s.getFinishBookings(noop, noop, 'LM12345678'), { method: 'GET', path: '/api-lumora/treatment/getBookings', query: who(''), auth: bearer }],
    ['treatment records from the path ending "getFinishBookings"', (s) => s.getBookings(noop, noop, 'LM12345678'), { method: 'GET', path: '/api-lumora/treatment/getFinishBookings', query: who(''), auth: bearer }],
    ['time slots', (s) => s.getTimeslots(noop, noop, { brand_id_tr: 'LM', chooseDate: '2026-12-29' }, 'LM12345678'), { method: 'POST', path: '/api-lumora/treatment/getTimeslots', query: who(''), body: { brand_id_tr: 'LM', chooseDate: '2026-12-29' }, auth: bearer }],
    ['lucky draw', (s) => s.getLuckydrawTreatmentSuccess('N1', 'C9'), { method: 'POST', path: '/api-giving-tuesday/lucky-draw/treatment-success', body: { shareNonce: 'N1', code: 'C9' }, auth: bearer }],
  ])('%s', async (_name, call, expected) => {
    const seen = record();
    await call(new TreatmentService());
    // One call must cause exactly one request; a retry or an extra lookup would fail here.
    expect(seen).toHaveLength(1);
    // `auth` is taken out because it may be a function, which would never match the header text.
    const { auth, ...rest } = expected;
    expect(seen[0]).toMatchObject(rest);
    expect(seen[0].auth).toBe(typeof auth === 'function' ? auth() : auth);
  });

  it('a guest asks the open package list without a header; bearer calls still send the bare word', async () => {
    await SharedPreferencesUtils.setAccessToken(null);
    const seen = record();
    const s = new TreatmentService();
    // With no token and an empty member id the path has no "new/" segment, unlike the "member
    // packages" row.
    await s.getTreatmentPackageList(noop, noop, TOPIC, '');
    await s.getTreatmentGive(noop, noop, TREAT, '');
    expect(seen.map((x) => [x.path, x.auth])).toEqual([
      ['/api-lumora/treatment/package/pageByTopicId', null],
      // The transport trims the value: "bearer " arrives as the bare word.
      ['/api-lumora/treatment/package/getTreatmentGiveList', 'bearer'],
    ]);
  });
});

describe('cancelling', () => {
  it('adds the identity to the caller\'s map and sends it as body and as query', async () => {
    const seen = record({ resp_code: 200 });
    // Kept in a variable because the test looks at this very object again after the call.
    const body: Record<string, unknown> = { booking_cancel: { booking_set_id: 'BS1', loc_id: 'L1' }, brand_id_tr: 'LM' };
    await new TreatmentService().cancelBookings(noop, noop, body, 'LM12345678');
    // The service writes into the map it was given, so a caller that reuses the map finds these
    // three keys in it.
    expect(body).toMatchObject({ uniqueIdentity: 'LM12345678', userId: '', userName: '' });
    expect(seen[0].body).toEqual(body);
    // Nested maps are flattened into bracketed names, while top-level values keep their plain
    // name. `toEqual` allows no further parameters.
    expect(seen[0].query).toEqual({ 'booking_cancel[booking_set_id]': 'BS1', 'booking_cancel[loc_id]': 'L1', brand_id_tr: 'LM', uniqueIdentity: 'LM12345678', userId: '', userName: '' });
  });

  it('a big integer id in the body goes into the query with all its digits, never throwing', async () => {
    const seen = record({ resp_code: 200 });
    const failure = vi.fn();
    // The `n` literals matter: `JSON.stringify` throws on a bigint by default, and plain numbers
    // would be rounded before they were sent.
    const body: Record<string, unknown> = { booking_cancel: { booking_set_id: 1475390112355560001n, item_type_id_trs: [1475390112355550001n] }, brand_id_tr: 1475390112355520001n };
    await new TreatmentService().cancelBookings(noop, failure, body, 'LM12345678');
    expect(failure).not.toHaveBeenCalled();
    // A list becomes one bracketed text under a single name, not a repeated parameter.
    expect(seen[0].query).toMatchObject({ 'booking_cancel[booking_set_id]': '1475390112355560001', 'booking_cancel[item_type_id_trs]': '[1475390112355550001]', brand_id_tr: '1475390112355520001' });
  });
});

describe('replies', () => {
  // Installs the reply, makes the call with two fresh spies and returns them once it has settled.
  // `call` maps `ok` and `bad` to the method's own argument order.
  const run = async (reply: Record<string, unknown>, call: (s: TreatmentService, ok: (v: unknown) => void, bad: (m: unknown) => void) => Promise<unknown>) => {
    record(reply);
    const c = { success: vi.fn(), failure: vi.fn() };
    await call(new TreatmentService(), c.success, c.failure);
    return c;
  };

  it('resp_code "200" as text is a refusal', async () => {
    // `datas` is present, so only the type of the code can turn this reply into a refusal.
    const c = await run({ resp_code: '200', resp_msg: '拒绝', datas: [] }, (s, ok, bad) => s.getTreatmentList(ok, bad, 6, 1));
    expect(c.failure).toHaveBeenCalledWith('拒绝');
  });

  it('a topic page without datas fails; a detail, gift, centre or terms reply without one hands nothing', async () => {
    expect((await run({ resp_code: 200 }, (s, ok, bad) => s.getTreatmentList(ok, bad, 6, 1))).failure).toHaveBeenCalledWith(NETWORK_TIMEOUT_TEXT);
    // Every pass through `run` installs its handler anew and makes new spies, so one call cannot
    // satisfy the check of another.
    for (const call of [
      (s: TreatmentService, ok: (v: unknown) => void, bad: (m: unknown) => void) => s.getTreatmentPackageDetail(ok, bad, PKG, ''),
      (s: TreatmentService, ok: (v: unknown) => void, bad: (m: unknown) => void) => s.getTreatmentGive(ok, bad, TREAT, ''),
      (s: TreatmentService, ok: (v: unknown) => void, bad: (m: unknown) => void) => s.getTreatmentCenter(ok, bad, null, TREAT, ''),
      (s: TreatmentService, ok: (v: unknown) => void, bad: (m: unknown) => void) => s.getByTreatmentIds(ok, bad, TREAT),
    ]) {
      expect((await run({ resp_code: 200 }, call)).success).toHaveBeenCalledWith(null);
    }
  });

  it('a gift refusal without a message reads "未知错误！"', async () => {
    const c = await run({ resp_code: 400 }, (s, ok, bad) => s.getTreatmentGive(ok, bad, TREAT, ''));
    expect(c.failure).toHaveBeenCalledWith('未知错误！');
  });

  it('the free trial hands over a list of exactly its one pocket', async () => {
    // `datas` is a single object here, not a list; the service wraps it before handing it over.
    const c = await run({ resp_code: 200, datas: { treatmentId: TREAT, availableQuantity: 1, shops: [{ shopId: '7' }] } }, (s, ok, bad) => s.freeTryBooking(ok, bad, '7', TREAT));
    const pockets = c.success.mock.calls[0][0] as { treatmentId: string; shops: unknown[] }[];
    expect(pockets).toHaveLength(1);
    expect(pockets[0].treatmentId).toBe(TREAT);
  });

  it('a booking-date refusal passes on only a message that is JSON text', async () => {
    // The message parses as JSON and is passed on unchanged. The plain sentence in the next check
    // does not parse, so `treatmentGetRecentTime` gives its own fixed text instead.
    expect((await run({ resp_code: 400, resp_msg: '{"code":"E1"}' }, (s, ok, bad) => s.getAllowBookingDates(ok, bad, {}, ''))).failure).toHaveBeenCalledWith('{"code":"E1"}');
    expect((await run({ resp_code: 400, resp_msg: '日期不可约' }, (s, ok, bad) => s.treatmentGetRecentTime(ok, bad, {}, ''))).failure).toHaveBeenCalledWith('没有获取到最近可预约时间');
  });

  it('the campaign calls answer the reply whatever its code, or only a message on a network error', async () => {
    record({ resp_code: 500, resp_msg: '活动已结束' });
    expect(await new TreatmentService().getActivateshare('N')).toEqual({ resp_code: 500, resp_msg: '活动已结束' });
    // Goes in front of the catch-all from `record`. The promise must still resolve: the caller
    // gets an object without `resp_code` and no exception.
    server.use(http.post(Api.url(TreatmentPaths.activateShare), () => HttpResponse.error()));
    expect(await new TreatmentService().getActivateshare('N')).toEqual({ resp_msg: '网络出现了问题' });
  });
});
