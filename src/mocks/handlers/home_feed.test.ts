import { expect, it } from 'vitest';
import type { JsonMap } from '../../entity/json_reader';
import type { ArticleListEntity } from '../../entity/community/article_list_entity';
import { CommunityService } from '../../service/community_service';
import { HomeService } from '../../service/home_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { mallProductId } from '../seed_ids';
import { DEMO_CUSTOMER } from '../session';
import { COMMUNITY_TAGS } from './community';

// The shelf's "相关文章" opens the community feed on the product's tag and articles: the feed must know them.
it("a shelf product's related articles are articles of the community feed, of the tag it names", async () => {
  // The shelf product call is refused without a login, so the token has to be stored first.
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  const shelf = await new Promise<JsonMap>((done, fail) => void new HomeService().ibeautyshelfProduct(mallProductId(0), done, fail));
  expect(shelf.tagId).toMatch(/^\d{19}$/);
  expect(COMMUNITY_TAGS.map((t) => t.id)).toContain(shelf.tagId);
  const ids = String(shelf.articleIdList).split(',');
  expect(ids.length).toBeGreaterThan(0);
  // An empty list would still split into one empty string; this pattern is what rejects it.
  for (const id of ids) expect(id).toMatch(/^\d{19}$/);
  const feed = await new Promise<ArticleListEntity[]>((done, fail) => void CommunityService.getArticleList(done, fail, String(shelf.tagId), shelf.articleIdList as string, 1));
  // Compares order as well as content, so a missing, extra or reordered article fails.
  expect(feed.map((a) => a.id)).toEqual(ids);
});
