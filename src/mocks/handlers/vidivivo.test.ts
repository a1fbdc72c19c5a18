/*
 * Fetches the skin handlers' replies as the demo customer, collects the id fields at any depth and
 * checks their form in one pass.
 */
import { Api } from '../../api/api';
import { SSPaths } from '../../service/ss_service';
import { decodeJson } from '../../utils/json_codec';
import { DEMO_CUSTOMER } from '../session';

/**
 * The newest of the four seeded reports, so it exists without creating one.
 */
const REPORT = '1809932651124807004';

async function datas(path: string, query: Record<string, string> = {}): Promise<unknown> {
  const res = await fetch(`${Api.url(path)}?${new URLSearchParams(query).toString()}`, { headers: { authorization: `bearer ${DEMO_CUSTOMER.token}` } });
  return (decodeJson(await res.text()) as { datas: unknown }).datas;
}

/** Every id field of a reply ("id", "…Id") with its value; the dimensions keep their fixed ids 1 to 4. */
function ids(value: unknown, out: [string, unknown][] = []): [string, unknown][] {
  if (Array.isArray(value)) value.forEach((v) => ids(v, out));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, v] of Object.entries(value)) {
      // A matching field is recorded whole and not searched further; other values are walked into,
      // sharing the same out list.
      if ((key === 'id' || key.endsWith('Id')) && key !== 'dimensionId') out.push([key, v]);
      else ids(v, out);
    }
  }
  return out;
}

describe('the skin stand-in', () => {
  it('gives every id of its replies 19 digits, the free offer\'s as a JSON integer', async () => {
    const replies = [
      await datas(SSPaths.config),
      await datas(SSPaths.reportDetail, { reportId: REPORT }),
      await datas(SSPaths.reportTexts, { reportId: REPORT }),
      ...(await Promise.all([1, 2, 3, 4].map((d) => datas(SSPaths.reportDimension, { dimensionId: String(d), reportId: REPORT })))),
      await datas(SSPaths.historyPage, { page: '1', limit: '10' }),
      await datas(SSPaths.productExperience),
      await datas(SSPaths.skinTrack),
    ];
    const found = ids(replies);
    // Guards against a walk that finds next to nothing, which would let the loop below pass
    // unnoticed.
    expect(found.length).toBeGreaterThan(50);
    // The key is compared along with the value so that a failure names the field.
    for (const [key, value] of found) expect([key, String(value)]).toEqual([key, expect.stringMatching(/^\d{19}$/)]);
    // Index 3 is the reply for dimension 1, after the configuration, detail and texts.
    const free = (replies[3] as { free: { id: unknown } }).free.id;
    expect(typeof free).toBe('bigint');
  });
});
