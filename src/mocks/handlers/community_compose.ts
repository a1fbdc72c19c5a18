import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { ComposePaths } from '../../service/community_service';
import { COMMUNITY_TAGS_PATH } from '../../service/home_service';
import { TREATMENT_TOPIC_PAGE_PATH } from '../../service/treatment_service';
import { defineSlice } from '../db';
import { fail, ok } from '../envelope';
import { MALL_PRODUCTS, productRow } from '../mall_catalogue';
import { DEMO_CUSTOMER, requireLogin } from '../session';
import { tokenOwner } from './login';
import { personalState } from './personal';

/* The compose page's stand-in: tags, linkable products, topics and group buys, and the articles customers publish. */

const icon = (name: string) => `/demo/compose/${name}`;
const tag = (id: string, name: string, key: string) => ({ id, name, pic: icon(`tag_${key}_on.svg`), picSelected: icon(`tag_${key}_on.svg`), picUnselected: icon(`tag_${key}_off.svg`), sort: id.slice(-1), type: '1' });

export const COMPOSE_TAGS = [
  tag('1870000000000000011', '护肤心得', 'skin'),
  tag('1870000000000000012', '彩妆分享', 'makeup'),
  tag('1870000000000000013', '身体护理', 'body'),
  tag('1870000000000000014', '美发造型', 'hair'),
  tag('1870000000000000015', '轻食养颜', 'diet'),
  tag('1870000000000000016', '好眠计划', 'sleep'),
];

const TOPICS = [
  { treatmentTopicId: '1880000000000000021', name: '水光焕肤疗程', listImage: '/demo/cart/treatment.png', tagsResps: [{ id: 't1', tagName: '补水' }, { id: 't2', tagName: '提亮' }] },
  { treatmentTopicId: '1880000000000000022', name: '光子嫩肤疗程', listImage: '/demo/cart/treatment.png', tagsResps: [{ id: 't3', tagName: '淡斑' }] },
  { treatmentTopicId: '1880000000000000023', name: '深层清洁疗程', listImage: '/demo/cart/treatment.png', tagsResps: [] },
].map((t) => ({ ...t, brandId: 1, brandName: '岚沐', weight: 1, detailImage: [], bottomImage: null, shareImage: null, shareTitle: null, shareDescribe: null }));

const ACTIVITIES = [
  {
    groupActivityId: '1890000000000000031',
    groupRespVo: null,
    groupRespVoList: [],
    groupSkuRespVo: { id: 'g-sku-1', productBrandName: '岚沐', productDetail: null, productId: 'p-101', productName: '玻尿酸保湿精华 30ml', productPic: '/demo/cart/serum.png', productPrice: '298.00', productType: '0', skuId: 's-101', tagNameList: ['补水', '两人团'], price: 199 },
  },
  {
    groupActivityId: '1890000000000000032',
    groupRespVo: null,
    groupRespVoList: [],
    groupSkuRespVo: { id: 'g-sku-2', productBrandName: '岚沐', productDetail: null, productId: 'p-102', productName: '修护面膜 5片装', productPic: '/demo/cart/mask.png', productPrice: '168.00', productType: '0', skuId: 's-102', tagNameList: ['修护'], price: 99.9 },
  },
];

interface PublishedArticle {
  id: string;
  authorUniqueIdentity: string;
  body: Record<string, unknown>;
  auditStatus: number;
  createTime: string;
  editCount: number;
}

export const composeState = defineSlice('community_compose', () => ({
  articles: [] as PublishedArticle[],
  nextId: 1960000000000000001n.toString(),
}));

const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : []);

/** The publishing customer's member id, as the profile holds it. */
function authorOf(request: Request): string {
  const mobile = tokenOwner(request) ?? DEMO_CUSTOMER.mobile;
  return personalState().profiles[mobile]?.uniqueIdentity ?? '';
}

/** The server's own checks of an article; null when it is accepted. */
function refuse(body: Record<string, unknown>): string | null {
  const title = typeof body.title === 'string' ? body.title : '';
  const content = typeof body.content === 'string' ? body.content : '';
  if (title.length < 4 || title.length > 20) return '标题长度不符合要求';
  if (content.length < 10 || content.length > 1000) return '正文长度不符合要求';
  const tags = strings(body.tagArticleRelateSet);
  if (tags.length < 1 || tags.length > 5) return '请选择1至5个标签';
  if (strings(body.picUrlSet).length > 9) return '图片最多9张';
  return null;
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json();
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The article as the detail call describes it (the fields the compose page and a simple reader need). */
export function articleDetail(a: PublishedArticle): Record<string, unknown> {
  const b = a.body;
  const pictures = strings(b.picUrlSet);
  const video = strings(b.videoUrlSet)[0] ?? null;
  const group = ACTIVITIES.find((g) => g.groupActivityId === b.relateGroupBuyId);
  return {
    id: a.id,
    uniqueIdentity: a.authorUniqueIdentity,
    title: b.title,
    content: b.content,
    description: b.description,
    auditStatus: a.auditStatus,
    createTime: a.createTime,
    articlePictureRelateRespList: pictures.length || video ? { articleId: a.id, articleHeadPic: pictures[0] ?? null, articlePic: pictures.join(','), articleVideo: video } : null,
    articleProductRelateRespList: strings(b.articleProductRelateSet).map((productId) => {
      const p = MALL_PRODUCTS.find((m) => m.id === productId);
      return { articleId: a.id, productId, productName: p?.name ?? null, pic: p?.pic ?? null, price: p?.price ?? null, originalPrice: p?.originalPrice ?? null, promotionPrice: null };
    }),
    articleTreatmentRelateRespList: strings(b.articleTreatmentRelateSet).map((treatmentId) => ({ articleId: a.id, treatmentId, treatmentName: TOPICS.find((t) => t.treatmentTopicId === treatmentId)?.name ?? null })),
    tagArticleRelateRespList: strings(b.tagArticleRelateSet).map((tagId) => ({ articleId: a.id, tagId, tagName: COMPOSE_TAGS.find((t) => t.id === tagId)?.name ?? null })),
    articleGroupRespVO: group ? { groupActivityId: group.groupActivityId, productId: group.groupSkuRespVo.productId } : null,
  };
}

const url = (path: string) => Api.url(path);

export const handlers = [
  http.get(url(COMMUNITY_TAGS_PATH), () => ok(COMPOSE_TAGS.map((t) => ({ ...t })))),
  http.post(url(ComposePaths.mallList), () => ok(MALL_PRODUCTS.slice(0, 200).map(productRow))),
  http.post(url(TREATMENT_TOPIC_PAGE_PATH), () => ok(TOPICS.map((t) => ({ ...t })))),
  http.get(url(ComposePaths.groupActivities), ({ request }) => requireLogin(request) ?? HttpResponse.json({ resp_code: 200, resp_msg: 'success', datas: ACTIVITIES })),
  http.post(url(ComposePaths.publish), async ({ request }) => {
    const refused = requireLogin(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    const reason = refuse(body);
    if (reason) return fail(reason);
    const state = composeState();
    const id = state.nextId;
    state.nextId = (BigInt(id) + 1n).toString();
    state.articles.push({ id, authorUniqueIdentity: authorOf(request), body, auditStatus: 0, createTime: new Date().toISOString(), editCount: 0 });
    return ok(null, '发布成功');
  }),
  http.post(url(ComposePaths.edit), async ({ request }) => {
    const refused = requireLogin(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    const article = composeState().articles.find((a) => a.id === String(body.id));
    if (!article || article.authorUniqueIdentity !== authorOf(request)) return fail('文章不存在');
    const reason = refuse(body);
    if (reason) return fail(reason);
    const { id: _id, ...rest } = body;
    article.body = rest;
    article.auditStatus = 0;
    article.editCount += 1;
    return ok(null, '编辑成功');
  }),
  // Articles published here; any other id is answered by the community stand-in.
  http.get(`${url(ComposePaths.detail)}:articleId`, ({ params }) => {
    const article = composeState().articles.find((a) => a.id === params.articleId);
    return article ? ok(articleDetail(article)) : undefined;
  }),
];
