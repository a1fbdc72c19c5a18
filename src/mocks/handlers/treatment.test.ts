/*
 * Checks the treatment calls end to end: requests go out through fetch with the demo customer's
 * token, and the tests compare the replies with each other and with the seeded state. They cover
 * bookable days, pockets gained from a paid order, finished visits, the form of ids, and
 * cancelling or moving an appointment. Two tests also reach into module state, to mark an order
 * paid and to read the booked times. State is seeded again after each test, so a booking cancelled
 * in one is back for the next.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { TreatmentPaths } from '../../service/treatment_service';
import { resetMockState } from '../db';
import { DEMO_CUSTOMER } from '../session';
import { ORDER_REQUESTS } from '../requests/order_requests';
import { paymentState } from './payment';
import { bookedShanghaiTimes } from './treatment';
import { decodeJson } from '../../utils/json_codec';

/**
 * Ids are held as text because 19 digits are more than a JavaScript number can hold exactly.
 */
const HYDRA = '1475390112355650003';
const EYE_GIFT = '1475390112355660002';
const SHOP = '1475390112355700002';

async function get(path: string): Promise<unknown> {
  const res = await fetch(Api.url(path), { headers: { authorization: `Bearer ${DEMO_CUSTOMER.token}` } });
  return ((await res.json()) as { datas: unknown }).datas;
}

// Every slice was seeded at the test's time: seed them again at the real one for the tests after.
afterEach(() => {
  // The real clock must be back before the reset, or the slices would be seeded at the faked time
  // again.
  vi.useRealTimers();
  resetMockState();
});

async function post(path: string): Promise<unknown> {
  const res = await fetch(Api.url(path), { method: 'POST', headers: { authorization: `Bearer ${DEMO_CUSTOMER.token}`, 'content-type': 'application/json' }, body: '{}' });
  return ((await res.json()) as { datas: unknown }).datas;
}

// Shanghai is eight hours ahead: half past midnight there is still the day before in UTC.
it.each(['2026-12-27T16:30:00Z', '2026-12-27T03:00:00Z'])('at %s the nearest bookable day is the day of the first seeded appointment', async (now) => {
  // Only Date is faked. Timers keep running, so the awaited requests cannot hang on a stopped
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(now));
  // The appointments are seeded at this time.
  resetMockState();
  // The first ten characters are the date. At 16:30 UTC on the 27th it is 00:30 on the 28th in
  // Shanghai, so a day taken from UTC would be one behind; at 03:00 UTC both calendars agree.
  const nearest = String(await post(TreatmentPaths.recentTime)).slice(0, 10);
  const allowed = ((await post(TreatmentPaths.allowDates)) as { allowBookingDateList: string[] }).allowBookingDateList;
  expect(bookedShanghaiTimes()[0].slice(0, 10)).toBe(nearest);
  expect(allowed[0]).toBe(nearest);
});

it('a treatment order adds its treatment and its gift treatment to the pockets once it is paid, not before', async () => {
  const res = await fetch(Api.url(ORDER_REQUESTS.createOrder.path), {
    method: 'POST',
    headers: { authorization: `Bearer ${DEMO_CUSTOMER.token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ payAmount: '930.00', shopId: SHOP, treatment: { id: HYDRA, centerId: SHOP }, giveTreatment: { id: EYE_GIFT, centerId: SHOP } }),
  });
  const { orderId } = ((await res.json()) as { datas: { orderId: string } }).datas;
  const pocketIds = async () => ((await get(TreatmentPaths.accountPockets)) as { treatmentId: string }[]).map((p) => p.treatmentId);
  // Read after the order is created but before it is paid: had the unpaid order already added its
  // pockets, the difference below would be 0, not 2.
  const before = await pocketIds();
  // Payment is imitated by writing the status straight into the payment slice. No treatment call
  // is told of it, so the next read of the pockets has to pick it up.
  paymentState().orders[orderId].orderStatus = '1';
  const after = await pocketIds();
  expect(after.length - before.length).toBe(2);
  // New pockets come first in the list, the bought treatment ahead of its gift.
  expect(after.slice(0, 2)).toEqual([HYDRA, EYE_GIFT]);
  // Asked again, the order adds nothing more.
  expect(await pocketIds()).toEqual(after);
});

it("a finished pocket's record lists one visit for each finished session, and only for the pockets asked", async () => {
  const finished = (await get(TreatmentPaths.finishBookings)) as { itemTypesTrs: unknown[]; finishQuantity: number; treatmentName: string }[];
  // The seed must hold a pocket with two finished sessions: one visit could show neither the count
  // nor the order of the rows.
  const pocket = finished.find((p) => p.finishQuantity === 2)!;
  const res = await fetch(Api.url(TreatmentPaths.finishDetails), {
    method: 'POST',
    headers: { authorization: `Bearer ${DEMO_CUSTOMER.token}`, 'content-type': 'application/json' },
    body: JSON.stringify(pocket.itemTypesTrs),
  });
  const rows = ((await res.json()) as { datas: { finishDt: string; itemName: string }[] }).datas;
  expect(rows.map((r) => r.itemName)).toEqual([pocket.treatmentName, pocket.treatmentName]);
  // The dates are compared as text, which gives time order as long as both have the same format.
  // The later visit must come first.
  expect(rows[0]!.finishDt > rows[1]!.finishDt).toBe(true);
});

/** Every id of a reply, with its key: keys that end in "Id", "Ids", "IdTr(s)", "IdDisplay", or are "id". */
function idsOf(value: unknown, key = ''): [string, unknown][] {
  // Array items have no key of their own, so they take the array's: plain values count as ids when
  // that key ends in Ids or IdTrs, while objects are searched for their own keys.
  if (Array.isArray(value)) return value.flatMap((v) => (typeof v === 'object' && v !== null ? idsOf(v, key) : /Ids$|IdTrs$/.test(key) ? [[key, v] as [string, unknown]] : []));
  // A null under an id key is reported too, so it fails the 19 digit check instead of being passed
  // over.
  if (typeof value !== 'object' || value === null) return /^id$|Id$|IdTr$|IdDisplay$|IdTr$/.test(key) ? [[key, value]] : [];
  return Object.entries(value).flatMap(([k, v]) => idsOf(v, k));
}

it('every id the treatment calls give is of the server kind: 19 digits', async () => {
  const text = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
    const res = await fetch(Api.url(path), { method, headers: { authorization: `Bearer ${DEMO_CUSTOMER.token}`, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
    // The text goes through decodeJson because res.json() would turn a 19 digit integer into a
    // rounded number, and both the digit check and the bigint checks would fail.
    return (decodeJson(await res.text()) as { datas: unknown }).datas;
  };
  // The order matters: the topic page at index 1 and the package detail at index 3 are picked out
  // by position below.
  const replies = [
    await text('GET', TreatmentPaths.tags),
    await text('POST', TreatmentPaths.topicPage, { pageNum: 1, pageSize: 20 }),
    await text('GET', `${TreatmentPaths.memberPackages}?treatmentTopicId=1475390112355590154`),
    await text('GET', `${TreatmentPaths.packageDetail}?treatmentPackageId=1475390112355610001`),
    await text('GET', `${TreatmentPaths.gifts}?treatmentId=${HYDRA}`),
    await text('GET', `${TreatmentPaths.centres}?treatmentId=${HYDRA}`),
    await text('GET', `${TreatmentPaths.terms}?treatmentIds=${HYDRA}`),
    await text('GET', TreatmentPaths.accountPockets),
    await text('GET', TreatmentPaths.bookings),
    await text('GET', TreatmentPaths.finishBookings),
  ];
  const ids = replies.flatMap((r) => idsOf(r));
  // The loop below would pass on an empty list, so this makes sure the replies really gave ids to
  // check.
  expect(ids.length).toBeGreaterThan(50);
  // The key is put in both the text and the pattern so that a failure shows which field was wrong.
  for (const [key, id] of ids) expect(`${key}=${String(id)}`).toMatch(new RegExp(`^${key}=\\d{19}$`));
  // The ids the server sends as numbers come as JSON integers.
  const topic = (replies[1] as Record<string, unknown>[])[0];
  expect(typeof topic.brandId).toBe('bigint');
  const detail = replies[3] as { treatmentLists: Record<string, unknown>[] };
  expect(typeof detail.treatmentLists[0].bmsItemTypeId).toBe('bigint');
});

it('a cancel names the appointment by its set and the start the server gave; another start is refused', async () => {
  const bookings = (await get(TreatmentPaths.bookings)) as { bookingSetId: string; startTime: string }[];
  const [first] = bookings;
  const cancel = async (booking_date: string) => {
    const res = await fetch(Api.url(TreatmentPaths.cancelBookings), {
      method: 'POST',
      headers: { authorization: `Bearer ${DEMO_CUSTOMER.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ booking_cancel: { booking_set_id: first.bookingSetId, booking_date } }),
    });
    return ((await res.json()) as { resp_code: number }).resp_code;
  };
  // With +08:00 added the start names the same Shanghai moment, yet it must be refused: the text
  // has to be the one the server gave. The refused try comes first, while the appointment is still
  // there to be cancelled.
  expect(await cancel(`${first.startTime}+08:00`)).not.toBe(200);
  expect(await cancel(first.startTime)).toBe(200);
});

it('a moved appointment is named by the slot it was moved to, as the slot list gave it, or by its listed start', async () => {
  // Hides the outer post inside this test: this one sends a body and returns the result code
  // instead of the data.
  const post = async (path: string, body: unknown) => {
    const res = await fetch(Api.url(path), { method: 'POST', headers: { authorization: `Bearer ${DEMO_CUSTOMER.token}`, 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return ((await res.json()) as { resp_code: number }).resp_code;
  };
  const [first] = (await get(TreatmentPaths.bookings)) as Record<string, unknown>[];
  expect(Object.keys(first)).not.toContain('slotStart');
  const day = String(first.startTime).slice(0, 10);
  // A move names the present start in its cancel half and the new slot in its create half. The set
  // id read at the beginning stays valid through both moves.
  const moveTo = (from: unknown, to: string) => post(TreatmentPaths.modifyBookings, { booking_cancel: { booking_set_id: first.bookingSetId, booking_date: from }, booking_create: { booking_start_dt: to } });
  expect(await moveTo(first.startTime, `${day}T18:00:00`)).toBe(200);
  // The second move names the appointment by the slot text the first one sent, without reading the
  // list again.
  expect(await moveTo(`${day}T18:00:00`, `${day}T16:30:00`)).toBe(200);
  const cancel = (booking_date: string) => post(TreatmentPaths.cancelBookings, { booking_cancel: { booking_set_id: first.bookingSetId, booking_date } });
  // After two moves 18:00 is a former start and no longer names the appointment; only 16:30,
  // written without an offset, does. The successful cancel comes last because the refusals need a
  // live appointment.
  expect(await cancel(`${day}T18:00:00`)).not.toBe(200);
  expect(await cancel(`${day}T16:30:00+08:00`)).not.toBe(200);
  expect(await cancel(`${day}T16:30:00`)).toBe(200);
});
