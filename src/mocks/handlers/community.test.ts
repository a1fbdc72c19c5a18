import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { Api } from '../../api/api';
import { CommunityPaths, CommunityService } from '../../service/community_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DEMO_CUSTOMER } from '../session';
import { communityState } from './community';

interface CommentPage {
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
    for (let page = 1, seen = 0, count = 1; seen < count; page++) {
      const reply = await commentPage(id, page);
      count = reply.count;
      seen += reply.datas.length;
      if (reply.datas.length === 0) break;
      for (const { headUrl } of reply.datas) {
        if (!headUrl || !existsSync(resolve('public', headUrl.replace(/^\//, '')))) missing.push(`${id}: ${headUrl}`);
      }
    }
  }
  expect(missing).toEqual([]);
});

// The author page reads its list's UTC times into China time; they must name the minute the detail names.
it("the author page's times are the detail's, for seeded and just published articles", async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  const service = new CommunityService();
  await service.publishArticle({ title: '冬日补水心得', content: '连续用了两周精华，皮肤不再紧绷。', tagArticleRelateSet: ['31'], picUrlSet: [] });
  const rows = await service.getListArticle();
  expect(rows.find((r) => r.title === '冬日补水心得')).toBeDefined();
  expect(rows.length).toBeGreaterThan(1);
  for (const row of rows) {
    const detail = await service.getArticleDetail(row.articleId!);
    expect([row.title, row.createTime]).toEqual([row.title, detail?.createTime?.slice(0, 16)]);
  }
});
