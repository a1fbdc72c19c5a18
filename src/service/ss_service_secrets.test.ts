import { http, HttpResponse } from 'msw';
import { OutsideServices } from '../api/outside_services';
import { FACE_ACCESS_TOKEN } from '../mocks/handlers/vidivivo';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { setLogInTests } from '../utils/l_log';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { FACE_TOKEN_PATH } from './ss_service';

const KEY = 'Kq3v9Zt1Lm8Rx2Wc7Yb4Nd6P';
const SECRET = 'S0e9Hj2Uk7Qa5Vx1Gm3Bt8Lr6Fz4Pw1D';

/** The service of a build whose settings carry the credentials. */
async function serviceWithCredentials() {
  vi.resetModules();
  vi.doMock('../api/outside_services', async (original) => {
    const real = (await original<typeof import('../api/outside_services')>()).OutsideServices;
    return { OutsideServices: { ...real, faceDetectApiKey: KEY, faceDetectSecretKey: SECRET } };
  });
  const { SSService } = await import('./ss_service');
  // The fresh modules' log, switched on as well.
  (await import('../utils/l_log')).setLogInTests(true);
  return new SSService();
}

let printed: string[] = [];
beforeEach(async () => {
  printed = [];
  const keep = (...args: unknown[]) => void printed.push(args.map(String).join(' '));
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation(keep);
  setLogInTests(true);
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});
afterEach(() => {
  setLogInTests(false);
  vi.doUnmock('../api/outside_services');
});

describe('the face-detection credentials', () => {
  it('go to the service as settings and into no log line, answered or failed', async () => {
    const asked: URLSearchParams[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes(FACE_TOKEN_PATH)) asked.push(new URL(request.url).searchParams);
    });
    const s = await serviceWithCredentials();
    const token = vi.fn();
    await s.getBaiduAIAccessToken(token, vi.fn());
    expect(token).toHaveBeenCalledWith(FACE_ACCESS_TOKEN);
    server.use(http.get(`${OutsideServices.faceDetectHost}${FACE_TOKEN_PATH}`, () => HttpResponse.error()));
    const failure = vi.fn();
    await s.getBaiduAIAccessToken(vi.fn(), failure);
    expect(failure).toHaveBeenCalledWith('网络超时，请重试');
    // And the face check that carries the token.
    await s.uploadImageForFace(new FormData(), FACE_ACCESS_TOKEN);
    expect(asked.map((q) => [q.get('client_id'), q.get('client_secret')])).toEqual([
      [KEY, SECRET],
      [KEY, SECRET],
    ]);
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.filter((line) => line.includes(KEY) || line.includes(SECRET) || line.includes(FACE_ACCESS_TOKEN))).toEqual([]);
  });
});
