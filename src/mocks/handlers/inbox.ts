/*
 * Answers two inbox requests, listing messages and marking one as read, from messages kept in the
 * 'inbox' slice. The slice starts with twelve messages whose times are counted back from the
 * moment of seeding. Both handlers ask requireLogin first and return its refusal unchanged.
 * Marking a message changes the object found in the slice, and inboxUnreadCount works out its
 * number from that same slice.
 */
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { HOME_REQUESTS } from '../requests/home_requests';
import { OutsideServices } from '../../api/outside_services';
import { INBOX_PAGE_SIZE } from '../../service/home_service';
import { formatServerTime } from '../../utils/server_time';
import { defineSlice } from '../db';
import { fail, ok } from '../envelope';
import { MALL_PRODUCTS } from '../mall_catalogue';
import { requireLogin } from '../session';
import { memberPage } from './personal_cards';

/* The customer's messages: read and unread, of several types, with HTML bodies and links. */

const HOUR_MS = 3_600_000;
const ago = (hours: number) => formatServerTime(new Date(Date.now() - hours * HOUR_MS));
/**
 * Pads n to 11 digits after an 8-digit prefix, so message 1 is 1873400000000000001. With 19 digits
 * the id is beyond what a JavaScript number holds exactly, so it has to stay text.
 */
const messageId = (n: number) => `18734000${String(n).padStart(11, '0')}`;
const appLink = (query: string) => `dareviza://${OutsideServices.linkHost}?${query}`;
const SERVICE = 'demo/inbox/sender_service.png';
const CLINIC = 'demo/inbox/sender_clinic.png';

interface Message {
  id: string;
  messageTitle: string;
  subtitle: string;
  messageContent: string;
  messageType: number;
  readStatus: number;
  createTime: string;
  bizCode: string | null;
  headUrl: string | null;
  uniqueIdentity: string;
}

const product = MALL_PRODUCTS[0];

/**
 * Spreads fields last, so whatever the caller passes replaces a default. An explicit null counts
 * too: message 5 has no picture because its headUrl null wins over SERVICE.
 */
function message(n: number, hoursAgo: number, fields: Partial<Message> & Pick<Message, 'messageTitle' | 'subtitle' | 'messageContent'>): Message {
  return { id: messageId(n), messageType: 1, readStatus: 1, createTime: ago(hoursAgo), bizCode: null, headUrl: SERVICE, uniqueIdentity: 'LM12345678', ...fields };
}

/**
 * Lists the newest first, from 1 hour ago to 216, and the list handler slices without sorting, so
 * a new entry must go in at its place in time. The first three are unread, which makes a fresh
 * count 3. Message 1 carries a script and a javascript: link that set window.__inboxScriptRan when
 * run, so the flag shows whether a page executed the body.
 */
function seedMessages(): Message[] {
  return [
    message(1, 1, {
      messageTitle: '新品上架提醒',
      subtitle: `${product.name}限时会员价，点击查看`,
      readStatus: 0,
      messageType: 2,
      messageContent:
        `<p>亲爱的会员，您关注的<b>${product.name}</b>已上架，会员专享价限时三天。</p>` +
        `<p><a href="${appLink(`page=productDetail&id=${product.id}`)}">立即查看商品</a></p>` +
        `<p>活动规则详见 <a href="${memberPage()}">会员专区</a>；如有疑问请拨打 <a href="tel:${OutsideServices.serviceHotline}">客服热线</a>。</p>` +
        '<p><a href="javascript:window.__inboxScriptRan=true">（无效链接）</a></p><script>window.__inboxScriptRan = true;</script><iframe src="https://example.com"></iframe>',
    }),
    message(2, 3, {
      messageTitle: '您的疗程方案已生成',
      subtitle: '顾问已为您定制 3 次深层补水疗程方案',
      readStatus: 0,
      messageType: 13,
      bizCode: 'TP20261227001',
      headUrl: CLINIC,
      messageContent: '<p>您的专属疗程方案已生成，点击查看详情。</p>',
    }),
    message(3, 20, {
      messageTitle: '护理预约提醒',
      subtitle: '明天 14:30 静安中心 · 深层补水护理',
      readStatus: 0,
      messageType: 3,
      headUrl: CLINIC,
      messageContent: '<p>您预约的<b>深层补水护理</b>将于明天 14:30 在上海静安中心开始，请提前10分钟到店。</p><p><img src="demo/home/banner_3.png" alt="" style="width:100%"></p>',
    }),
    message(4, 30, { messageTitle: '订单已发货', subtitle: '您购买的商品已由顺丰速运发出', messageType: 4, messageContent: '<p>您的订单已发货，预计 2 天内送达。</p>' }),
    message(5, 50, { messageTitle: '积分到账', subtitle: '签到获得 10 积分', messageType: 5, headUrl: null, messageContent: '<p>本次签到获得 <b>10</b> 积分，当前共 1,280 积分。</p>' }),
    ...Array.from({ length: 7 }, (_, i) =>
      message(6 + i, 72 + i * 24, { messageTitle: `会员周报 第${52 - i}期`, subtitle: '本周护肤小知识与会员活动', messageType: 6, messageContent: `<p>第${52 - i}期：冬季护肤，保湿是第一步。</p>` }),
    ),
  ];
}

export const inboxState = defineSlice('inbox', () => ({ messages: seedMessages() }));

export function inboxUnreadCount(): number {
  return inboxState().messages.filter((m) => m.readStatus === 0).length;
}

export const handlers = [
  http.post(Api.url(HOME_REQUESTS.getInboxListData.path), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const q = new URL(request.url).searchParams;
    // The `||` catches what `??` lets through: an empty, zero or non-numeric limit turns into 0 or
    // NaN and falls back to the default size.
    const limit = Number(q.get('limit') ?? INBOX_PAGE_SIZE) || INBOX_PAGE_SIZE;
    const page = Math.max(1, Number(q.get('page') ?? '1') || 1);
    // Pages count from 1: limit 10 and page 2 take indexes 10 to 19, which leaves two of the
    // seeded twelve. A page past the end is an empty list, not a failure.
    return ok(inboxState().messages.slice((page - 1) * limit, page * limit), '操作成功');
  }),
  http.post(Api.url(HOME_REQUESTS.updateReadStatus.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    // A body that can't be read as a form becomes null here, so the caller gets a normal failure
    // reply instead of a rejected handler.
    const form = await request.formData().catch(() => null);
    if (!form) return fail('参数错误');
    const m = inboxState().messages.find((x) => x.id === String(form.get('id') ?? ''));
    if (!m) return fail('消息不存在');
    // Form values are text, hence '1' and not the number 1. Other values leave the message as it
    // was.
    if (form.get('readStatus') === '1') m.readStatus = 1;
    return ok(true, '操作成功');
  }),
];
