/*
 * Turns the replies behind an author's page into two records, one for the author's summary and one
 * for each article in the lists. Both fromJson methods first require a JSON object, then fill a
 * new instance key by key through the shared readers, so a record is returned only when no reader
 * has thrown. Names, texts and follower counts go through the tolerant community readers, while
 * links, flags and codes go through the stricter general ones. An article's creation time is the
 * one value that is converted, and an article without a usable one is refused.
 */
import type { Id } from '../id';
import { asJsonMap, optBool, optId, optInt, optString, type JsonMap } from '../json_reader';
import { optText, optWhole, optRows } from './community_reader';
import { ArticleShareRespList } from './article_list_entity';
import { chinaTimeText } from '../../utils/server_time';

/** An author's summary for the author home page. */
export class PersonalAggregationInfo {
  birthday: string | null = null;
  brief: string | null = null;
  fansNum: number | null = null;
  followNum: number | null = null;
  admireNum: number | null = null;
  followed: boolean | null = null;
  headUrl: string | null = null;
  name: string | null = null;
  realName: string | null = null;
  refereeMobile: string | null = null;
  sex: string | null = null;
  uniqueIdentity: Id | null = null;

  /**
   * Absent keys leave null in their field. A value that its reader refuses throws, and nothing
   * here catches it, so a half-filled summary never reaches the caller.
   */
  static fromJson(value: unknown): PersonalAggregationInfo {
    const j = asJsonMap(value, 'datas');
    const e = new PersonalAggregationInfo();
    e.birthday = optString(j, 'birthday');
    // A text field sent as a number is kept as its decimal text, so a brief of 2021 reads as
    // '2021'.
    e.brief = optText(j, 'brief');
    // Counts may come as text: '12' reads as 12, while '12abc' or a number too large to be exact
    // throws.
    e.fansNum = optWhole(j, 'fansNum');
    e.followNum = optWhole(j, 'followNum');
    e.admireNum = optWhole(j, 'admireNum');
    e.followed = optBool(j, 'followed');
    e.headUrl = optString(j, 'headUrl');
    e.name = optText(j, 'name');
    e.realName = optText(j, 'realName');
    e.refereeMobile = optText(j, 'refereeMobile');
    e.sex = optText(j, 'sex');
    e.uniqueIdentity = optId(j, 'uniqueIdentity');
    return e;
  }
}

export interface TagArticleRelateResp {
  articleId: Id | null;
  tagId: string | null;
  tagName: string | null;
}

/** One article of the author page's lists. */
export class ListArticleModel {
  articleHeadPic: string | null = null;
  articleId: Id | null = null;
  articleSource: number | null = null;
  auditFailReason: string | null = null;
  auditStatus: number | null = null;
  authorName: string | null = null;
  authorPic: string | null = null;
  content: string | null = null;
  /** "yyyy-MM-dd HH:mm", China time. */
  createTime = '';
  headPicType: number | null = null;
  publishStatus: number | null = null;
  /**
   * Null when the key is absent, but an empty array when the list is there and none of its rows
   * reads.
   */
  tagArticleRelateRespList: TagArticleRelateResp[] | null = null;
  title: string | null = null;
  uniqueIdentity: Id | null = null;
  updateTime: string | null = null;
  weight: number | null = null;
  articleVideo: string | null = null;
  profilePublicView: boolean | null = null;
  stickyTop: boolean | null = null;
  articleShareRespList: ArticleShareRespList | null = null;
  description: string | null = null;

  static fromJson(value: unknown): ListArticleModel {
    const j = asJsonMap(value, 'article');
    const e = new ListArticleModel();
    e.articleHeadPic = optString(j, 'articleHeadPic');
    e.articleId = optId(j, 'articleId');
    e.articleSource = optInt(j, 'articleSource');
    e.auditFailReason = optText(j, 'auditFailReason');
    e.auditStatus = optInt(j, 'auditStatus');
    e.authorName = optText(j, 'authorName');
    e.authorPic = optString(j, 'authorPic');
    e.content = optText(j, 'content');
    // An absent time becomes an empty text, which yields null and so ends in the throw below. That
    // way missing and unreadable times share one path, and createTime can be a plain string
    // without a null case.
    const time = chinaTimeText(optString(j, 'createTime') ?? '');
    if (time === null) throw new Error('createTime is no date-time');
    e.createTime = time;
    e.headPicType = optInt(j, 'headPicType');
    e.publishStatus = optInt(j, 'publishStatus');
    // A tag that fails, for example with the tagId 'x', is logged and left out by optRows, so it
    // costs the article one tag and not the whole record.
    e.tagArticleRelateRespList = optRows(j, 'tagArticleRelateRespList', (v) => {
      const t = asJsonMap(v, 'tag');
      return { articleId: optId(t, 'articleId'), tagId: optId(t, 'tagId'), tagName: optText(t, 'tagName') };
    });
    e.title = optText(j, 'title');
    e.uniqueIdentity = optId(j, 'uniqueIdentity');
    e.updateTime = optString(j, 'updateTime');
    e.weight = optInt(j, 'weight');
    e.articleVideo = optString(j, 'articleVideo');
    e.profilePublicView = optBool(j, 'profilePublicView');
    e.stickyTop = optBool(j, 'stickyTop');
    // Despite its name the key holds a single record. The loose == null covers both an absent key
    // and an explicit null. Unlike the tags it has no row guard, so an error from its reader fails
    // the article.
    e.articleShareRespList = j.articleShareRespList == null ? null : ArticleShareRespList.fromJson(j.articleShareRespList);
    e.description = optText(j, 'description');
    return e;
  }

  /**
   * Writes four fields only, with createTime in its converted China-time form, so the result can't
   * stand in for the reply it was read from.
   */
  toJson(): JsonMap {
    return { articleId: this.articleId, title: this.title, createTime: this.createTime, auditStatus: this.auditStatus };
  }
}
