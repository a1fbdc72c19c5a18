/*
 * Drives the poster service over mocked HTTP and checks which URL is requested, which token goes
 * with it and which callback answers. The tests set a handler for one path, then await a helper
 * that turns the success and failure callbacks into a single value, so whole outcomes can be
 * compared. A last test checks the entity's JSON key order without any request.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { PosterImageEntity } from '../entity/shared/poster_image_entity';
import { server } from '../mocks/node';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { ToastUtil } from '../utils/toast_util';
import { POSTER_PATHS, PosterImageService } from './poster_image_service';

/**
 * Repeats the service's own fallback, so kind 0 is mocked at the third poster's path.
 */
const posterPath = (kind: number): string => (kind === 1 || kind === 2 ? POSTER_PATHS[kind] : POSTER_PATHS[3]);

type Outcome = { ok: PosterImageEntity } | { fail: string | null };

/**
 * Failure resolves rather than rejects; if neither callback ran, the promise would stay pending
 * and the test would time out.
 */
const load = (kind: number) =>
  new Promise<Outcome>((resolve) => void new PosterImageService().posterImageList((e) => resolve({ ok: e }), (m) => resolve({ fail: m }), kind));

beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('PosterImageService.posterImageList', () => {
  it.each([
    [1, 'purchase_gift_treatment_home'],
    [2, 'purchase_gift_treatment_endocare'],
    [0, 'purchase_gift_treatment_vigene'],
    [3, 'purchase_gift_treatment_vigene'],
  ])('kind %i gets …/%s with the bearer token', async (kind, last) => {
    await SharedPreferencesUtils.setAccessToken('tok-1');
    let seen: { path: string; auth: string | null } | null = null;
    server.use(
      http.get(Api.url(posterPath(kind)), ({ request }) => {
        seen = { path: new URL(request.url).pathname, auth: request.headers.get('authorization') };
        return HttpResponse.json({ resp_code: 200, resp_msg: 'ok', datas: { mainImage: 'm.png', nickname: '小岚' } });
      }),
    );
    const outcome = await load(kind);
    // The path is spelled out here because the handler's URL comes from the same constants as the
    // service's; a wrong constant would otherwise match itself.
    expect(seen).toEqual({ path: `/api-giving-tuesday/activity/poster-data/${last}`, auth: 'bearer tok-1' });
    expect(outcome).toEqual({ ok: new PosterImageEntity({ mainImage: 'm.png', nickname: '小岚' }) });
  });

  // An error envelope passes on its own message, while a reply that cannot be read, such as
  // nickname 7, gets the fixed network text despite code 200.
  it.each<[string, () => Response, Outcome]>([
    ['an error envelope', () => HttpResponse.json({ resp_code: 500, resp_msg: '活动已结束' }), { fail: '活动已结束' }],
    ['a value that is not text', () => HttpResponse.json({ resp_code: 200, datas: { nickname: 7 } }), { fail: '网络异常' }],
    ['a network error', () => HttpResponse.error(), { fail: '网络异常' }],
  ])('fails on %s', async (_name, reply, outcome) => {
    server.use(http.get(Api.url(posterPath(1)), reply));
    expect(await load(1)).toEqual(outcome);
  });

  it('writes the five keys in order', () => {
    const e = PosterImageEntity.fromJson({ staffId: 'S1', avatar: 'a', nickname: 'n', shareNonce: 'x', mainImage: 'm' });
    expect(Object.keys(e.toJson())).toEqual(['mainImage', 'shareNonce', 'avatar', 'nickname', 'staffId']);
  });
});
