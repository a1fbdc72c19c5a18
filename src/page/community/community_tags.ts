import type { TagListEntity } from '../../entity/community/article_list_entity';
import { COMMUNITY_TAGS_PATH, HomeService } from '../../service/home_service';

export { COMMUNITY_TAGS_PATH };

export type TagsOutcome = { ok: true; tags: TagListEntity[] } | { ok: false; message: string | null };

/** The community's tags, the tag for all articles first; guests may read them. */
export function fetchCommunityTags(): Promise<TagsOutcome> {
  return new Promise((resolve) => {
    void HomeService.getTags(
      (tags) => resolve({ ok: true, tags }),
      (message) => resolve({ ok: false, message }),
    );
  });
}
