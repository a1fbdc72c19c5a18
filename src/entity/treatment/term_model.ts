/*
 * Reads a reply of treatment terms from decoded JSON into read-only records and writes it back as
 * a plain map, with `TermsModel.fromJson` handing the elements of `datas` to
 * `TermsModelDatas.fromJson`.
 */
import type { Id } from '../id';
import { asJsonMap, optId, optInt, optListOf, optString, type JsonMap } from '../json_reader';

/** The terms of one treatment; `content` is HTML from the server. */
export class TermsModelDatas {
  constructor(
    readonly content: string | null,
    readonly id: Id | null,
    readonly name: string | null,
  ) {}

  static fromJson(value: unknown, key = 'datas[]'): TermsModelDatas {
    const j = asJsonMap(value, key);
    // A wrong type is refused, not converted: a `name` of 3 throws and fails the whole reply.
    return new TermsModelDatas(optString(j, 'content'), optId(j, 'id'), optString(j, 'name'));
  }

  toJson(): JsonMap {
    return { content: this.content, id: this.id, name: this.name };
  }
}

export class TermsModel {
  private constructor(
    readonly datas: TermsModelDatas[] | null,
    readonly resp_code: number | null,
    readonly resp_msg: string | null,
  ) {}

  static fromJson(value: unknown): TermsModel {
    const j = asJsonMap(value, 'reply');
    return new TermsModel(optListOf(j, 'datas', TermsModelDatas.fromJson), optInt(j, 'resp_code'), optString(j, 'resp_msg'));
  }

  toJson(): JsonMap {
    // The spread leaves the `datas` key out when the list is null, while an empty list is still
    // written as []. A null `resp_code` or `resp_msg` keeps its key.
    return { ...(this.datas ? { datas: this.datas.map((d) => d.toJson()) } : {}), resp_code: this.resp_code, resp_msg: this.resp_msg };
  }
}
