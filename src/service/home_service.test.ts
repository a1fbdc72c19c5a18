// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { UpdateVersionModel } from '../entity/home/update_version_model';
import { DEMO_RELEASE_KEY, homeState } from '../mocks/handlers/home';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { EventBusUtil } from '../utils/event_bus_util';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { ToastUtil } from '../utils/toast_util';
import { CREATE_POINT_PATH, HomeService, PLUS_LIST_PATH, UPDATE_VERSION_PATH } from './home_service';
import { type TagListEntity } from '../entity/community/article_list_entity';

/**
 * What a pair of callbacks delivered. The failure text may be null, namely when the server's
 * envelope has no message.
 */
type Outcome<T> = { ok: T } | { fail: string | null };

/**
 * Turns the callback style into a promise, so that a test can await one value and compare it. The
 * first callback to fire decides the outcome; if neither fires, the promise stays open and the
 * test runs into its timeout.
 */
function call<T>(run: (s: (v: T) => void, f: (m: string | null) => void) => Promise<void>): Promise<Outcome<T>> {
  return new Promise((resolve) => void run((v) => resolve({ ok: v }), (m) => resolve({ fail: m })));
}

/**
 * The default version ends in a line break. The query test below expects it to be sent untrimmed,
 * encoded as `%0A`.
 */
const updateVersion = (platform = 0, version = '1.0.0\n') =>
  call<UpdateVersionModel>((s, f) => new HomeService().updateVersion(s, f, platform, version));

// Toasts are replaced by a no-op, so the outcomes seen here come from the callbacks alone.
beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('HomeService.updateVersion', () => {
  it('posts platform and version as the query, without body or token', async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    // Stays null if the handler never runs, so the comparison below also fails when no request was
    // sent.
    let seen: { query: string; body: string; auth: string | null } | null = null;
    server.use(
      http.post(Api.url(UPDATE_VERSION_PATH), async ({ request }) => {
        seen = { query: new URL(request.url).search, body: await request.text(), auth: request.headers.get('authorization') };
        return HttpResponse.json({ resp_code: 200, resp_msg: 'ok', datas: {} });
      }),
    );
    // An empty `datas` object is enough for success and equals a newly built model, so no field of
    // the reply is mandatory.
    expect(await updateVersion(1, '1.0.0\n')).toEqual({ ok: new UpdateVersionModel() });
    // `auth` must be null although a token was stored above: the version check goes out without it
    // even for a logged-in customer.
    expect(seen).toEqual({ query: '?platform=1&version=1.0.0%0A', body: '', auth: null });
  });

  it('reads a newer release of the stand-in back end', async () => {
    // Plants a release where the mock back end looks for it. 1.2.0 is newer than the 1.0.0 sent by
    // default, hence `needUpdate` is true, and platform 0 is answered with the Android address.
    localStorage.setItem(DEMO_RELEASE_KEY, JSON.stringify({ appVersion: '1.2.0', updateMode: 0 }));
    const outcome = await updateVersion(0);
    expect(outcome).toEqual({
      ok: expect.objectContaining({ appVersion: '1.2.0', needUpdate: true, updateMode: 0, downloadUrl: homeState().latestRelease.androidUrl }),
    });
  });

  // The rows fall into two groups. An envelope whose code is not the number 200 passes on its own
  // message, or null if it has none; the text "200" belongs here. A reply that cannot be read, or
  // that fails in transport, gives the fixed text.
  it.each<[string, () => Response | Promise<Response>, Outcome<UpdateVersionModel>]>([
    ['an error envelope', () => HttpResponse.json({ resp_code: 400, resp_msg: '参数错误' }), { fail: '参数错误' }],
    ['an envelope without resp_msg', () => HttpResponse.json({ resp_code: 400 }), { fail: null }],
    ['the text "200"', () => HttpResponse.json({ resp_code: '200', resp_msg: 'x', datas: {} }), { fail: 'x' }],
    ['200 without datas', () => HttpResponse.json({ resp_code: 200, resp_msg: 'ok' }), { fail: '网络超时，请重试' }],
    ['a field of the wrong type', () => HttpResponse.json({ resp_code: 200, datas: { updateMode: '0' } }), { fail: '网络超时，请重试' }],
    ['a reply that is not an object', () => HttpResponse.text('<html>maintenance</html>'), { fail: '网络超时，请重试' }],
    ['a network error', () => HttpResponse.error(), { fail: '网络超时，请重试' }],
    ['an HTTP 502', () => new HttpResponse('bad gateway', { status: 502 }), { fail: '网络超时，请重试' }],
  ])('turns %s into a failure', async (_name, reply, expected) => {
    server.use(http.post(Api.url(UPDATE_VERSION_PATH), reply));
    expect(await updateVersion()).toEqual(expected);
  });
});

describe('HomeService.getPagePlusList', () => {
  it('sends no token even when logged in and hands over the list', async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    homeState().plusList.push({ icon: 'https://img.example.com/plus.png', returnUrl: 'https://h5.example.com/a', name: '活动' });
    // Starts as 'unset' so that the null expected below can come only from a request that really
    // arrived without the header.
    let auth: string | null = 'unset';
    server.use(
      http.get(Api.url(PLUS_LIST_PATH), ({ request }) => {
        auth = request.headers.get('authorization');
        // Returning undefined lets MSW go on to the next matching handler. This one only observes,
        // and the mock back end still answers with the entry pushed above.
        return undefined;
      }),
    );
    const outcome = await call((s, f) => new HomeService().getPagePlusList(s, f));
    expect(auth).toBeNull();
    expect(outcome).toEqual({ ok: [expect.objectContaining({ icon: 'https://img.example.com/plus.png' })] });
  });

  it('reports a failure text for a network error', async () => {
    server.use(http.get(Api.url(PLUS_LIST_PATH), () => HttpResponse.error()));
    expect(await call((s, f) => new HomeService().getPagePlusList(s, f))).toEqual({ fail: '网络超时，请重试' });
  });
});

describe('HomeService.postCreatePoint', () => {
  const task = { taskType: 'dailyCheck', type: 'task' };

  // Counts the shelf refresh events from this call onwards, so it has to be set up before the
  // action under test. Call `stop` at the end, or the subscription outlives the test and keeps
  // counting.
  function countShelfRefresh() {
    let n = 0;
    const sub = EventBusUtil._getInstance().listenEvent((e) => {
      if (e.name === 'refreshBeautyshelfData') n++;
    });
    return { count: () => n, stop: () => sub.cancel() };
  }

  it('posts the task with the bearer token and refreshes the shelf', async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    let seen: { auth: string | null; body: unknown } | null = null;
    server.use(
      http.post(Api.url(CREATE_POINT_PATH), async ({ request }) => {
        // Reads a clone, because the request then falls through to the mock back end, which may
        // need the body itself.
        seen = { auth: request.headers.get('authorization'), body: await request.clone().json() };
        return undefined;
      }),
    );
    const shelf = countShelfRefresh();
    const outcome = await call((s, f) => new HomeService().postCreatePoint(s, f, task));
    expect(seen).toEqual({ auth: `bearer ${DEMO_CUSTOMER.token}`, body: task });
    // Success receives the whole envelope with its `resp_code`, not just `datas`.
    expect(outcome).toEqual({ ok: expect.objectContaining({ resp_code: 200 }) });
    // The event may arrive after the callback has fired, so the count is polled rather than read
    // once.
    await vi.waitFor(() => expect(shelf.count()).toBe(1));
    shelf.stop();
  });

  it('still refreshes the shelf on a refusal, then fails with resp_msg', async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    // The first check-in uses up the day, which makes the second one a refusal. Listening starts
    // only after it, so that the count belongs to the refused call.
    await call((s, f) => new HomeService().postCreatePoint(s, f, task));
    const shelf = countShelfRefresh();
    expect(await call((s, f) => new HomeService().postCreatePoint(s, f, task))).toEqual({ fail: '今日已签到' });
    await vi.waitFor(() => expect(shelf.count()).toBe(1));
    shelf.stop();
  });

  it('refreshes the shelf for a reply that is not an object, then fails with the fixed text', async () => {
    // Plain text is a reply that arrived but cannot be read as an envelope. The refresh depends on
    // the arrival, the outcome on the content, so both effects are expected.
    server.use(http.post(Api.url(CREATE_POINT_PATH), () => HttpResponse.text('ok')));
    const shelf = countShelfRefresh();
    expect(await call((s, f) => new HomeService().postCreatePoint(s, f, task))).toEqual({ fail: '网络超时，请重试' });
    await vi.waitFor(() => expect(shelf.count()).toBe(1));
    shelf.stop();
  });

  it('fails without a shelf refresh when the request throws (expired token)', async () => {
    // With this token the request itself throws, so there is no reply at all, and that is the case
    // in which the shelf is left alone.
    await SharedPreferencesUtils.setAccessToken('expired');
    const shelf = countShelfRefresh();
    expect(await call((s, f) => new HomeService().postCreatePoint(s, f, task))).toEqual({ fail: '网络超时，请重试' });
    // Gives a late event one turn of the timer queue to arrive; without the wait, a count of zero
    // could simply mean that it was read too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(shelf.count()).toBe(0);
    shelf.stop();
  });
});

describe('HomeService.getTags', () => {
  it('heads the server\'s tags with the tag for all articles', async () => {
    server.use(http.get(Api.url('/api-lumora/community/listTags'), () => HttpResponse.json({ resp_code: 200, datas: [{ id: '1475390112355590901', name: '护肤心得' }, { id: '1475390112355590902', name: '医美日记' }] })));
    // Failure rejects the promise, so an unexpected refusal ends the test at once instead of
    // leaving it waiting.
    const tags = await new Promise<TagListEntity[]>((resolve, reject) => void HomeService.getTags(resolve, reject));
    // The added entry has an empty id and type, unlike the server's tags, which follow it
    // unchanged and in their own order.
    expect(tags[0]).toMatchObject({ id: '', name: '全部', sort: '999', type: '' });
    expect(tags.slice(1).map((t) => [t.id, t.name])).toEqual([['1475390112355590901', '护肤心得'], ['1475390112355590902', '医美日记']]);
  });

  it('passes a refusal\'s message on', async () => {
    server.use(http.get(Api.url('/api-lumora/community/listTags'), () => HttpResponse.json({ resp_code: 500, resp_msg: '标签加载失败' })));
    // Both callbacks resolve here, so a wrong success shows up as the text 'success' in the
    // comparison rather than as a timeout.
    const message = await new Promise((resolve) => void HomeService.getTags(() => resolve('success'), resolve));
    expect(message).toBe('标签加载失败');
  });
});
