import { asJsonMap, optId, optListOf, optString, type JsonMap } from '../json_reader';
import type { Id } from '../id';

/* What the compose page reads of a treatment topic to link it. */

const read = <T>(json: JsonMap, key: string, pick: (j: JsonMap) => T): T[] | null =>
  optListOf(json, key, (v, k) => pick(asJsonMap(v, k)));

/** A treatment topic an author may link. */
export class ReleaseArticleTopic {
  treatmentTopicId: Id | null = null;
  name: string | null = null;
  listImage: string | null = null;
  tagsResps: { tagName: string | null }[] | null = null;

  static fromJson(value: unknown, key = 'datas[]'): ReleaseArticleTopic {
    const j = asJsonMap(value, key);
    const t = new ReleaseArticleTopic();
    t.treatmentTopicId = optId(j, 'treatmentTopicId');
    t.name = optString(j, 'name');
    t.listImage = optString(j, 'listImage');
    t.tagsResps = read(j, 'tagsResps', (r) => ({ tagName: optString(r, 'tagName') }));
    return t;
  }
}
