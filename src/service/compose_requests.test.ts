/*
 * Checks the exact HTTP requests that some service calls send, by watching the mock server's
 * request events instead of replacing its handlers. `capture` runs a call and returns what went
 * out to the API host, and the tests compare that list as a whole. The demo customer's token is
 * stored before each test, so a null `auth` shows that the call itself leaves the header out.
 */
import { Api } from '../api/api';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { HomeService } from './home_service';
import { TreatmentService } from './treatment_service';

interface Seen {
  method: string;
  path: string;
  query: [string, string][];
  auth: string | null;
  body: unknown;
}

async function capture(run: () => Promise<unknown>): Promise<Seen[]> {
  const seen: Seen[] = [];
  const host = Api.url('');
  server.events.on('request:start', async ({ request }) => {
    // Other traffic is left out, since a single additional entry would break the exact list
    // comparison.
    if (!request.url.startsWith(host)) return;
    const url = new URL(request.url);
    // The body is read from a clone because a body can be consumed only once and the handler may
    // need the original. An empty text becomes `undefined` below, as `JSON.parse` would throw on
    // it.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    seen.push({ method: request.method, path: url.pathname, query: [...url.searchParams.entries()], auth: request.headers.get('authorization'), body: text ? JSON.parse(text) : undefined });
  });
  await run();
  server.events.removeAllListeners();
  return seen;
}


beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

describe('compose requests', () => {
  it('asks for the pickers’ lists as the server expects', async () => {
    const seen = await capture(async () => {
      await HomeService.getTags(() => undefined, () => undefined);
      await new TreatmentService().getTreatmentList(() => undefined, () => undefined, 100, 1);
    });
    // The arguments 100 and 1 come back as `pageSize` and `pageNum`. The order of the entries
    // matters too.
    expect(seen).toEqual([
      { method: 'GET', path: '/api-lumora/community/listTags', query: [], auth: null, body: undefined },
      { method: 'POST', path: '/api-lumora/treatment/topic/page', query: [], auth: null, body: { brandId: null, online: '1', treatmentTopicName: null, pageNum: 1, pageSize: 100, tagInfoIds: null } },
    ]);
  });

  it('puts the entry for all articles before the server’s tags', async () => {
    let names: (string | null)[] = [];
    await HomeService.getTags((tags) => (names = tags.map((t) => t.name)), () => undefined);
    expect(names[0]).toBe('全部');
    expect(names.length).toBeGreaterThan(1);
  });

  it('asks for the upload credential with the member id', async () => {
    await SharedPreferencesUtils.setPersonalInfoUid('LM12345678');
    const { ImageHandleService } = await import('./image_handle_service');
    const seen = await capture(() => ImageHandleService.getAliyunOssConfig());
    expect(seen).toEqual([{ method: 'POST', path: '/api-file/oss/generate-token', query: [], auth: `bearer ${DEMO_CUSTOMER.token}`, body: { uniqueIdentity: 'LM12345678' } }]);
  });
});
