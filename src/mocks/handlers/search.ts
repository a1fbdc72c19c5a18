/*
 * Answers the search calls from one in-memory slice that holds the hot words, the recent searches
 * and an index of products, treatments and articles. A search filters one list of the index, cuts
 * out the asked page and, on page 1, records the text among the member's recent searches.
 * Suggestions look through all the lists of the index instead. Ids stay text in the index, and
 * products and articles are converted only when a search reply is built.
 */
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { SEARCH_REQUESTS } from '../requests/search_requests';
import { defineSlice } from '../db';
import { bodyMap, fail, jsonReply, ok } from '../envelope';
import { MALL_PRODUCTS } from '../mall_catalogue';
import { seedId } from '../seed_ids';
import { requireLogin } from '../session';

/** The demo customer's member uid: the key of the recent searches the stand-in keeps. */
export const DEMO_MEMBER_UID = '1487500000000880021';

const PIC = 'demo/search';
const PAGE_SIZE = 20;
const RECENT_LIMIT = 10;

type Entry = Record<string, unknown>;

/** The mall's own products, so a result opens the product it shows. */
function products(): Entry[] {
  // A null originalPrice leaves the key out of the entry altogether, rather than sending null.
  return MALL_PRODUCTS.map((p) => ({
    refId: p.id,
    headPic: p.pic,
    brandName: p.brandName,
    title: p.name,
    tagNames: ['护肤', ...p.tagsName],
    productType: p.productType,
    deliveryMode: p.deliveryMode,
    price: p.price,
    ...(p.originalPrice === null ? {} : { originalPrice: p.originalPrice }),
  }));
}

const TREATMENTS: [string, string, string[]][] = [
  ['水光焕肤', '深层补水，改善干燥暗沉', ['补水', '焕肤']],
  ['净透祛痘', '疏通毛孔，温和控油祛痘', ['祛痘', '控油']],
  ['紧致提升', '射频紧致，改善轮廓', ['紧致', '抗衰']],
  ['舒缓修护', '敏感肌屏障修护疗程', ['修护', '敏感肌']],
  ['美白淡斑', '光子嫩肤，淡化色斑', ['美白', '淡斑']],
  ['眼周护理', '淡化细纹与黑眼圈', ['眼部', '抗衰']],
];

function treatments(): Entry[] {
  // Each treatment gives two entries, a course and then a package, and i * 2 + round gives each
  // its own seed index. For i = 2 the indexes are 4 and 5, both show picture 3, and the package
  // title promises 5 sessions.
  return TREATMENTS.flatMap(([name, desc, tags], i) =>
    [0, 1].map((round) => ({
      refId: seedId('topic', i * 2 + round),
      headPic: `${PIC}/treatment_${(i % 4) + 1}.png`,
      brandName: round === 0 ? `${name}疗程` : `${name}·尊享套餐`,
      title: round === 0 ? desc : `${desc}，含 ${3 + i} 次护理`,
      tagNames: tags,
      productType: '0',
      deliveryMode: 0,
    })),
  );
}

const ARTICLES: [string, string][] = [
  ['换季肌肤干燥？这份补水攻略请收好', '从洁面到面膜，三步找回水润肌'],
  ['第一次做水光针，我的真实体验', '术前术后注意事项都在这里'],
  ['烟酰胺和VC能一起用吗', '成分党必看的搭配指南'],
  ['敏感肌的修护日记', '坚持四周，泛红明显改善'],
  ['防晒到底要怎么涂才够', '一元硬币大小是底线'],
  ['祛痘期间的饮食清单', '少糖少奶，多喝水'],
  ['眼霜从几岁开始用', '25岁前后的抗初老思路'],
  ['面膜天天敷好不好', '频率与时长的小知识'],
];

function articles(): Entry[] {
  // Pictures repeat every four articles and authors every three: i = 4 takes seed index 104,
  // article picture 1, avatar 2 and the second author name.
  return ARTICLES.map(([title, description], i) => ({
    id: seedId('article', 100 + i),
    refId: seedId('article', 100 + i),
    headPic: `${PIC}/article_${(i % 4) + 1}.png`,
    title,
    description,
    // Some authors have no picture of their own: the card shows the default avatar.
    authorPic: i % 3 === 2 ? '' : `${PIC}/avatar_${(i % 3) + 1}.png`,
    authorName: ['小岚', '护肤研究所', '美丽日记'][i % 3],
  }));
}

/**
 * The keys of index are the indexName values a search may ask for, and their order here is also
 * the order in which suggestions are gathered. Hot word weights fall by 5 from 100 to 60.
 */
export const searchState = defineSlice('search', () => ({
  hotWords: ['护肤', '补水', '水光焕肤', '精华', '面膜', '祛痘', '防晒', '眼霜', '美白淡斑'].map((word, i) => ({
    id: BigInt(seedId('hotWord', i + 1)),
    word,
    weight: 100 - i * 5,
    createTime: '2026-11-20 09:30:00',
  })),
  /** Recent searches per member uid, newest first. */
  recent: new Map<string, string[]>([[DEMO_MEMBER_UID, ['玻尿酸', '紧致提升', '洁面']]]),
  index: { product: products(), treatment_topic: treatments(), article: articles() } as Record<string, Entry[]>,
}));

/** The texts an entry is found by. */
function textsOf(e: Entry): string[] {
  // Articles have no tagNames and the other entries no description, so missing fields are filtered
  // out here and callers can treat each text as a string.
  const tags = Array.isArray(e.tagNames) ? (e.tagNames as string[]) : [];
  return [e.brandName, e.title, e.description, ...tags].filter((t): t is string => typeof t === 'string');
}

function matches(e: Entry, content: string): boolean {
  const needle = content.trim();
  // Every string includes the empty one, so without the first test a blank search would return the
  // whole list.
  return needle !== '' && textsOf(e).some((t) => t.includes(needle));
}

function remember(uid: string, content: string): void {
  const text = content.trim();
  if (!text || uid === '' || uid === '0') return;
  const recent = searchState().recent;
  // The text is taken out of its old place before it goes to the front, so a repeat moves up
  // instead of appearing twice. Searching 洁面 on the seeded list gives 洁面, 玻尿酸, 紧致提升.
  const list = (recent.get(uid) ?? []).filter((t) => t !== text);
  recent.set(uid, [text, ...list].slice(0, RECENT_LIMIT));
}

/** Suggestions: names that contain the text, with the match wrapped in the tags the caller sent. */
function suggest(content: string, preTag: string, posTag: string): Entry[] {
  const needle = content.trim();
  if (!needle) return [];
  const names = new Set<string>();
  for (const list of Object.values(searchState().index)) {
    for (const e of list) {
      // The set drops repeats, such as a tag shared by many entries, and texts over 24 characters
      // are left out.
      for (const t of textsOf(e)) if (t.includes(needle) && t.length <= 24) names.add(t);
    }
  }
  // Splitting and joining marks every occurrence and takes the needle literally, with no pattern
  // characters to escape. With [ and ] as the tags, 补水 turns 深层补水 into 深层[补水].
  return [...names].slice(0, 8).map((t) => ({ content: t.split(needle).join(`${preTag}${needle}${posTag}`) }));
}

/** Product and article ids go out as JSON numbers, as the server sends them (the state keeps them as text). */
function asSent(e: Entry): Entry {
  // BigInt keeps all the digits of a long id, where Number would round above 2^53. Values that are
  // not plain digit strings pass unchanged, and an entry without an id does not gain one.
  const number = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) ? BigInt(v) : v);
  return { ...e, refId: number(e.refId), ...('id' in e ? { id: number(e.id) } : {}) };
}

export const handlers = [
  http.get(Api.url(SEARCH_REQUESTS.getHotWord.path), () => ok(searchState().hotWords)),

  http.get(Api.url(SEARCH_REQUESTS.getRecentByUser.path), ({ request }) => {
    const uid = new URL(request.url).searchParams.get('uniqueIdentity') ?? '';
    return ok((searchState().recent.get(uid) ?? []).map((content) => ({ content })));
  }),

  // The server knows the member by the token; the demo's tokens all belong to the demo member.
  http.post(Api.url(SEARCH_REQUESTS.deleteByUserSearchRecord.path), ({ request }) => {
    const refused = requireLogin(request);
    if (refused) return refused;
    // The whole list goes, and the next read of recent searches falls back to an empty one.
    searchState().recent.delete(DEMO_MEMBER_UID);
    return jsonReply({ code: 200, msg: '删除成功', resp_code: 200, resp_msg: 'success' });
  }),

  http.post(Api.url(SEARCH_REQUESTS.getListSuggest.path), async ({ request }) => {
    const body = await bodyMap(request);
    if (!body || typeof body.content !== 'string') return fail('参数错误');
    return ok(suggest(body.content, String(body.preTag ?? ''), String(body.posTag ?? '')));
  }),

  http.post(Api.url(SEARCH_REQUESTS.searchListAsType.path), async ({ request }) => {
    const body = await bodyMap(request);
    const list = body ? searchState().index[String(body.indexName)] : undefined;
    const page = body?.page;
    // An unknown indexName leaves list undefined and is refused here, as is a page sent as text.
    // Blank content is accepted and simply finds nothing.
    if (!body || !list || typeof body.content !== 'string' || typeof page !== 'number' || page < 1) return fail('参数错误');
    // Later pages belong to the same search, so loading them must not reorder the recent list.
    if (page === 1) remember(String(body.uniqueIdentity), body.content);
    const found = list.filter((e) => matches(e, body.content as string));
    // Page 2 takes positions 20 to 39, and a page past the end is an empty list, not an error.
    // Treatment entries keep their ids as text.
    return ok(found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((e) => (body.indexName === 'treatment_topic' ? e : asSent(e))));
  }),
];
