import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { Api } from '../../api/api';
import { CommunityPaths } from '../../service/community_service';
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
