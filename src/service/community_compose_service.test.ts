/*
 * Checks the requests behind the article composer: publishing, editing, reading a detail, filling
 * the pickers and fetching an upload credential. Each request test runs its calls inside capture,
 * which listens to the mock server and returns what was sent, in order, for comparison with
 * literal expectations. The token and member id come from shared preferences, so they must be
 * stored before the call under test.
 */
import { Api } from '../api/api';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { CommunityComposeService } from './community_service';
import { HomeService } from './home_service';
import { TreatmentService } from './treatment_service';

interface Seen {
  method: string;
  path: string;
  query: [string, string][];
  auth: string | null;
  body: unknown;
}

/**
 * Only observes: the mock server's own handlers still answer, so a test can check the result and
 * the request together.
 */
async function capture(run: () => Promise<unknown>): Promise<Seen[]> {
  const seen: Seen[] = [];
  const host = Api.url('');
  server.events.on('request:start', async ({ request }) => {
    // Requests to other hosts are ignored, so the exact list comparisons see API calls alone.
    if (!request.url.startsWith(host)) return;
    const url = new URL(request.url);
    // The clone is read because a body can be consumed only once and the handler may still need
    // the original.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    seen.push({ method: request.method, path: url.pathname, query: [...url.searchParams.entries()], auth: request.headers.get('authorization'), body: text ? JSON.parse(text) : undefined });
  });
  await run();
  // Without this, the listener would keep adding later requests to a list already returned.
  server.events.removeAllListeners();
  return seen;
}

const ARTICLE = {
  articleProductRelateSet: ['p-101'],
  articleTreatmentRelateSet: [],
  content: '今天试了新的精华，很滋润',
  picUrlSet: ['https://img/a.jpg'],
  tagArticleRelateSet: ['1870000000000000011'],
  title: '冬季护肤',
  relateGroupBuyId: null,
  description: '今天试了新的精华，很滋润',
  videoUrlSet: null,
};

// Stored afresh before each test because the guest test replaces the token.
beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

describe('compose requests', () => {
  it('publish and edit post the body as given, with the bearer token', async () => {
    const service = new CommunityComposeService();
    const seen = await capture(async () => {
      expect((await service.publishArticle(ARTICLE)).resp_code).toBe(200);
      await service.editArticle({ ...ARTICLE, id: '1960000000000000001' });
    });
    expect(seen).toEqual([
      { method: 'POST', path: '/api-lumora/communityArticleBff/publishArticle', query: [], auth: `bearer ${DEMO_CUSTOMER.token}`, body: ARTICLE },
      { method: 'POST', path: '/api-lumora/communityArticleBff/editArticle', query: [], auth: `bearer ${DEMO_CUSTOMER.token}`, body: { ...ARTICLE, id: '1960000000000000001' } },
    ]);
  });

  // Publishing happens before capture starts and while the demo token is still stored, so the
  // expected list holds the detail request alone. The '../x' lookup gives null without adding a
  // second entry.
  it('reads the article detail by its id, without a header for a guest', async () => {
    const service = new CommunityComposeService();
    await service.publishArticle(ARTICLE);
    await SharedPreferencesUtils.setAccessToken('');
    const seen = await capture(async () => {
      const detail = await service.getArticleDetail('1960000000000000001');
      expect(detail?.articlePictureRelateRespList?.articlePic).toBe('https://img/a.jpg');
      expect(await service.getArticleDetail('../x')).toBeNull();
    });
    expect(seen).toEqual([{ method: 'GET', path: '/api-lumora/communityArticleBff/1960000000000000001', query: [], auth: null, body: undefined }]);
  });

  // The demo token is stored throughout, so a null auth here means the call leaves it out by
  // design, not that none was available.
  it('asks for the pickers’ lists as the server expects', async () => {
    const seen = await capture(async () => {
      await new CommunityComposeService().getMallList(() => undefined, () => undefined);
      await CommunityComposeService.selectGroupActivityList();
      await HomeService.getTags(() => undefined, () => undefined);
      await new TreatmentService().getTreatmentList(() => undefined, () => undefined, 100, 1);
    });
    expect(seen).toEqual([
      { method: 'POST', path: '/api-lumora/productBff/getPutawayProductPage', query: [], auth: null, body: { tagInfoIds: [], pageNum: 1, pageSize: 200 } },
      { method: 'GET', path: '/api-lumora/groupBuy/selectGroupActivityList', query: [], auth: `bearer ${DEMO_CUSTOMER.token}`, body: undefined },
      { method: 'GET', path: '/api-lumora/community/listTags', query: [], auth: null, body: undefined },
      { method: 'POST', path: '/api-lumora/treatment/topic/page', query: [], auth: null, body: { brandId: null, online: '1', treatmentTopicName: null, pageNum: 1, pageSize: 100, tagInfoIds: null } },
    ]);
  });

  // The length check matters: the fixed entry alone would satisfy the first assertion even if no
  // server tag followed it.
  it('puts the entry for all articles before the server’s tags', async () => {
    let names: (string | null)[] = [];
    await HomeService.getTags((tags) => (names = tags.map((t) => t.name)), () => undefined);
    expect(names[0]).toBe('全部');
    expect(names.length).toBeGreaterThan(1);
  });

  // The id stored here must reappear as uniqueIdentity in the body, since getAliyunOssConfig takes
  // no argument.
  it('asks for the upload credential with the member id', async () => {
    await SharedPreferencesUtils.setPersonalInfoUid('LM12345678');
    const { ImageHandleService } = await import('./image_handle_service');
    const seen = await capture(() => ImageHandleService.getAliyunOssConfig());
    expect(seen).toEqual([{ method: 'POST', path: '/api-file/oss/generate-token', query: [], auth: `bearer ${DEMO_CUSTOMER.token}`, body: { uniqueIdentity: 'LM12345678' } }]);
  });
});
