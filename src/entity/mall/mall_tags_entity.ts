import { asJsonMap, listOf, optString, type JsonMap } from '../json_reader';

/** One quick tag or one product category of the filter. */
export class TagInfoVOS {
  id: string | null = null;
  name: string | null = null;
  /** Chosen in the current filter; local only, never sent. */
  selected = false;

  constructor(init: Partial<TagInfoVOS> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown, key = 'tag'): TagInfoVOS {
    const json = asJsonMap(value, key);
    return new TagInfoVOS({ id: optString(json, 'id'), name: optString(json, 'name'), selected: false });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** The filter data: quick tags and product categories, each absent when the server sends none. */
export class MallTagsEntity {
  tagInfoVOS: TagInfoVOS[] | null = null;
  productCategoryRespVOS: TagInfoVOS[] | null = null;

  static fromJson(value: unknown): MallTagsEntity {
    const json = asJsonMap(value, 'datas');
    const entity = new MallTagsEntity();
    entity.tagInfoVOS = readEntries(json, 'tagInfoVOS');
    entity.productCategoryRespVOS = readEntries(json, 'productCategoryRespVOS');
    return entity;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.tagInfoVOS) out.tagInfoVOS = this.tagInfoVOS.map((t) => t.toJson());
    if (this.productCategoryRespVOS) out.productCategoryRespVOS = this.productCategoryRespVOS.map((t) => t.toJson());
    return out;
  }
}

function readEntries(json: JsonMap, key: string): TagInfoVOS[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return listOf(v, (e, i) => TagInfoVOS.fromJson(e, `${key}[${i}]`), key);
}
