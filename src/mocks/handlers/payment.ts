import { HttpResponse } from 'msw';
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { PAY_REQUESTS } from '../requests/pay_requests';
import { OutsideServices } from '../../api/outside_services';
import { PAY_NETWORK_NOTICE_PATH } from '../../plugins/pay_network/stand_in_sheet';
import { isJsonMap } from '../../entity/json_reader';
import { defineSlice } from '../db';
import { fail, jsonBody, ok } from '../envelope';
import { requireLogin } from '../session';
import { demoWebOrigin, DEMO_WEB_PATH } from '../../utils/web_address';
import { MALL_PRODUCTS } from '../mall_catalogue';
import { GROUP_BUY, mallSkus } from '../mall_details';
import { orderSn, seedId } from '../seed_ids';
import { grantPass } from './personal_cards';
import { encodeJson } from '../../utils/json_codec';

/** An order the stand-in server can take payment for. */
export interface PayOrder {
  orderId: string;
  centerId: string;
  /** As the server sends it: decimal text. */
  amount: string;
  /** "0" pending payment, "1" paid. */
  orderStatus: string;
  /** Epoch milliseconds of the payment deadline. */
  deadline: number;
  orderTimeout: string;
  /** Pay references (prepay ids, trade numbers) issued for this order. */
  references: string[];
  groupId?: string;
  /** The instalment cashier is offered too (a large order): five channels in all. */
  instalmentCashier?: boolean;
  /** Which order detail the pay result's "查看订单" opens; a product order when absent. */
  kind?: OrderKind;
  /** A treatment order's treatments (its gift treatment too) and the centres that give them. */
  treatments?: { treatmentId: string; shopId: string }[];
  /** A pass order: the pass bought and who holds it once the order is paid. */
  pass?: { holder: string; vipCardId: string };
}

export type OrderKind = 'product' | 'treatment' | 'plan';

/** The app page that shows an order of each kind. */
const DETAIL_PAGE: Record<OrderKind, string> = { product: 'productOrderDetail', treatment: 'treamentOrderDetail', plan: 'omsTreamentOrderDetail' };

const MINUTE = 60_000;
/** The group of the seeded group-buy order. */
const GROUP_ID = seedId('groupBuy', 1);

function seedOrders(): Record<string, PayOrder> {
  const now = Date.now();
  const order = (orderId: string, amount: string, minutesLeft: number, extra: Partial<PayOrder> = {}): PayOrder => ({
    orderId,
    centerId: '1',
    amount,
    orderStatus: '0',
    deadline: now + minutesLeft * MINUTE,
    orderTimeout: '60',
    references: [],
    ...extra,
  });
  return {
    // The customer's open product order: the cashier's default road.
    '1487200202612210001': order('1487200202612210001', '398.00', 59),
    '1487200202612210002': order('1487200202612210002', '1299.00', 42, { centerId: '2' }),
    '1487200202612210003': order('1487200202612210003', '168.00', 0, { orderTimeout: '30' }),
    '1487200202612210004': order('1487200202612210004', '99.90', 25, { groupId: GROUP_ID }),
    // Paid yesterday: its result page shows the server's data.
    '1487200202612200009': order('1487200202612200009', '256.00', 0, { orderStatus: '1' }),
    // A large order: the web instalment cashier joins the channels.
    '1487200202612210005': order('1487200202612210005', '3680.00', 58, { instalmentCashier: true }),
  };
}

export const paymentState = defineSlice('payment', () => ({ orders: seedOrders() }));

const CHANNELS = [
  { centerId: '1', channel: 'wechat', name: '微信支付', pic: 'images/pay_channel_wechat.png' },
  { centerId: '1', channel: 'ali', name: '支付宝支付', pic: 'images/pay_channel_ali.png' },
  { centerId: '1', channel: 'aliHbFq', name: '花呗分期', pic: 'images/pay_channel_huabei.png' },
  { centerId: '1', channel: 'unionpayWap', name: '银行卡支付', pic: 'images/pay_channel_card.png' },
];
const INSTALMENT_CASHIER = { centerId: '1', channel: 'allinpay', name: '通联分期支付', pic: 'images/pay_channel_card.png' };

/** Products offered after payment and for exchange buys: the mall's own, so each opens its detail. */
const recommendedRows = () => [4, 11, 19].map((index) => {
  const product = MALL_PRODUCTS[index];
  const sku = mallSkus(product)[0];
  return {
    productId: product.id,
    skuId: sku.skuId,
    icon: product.pic,
    pic: product.pic,
    brandName: product.brandName,
    productName: product.name,
    skuSpecs: sku.spec,
    skuPrice: sku.price,
    ...(product.originalPrice === null ? {} : { originalPrice: product.originalPrice }),
    productType: product.productType,
    deliveryMode: product.deliveryMode,
  };
});
let recommendedMade: ReturnType<typeof recommendedRows> | null = null;
/** Made when first asked: pricing the SKUs is not for demo mode's start. */
export const recommended = () => (recommendedMade ??= recommendedRows());

const appLink = (query: string) => `dareviza://${OutsideServices.linkHost}?${query}`;

const orderOf = (request: Request): PayOrder | undefined => {
  const id = new URL(request.url).searchParams.get('orderId') ?? '';
  return Object.prototype.hasOwnProperty.call(paymentState().orders, id) ? paymentState().orders[id] : undefined;
};

const random = () => Math.random().toString(36).slice(2, 12);

/** Where the provider's cashier lives; demo mode serves a stand-in of it from its own pages. */
function cashierGateway(): string {
  const demo = demoWebOrigin();
  return demo === null ? OutsideServices.cashierGateway : `${demo}${DEMO_WEB_PATH}/cashier`;
}

const attr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The web cashiers' pay parameters: a form that takes the customer to the provider's
 * cashier by itself. The bank card's is posted, as banks' forms are; the instalments'
 * carries its fields in the address.
 */
function cashierForm(order: PayOrder, channel: string, reference: string, method: 'get' | 'post'): string {
  const fields = { ref: reference, amount: order.amount, channel };
  const inputs = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${attr(value)}">`)
    .join('');
  return [
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>正在跳转</title></head>',
    '<body style="font-family:sans-serif;text-align:center;padding-top:40%;color:#666">正在前往收银台…',
    `<form id="pay_form" method="${method}" action="${attr(cashierGateway())}/${method === 'post' ? 'apply' : 'apply.html'}">${inputs}</form>`,
    '<script>document.getElementById("pay_form").submit();</script></body></html>',
  ].join('');
}

function payParameters(order: PayOrder, channel: string, stageNum: unknown): unknown {
  const reference = `${channel}-${order.orderId}-${random()}`;
  order.references.push(reference);
  const notify = encodeURIComponent(Api.url(PAY_NETWORK_NOTICE_PATH));
  const wechat = {
    package: 'Sign=WXPay',
    appid: 'wx91d7c04e6a2b8f1c',
    sign: random().toUpperCase(),
    partnerid: '1600012345',
    prepayid: reference,
    noncestr: random(),
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  switch (channel) {
    case 'wechat':
      return wechat;
    case 'blueoceanWechat':
      return encodeJson(wechat);
    case 'ali':
    case 'blueoceanAli':
    case 'aliHbFq': {
      const stages = channel === 'aliHbFq' ? `&hb_fq_num=${String(stageNum)}` : '';
      return `app_id=2021000000000000&method=alipay.trade.app.pay&out_trade_no=${reference}&total_amount=${order.amount}${stages}&notify_url=${notify}&sign=${random()}`;
    }
    case 'allinpay':
      return { url: cashierForm(order, channel, reference, 'get'), expire: 900 };
    case 'unionpayWap':
      return cashierForm(order, channel, reference, 'post');
    default:
      return null;
  }
}

export const handlers = [
  http.get(Api.url(PAY_REQUESTS.getOrderPayExpirationTime.path), ({ request }) => {
    const order = orderOf(request);
    if (!order) return fail('订单不存在');
    const left = order.orderStatus === '0' ? order.deadline - Date.now() : 0;
    return ok({ expirationTime: left > 0 ? String(left) : '', orderTimeout: order.orderTimeout });
  }),
  http.get(Api.url(PAY_REQUESTS.getPayChannels.path), ({ request }) => {
    const order = orderOf(request);
    if (!order) return fail('订单不存在');
    return ok(order.instalmentCashier ? [...CHANNELS, INSTALMENT_CASHIER] : CHANNELS);
  }),
  http.get(Api.url(PAY_REQUESTS.getWechatID.path), ({ request }) => {
    const centerId = new URL(request.url).searchParams.get('centerId') ?? '1';
    return ok({ appId: centerId === '2' ? 'wx27e90a3fd51c4b86' : 'wx91d7c04e6a2b8f1c', centerId, channel: 'wechat', name: '微信支付', pic: CHANNELS[0].pic });
  }),
  http.post(Api.url(PAY_REQUESTS.notifyPayParamters.path), async ({ request }) => {
    const body: unknown = await jsonBody(request);
    if (!isJsonMap(body)) return fail('参数错误');
    const order = paymentState().orders[String(body.orderId)];
    if (!order) return fail('订单不存在');
    if (order.orderStatus !== '0') return fail('订单已支付，请勿重复支付');
    if (order.deadline <= Date.now()) return fail('订单已超时关闭');
    const params = payParameters(order, String(body.paymentChannel), body.stageNum);
    return params === null ? fail('暂不支持该支付方式') : ok(params);
  }),
  // The payment network's notice: the only way an order becomes paid.
  http.post(Api.url(PAY_NETWORK_NOTICE_PATH), async ({ request }) => {
    const raw: unknown = await jsonBody(request);
    if (!isJsonMap(raw)) return fail('参数错误');
    const { reference } = raw as { reference?: string };
    const order = Object.values(paymentState().orders).find((o) => reference !== undefined && o.references.includes(reference));
    // A repeated notice changes nothing.
    if (order?.orderStatus === '0') {
      order.orderStatus = '1';
      if (order.pass) grantPass(order.pass.holder, order.pass.vipCardId);
    }
    return HttpResponse.text('success');
  }),
  http.get(Api.url(PAY_REQUESTS.queryPayResultStatus.path), ({ request }) => requireLogin(request) ?? (orderOf(request)?.orderStatus === '1' ? ok(null) : fail('订单未支付', 300))),
  http.get(Api.url(PAY_REQUESTS.getOrderStatus.path), ({ request }) => {
    const order = orderOf(request);
    return ok(order ? { orderId: order.orderId, orderSn: orderSn(order.orderId, order.kind === 'treatment' || order.kind === 'plan'), orderStatus: order.orderStatus } : null);
  }),
  http.get(Api.url(PAY_REQUESTS.getPaySuccessByOrderId.path), ({ request }) => {
    const order = orderOf(request);
    if (!order || order.orderStatus !== '1') return fail('订单未支付');
    return ok({ payAmount: Number(order.amount), ...(order.groupId === undefined ? {} : { groupId: BigInt(order.groupId) }) });
  }),
  http.get(Api.url(PAY_REQUESTS.getPaySuccessByType.path), ({ request }) => {
    const order = orderOf(request);
    if (!order || order.orderStatus !== '1') return fail('订单未支付');
    return ok({
      type: 1,
      payBannerResps: [
        { pic: 'images/pay_result_banner.png', picType: 0, link: appLink('page=lumora'), description: '' },
        { pic: '/demo/home/banner_2.png', picType: 0, link: appLink('page=lumora'), description: '' },
      ],
      recommendRespVOList: recommended(),
      payButtonResps: [
        { word: '查看订单', link: appLink(`page=${DETAIL_PAGE[order.kind ?? 'product']}`), environment: 1, type: 1, showStatus: 1, belongGroupType: 1 },
        { word: '继续逛逛', link: appLink('page=lumora'), environment: 1, type: 2, showStatus: 1, belongGroupType: 2 },
        { word: '小程序查看', link: appLink('page=lumora'), environment: 2, type: 2, showStatus: 1, belongGroupType: 2 },
      ],
    });
  }),
  http.get(Api.url(PAY_REQUESTS.getGroupCurrent.path), () =>
    ok({
      groupId: BigInt(GROUP_ID),
      groupStatus: 0,
      groupSize: 3,
      surplusPeopleNum: 2,
      surplusTime: String(23 * 3_600_000),
      createGroupUserName: '小岚',
      groupActivityId: GROUP_BUY.activityId,
      productId: GROUP_BUY.productId,
      skuId: GROUP_BUY.skuId,
      groupShareRespVO: { shareTitle: '一起拼团更划算', shareDescription: '还差2人成团，快来参团', shareLogo: 'demo/images/product_1.png' },
    }),
  ),
  http.post(Api.url(PAY_REQUESTS.productBffSkuRecommend.path), ({ request }) => requireLogin(request) ?? ok(recommended())),
];
