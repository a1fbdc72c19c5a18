/*
 * Drives SSService against a mocked network and checks both what it sends and which callback it
 * ends in. The first group records a request through `capture`, awaits the service method, then
 * compares the record with the expected method, path, query, login header and body. The second
 * group feeds refusals, odd replies and broken connections and checks the resulting callback,
 * return value or log. Both rely on the login token and customer id stored before each test.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { OutsideServices } from '../api/outside_services';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { NETWORK_TIMEOUT_TEXT } from '../utils/http_util';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { SSService } from './ss_service';

/** What one request carried. */
interface Seen {
  method: string;
  path: string;
  /**
   * Values are text, as they stand in the address, so a page passed as the number 2 is expected as
   * '2'.
   */
  query: Record<string, string>;
  auth: string | null;
  /**
   * Null without a JSON or multipart content type, the parsed value for JSON, and the list of
   * field names for a form.
   */
  body: unknown;
}

async function seen(request: Request): Promise<Seen> {
  const url = new URL(request.url);
  let body: unknown = null;
  const type = request.headers.get('content-type') ?? '';
  // Matched by part of the header because a multipart type also carries its boundary. For a form
  // just the keys are kept, in the order they were appended, so file contents never enter a
  // comparison.
  if (type.includes('json')) body = await request.json();
  else if (type.includes('multipart')) body = [...(await request.formData()).keys()];
  return { method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), auth: request.headers.get('authorization'), body };
}

/** Answers `reply` at the full address and records what came. */
function capture(method: 'get' | 'post', address: string, reply: Record<string, unknown>): Seen[] {
  // Returned while still empty; the handler fills this same array later, so a test must await the
  // service call before comparing it.
  const list: Seen[] = [];
  server.use(
    http[method](address, async ({ request }) => {
      // Recorded before the reply goes out, so the entry is in place by the time the service
      // method resolves.
      list.push(await seen(request));
      return HttpResponse.json(reply);
    }),
  );
  return list;
}

const api = (path: string) => Api.url(path);
/**
 * Builds a new form per call; the order of the two appends is what the expected body ['file',
 * 'accessToken'] reflects.
 */
const form = () => {
  const f = new FormData();
  f.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'Ab3dEf6hIj9kLm2_1766800000000.jpg');
  f.append('accessToken', 'cloud-token');
  return f;
};

// The token is what the expected `bearer` headers carry, and saveVidiVivoReport reads the uid back
// from storage as `uniqueIdentity`.
beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  await SharedPreferencesUtils.setPersonalInfoUid('1809932651124800001');
});

describe('request shapes', () => {
  it('the skin home goes without the login token', async () => {
    const sent = capture('get', api('/api-lumora/vidivivo/getConfig'), { resp_code: 200, datas: { name: 'x' } });
    const success = vi.fn();
    await new SSService().getMainVidiVivo(success, vi.fn());
    // Comparing the whole list also proves that exactly one request went out. `auth` is null
    // although a login token is stored, because this call is declared with auth 'none'.
    expect(sent).toEqual([{ method: 'GET', path: '/api-lumora/vidivivo/getConfig', query: {}, auth: null, body: null }]);
    expect(success.mock.calls[0][0].name).toBe('x');
  });

  it('uploads a photo as a form of file and token', async () => {
    const sent = capture('post', api('/api-lumora/vidivivo/getOssPicUrl'), { resp_code: 200, datas: 'https://img/x.jpg' });
    const success = vi.fn();
    await new SSService().uploadImageForUrl(form(), success, vi.fn());
    expect(sent).toEqual([{ method: 'POST', path: '/api-lumora/vidivivo/getOssPicUrl', query: {}, auth: `bearer ${DEMO_CUSTOMER.token}`, body: ['file', 'accessToken'] }]);
    expect(success).toHaveBeenCalledWith('https://img/x.jpg');
  });

  it('creates a report with the customer, always cleansed, and the photos in order', async () => {
    // The id is larger than a JavaScript number can hold exactly, so it is replied as text; as a
    // JSON number its last digits would be rounded.
    const sent = capture('post', api('/api-lumora/vidivivo/saveReport'), { resp_code: 200, datas: 1809932651124809999n.toString() });
    const success = vi.fn();
    // The views run 1, 3, 2 on purpose: sorting them anywhere on the way would change the body and
    // fail the test.
    const photos = [
      { photoUrl: 'a', photoView: 1 },
      { photoUrl: 'b', photoView: 3 },
      { photoUrl: 'c', photoView: 2 },
    ];
    await new SSService().saveVidiVivoReport(success, vi.fn(), vi.fn(), photos);
    // `userId` and `userName` are expected as empty texts, not left out of the query.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api-lumora/vidivivo/saveReport',
        query: { uniqueIdentity: '1809932651124800001', userId: '', userName: '' },
        auth: `bearer ${DEMO_CUSTOMER.token}`,
        body: { isClean: true, photos },
      },
    ]);
    expect(success).toHaveBeenCalledWith('1809932651124809999');
  });

  it('sends the face check with the cloud token as `toekn` and returns the reply as it came', async () => {
    const sent = capture('post', api('/api-lumora/vidivivo/faceDetect'), { resp_code: 200, datas: '{"error_code":0}' });
    const reply = await new SSService().uploadImageForFace(form(), 'cloud-token');
    // The query key is spelled `toekn` in the service too; both places have to change together.
    expect(sent).toEqual([{ method: 'POST', path: '/api-lumora/vidivivo/faceDetect', query: { toekn: 'cloud-token' }, auth: `bearer ${DEMO_CUSTOMER.token}`, body: ['file', 'accessToken'] }]);
    // `datas` stays a text even though it holds JSON; parsing it is left to the caller.
    expect(reply).toEqual({ resp_code: 200, datas: '{"error_code":0}' });
  });

  it.each([
    ['getVidiVivoReportStatus', '/api-lumora/vidivivo/getReportStatus', { reportId: '1809932651124809999' }],
    ['getSkinTrack', '/api-lumora/vidivivo/vuzeVadadid/first', {}],
    ['getProductExperience', '/api-lumora/productExperience/info', {}],
  ] as const)('%s asks %s and hands `datas` on unread', async (operation, path, query) => {
    // The nested `any` list shows that the value is passed through whole rather than read into an
    // entity.
    const sent = capture('get', api(path), { resp_code: 200, datas: { status: '1', any: [1] } });
    const success = vi.fn();
    const service = new SSService();
    // The status call takes a report id as a third argument, so it can't share the two-argument
    // call below.
    if (operation === 'getVidiVivoReportStatus') await service.getVidiVivoReportStatus(success, vi.fn(), '1809932651124809999');
    else await service[operation](success, vi.fn());
    expect(sent).toEqual([{ method: 'GET', path, query, auth: `bearer ${DEMO_CUSTOMER.token}`, body: null }]);
    expect(success).toHaveBeenCalledWith({ status: '1', any: [1] });
  });

  it.each([
    ['getReportResult', '/api-lumora/vidivivo/getReportDetail', { reportId: '1809932651124809999' }],
    ['handCopyWritingId', '/api-lumora/vidivivo/handCopyWritingId', { reportId: '1809932651124809999' }],
    ['getDimensionData', '/api-lumora/vidivivo/getReportDimension', { dimensionId: '3', reportId: '1809932651124809999' }],
    ['getReportChart', '/api-lumora/vidivivo/getReportChart', { skinAttrId: '1809932651124803302' }],
    ['getDimensionPhoto', '/api-lumora/vidivivo/getDimensionPhoto', { dimensionId: '3', reportId: '1809932651124809999', skinAttrId: '1809932651124803302' }],
    ['getHistoryList', '/api-lumora/vidivivo/pageReport', { page: '2', limit: '10' }],
  ] as const)('%s asks %s', async (operation, path, query) => {
    // The history reader throws when `datas` is no list, while the other readers here accept an
    // empty object.
    const sent = capture('get', api(path), { resp_code: 200, datas: operation === 'getHistoryList' ? [] : {} });
    const s = new SSService();
    const ok = vi.fn();
    const id = '1809932651124809999';
    // The methods take their callbacks and ids in differing orders, so each is wrapped in a
    // function; nothing is sent until the chosen one is called.
    const calls = {
      getReportResult: () => s.getReportResult(id, ok, vi.fn()),
      handCopyWritingId: () => s.handCopyWritingId(id, ok, vi.fn()),
      getDimensionData: () => s.getDimensionData(ok, vi.fn(), 3, id),
      getReportChart: () => s.getReportChart('1809932651124803302', ok, vi.fn()),
      getDimensionPhoto: () => s.getDimensionPhoto(ok, vi.fn(), 3, id, '1809932651124803302'),
      getHistoryList: () => s.getHistoryList(ok, vi.fn(), 2),
    };
    await calls[operation]();
    // For getHistoryList the expected limit '10' comes from HISTORY_PAGE_SIZE, not from an
    // argument.
    expect(sent).toEqual([{ method: 'GET', path, query, auth: `bearer ${DEMO_CUSTOMER.token}`, body: null }]);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('deletes a report by its id', async () => {
    const sent = capture('post', api('/api-lumora/vidivivo/deleteReport'), { resp_code: 200, resp_msg: '删除成功' });
    const success = vi.fn();
    await new SSService().delVidiVivoItemHistoryRecord('1809932651124809999', success, vi.fn());
    expect(sent).toEqual([{ method: 'POST', path: '/api-lumora/vidivivo/deleteReport', query: {}, auth: `bearer ${DEMO_CUSTOMER.token}`, body: { reportId: '1809932651124809999' } }]);
    // Success receives the reply's `resp_msg`, as this call reads the message instead of `datas`.
    expect(success).toHaveBeenCalledWith('删除成功');
  });

  it('a history reply without its list fails, and an item of the wrong kind too', async () => {
    // The first reply has no `datas`, the second a number where the report id belongs. Both end in
    // the general network text, as reading errors do.
    for (const reply of [{ resp_code: 200 }, { resp_code: 200, datas: [{ reportId: 7 }] }]) {
      server.use(http.get(api('/api-lumora/vidivivo/pageReport'), () => HttpResponse.json(reply)));
      // New mocks per round, so the second reply can't pass on the failure call of the first.
      const c = { success: vi.fn(), failure: vi.fn() };
      await new SSService().getHistoryList(c.success, c.failure, 1);
      expect(c.failure).toHaveBeenCalledWith(NETWORK_TIMEOUT_TEXT);
    }
  });

  it('asks the face-detection service itself for its token, with the client credentials', async () => {
    // This address lies on the outside service's host, so `api` isn't used. The app's login token
    // must not travel there, hence the null `auth` below.
    const sent = capture('get', `${OutsideServices.faceDetectHost}/oauth/2.0/token`, { access_token: 'cloud-1', expires_in: 2592000 });
    const success = vi.fn();
    await new SSService().getBaiduAIAccessToken(success, vi.fn());
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/oauth/2.0/token',
        query: { grant_type: 'client_credentials', client_id: OutsideServices.faceDetectApiKey, client_secret: OutsideServices.faceDetectSecretKey },
        auth: null,
        body: null,
      },
    ]);
    expect(success).toHaveBeenCalledWith('cloud-1');
  });
});

describe('outcomes', () => {
  // A refusal text is split at commas: '1,3' gives [1, 3]. One bad piece spoils the whole list, so
  // '1,x' reports a failure instead of [1], and the number 7 fails for not being a text.
  it.each([
    ['1,3', { rejected: [1, 3] }],
    ['2', { rejected: [2] }],
    ['1,x', { failure: NETWORK_TIMEOUT_TEXT }],
    [7, { failure: NETWORK_TIMEOUT_TEXT }],
  ])('a refusal whose datas is %j', async (datas, expected) => {
    // Code 300 counts as an answered call for saveVidiVivoReport, which is why its `datas` gets
    // read at all and can reach `rejected`.
    server.use(http.post(api('/api-lumora/vidivivo/saveReport'), () => HttpResponse.json({ resp_code: 300, resp_msg: '照片校验失败', datas })));
    const c = { success: vi.fn(), rejected: vi.fn(), failure: vi.fn() };
    await new SSService().saveVidiVivoReport(c.success, c.rejected, c.failure, []);
    expect(c.success).not.toHaveBeenCalled();
    if ('rejected' in expected) expect(c.rejected).toHaveBeenCalledWith(expected.rejected);
    else expect(c.failure).toHaveBeenCalledWith(expected.failure);
  });

  // An HTTP error with a body is treated as an answer that lacks the token, so 401 gives the same
  // text as a 200 without `access_token`. Without any response the call ends in the network text.
  it.each([
    ['an error reply of the service', { status: 401, body: { error: 'invalid_client', error_description: 'unknown client id' } }, '系统异常，请稍后重试'],
    ['a reply without the token', { status: 200, body: { expires_in: 1 } }, '系统异常，请稍后重试'],
    ['no connection', null, NETWORK_TIMEOUT_TEXT],
  ])('the token call after %s', async (_, reply, text) => {
    // A null `reply` stands for a connection that breaks, with no status or body.
    server.use(
      http.get(`${OutsideServices.faceDetectHost}/oauth/2.0/token`, () => (reply ? HttpResponse.json(reply.body, { status: reply.status }) : HttpResponse.error())),
    );
    const failure = vi.fn();
    await new SSService().getBaiduAIAccessToken(vi.fn(), failure);
    expect(failure).toHaveBeenCalledWith(text);
  });

  it('a face check that fails on the way answers resp_code 500', async () => {
    server.use(http.post(api('/api-lumora/vidivivo/faceDetect'), () => HttpResponse.error()));
    expect(await new SSService().uploadImageForFace(form(), 't')).toEqual({ resp_code: 500 });
  });

  it('keeps the cloud token out of the log', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    vi.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    // The reply repeats the token that the query carries, so logging either the request or the
    // answer as text would be noticed.
    server.use(http.post(api('/api-lumora/vidivivo/faceDetect'), () => HttpResponse.json({ resp_code: 200, datas: 'secret-cloud-token' })));
    await new SSService().uploadImageForFace(form(), 'secret-cloud-token');
    await new SSService().getBaiduAIAccessToken(vi.fn(), vi.fn());
    expect(lines.join('\n')).not.toContain('secret-cloud-token');
    vi.restoreAllMocks();
  });
});
