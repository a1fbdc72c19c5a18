/*
 * Reads the small part of an article that editing needs, and the topics that can be linked to it.
 * The fromJson methods check that they hold a JSON object and then pick single fields, with nested
 * lists going through the local read helper, which applies a pick function to each row. Nothing
 * here catches errors, so unlike the feed's row readers one broken row fails the whole record or
 * list. Related product, treatment and tag ids are brought to text by textOf, whatever form they
 * arrive in.
 */
import { asJsonMap, listOf, optId, optListOf, optRecord, optString, type JsonMap } from '../json_reader';
import type { Id } from '../id';

/*
 * What the compose page reads of a published article to edit it, and of a
 * treatment topic to link it. The detail page's own records read much more.
 */

const read = <T>(json: JsonMap, key: string, pick: (j: JsonMap) => T): T[] | null =>
  optListOf(json, key, (v, k) => pick(asJsonMap(v, k)));

/**
 * Gives an id as text: 101 becomes '101', and a bigint keeps all its digits. Other values are left
 * to optString, which handles text and absence.
 */
const textOf = (j: JsonMap, key: string): string | null => {
  const v = j[key];
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return optString(j, key);
};

export interface ArticlePictures {
  /** The picture addresses, comma-separated. */
  articlePic: string | null;
  articleVideo: string | null;
}

/**
 * Every field starts as null, and the related lists keep just the id of each row, as other details
 * of a product, treatment or tag are not carried along.
 */
export class ReleaseArticleDetail {
  title: string | null = null;
  content: string | null = null;
  articlePictureRelateRespList: ArticlePictures | null = null;
  articleGroupRespVO: { groupActivityId: Id | null } | null = null;
  articleProductRelateRespList: { productId: string | null }[] | null = null;
  articleTreatmentRelateRespList: { treatmentId: string | null }[] | null = null;
  tagArticleRelateRespList: { tagId: string | null }[] | null = null;

  static fromJson(value: unknown): ReleaseArticleDetail {
    const j = asJsonMap(value, 'datas');
    const d = new ReleaseArticleDetail();
    d.title = optString(j, 'title');
    d.content = optString(j, 'content');
    // One record in spite of the list-like name, so it is read with optRecord and not with read.
    // Its pictures stay a single comma-joined text that the caller has to split.
    d.articlePictureRelateRespList = optRecord(j, 'articlePictureRelateRespList', (v, k) => {
      const p = asJsonMap(v, k);
      return { articlePic: optString(p, 'articlePic'), articleVideo: optString(p, 'articleVideo') };
    });
    // Uses optId, where the three lists below use textOf, so the group's id has to be a valid id
    // and not just some text.
    d.articleGroupRespVO = optRecord(j, 'articleGroupRespVO', (v, k) => ({ groupActivityId: optId(asJsonMap(v, k), 'groupActivityId') }));
    d.articleProductRelateRespList = read(j, 'articleProductRelateRespList', (p) => ({ productId: textOf(p, 'productId') }));
    d.articleTreatmentRelateRespList = read(j, 'articleTreatmentRelateRespList', (p) => ({ treatmentId: textOf(p, 'treatmentId') }));
    d.tagArticleRelateRespList = read(j, 'tagArticleRelateRespList', (p) => ({ tagId: textOf(p, 'tagId') }));
    return d;
  }
}

/** A treatment topic an author may link. */
export class ReleaseArticleTopic {
  treatmentTopicId: Id | null = null;
  name: string | null = null;
  listImage: string | null = null;
  tagsResps: { tagName: string | null }[] | null = null;

  /**
   * The key only labels errors. The default suits a single topic, and the list reader passes the
   * row's position instead.
   */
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

/**
 * Each row gets its index in its label, so a failure in the third topic is reported under
 * datas[2].
 */
export const getReleaseArticleTopicList = (datas: unknown): ReleaseArticleTopic[] =>
  listOf(datas, (e, i) => ReleaseArticleTopic.fromJson(e, `datas[${i}]`), 'datas');
