import { getTagListEntityList, type TagListEntity } from '../../entity/community/article_list_entity';
import { serviceOutcome } from '../../service/service_call';

export const COMMUNITY_TAGS_PATH = '/api-lumora/community/listTags';

export type TagsOutcome = { ok: true; tags: TagListEntity[] } | { ok: false; message: string | null };

/** The community's tags, the tag for all articles first; guests may read them. */
export async function fetchCommunityTags(): Promise<TagsOutcome> {
  const outcome = await serviceOutcome({ method: 'get', path: COMMUNITY_TAGS_PATH, auth: 'none', label: '社区标签' }, { read: (r) => getTagListEntityList(r.datas) });
  return outcome.ok ? { ok: true, tags: outcome.value } : { ok: false, message: outcome.message };
}
