/*
 * The compose page's pure rules: the checks before sending, the request bodies,
 * the draft map, and the picture list with its add tile. Lengths are UTF-16 code
 * units (what a JavaScript string's length counts).
 */

export const MAX_PICTURES = 9;
export const MAX_LINKS = 5;
/** The add tile's entry in the picture list. */
export const ADD_TILE = '';
export const DESCRIPTION_LENGTH = 23;

export interface ArticleFields {
  title: string;
  content: string;
  /** Tag ids in order of choice, "" for a tag without id. */
  tagIds: readonly string[];
  productIds: readonly string[];
  topicIds: readonly string[];
  /** Picture addresses without the add tile. */
  pictures: readonly string[];
  activityId: string | null;
  video: string | null;
}

/** The first failing check's message, or null when the article may be sent. */
export function checkArticleInfo(title: string, content: string, tagCount: number): string | null {
  if (title.length === 0) return '请填写标题';
  if (title.length < 4) return '标题不能少于4个字';
  if (title.length > 20) return '标题不能大于20个字';
  if (content.length === 0) return '请填写正文';
  if (content.length < 10) return '正文不能少于10个字';
  if (content.length > 1000) return '正文不能大于1000个字';
  if (tagCount < 1) return '请选择至少1个关联标签';
  if (tagCount > MAX_LINKS) return '关联标签最多选择5个';
  return null;
}

/** The text's characters as a reader sees them: an emoji, even one of several joined, is one. */
function charactersOf(text: string): string[] {
  if (typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function') return Array.from(new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  return Array.from(text);
}

/**
 * The feed's summary: the content up to 23 characters, else its first 23 and "...". Cut by
 * characters, never by UTF-16 units, so no emoji is split into a lone half.
 */
export function descriptionOf(content: string): string {
  const characters = charactersOf(content);
  return characters.length <= DESCRIPTION_LENGTH ? content : `${characters.slice(0, DESCRIPTION_LENGTH).join('')}...`;
}

function baseBody(f: ArticleFields, description: string, id?: string): Record<string, unknown> {
  return {
    articleProductRelateSet: [...f.productIds],
    articleTreatmentRelateSet: [...f.topicIds],
    content: f.content,
    picUrlSet: [...f.pictures],
    tagArticleRelateSet: [...f.tagIds],
    title: f.title,
    ...(id === undefined ? {} : { id }),
    relateGroupBuyId: f.activityId,
    description,
    videoUrlSet: f.video === null ? null : [f.video],
  };
}

export const publishBody = (f: ArticleFields) => baseBody(f, descriptionOf(f.content));

/** The publish body with the edited article's id after the title. */
export const editBody = (f: ArticleFields, articleId: string) => baseBody(f, descriptionOf(f.content), articleId);

/**
 * The draft map: the publish body's keys with the whole content as description. A draft of
 * an edited article also keeps the article's id, so that sending it edits that article.
 */
export function draftMap(f: ArticleFields, articleID: string | null): Record<string, unknown> {
  return { ...baseBody(f, f.content), ...(articleID ? { articleID } : {}) };
}

/** Pictures in order, followed by the add tile while fewer than nine are held. */
export function withAddTile(pictures: readonly string[]): string[] {
  const list = pictures.filter((p) => p !== ADD_TILE).slice(0, MAX_PICTURES);
  return list.length < MAX_PICTURES ? [...list, ADD_TILE] : list;
}

export const picturesOf = (list: readonly string[]): string[] => list.filter((p) => p !== ADD_TILE);

/** The addresses of an edited article's comma-separated picture text; an empty text gives none. */
export function splitPictures(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

function removeFirst(list: string[], value: string): void {
  const i = list.indexOf(value);
  if (i >= 0) list.splice(i, 1);
}

function insertAt(list: string[], index: number, value: string): void {
  list.splice(Math.max(0, Math.min(index, list.length)), 0, value);
}

/**
 * One step of a drag over the grid, in place: the dragged picture trades places with the
 * hovered one, undoing the previous trade first. Answers the swapped picture to keep.
 */
export function exchangeItem(list: string[], dragged: string, target: string, swapped: string | null, isDrop: boolean): string | null {
  const p = list.indexOf(target);
  const r = list.indexOf(dragged);
  let next = swapped;
  if (swapped === null && dragged !== target) {
    next = target;
    removeFirst(list, target);
    insertAt(list, r, target);
    removeFirst(list, dragged);
    insertAt(list, p, dragged);
  } else if (swapped !== null && swapped !== target && !isDrop) {
    const b = list.indexOf(swapped);
    removeFirst(list, swapped);
    insertAt(list, r, swapped);
    next = target;
    removeFirst(list, target);
    insertAt(list, b, target);
    removeFirst(list, dragged);
    insertAt(list, p, dragged);
  }
  return isDrop ? null : next;
}
