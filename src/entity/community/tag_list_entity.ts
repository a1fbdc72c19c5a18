import { asJsonMap, listOf, optString, type JsonMap } from '../json_reader';

/** One community tag, with its icons for the chosen and the unchosen state. */
export class TagListEntity {
  id: string | null = null;
  name: string | null = null;
  pic: string | null = null;
  picSelected: string | null = null;
  picUnselected: string | null = null;

  static fromJson(value: unknown, key = 'datas[]'): TagListEntity {
    const j = asJsonMap(value, key);
    const tag = new TagListEntity();
    tag.id = optString(j, 'id');
    tag.name = optString(j, 'name');
    tag.pic = optString(j, 'pic');
    tag.picSelected = optString(j, 'picSelected');
    tag.picUnselected = optString(j, 'picUnselected');
    return tag;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, pic: this.pic, picSelected: this.picSelected, picUnselected: this.picUnselected };
  }
}

/** The tag list as screens get it: the entry for all articles first, then the server's tags. */
export function getTagListEntityList(datas: unknown): TagListEntity[] {
  const all = new TagListEntity();
  all.id = '';
  all.name = '全部';
  return [all, ...listOf(datas, (e, i) => TagListEntity.fromJson(e, `datas[${i}]`), 'datas')];
}
