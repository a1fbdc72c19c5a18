import type { Id } from '../id';
import { asJsonMap, optId, optInt, optString, type JsonMap } from '../json_reader';
import { optRows, optText } from './community_reader';

/** One comment of an article. Replies to comments are not shown. */
export class CommentDatas {
  constructor(
    readonly articleId: Id | null,
    readonly content: string | null,
    readonly createTime: string | null,
    readonly uniqueIdentity: Id | null,
    readonly name: string | null,
    readonly headUrl: string | null,
  ) {}

  static fromJson(value: unknown): CommentDatas {
    const j = asJsonMap(value, 'comment');
    return new CommentDatas(optId(j, 'articleId'), optText(j, 'content'), optString(j, 'createTime'), optId(j, 'uniqueIdentity'), optText(j, 'name'), optString(j, 'headUrl'));
  }

  toJson(): JsonMap {
    return { articleId: this.articleId, content: this.content, createTime: this.createTime, uniqueIdentity: this.uniqueIdentity, name: this.name, headUrl: this.headUrl, commentReplyRespVOList: null };
  }
}

/** One page of an article's comments, read from the whole reply. */
export class CommentPageModel {
  constructor(
    readonly count: number | null,
    readonly respCode: number | null,
    readonly respMsg: string | null,
    /** Absent when the reply had no list. */
    readonly datas: CommentDatas[] | null,
  ) {}

  static fromJson(value: unknown): CommentPageModel {
    const j = asJsonMap(value, 'reply');
    return new CommentPageModel(optInt(j, 'count'), optInt(j, 'resp_code'), optText(j, 'resp_msg'), optRows(j, 'datas', CommentDatas.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { count: this.count, resp_code: this.respCode, resp_msg: this.respMsg };
    if (this.datas) out.datas = this.datas.map((d) => d.toJson());
    return out;
  }
}

/** The date part of a comment's "yyyy-MM-ddTHH:mm:ss" time. */
export function commentDate(createTime: string | null): string {
  return (createTime ?? '').split('T')[0];
}
