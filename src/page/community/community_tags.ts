import type { TagListEntity } from '../../entity/community/article_list_entity';
import { HomeService, LIST_TAGS_PATH } from '../../service/home_service';

export const COMMUNITY_TAGS_PATH = LIST_TAGS_PATH;

export type TagsOutcome = { ok: true; tags: TagListEntity[] } | { ok: false; message: string | null };

/** The community's tags, the tag for all articles first; guests may read them. */
export function fetchCommunityTags(): Promise<TagsOutcome> {
  return new Promise((resolve) => void new HomeService().getTags((tags) => resolve({ ok: true, tags }), (message) => resolve({ ok: false, message })));
}
