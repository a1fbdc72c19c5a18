import { asJsonMap, isJsonMap, type JsonMap, listOf, optInt, optIntegerId, optString } from '../json_reader';
import { type Id, optIdAsJsonNumber } from '../id';

/** One hot word of the search page. */
export class Datas {
  id: Id | null = null;
  word: string | null = null;
  weight: number | null = null;
  createTime: string | null = null;

  constructor(init: Partial<Datas> = {}) {
    Object.assign(this, init);
  }

  /** Throws when a field holds another JSON type than its own. */
  static fromJson(value: unknown, key = 'datas'): Datas {
    const json = asJsonMap(value, key);
    return new Datas({
      id: optIntegerId(json, 'id'),
      word: optString(json, 'word'),
      weight: optInt(json, 'weight'),
      createTime: optString(json, 'createTime'),
    });
  }

  toJson(): JsonMap {
    return { id: optIdAsJsonNumber(this.id), word: this.word, weight: this.weight, createTime: this.createTime };
  }
}

/** The whole hot-word reply: the envelope with its list of words. */
export class HotWordEntiry {
  /** Never null once read: no list is an empty one. */
  datas: Datas[] = [];
  resp_code: number | null = null;
  resp_msg: string | null = null;

  constructor(init: Partial<HotWordEntiry> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): HotWordEntiry {
    const json = asJsonMap(value, 'reply');
    const raw = json.datas;
    return new HotWordEntiry({
      datas: raw === undefined || raw === null ? [] : listOf(raw, (e, i) => Datas.fromJson(e, `datas[${i}]`), 'datas'),
      resp_code: optInt(json, 'resp_code'),
      resp_msg: optString(json, 'resp_msg'),
    });
  }

  toJson(): JsonMap {
    return { datas: this.datas.map((d) => d.toJson()), resp_code: this.resp_code, resp_msg: this.resp_msg };
  }
}

/** A recent-search or suggestion entry: only `content` is read, and only from an object. */
export function contentOf(entry: unknown): string {
  if (!isJsonMap(entry)) return '';
  const c = entry.content;
  return typeof c === 'string' ? c : c === undefined || c === null ? '' : String(c);
}
