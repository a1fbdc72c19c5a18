import { afterEach, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { TreatmentPaths } from '../../service/treatment_service';
import { resetMockState } from '../db';
import { DEMO_CUSTOMER } from '../session';
import { bookedShanghaiTimes } from './treatment';

// Every slice was seeded at the test's time: seed them again at the real one for the tests after.
afterEach(() => {
  vi.useRealTimers();
  resetMockState();
});

async function post(path: string): Promise<unknown> {
  const res = await fetch(Api.url(path), { method: 'POST', headers: { authorization: `Bearer ${DEMO_CUSTOMER.token}`, 'content-type': 'application/json' }, body: '{}' });
  return ((await res.json()) as { datas: unknown }).datas;
}

// Shanghai is eight hours ahead: half past midnight there is still the day before in UTC.
it.each(['2026-12-27T16:30:00Z', '2026-12-27T03:00:00Z'])('at %s the nearest bookable day is the day of the first seeded appointment', async (now) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(now));
  // The appointments are seeded at this time.
  resetMockState();
  const nearest = String(await post(TreatmentPaths.recentTime)).slice(0, 10);
  const allowed = ((await post(TreatmentPaths.allowDates)) as { allowBookingDateList: string[] }).allowBookingDateList;
  expect(bookedShanghaiTimes()[0].slice(0, 10)).toBe(nearest);
  expect(allowed[0]).toBe(nearest);
});
