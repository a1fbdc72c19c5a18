// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { server } from '../mocks/node';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { ToastUtil } from '../utils/toast_util';
import { callService, readDatas, type ReplyRules, type ServiceRequest } from './service_call';

const PATH = '/api-lumora/test/echo';

/**
 * A string body goes out as raw text and anything else as JSON, so a case can also serve a reply
 * that is not JSON. The handler is bound to POST on PATH, which is why `run` posts by default.
 */
function reply(body: unknown) {
  server.use(http.post(Api.url(PATH), () => (typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body as object))));
}

/**
 * Both callbacks write to one list, in order, so a call that reported twice, or to both sides,
 * would show up as an extra entry. Success values are serialised, while a null message reads as
 * `fail:null`.
 */
async function run(rules: Partial<ReplyRules<unknown>> = {}, req: Partial<ServiceRequest> = {}) {
  const calls: string[] = [];
  await callService(
    { method: 'post', path: PATH, ...req },
    { read: readDatas, ...rules },
    (v) => calls.push(`ok:${JSON.stringify(v)}`),
    (m) => calls.push(`fail:${m}`),
  );
  return calls;
}

beforeEach(() => vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('callService', () => {
  // The text code '200' fails because the default rule compares without converting. The array
  // fails earlier, in reading the envelope, and so carries the transport text instead of
  // `resp_msg`.
  it.each([
    ['success', { resp_code: 200, datas: [1] }, ['ok:[1]']],
    ['refusal carries resp_msg', { resp_code: 300, resp_msg: '库存不足' }, ['fail:库存不足']],
    ['refusal without text', { resp_code: 500 }, ['fail:null']],
    ['code as text is not success', { resp_code: '200', datas: 1 }, ['fail:null']],
    ['not an object', [1, 2], ['fail:网络超时，请重试']],
  ])('%s', async (_name, body, expected) => {
    reply(body);
    expect(await run()).toEqual(expected);
  });

  // The widened rule accepts the text code, so `read` runs and throws on the string 'x'. That
  // exception must end as `failureText`, not as the reader's own words 'bad'.
  it('lets an operation widen its success rule and read strictly', async () => {
    reply({ resp_code: '200', datas: 'x' });
    const calls = await run({
      isSuccess: (e) => String(e.resp_code) === '200',
      read: (e) => {
        if (typeof e.datas !== 'object') throw new Error('bad');
        return e.datas;
      },
      failureText: '加载失败',
    });
    expect(calls).toEqual(['fail:加载失败']);
  });

  it('reports a network error once with the failure text', async () => {
    server.use(http.post(Api.url(PATH), () => HttpResponse.error()));
    expect(await run()).toEqual(['fail:网络超时，请重试']);
  });

  // The callback runs after the outcome is settled, so its exception rejects the promise of
  // `callService` itself. A catch around the callback would call `failure` after `success` had
  // already run.
  it('does not turn an exception in the success callback into a failure', async () => {
    reply({ resp_code: 200, datas: 1 });
    const failure = vi.fn();
    await expect(
      callService({ method: 'post', path: PATH }, { read: readDatas }, () => {
        throw new Error('screen bug');
      }, failure),
    ).rejects.toThrow('screen bug');
    expect(failure).not.toHaveBeenCalled();
  });

  // The two spellings differ only in the case of the scheme, and `auth` is copied into the header
  // as written. With 'none' the header is absent, hence null.
  it.each([
    ['bearer', 'bearer tok'],
    ['Bearer', 'Bearer tok'],
    ['none', null],
  ] as const)('sends the %s authorisation', async (auth, header) => {
    await SharedPreferencesUtils.setAccessToken('tok');
    let seen: string | null | undefined;
    server.use(
      http.post(Api.url(PATH), ({ request }) => {
        seen = request.headers.get('authorization');
        return HttpResponse.json({ resp_code: 200 });
      }),
    );
    await run({}, { auth });
    expect(seen).toBe(header);
  });
});
