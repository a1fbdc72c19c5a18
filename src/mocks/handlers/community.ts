import { type HttpResponseResolver } from 'msw';
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { OutsideServices } from '../../api/outside_services';
import { CommunityPaths } from '../../service/community_service';
import { formatServerTime, parseIsoDateTime } from '../../utils/server_time';
import { demoWebOrigin, DEMO_WEB_PATH } from '../../utils/web_address';
import { defineSlice } from '../db';
import { fail, jsonBody, ok, page } from '../envelope';
import { DEMO_CUSTOMER, requireLogin } from '../session';
import { customerOf, tokenOwner } from './login';
import { memberId, personalState } from './personal';
import { HOME_REQUESTS } from '../requests/home_requests';
import { MALL_PRODUCTS } from '../mall_catalogue';
import { GROUP_BUY } from '../mall_details';
import { TOPICS } from '../treatment_catalogue';

/*
 * The community's stand-in: tags, about a hundred articles by several authors
 * (covers of varied heights, a few videos, linked products, treatments and
 * group buys), comments, likes and follows that change as the customer acts,
 * and the demo customer's own articles in each review state.
 */

const pic = (name: string) => `/demo/community/${name}`;
const ARTICLE_BASE = 8100000000000000000n;
const AUTHOR_BASE = 7300000000000000000n;
/** The seeded authors' articles, 1–100; the demo customer's own are 901–904. */
const SEEDED_ARTICLES = 100;
/** The id of seeded article `n` (1–100); every fifth one carries the first tag. */
export const articleIdOf = (n: number) => String(ARTICLE_BASE + BigInt(n));
/** A long feed's further articles count from here, clear of the ids that publishing hands out. */
const LONG_FEED_FIRST = 100_000;
/** The most articles a long feed is asked to hold. */
export const LONG_FEED_MOST = 20_000;
const authorIdOf = (n: number) => String(AUTHOR_BASE + BigInt(n));
/** The demo customer's member id, as the personal stand-in knows it. */
export const DEMO_MEMBER_ID = memberId(DEMO_CUSTOMER.mobile);

const TAG_BASE = 1811000000000000030n;
const tagIdOf = (n: number) => String(TAG_BASE + BigInt(n));

/** The tags; their ids are texts of 19 digits, as the server writes a tag's id. */
export const COMMUNITY_TAGS = [
  { id: tagIdOf(1), name: '补水保湿', sort: '1', type: '1' },
  { id: tagIdOf(2), name: '抗初老', sort: '2', type: '1' },
  { id: tagIdOf(3), name: '敏感肌', sort: '3', type: '1' },
  { id: tagIdOf(4), name: '防晒', sort: '4', type: '1' },
  { id: tagIdOf(5), name: '医美日记', sort: '5', type: '1' },
];
/** The group-buy record's own id, a JSON integer of 19 digits. */
const GROUP_RECORD_ID = 1488610000000000005n;

const AUTHOR_NAMES = ['林小鹿', '苏苏护肤日记', '陈医生说皮肤', '柚子不熬夜', '安安的梳妆台', '晴天成分党', '米粒爱美丽', '禾禾的医美笔记'];
const AUTHORS = AUTHOR_NAMES.map((name, i) => ({ uniqueIdentity: authorIdOf(i + 1), name, headPic: pic(`author_${i + 1}.webp`), fans: 120 + i * 37, createdAt: 20 - i }));

const TITLES = [
  '换季皮肤干燥起皮？这份补水清单请收好',
  '25岁开始抗初老，先做对这三件事',
  '敏感肌的温和洁面指南',
  '防晒到底要不要天天涂？',
  '我的面膜测评：6款热门补水面膜横评',
  '熬夜后急救护肤流程',
  '精华液的正确叠加顺序',
  '冬天也需要去角质吗',
  '光子嫩肤第三次，真实记录',
  '油皮夏天的控油小技巧',
  '水光针做完一周的变化',
  '学生党平价护肤好物',
];

/** Catalogue products, so a card opens the mall's own page; prices come in the shapes the server mixes. */
const [serum, cream, mask] = [11, 3, 4].map((i) => MALL_PRODUCTS[i]);
const PRODUCTS = [
  { productId: serum.id, productName: serum.name, pic: pic('product.webp'), originalPrice: serum.originalPrice ?? '0', price: serum.price, promotionPrice: '359.00' },
  { productId: cream.id, productName: cream.name, pic: pic('product.webp'), originalPrice: '0', price: cream.price, promotionPrice: null },
  { productId: mask.id, productName: mask.name, pic: pic('product.webp'), originalPrice: Number(mask.originalPrice ?? mask.price), price: Number(mask.price), promotionPrice: null },
];
/** Treatment topics of the treatment stand-in's catalogue, so each opens its detail. */
const TREATMENTS = ['1475390112355590201', '1475390112355590202', '1475390112355590205'].map((id) => {
  const topic = TOPICS.find((t) => t.id === id)!;
  return { treatmentId: topic.id, treatmentName: topic.name, listImage: pic('treatment.webp') };
});
const GROUP = { groupActivityId: GROUP_BUY.activityId, productId: GROUP_BUY.productId, skuId: GROUP_BUY.skuId, productName: GROUP_BUY.productName, brandName: 'AQUA+', albumPic: pic('product.webp'), price: 699, originalPrice: Number(GROUP_BUY.price), tagNameList: ['抗老', '拼团价'] };

interface Article {
  id: string;
  author: string;
  title: string;
  description: string;
  content: string;
  tags: string[];
  pictures: string[];
  video: string | null;
  favorite: number;
  createTime: string;
  products: number;
  treatments: number;
  group: boolean;
  auditStatus: number;
  profilePublicView: boolean;
  stickyTop: boolean;
  deleted: boolean;
  /** Links an article published through the app names by id (the seeded ones count from the top of each list). */
  linked?: { products: string[]; treatments: string[]; group: string | null };
}

interface Comment {
  articleId: string;
  content: string;
  createTime: string;
  uniqueIdentity: string;
  name: string | null;
  headUrl: string | null;
}

const BODY = (n: number) =>
  `<p>分享一下我最近的护肤心得，坚持了${n % 5 + 2}周，效果真的看得见。</p>` +
  `<p><b>第一步</b>：温和清洁，水温不要太高。<b>第二步</b>：及时补水，化妆水拍到吸收。</p>` +
  `<p>想了解更多可以看看 <a href="dareviza://${OutsideServices.linkHost}?page=productDetail&id=${PRODUCTS[0].productId}">${PRODUCTS[0].productName}</a>，` +
  `或者读一读 <a href="https://example.com/skin-guide">这篇护肤科普</a>。</p>` +
  `<p onclick="alert(1)">护肤没有捷径，适合自己的才是最好的。</p>`;

function time(daysAgo: number, hour: number): string {
  const d = new Date(Date.UTC(2026, 11, 26 - daysAgo, hour, 12, 0));
  return d.toISOString().slice(0, 19);
}

/** Now in the chain's local time, in the stand-in's "yyyy-MM-ddTHH:mm:ss" form. */
const nowStamp = () => formatServerTime(new Date()).replace(' ', 'T');

const CHINA_AHEAD_OF_UTC_MS = 8 * 3_600_000;

/**
 * The author-page lists carry the server's UTC time, which the app shows eight hours on
 * in China time: the chain's wall time less eight hours, with its zone.
 */
function utcStamp(wall: string): string {
  const asUtc = parseIsoDateTime(`${wall}Z`);
  if (asUtc === null) throw new Error(`not a wall time: ${wall}`);
  return new Date(asUtc.getTime() - CHINA_AHEAD_OF_UTC_MS).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The seeded authors' article `n`, under its own id unless given another. */
function authorsArticle(n: number, id = articleIdOf(n)): Article {
  const pictures = Array.from({ length: n % 4 === 0 ? 1 : (n % 3) + 2 }, (_, k) => pic(`cover_${((n * 3 + k * 5) % 8) + 1}.webp`));
  return {
    id,
    author: authorIdOf((n % AUTHORS.length) + 1),
    title: TITLES[n % TITLES.length],
    description: n % 6 === 0 ? '' : '从成分到手法，一篇讲清楚，收藏起来慢慢看。',
    content: BODY(n),
    tags: [COMMUNITY_TAGS[n % COMMUNITY_TAGS.length].id, ...(n % 7 === 0 ? [COMMUNITY_TAGS[(n + 2) % COMMUNITY_TAGS.length].id] : [])],
    pictures,
    video: n % 13 === 0 ? '/demo/demo_clip.webm' : null,
    favorite: (n * 37) % 500,
    createTime: time(Math.floor(n / 3), 8 + (n % 10)),
    products: n % 3 === 1 ? (n % 2) + 2 : 0,
    treatments: n % 4 === 2 ? 2 + (n % 3 === 0 ? 1 : 0) : 0,
    group: n % 5 === 1,
    auditStatus: 1,
    profilePublicView: true,
    stickyTop: false,
    deleted: false,
  };
}

function seedArticles(): Article[] {
  const list = Array.from({ length: SEEDED_ARTICLES }, (_, i) => authorsArticle(i + 1));
  // The demo customer's own articles: approved (one of them private), under review, rejected.
  const own = (n: number, title: string, auditStatus: number, profilePublicView = true): Article => ({
    ...list[n - 1],
    id: articleIdOf(900 + n),
    author: DEMO_MEMBER_ID,
    title,
    tags: [COMMUNITY_TAGS[0].id],
    favorite: n,
    createTime: time(0, 9 + n),
    auditStatus,
    profilePublicView,
    products: 0,
    treatments: 0,
    group: false,
    video: null,
  });
  list.unshift(own(1, '我的第一篇护肤日记', 1), own(2, '换季敏感期的自救', 1, false), own(3, '我的水光针体验（审核中）', 0), own(4, '成分党笔记（未通过）', 2));
  return list;
}

/**
 * The seeded comments of article `id`, written by the seeded authors with their own name and
 * picture (one in four has no name). Only articles 1–100 have any; they are built per article
 * when first asked for, since a feed page only counts the comments of its own rows.
 */
function seedCommentsOf(id: string): Comment[] {
  if (!/^\d{1,19}$/.test(id)) return [];
  const n = Number(BigInt(id) - ARTICLE_BASE);
  if (n < 1 || n > 100) return [];
  const count = n % 5 === 0 ? 0 : (n % 3) * 6 + 3;
  return Array.from({ length: count }, (_, c) => {
    const writer = AUTHORS[c % AUTHORS.length];
    return {
      articleId: id,
      content: c % 4 === 0 ? '写得很详细，已收藏！请问敏感肌也可以用吗？' : `第${c + 1}楼：学到了，谢谢分享～`,
      createTime: time(c % 9, 10),
      uniqueIdentity: writer.uniqueIdentity,
      name: c % 4 === 2 ? null : writer.name,
      headUrl: writer.headPic,
    };
  });
}

export const communityState = defineSlice('community', () => ({
  articles: seedArticles(),
  /** Comments written through the app, newest first; the seeded ones are not kept in the state. */
  written: [] as Comment[],
  /** "member:article" for every like. */
  likes: new Set<string>([`${DEMO_MEMBER_ID}:${articleIdOf(2)}`, `${DEMO_MEMBER_ID}:${articleIdOf(5)}`]),
  /** "follower:followed" for every follow. */
  follows: new Set<string>([`${DEMO_MEMBER_ID}:${authorIdOf(4)}`, `${DEMO_MEMBER_ID}:${authorIdOf(7)}`, `${authorIdOf(3)}:${DEMO_MEMBER_ID}`, `${authorIdOf(4)}:${DEMO_MEMBER_ID}`]),
  festival: { activityId: '7600000000000000007', bannerPic: pic('festival.webp'), enable: true, headPic: pic('festival.webp') },
}));

/**
 * Demo only (the benchmark's long feed, "?feedArticles=" in the address): the seeded authors'
 * articles number this many, those past the seeded hundred written as they are, with ids of
 * their own. Never stored, so a reload is the usual community again.
 */
export const communityLongFeed = defineSlice('communityLongFeed', () => ({ articles: 0 }), { persist: false });

let longFeed: { size: number; articles: Article[] } = { size: 0, articles: [] };

/** The long feed's articles past the seeded ones, made once for each size asked. */
function longFeedArticles(): Article[] {
  const size = Math.min(LONG_FEED_MOST, Math.max(0, communityLongFeed().articles - SEEDED_ARTICLES));
  if (longFeed.size !== size) {
    longFeed = { size, articles: Array.from({ length: size }, (_, i) => authorsArticle(SEEDED_ARTICLES + 1 + i, articleIdOf(LONG_FEED_FIRST + i))) };
  }
  return longFeed.articles;
}

/** Every article the community holds: the state's, then a long feed's. */
const allArticles = (): Article[] => {
  const more = longFeedArticles();
  return more.length === 0 ? communityState().articles : [...communityState().articles, ...more];
};

/** Articles a feed page holds. */
const FEED_PAGE = 10;

function memberOf(request: Request): string | null {
  const mobile = tokenOwner(request);
  if (!mobile) return null;
  return personalState().profiles[mobile]?.uniqueIdentity ?? memberId(mobile);
}

function authorOf(id: string): { uniqueIdentity: string; name: string | null; headPic: string | null } {
  if (id === DEMO_MEMBER_ID) return { uniqueIdentity: id, name: DEMO_CUSTOMER.nickname, headPic: 'demo/images/avatar_demo.png' };
  return AUTHORS.find((a) => a.uniqueIdentity === id) ?? { uniqueIdentity: id, name: null, headPic: null };
}

/** Seeded article `n` (1–100) as another stand-in links it: the skin report's reading list. */
export function articleCard(n: number): { id: string; title: string; cover: string | null; video: boolean; authorName: string | null; authorPic: string | null } | null {
  const a = findArticle(articleIdOf(n));
  if (!a) return null;
  const author = authorOf(a.author);
  return { id: a.id, title: a.title, cover: a.pictures[0] ?? null, video: a.video !== null, authorName: author.name, authorPic: author.headPic };
}

const likeCount = (a: Article) => a.favorite + [...communityState().likes].filter((k) => k.endsWith(`:${a.id}`)).length;
const seeded = new Map<string, Comment[]>();
const seededCommentsOf = (id: string) => seeded.get(id) ?? seeded.set(id, seedCommentsOf(id)).get(id)!;
/** The article's comments, newest first: the written ones, then the seeded ones, which never change. */
const commentsOf = (id: string) => [...communityState().written.filter((c) => c.articleId === id), ...seededCommentsOf(id)];
const commentCount = (id: string) => commentsOf(id).length;
const findArticle = (id: string) => allArticles().find((a) => a.id === id && !a.deleted);
const shareOf = (a: Article) => ({ articleId: a.id, title: a.title, dec: a.description || '岚沐社区好文', icon: a.pictures[0], url: `${OutsideServices.webHost}/details/${a.id}` });

function feedRow(a: Article, member: string | null) {
  const author = authorOf(a.author);
  return {
    id: a.id,
    userId: a.author,
    authorName: author.name,
    authorPic: author.headPic,
    title: a.title,
    description: a.description,
    favorite: String(likeCount(a)),
    articleHeadPic: a.pictures[0],
    headPicType: a.video ? 0 : 1,
    articleShareRespList: shareOf(a),
    tagArticleRelateRespList: a.tags.map((t) => COMMUNITY_TAGS.find((x) => x.id === t)?.name ?? ''),
    authorUniqueIdentity: a.author,
    commentNum: commentCount(a.id),
    favouriteFlag: member !== null && communityState().likes.has(`${member}:${a.id}`),
    createTime: a.createTime.replace('T', ' '),
    articleVideo: a.video,
    groupInfo: a.group ? { groupId: null, groupActivityId: BigInt(GROUP.groupActivityId), productName: GROUP.productName, productId: GROUP.productId, skuId: GROUP.skuId } : null,
  };
}

const published = (a: Article) => !a.deleted && a.auditStatus === 1 && a.profilePublicView;

function detailOf(a: Article) {
  const author = authorOf(a.author);
  const related = communityState().articles.filter((r) => published(r) && r.id !== a.id && r.tags[0] === a.tags[0]).slice(0, 4);
  return {
    articlePictureRelateRespList: { articleHeadPic: a.pictures[0], articleId: a.id, articlePic: a.pictures.join(','), articleVideo: a.video },
    articleProductRelateRespList: (a.linked ? PRODUCTS.filter((p) => a.linked!.products.includes(p.productId)) : PRODUCTS.slice(0, a.products)).map((p) => ({ ...p, articleId: a.id })),
    articleTreatmentRelateRespList: (a.linked ? TREATMENTS.filter((t) => a.linked!.treatments.includes(t.treatmentId)) : TREATMENTS.slice(0, a.treatments)).map((t) => ({ ...t, articleId: a.id })),
    articleShareRespList: shareOf(a),
    articleGroupRespVO: a.group ? { ...GROUP, groupActivityId: BigInt(GROUP.groupActivityId), groupPrice: GROUP.price, id: GROUP_RECORD_ID, groupId: null, productType: 0 } : null,
    authorName: author.name,
    authorPic: author.headPic,
    clicks: '1024',
    content: a.content,
    createTime: a.createTime.replace('T', ' '),
    description: a.description,
    favorite: String(likeCount(a)),
    id: a.id,
    subtitle: null,
    tagArticleRelateRespList: a.tags.map((t) => ({ articleId: a.id, tagId: t, tagName: COMMUNITY_TAGS.find((x) => x.id === t)?.name ?? '' })),
    relateArticleList: related.map((r) => ({
      articleHeadPic: r.pictures[0],
      articleShareRespList: shareOf(r),
      authorName: authorOf(r.author).name,
      content: null,
      description: r.description,
      favorite: String(likeCount(r)),
      id: r.id,
      tagArticleRelateRespList: r.tags.map((t) => COMMUNITY_TAGS.find((x) => x.id === t)?.name ?? ''),
      title: r.title,
      userId: r.author,
      headPicType: r.video ? 0 : 1,
      authorPic: authorOf(r.author).headPic,
    })),
    title: a.title,
    auditStatus: a.auditStatus,
    auditFailReason: a.auditStatus === 2 ? '图片与内容不符' : null,
    articleSource: a.author === DEMO_MEMBER_ID ? 0 : 1,
    uniqueIdentity: a.author,
    commentNum: commentCount(a.id),
    profilePublicView: a.profilePublicView,
    stickyTop: a.stickyTop,
    deleteStatus: 0,
  };
}

/** A handler that needs the customer's login. */
const member = (resolve: (request: Request, uid: string, params: Record<string, string>) => Response | Promise<Response>): HttpResponseResolver =>
  ({ request, params }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    return resolve(request, memberOf(request) ?? DEMO_MEMBER_ID, params as Record<string, string>);
  };

const query = (request: Request) => new URL(request.url).searchParams;
const body = async (request: Request): Promise<Record<string, unknown>> => {
  try {
    const j: unknown = await jsonBody(request);
    return typeof j === 'object' && j !== null ? (j as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : []);

/** The server's own checks of a published or edited article; null when it is accepted. */
function refuseArticle(b: Record<string, unknown>): string | null {
  const title = text(b.title);
  const content = text(b.content);
  if (title.length < 4 || title.length > 20) return '标题长度不符合要求';
  if (content.length < 10 || content.length > 1000) return '正文长度不符合要求';
  const tags = texts(b.tagArticleRelateSet);
  if (tags.length < 1 || tags.length > 5) return '请选择1至5个标签';
  if (texts(b.picUrlSet).length > 9) return '图片最多9张';
  return null;
}

/** The fields of an article as the compose page sends them. */
function articleFrom(b: Record<string, unknown>) {
  const products = texts(b.articleProductRelateSet);
  const treatments = texts(b.articleTreatmentRelateSet);
  const group = b.relateGroupBuyId === null || b.relateGroupBuyId === undefined ? null : text(b.relateGroupBuyId);
  return {
    title: text(b.title),
    description: text(b.description),
    content: text(b.content),
    tags: texts(b.tagArticleRelateSet),
    pictures: texts(b.picUrlSet),
    video: texts(b.videoUrlSet)[0] ?? null,
    products: products.length,
    treatments: treatments.length,
    group: group !== null,
    linked: { products, treatments, group },
  };
}

/** An owner action on an article of the customer's own. */
function ownerAction(path: string, apply: (a: Article) => Response | void) {
  return http.post(
    Api.url(`${path}/:id`),
    member((_r, uid, params) => {
      const a = findArticle(params.id);
      if (!a || a.author !== uid) return fail('文章不存在');
      return apply(a) ?? ok(null, '操作成功');
    }),
  );
}

function authorRow(id: string, uid: string | null) {
  const a = authorOf(id);
  return { uniqueIdentity: a.uniqueIdentity, headPic: a.headPic, name: a.name, followed: uid !== null && communityState().follows.has(`${uid}:${id}`) };
}


/** An author-page row of an article. */
function authorArticleRow(a: Article) {
  const author = authorOf(a.author);
  return {
    articleHeadPic: a.pictures[0],
    articleId: a.id,
    articleSource: 0,
    auditFailReason: a.auditStatus === 2 ? '图片与内容不符' : null,
    auditStatus: a.auditStatus,
    authorName: author.name,
    authorPic: author.headPic,
    content: null,
    createTime: utcStamp(a.createTime),
    headPicType: a.video ? 0 : 1,
    publishStatus: 1,
    tagArticleRelateRespList: a.tags.map((t) => ({ articleId: a.id, tagId: t, tagName: COMMUNITY_TAGS.find((x) => x.id === t)?.name ?? '' })),
    title: a.title,
    uniqueIdentity: a.author,
    updateTime: utcStamp(a.createTime),
    weight: 0,
    articleVideo: a.video,
    profilePublicView: a.profilePublicView,
    stickyTop: a.stickyTop,
    articleShareRespList: shareOf(a),
    description: a.description,
  };
}

const pinnedFirst = (list: Article[]) => [...list].sort((x, y) => Number(y.stickyTop) - Number(x.stickyTop));
const slice = <T>(list: T[], n: unknown, size: unknown) => {
  const p = Math.max(1, Number(n ?? 1));
  const s = Number(size ?? 5);
  return list.slice((p - 1) * s, p * s);
};

export const authorHandlers = [
  http.get(Api.url(CommunityPaths.personalInfo), member((request, uid) => {
    const id = text(query(request).get('uniqueIdentity'));
    const a = authorOf(id);
    const follows = [...communityState().follows];
    const own = communityState().articles.filter((x) => x.author === id && !x.deleted);
    return ok({
      uniqueIdentity: id,
      name: a.name,
      headUrl: a.headPic,
      brief: personalState().introductions?.[id] ?? '分享真实的护肤体验',
      fansNum: follows.filter((k) => k.endsWith(`:${id}`)).length,
      followNum: follows.filter((k) => k.startsWith(`${id}:`)).length,
      admireNum: own.reduce((sum, x) => sum + likeCount(x), 0),
      followed: communityState().follows.has(`${uid}:${id}`),
    });
  })),
  http.get(Api.url(CommunityPaths.listArticle), member((_r, uid) => ok(pinnedFirst(communityState().articles.filter((a) => a.author === uid && !a.deleted)).map(authorArticleRow)))),
  http.post(Api.url(CommunityPaths.personalArticlePage), member(async (request) => {
    const b = await body(request);
    const rows = pinnedFirst(communityState().articles.filter((a) => a.author === text(b.uniqueIdentity) && published(a)));
    return ok(slice(rows, b.page, b.limit).map(authorArticleRow));
  })),
  http.post(Api.url(CommunityPaths.likeArticlePage), member(async (request) => {
    const b = await body(request);
    const likes = communityState().likes;
    const rows = communityState().articles.filter((a) => published(a) && likes.has(`${text(b.uniqueIdentity)}:${a.id}`));
    return ok(slice(rows, b.page, b.limit).map(authorArticleRow));
  })),
  http.get(Api.url(CommunityPaths.followedFans), member((request, uid) => {
    const q = query(request);
    const follows = communityState().follows;
    const fans = q.get('sortFlag') === '0';
    const ids = [...follows].filter((k) => (fans ? k.endsWith(`:${uid}`) : k.startsWith(`${uid}:`))).map((k) => (fans ? k.slice(0, k.indexOf(':')) : k.slice(k.indexOf(':') + 1)));
    const rows = ids.map((id) => {
      const a = authorOf(id);
      return { uniqueIdentity: id, headPic: a.headPic, name: a.name, mutualFollowStatus: fans ? follows.has(`${uid}:${id}`) : follows.has(`${id}:${uid}`) };
    });
    return page(slice(rows, q.get('page'), q.get('limit')), rows.length);
  })),
  http.post(Api.url(CommunityPaths.publish), member(async (request, uid) => {
    const b = await body(request);
    const refused = refuseArticle(b);
    if (refused) return fail(refused);
    const state = communityState();
    const id = String(state.articles.reduce((max, a) => (BigInt(a.id) > max ? BigInt(a.id) : max), ARTICLE_BASE) + 1n);
    // The stand-in's review passes at once, so the article shows in the feed.
    state.articles.unshift({ ...articleFrom(b), id, author: uid, favorite: 0, createTime: nowStamp(), auditStatus: 1, profilePublicView: true, stickyTop: false, deleted: false });
    return ok(null, '发布成功');
  })),
  http.post(Api.url(CommunityPaths.edit), member(async (request, uid) => {
    const b = await body(request);
    const a = findArticle(text(b.id));
    if (!a || a.author !== uid) return fail('文章不存在');
    const refused = refuseArticle(b);
    if (refused) return fail(refused);
    Object.assign(a, articleFrom(b));
    return ok(null, '编辑成功');
  })),
  http.post(Api.url(CommunityPaths.mallList), () =>
    ok(PRODUCTS.map((p) => ({ id: p.productId, name: p.productName, pic: p.pic, price: String(p.price), originalPrice: String(p.originalPrice), brandName: 'AQUA+', tagsName: ['补水'], productType: '0' }))),
  ),
];

export const handlers = [
  ...authorHandlers,
  http.get(Api.url(HOME_REQUESTS.getTags.path), () => ok(COMMUNITY_TAGS)),
  http.get(Api.url(CommunityPaths.articleList), ({ request }) => {
    const q = query(request);
    const uid = memberOf(request);
    const tag = q.get('tagIds') ?? '';
    const ids = (q.get('articleIds') ?? '').split(',').filter((s) => s !== '');
    const n = Math.max(1, Number(q.get('page') ?? '1'));
    const rows = allArticles().filter((a) => published(a) && (tag === '' || a.tags.includes(tag)) && (ids.length === 0 || ids.includes(a.id)));
    // The home tab's own feed: eight a page, three pages for all tags and one for a tag.
    const home = q.get('reqSource') === '1';
    const size = home ? 8 : FEED_PAGE;
    if (home && n > (tag === '' ? 3 : 1)) return ok([]);
    return ok(rows.slice((n - 1) * size, n * size).map((a) => feedRow(a, uid)));
  }),
  // Demo mode serves the campaign page itself; elsewhere it stands on the web host.
  http.get(Api.url(CommunityPaths.festival), () => ok({ ...communityState().festival, bannerUrl: `${demoWebOrigin() ?? OutsideServices.webHost}${DEMO_WEB_PATH}/campaign.html` })),
  http.get(Api.url(CommunityPaths.alreadyFavorite), member((request, uid) => ok(communityState().likes.has(`${uid}:${text(query(request).get('articleId'))}`)))),
  http.post(
    Api.url(CommunityPaths.customerFavorite),
    member(async (request, uid) => {
      const id = text((await body(request)).articleId);
      if (!findArticle(id)) return fail('文章不存在');
      const key = `${uid}:${id}`;
      const likes = communityState().likes;
      if (likes.has(key)) likes.delete(key);
      else likes.add(key);
      return ok(null, likes.has(key) ? '点赞成功' : '已取消点赞');
    }),
  ),
  http.get(Api.url(CommunityPaths.commentPage), ({ request }) => {
    const q = query(request);
    const n = Math.max(1, Number(q.get('page') ?? '1'));
    const size = Number(q.get('limit') ?? '10');
    const rows = commentsOf(text(q.get('articleId')));
    return page(
      rows.slice((n - 1) * size, n * size).map((c) => ({ ...c, commentReplyRespVOList: null })),
      rows.length,
    );
  }),
  http.post(
    Api.url(CommunityPaths.createComment),
    member(async (request, uid) => {
      const b = await body(request);
      const content = text(b.content).trim();
      if (content === '') return fail('评论内容不能为空');
      if (!findArticle(text(b.articleId))) return fail('文章不存在');
      const profile = personalState().profiles[customerOf(request)];
      communityState().written.unshift({ articleId: text(b.articleId), content, createTime: nowStamp(), uniqueIdentity: uid, name: profile?.name ?? null, headUrl: profile?.headUrl ?? null });
      return ok(null, '评论成功');
    }),
  ),
  ownerAction(CommunityPaths.stickyTop, (a) => {
    if (!a.profilePublicView) return fail('仅自己可见的文章不能置顶');
    a.stickyTop = true;
  }),
  ownerAction(CommunityPaths.cancelStickyTop, (a) => {
    a.stickyTop = false;
  }),
  ownerAction(CommunityPaths.selfView, (a) => {
    a.profilePublicView = false;
    a.stickyTop = false;
  }),
  ownerAction(CommunityPaths.cancelSelfView, (a) => {
    a.profilePublicView = true;
  }),
  ownerAction(CommunityPaths.delete, (a) => {
    a.deleted = true;
  }),
  http.get(Api.url(CommunityPaths.groupActivities), member(() =>
    ok([{ groupActivityId: String(GROUP.groupActivityId), groupRespVoList: [], groupSkuRespVo: { id: String(GROUP_RECORD_ID), productBrandName: GROUP.brandName, productId: GROUP.productId, productName: GROUP.productName, productPic: GROUP.albumPic, productPrice: '169.00', skuId: GROUP.skuId, tagNameList: GROUP.tagNameList, price: GROUP.price } }]),
  )),
  http.post(Api.url(CommunityPaths.followCustomer), member(async (request, uid) => {
    const id = text((await body(request)).followUniqueIdentity);
    if (id === '' || id === uid) return fail('不能关注自己');
    const key = `${uid}:${id}`;
    const follows = communityState().follows;
    if (follows.has(key)) follows.delete(key);
    else follows.add(key);
    return ok(null, follows.has(key) ? '关注成功' : '已取消关注');
  })),
  http.get(Api.url(CommunityPaths.alreadyFollow), member((request, uid) => ok(communityState().follows.has(`${uid}:${text(query(request).get('followUniqueIdentity'))}`)))),
  http.get(Api.url(CommunityPaths.followed), member((request, uid) => {
    const q = query(request);
    const n = Math.max(1, Number(q.get('page') ?? '1'));
    const size = Number(q.get('limit') ?? '10');
    const ids = [...communityState().follows].filter((k) => k.startsWith(`${uid}:`)).map((k) => k.slice(uid.length + 1));
    return page(ids.slice((n - 1) * size, n * size).map((id) => authorRow(id, uid)), ids.length);
  })),
  http.get(Api.url(CommunityPaths.referralFollow), ({ request }) => {
    const q = query(request);
    const uid = memberOf(request);
    const n = Math.max(1, Number(q.get('page') ?? '1'));
    const size = Number(q.get('limit') ?? '10');
    // A small cast of authors, repeated under other names so the list has pages to load.
    const all = Array.from({ length: 24 }, (_, i) => (i < AUTHORS.length ? AUTHORS[i].uniqueIdentity : authorIdOf(100 + i)));
    const order = q.get('sortFlag') === '1' ? [...all].reverse() : all;
    return page(order.slice((n - 1) * size, n * size).map((id, i) => {
      const row = authorRow(id, uid);
      return row.name === null ? { ...row, name: i % 5 === 0 ? null : `护肤达人${id.slice(-3)}`, headPic: i % 4 === 0 ? null : pic(`author_${(i % 8) + 1}.webp`) } : row;
    }), all.length);
  }),
  // Last: the detail path would take every other GET of the same folder.
  http.get(Api.url(`${CommunityPaths.detail}:id`), ({ request, params }) => {
    const a = allArticles().find((x) => x.id === params.id);
    if (!a) return fail('文章不存在');
    if (a.deleted) return ok({ ...detailOf(a), deleteStatus: 1 });
    const uid = memberOf(request);
    if (!published(a) && a.author !== uid) return ok({ ...detailOf(a), profilePublicView: false });
    return ok(detailOf(a));
  }),
];
