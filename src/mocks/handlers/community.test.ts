import { TOPICS } from '../treatment_catalogue';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { Api } from '../../api/api';
import { CommunityPaths, CommunityService } from '../../service/community_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DEMO_CUSTOMER } from '../session';
import { ArticleListEntity } from '../../entity/community/article_list_entity';
import { PayGroupbuyCurrent } from '../../entity/payment/pay_groupbuy_current';
import { PayService } from '../../service/pay_service';
import { MALL_PRODUCTS } from '../mall_catalogue';
import { mallSkuById } from '../mall_details';
import { COMMUNITY_TAGS, communityLongFeed, communityState } from './community';
import { vidivivoState } from './vidivivo';
import { SSPaths } from '../../service/ss_service';

interface CommentPage {
  /**
   * The number of all the article's comments, not of those on this page.
   */
  count: number;
  datas: { headUrl: string | null }[];
}

async function commentPage(articleId: string, page: number): Promise<CommentPage> {
  const res = await fetch(`${Api.url(CommunityPaths.commentPage)}?page=${page}&limit=10&articleId=${articleId}`);
  return (await res.json()) as CommentPage;
}

// A missing avatar shows the error picture, which in the demo looks like a broken one.
it('every seeded comment has an avatar that the demo serves from public/', async () => {
  const missing: string[] = [];
  for (const { id } of communityState().articles) {
    // `count` starts at 1 so that the first page is always requested; the reply then sets the real
    // number. Seeded article 2 has 15 comments and takes two pages, of 10 and 5.
    for (let page = 1, seen = 0, count = 1; seen < count; page++) {
      const reply = await commentPage(id, page);
      count = reply.count;
      seen += reply.datas.length;
      // Ends the loop if the count promises more comments than the pages deliver; otherwise it
      // would never finish.
      if (reply.datas.length === 0) break;
      for (const { headUrl } of reply.datas) {
        // The leading slash has to go, because `resolve` would take '/demo/…' as an absolute path
        // and ignore 'public'.
        if (!headUrl || !existsSync(resolve('public', headUrl.replace(/^\//, '')))) missing.push(`${id}: ${headUrl}`);
      }
    }
  }
  // Comparing with an empty list makes a failure print each article and picture concerned.
  expect(missing).toEqual([]);
});

// The author page reads its list's UTC times into China time; they must name the minute the detail names.
it("the author page's times are the detail's, for seeded and just published articles", async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  const service = new CommunityService();
  await service.publishArticle({ title: '冬日补水心得', content: '连续用了两周精华，皮肤不再紧绷。', tagArticleRelateSet: [COMMUNITY_TAGS[0].id], picUrlSet: [] });
  const rows = (await service.getListArticle()) ?? [];
  expect(rows.find((r) => r.title === '冬日补水心得')).toBeDefined();
  // Together with the line above, this ensures that the loop sees both a new article and a seeded
  // one.
  expect(rows.length).toBeGreaterThan(1);
  for (const row of rows) {
    const detail = await service.getArticleDetail(row.articleId!);
    // The detail's time is cut to the minute, '2026-12-26 10:12:00' to '2026-12-26 10:12'. The
    // title stands on both sides only so that a failure names its article.
    expect([row.title, row.createTime]).toEqual([row.title, detail?.createTime?.slice(0, 16)]);
  }
});

// Article cards and group-buy links open the mall's and the group buy's own pages, so their ids must be theirs.
it("an article's products and group buy carry the ids the mall and the group-buy stand-ins know", async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  // Seeded article 1. Its number gives it three products (1 % 3 is 1, so 1 % 2 + 2) and a group
  // buy (1 % 5 is 1).
  const articleId = '8100000000000000001';
  const detail = await new CommunityService().getArticleDetail(articleId);
  const feed = await new Promise<ArticleListEntity[]>((done, fail) => void CommunityService.getArticleList(done, fail, '', articleId, 1));
  const current = await new Promise<PayGroupbuyCurrent>((done, fail) => void new PayService().getGroupCurrent(done, fail, '8801'));
  const linked = /page=productDetail&id=(\d+)/.exec(detail?.content ?? '')?.[1];
  const productIds = [...(detail?.articleProductRelateRespList ?? []).map((p) => p.productId), linked];
  // Three related products and the one linked in the text. A link that was not found still counts
  // here as undefined, but fails the catalogue lookup in the loop.
  expect(productIds.length).toBe(4);
  for (const id of productIds) expect(MALL_PRODUCTS.some((p) => p.id === id)).toBe(true);
  const group = detail?.articleGroupRespVO;
  const info = feed[0]?.groupInfo;
  for (const g of [group, info]) {
    expect([g?.groupActivityId, g?.productId, g?.skuId]).toEqual([current.groupActivityId, current.productId, current.skuId]);
  }
  // A JavaScript number cannot hold every 19-digit integer exactly, so the id has to arrive as
  // text with all its digits.
  expect(current.groupActivityId).toMatch(/^\d{19}$/);
  expect(mallSkuById(current.skuId)?.productId).toBe(current.productId);
  // Seeded article 2 carries two treatments, since 2 % 4 is 2.
  const withTreatments = await new CommunityService().getArticleDetail('8100000000000000002');
  const treatmentIds = (withTreatments?.articleTreatmentRelateRespList ?? []).map((t) => t.treatmentId);
  expect(treatmentIds.length).toBeGreaterThan(0);
  for (const id of treatmentIds) expect(TOPICS.some((t) => t.id === id)).toBe(true);
});

it("the skin report's reading list opens the community's articles", async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  const reportId = vidivivoState().reports[0]!.reportId;
  for (const dimensionId of [1, 2, 3, 4]) {
    // A plain `fetch` bypasses the app's client, so the token is put in the header by hand.
    const res = await fetch(`${Api.url(SSPaths.reportDimension)}?reportId=${reportId}&dimensionId=${dimensionId}`, { headers: { authorization: `Bearer ${DEMO_CUSTOMER.token}` } });
    const { datas } = (await res.json()) as { datas: { articles: { articleId: string; articleName: string }[] } };
    expect(datas.articles.length).toBe(4);
    // Comparing titles shows that the id opens the very article the report names, not just any
    // article.
    for (const a of datas.articles) expect((await new CommunityService().getArticleDetail(a.articleId))?.title).toBe(a.articleName);
  }
});

// The benchmark's long feed: every page full to the last, no id twice, and each card opens its article.
it('a long feed pages through all its articles, each with an id of its own', async () => {
  communityLongFeed().articles = 1000;
  const page = (n: number) => new Promise<ArticleListEntity[]>((done, fail) => void CommunityService.getArticleList(done, fail, '', null, n));
  const ids: string[] = [];
  for (let n = 1; ; n++) {
    const rows = await page(n);
    // An empty page is the only end mark: 1001 articles at ten a page fill 100 pages, leave one
    // for page 101, and page 102 is empty.
    if (rows.length === 0) break;
    ids.push(...rows.map((r) => String(r.id)));
  }
  // The seeded authors' thousand and the demo customer's one public article.
  expect(ids.length).toBe(1001);
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.every((id) => /^\d{19}$/.test(id))).toBe(true);
  const last = await new CommunityService().getArticleDetail(ids.at(-1)!);
  expect(last?.id).toBe(ids.at(-1));
  expect(last?.articlePictureRelateRespList?.articleHeadPic).toMatch(/^\/demo\/community\/cover_\d\.webp$/);
});
