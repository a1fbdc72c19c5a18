import { imageUrl } from '../../api/image_host';
import { asJsonMap, listOf, readTextFields, writeFields, type JsonMap, type TextFields } from '../json_reader';

const TAG_KEYS = ['id', 'name', 'pic', 'picSelected', 'picUnselected', 'sort', 'type'] as const;
type TagKey = (typeof TAG_KEYS)[number];

/** One community tag, with its pictures for the chosen and the unchosen state. */
export class TagListEntity implements TextFields<TagKey> {
  id: string | null = null;
  name: string | null = null;
  pic: string | null = null;
  picSelected: string | null = null;
  picUnselected: string | null = null;
  sort: string | null = null;
  type: string | null = null;

  constructor(init: Partial<TextFields<TagKey>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown, key = 'datas[]'): TagListEntity {
    const tag = new TagListEntity();
    readTextFields(asJsonMap(value, key), TAG_KEYS, tag);
    return tag;
  }

  toJson(): JsonMap {
    return writeFields(TAG_KEYS, this);
  }
}

/** The tag for all articles, always first. */
export function allArticlesTag(): TagListEntity {
  return new TagListEntity({ id: '', name: '全部', picSelected: imageUrl('/all_btn.png'), picUnselected: imageUrl('/全部未选中备份@3x.png'), sort: '999', type: '' });
}

/** The server's tags after the tag for all articles, in the server's order. */
export function getTagListEntityList(value: unknown): TagListEntity[] {
  return [allArticlesTag(), ...listOf(value, (e, i) => TagListEntity.fromJson(e, `datas[${i}]`), 'datas')];
}
