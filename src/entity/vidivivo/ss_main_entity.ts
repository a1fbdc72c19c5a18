import { asJsonMap, optInt, optListOf, optRecord, optString, type JsonMap } from '../json_reader';

/** One module card of the skin home (also the page's share card). */
export class Modules {
  constructor(
    readonly description: string | null = null,
    readonly name: string | null = null,
    /** One or more picture addresses joined by ",". */
    readonly pic: string | null = null,
  ) {}

  static fromJson(value: unknown, key = '$'): Modules {
    const json = asJsonMap(value, key);
    return new Modules(optString(json, 'description'), optString(json, 'name'), optString(json, 'pic'));
  }

  toJson(): JsonMap {
    return { description: this.description, name: this.name, pic: this.pic };
  }

  /** The card's pictures in order; an empty list without `pic`. */
  get pictures(): string[] {
    return (this.pic ?? '')
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p !== '');
  }
}

/** One top banner: what it opens (`linkType` and `link`) and its picture. */
export class Contents {
  constructor(
    readonly link: string | null = null,
    readonly linkType: number | null = null,
    readonly pic: string | null = null,
  ) {}

  static fromJson(value: unknown, key = '$'): Contents {
    const json = asJsonMap(value, key);
    return new Contents(optString(json, 'link'), optInt(json, 'linkType'), optString(json, 'pic'));
  }

  toJson(): JsonMap {
    return { link: this.link, linkType: this.linkType, pic: this.pic };
  }
}

/** The skin home's server configuration: banners, module cards and share content. */
export class SSMainEntity {
  constructor(
    readonly configId: string | null = null,
    /** Absent (not empty) when the server sent none. */
    readonly contents: Contents[] | null = null,
    readonly modules: Modules[] | null = null,
    readonly name: string | null = null,
    readonly pic: string | null = null,
    readonly share: Modules | null = null,
  ) {}

  static fromJson(value: unknown, key = 'datas'): SSMainEntity {
    const json = asJsonMap(value, key);
    return new SSMainEntity(
      optString(json, 'configId'),
      optListOf(json, 'contents', Contents.fromJson),
      optListOf(json, 'modules', Modules.fromJson),
      optString(json, 'name'),
      optString(json, 'pic'),
      optRecord(json, 'share', Modules.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { configId: this.configId };
    if (this.contents) json.contents = this.contents.map((c) => c.toJson());
    if (this.modules) json.modules = this.modules.map((m) => m.toJson());
    json.name = this.name;
    json.pic = this.pic;
    if (this.share) json.share = this.share.toJson();
    return json;
  }
}
