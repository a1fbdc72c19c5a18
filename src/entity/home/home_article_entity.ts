/*
 * Reduces a community feed article to the values a home card shows. readHomeArticleList runs
 * readHomeArticle over the reply's rows, and each row is checked to be an object before its fields
 * are picked. The plain fields are read strictly, while tags and the share record are read
 * leniently: a wrong shape there gives an empty list or null instead of an error.
 */
import { asJsonMap, listOf, optInt, optString, isJsonMap } from '../json_reader';

/** The share record of a feed article. */
export interface ArticleShareResp {
  articleId: string | null;
  title: string | null;
  dec: string | null;
  icon: string | null;
}

/** The fields of a community feed article that the home feed card reads. */
export interface HomeArticle {
  id: string | null;
  title: string | null;
  description: string | null;
  articleHeadPic: string | null;
  headPicType: number | null;
  /**
   * Tag names only, never null: an absent or malformed tag list gives an empty array.
   */
  tags: string[];
  authorName: string | null;
  authorPic: string | null;
  articleShareRespList: ArticleShareResp | null;
}

export function readHomeArticle(value: unknown): HomeArticle {
  const j = asJsonMap(value, 'article');
  const share = j.articleShareRespList;
  // Rows that are no objects are skipped, and tagName is preferred over name. For example [{
  // tagName: 'A' }, { name: 'B' }, {}, 5] gives ['A', 'B']. An empty tagName does not fall back to
  // name, because ?? passes over just null and undefined; that row is dropped.
  const tagList = j.tagArticleRelateRespList;
  return {
    id: optString(j, 'id'),
    title: optString(j, 'title'),
    description: optString(j, 'description'),
    articleHeadPic: optString(j, 'articleHeadPic'),
    headPicType: optInt(j, 'headPicType'),
    tags: Array.isArray(tagList) ? tagList.filter(isJsonMap).map((t) => String(t.tagName ?? t.name ?? '')).filter((t) => t !== '') : [],
    authorName: optString(j, 'authorName'),
    authorPic: optString(j, 'authorPic'),
    articleShareRespList: isJsonMap(share)
      ? { articleId: optString(share, 'articleId'), title: optString(share, 'title'), dec: optString(share, 'dec'), icon: optString(share, 'icon') }
      : null,
  };
}

export function readHomeArticleList(datas: unknown): HomeArticle[] {
  return listOf(datas, readHomeArticle, 'datas');
}
