/*
 * Seeds treatment and plan orders into one mock state slice and answers requests for their detail,
 * list, cancellation and tracking. Each request passes the login check before its orders are
 * looked up. Detail, list and cancel then bring the stored order up to date with the cashier in
 * place, and this must come before a status test or filter, or a paid or expired order would still
 * look pending. Detail and list finish by turning the stored order into the reply's own shape.
 */
import { http, type HttpResponseResolver } from 'msw';
import { Api } from '../../api/api';
import { PersonalPaths } from '../../service/personal_service';
import { TreatmentPaths } from '../../service/treatment_service';
import { defineSlice } from '../db';
import { fail, ok } from '../envelope';
import { requireLogin } from '../session';
import { paymentState } from './payment';

/*
 * Treatment orders bought in the app and store treatment-plan orders, in several
 * states. Unpaid ones are known to the stand-in cashier (handlers/payment.ts), so
 * paying one moves it to paid and its deadline closes it. This file sorts before
 * personal.ts on purpose: its cancel and track handlers answer for these orders and
 * hand every other order on to the product orders' handlers there.
 */

const MINUTE = 60_000;

type Text = string | null;

interface TreatmentLine {
  productPic: Text;
  productName: Text;
  productAttr: Text;
  productPrice: number;
  productQuantity: number;
  treatmentType: number;
}

export interface TreatmentOrder {
  id: string;
  orderSn: string;
  centerId: number;
  /** 0 pending, 1 paid, 2 shipped, 3 completed, 4 and 5 closed. */
  status: number;
  /** Epoch milliseconds of the payment deadline (pending orders). */
  deadline: number;
  payAmount: number;
  totalAmount: number;
  freightAmount: number;
  couponAmount: number;
  couponDesc: Text;
  integrationAmount: number;
  promotionAmount: number;
  createTime: string;
  paymentTime: Text;
  payType: Text;
  deliveryCompany: Text;
  cancelOrderApplyTime: Text;
  completeApplyTime: Text;
  cancelReasonApp: Text;
  point: number;
  shareFromMsg: Text;
  lines: TreatmentLine[];
  track: Record<string, unknown> | null;
}

interface PlanLine {
  productPic: Text;
  productName: Text;
  productPrice: Text;
  treatmentTotalAmount: Text;
  productQuantity: Text;
}

/**
 * Amounts, status and centre are text here and numbers in TreatmentOrder, so pending is '0' here
 * and 0 there. In the seeds payAmount is totalAmount less discountAmount and convertAmount:
 * 1520.00 - 120.00 - 200.00 = 1200.00.
 */
export interface PlanOrder {
  id: string;
  orderSn: string;
  centerId: string;
  /** Text, as the plan order carries it: "0" pending … "4"/"5" closed. */
  status: string;
  /** "0" pays in the app, "1" at the centre. */
  paymentMethod: string;
  deadline: number;
  payAmount: string;
  totalAmount: string;
  discountAmount: string;
  convertAmount: string;
  createTime: string;
  paymentTime: Text;
  payType: Text;
  introduceCode: Text;
  shopName: Text;
  shopAddress: Text;
  treatmentPlanCode: string;
  groups: { treatmentBrandPic: Text; planGroupOrderDetailVoList: PlanLine[] }[];
}

const RECEIVER = {
  receiverName: '林小岚',
  receiverPhone: '13812345678',
  receiverProvince: '上海市',
  receiverCity: '上海市',
  receiverRegion: '浦东新区',
  receiverDetailAddress: '世纪大道1568号中建大厦12楼',
};

const TREATMENT = 'demo/cart/treatment.png';

/**
 * Orders can share a line object, as 730024 and 730006 share hydra, so changing a line in place
 * would show in both. An order that needs another quantity spreads the line into a new object.
 */
const lines = {
  hydra: { productPic: TREATMENT, productName: '水光焕颜补水疗程（5次）', productAttr: '5次/疗程', productPrice: 1999, productQuantity: 1, treatmentType: 2 },
  lift: { productPic: TREATMENT, productName: '热玛吉紧致提升疗程 眼周+全脸', productAttr: '1次', productPrice: 6800, productQuantity: 1, treatmentType: 2 },
  peel: { productPic: TREATMENT, productName: '果酸焕肤净透疗程（3次）', productAttr: '3次/疗程', productPrice: 899, productQuantity: 2, treatmentType: 2 },
  giftSerum: { productPic: 'demo/cart/serum.png', productName: '积雪草舒缓修护精华液 30ml', productAttr: '30ml', productPrice: 0, productQuantity: 1, treatmentType: 3 },
  giftMask: { productPic: 'demo/cart/mask.png', productName: '玻尿酸保湿冻干面膜 5片装', productAttr: '5片/盒', productPrice: 0, productQuantity: 2, treatmentType: 3 },
  giftCare: { productPic: TREATMENT, productName: '肩颈舒缓精油护理（1次）', productAttr: '60分钟', productPrice: 0, productQuantity: 1, treatmentType: 4 },
} satisfies Record<string, TreatmentLine>;

function seedTreatmentOrders(now: number): TreatmentOrder[] {
  // Spread first in each order, so the order's own values win. The deadline of 0 has no effect on
  // paid and closed orders because settle returns before comparing it; a pending order must set
  // its own or it closes on first read.
  const base = {
    centerId: 1,
    deadline: 0,
    freightAmount: 0,
    couponAmount: 0,
    couponDesc: null,
    integrationAmount: 0,
    promotionAmount: 0,
    paymentTime: null,
    payType: null,
    deliveryCompany: null,
    cancelOrderApplyTime: null,
    completeApplyTime: null,
    cancelReasonApp: null,
    point: 0,
    shareFromMsg: null,
    track: null,
  };
  // In each order payAmount is totalAmount less the coupon, promotion and integration amounts:
  // 730019 pays 6800 - 12.5 = 6787.5.
  return [
    {
      ...base,
      id: '730024',
      orderSn: 'T2026122400024',
      status: 0,
      deadline: now + 45 * MINUTE,
      totalAmount: 2099,
      couponAmount: 100,
      couponDesc: '新客疗程券 满2000减100',
      payAmount: 1999,
      createTime: '2026-12-24 10:16:42',
      lines: [lines.hydra, lines.giftSerum, lines.giftCare],
    },
    {
      ...base,
      id: '730025',
      orderSn: 'T2026122400025',
      status: 0,
      deadline: now + 28 * MINUTE,
      totalAmount: 1798,
      promotionAmount: 100,
      payAmount: 1698,
      createTime: '2026-12-24 11:02:05',
      lines: [lines.peel],
    },
    {
      ...base,
      id: '730019',
      orderSn: 'T2026122000019',
      status: 2,
      totalAmount: 6800,
      integrationAmount: 12.5,
      payAmount: 6787.5,
      createTime: '2026-12-20 15:40:11',
      paymentTime: '2026-12-20 15:42:37',
      payType: '微信支付',
      deliveryCompany: 'shunfeng',
      point: 680,
      shareFromMsg: '好友小雅分享的疗程',
      lines: [lines.lift, lines.giftMask],
      track: {
        com: 'shunfeng',
        nu: 'SF1428660213579',
        state: '0',
        ischeck: '0',
        data: [
          { areaCode: null, areaName: '上海', context: '快件已到达【上海浦东新区张江营业点】，快递员正在派件', ftime: '2026-12-23 09:12:00', status: '派件', time: '2026-12-23 09:12:00', subTime: '12-23 09:12' },
          { areaCode: null, areaName: '上海', context: '快件已到达【上海浦东转运中心】', ftime: '2026-12-22 21:40:00', status: '在途', time: '2026-12-22 21:40:00', subTime: '12-22 21:40' },
          { areaCode: null, areaName: '杭州', context: '顺丰速运 已收取快件', ftime: '2026-12-21 18:05:00', status: '揽收', time: '2026-12-21 18:05:00', subTime: '12-21 18:05' },
        ],
      },
    },
    {
      ...base,
      id: '730011',
      orderSn: 'T2026121500011',
      status: 3,
      totalAmount: 899,
      payAmount: 899,
      createTime: '2026-12-15 19:20:55',
      paymentTime: '2026-12-15 19:21:30',
      payType: '支付宝支付',
      completeApplyTime: '2026-12-18 10:00:00',
      point: 89,
      lines: [{ ...lines.peel, productQuantity: 1 }],
    },
    {
      ...base,
      id: '730006',
      orderSn: 'T2026121000006',
      status: 5,
      totalAmount: 1999,
      payAmount: 1999,
      createTime: '2026-12-10 08:45:12',
      cancelOrderApplyTime: '2026-12-10 09:01:33',
      cancelReasonApp: '不想要了',
      lines: [lines.hydra],
    },
  ];
}

/**
 * The total is worked out as a number, so zero decimals are lost: '880.00' times '3' gives '2640'.
 */
const planLine = (name: string, price: string, quantity: string): PlanLine => ({
  productPic: TREATMENT,
  productName: name,
  productPrice: price,
  treatmentTotalAmount: String(Number(price) * Number(quantity)),
  productQuantity: quantity,
});

function seedPlanOrders(now: number): PlanOrder[] {
  const base = {
    centerId: '1',
    deadline: 0,
    paymentTime: null,
    payType: null,
    introduceCode: 'E10086',
    shopName: '岚沐美肤中心（陆家嘴店）',
    shopAddress: '上海市浦东新区陆家嘴环路1000号恒生银行大厦3楼',
    groups: [
      {
        treatmentBrandPic: 'demo/treatment/brand_lumi.png',
        planGroupOrderDetailVoList: [planLine('光子嫩肤焕亮护理', '880.00', '3'), planLine('黄金微针修护', '1280.00', '1')],
      },
      { treatmentBrandPic: 'demo/treatment/brand_aqua.png', planGroupOrderDetailVoList: [planLine('深层补水导入护理', '380.00', '4')] },
    ],
  };
  // The orders take their groups from the same base array, so a group must not be changed in
  // place. For 990031 the lines add up to 2640 + 1280 + 1520 = 5440, and the 440 discount leaves
  // 5000.
  return [
    {
      ...base,
      id: '990031',
      orderSn: 'OMS202612240031',
      status: '0',
      paymentMethod: '0',
      deadline: now + 50 * MINUTE,
      totalAmount: '5440.00',
      discountAmount: '440.00',
      convertAmount: '0.00',
      payAmount: '5000.00',
      createTime: '2026-12-24 14:05:09',
      treatmentPlanCode: 'TP20261224031',
    },
    {
      ...base,
      id: '990032',
      orderSn: 'OMS202612240032',
      status: '0',
      paymentMethod: '1',
      deadline: now + 3 * 24 * 60 * MINUTE,
      totalAmount: '1520.00',
      discountAmount: '120.00',
      convertAmount: '200.00',
      payAmount: '1200.00',
      createTime: '2026-12-24 16:30:00',
      introduceCode: null,
      treatmentPlanCode: 'TP20261224032',
      groups: [base.groups[1]],
    },
    {
      ...base,
      id: '990027',
      orderSn: 'OMS202612180027',
      status: '2',
      paymentMethod: '0',
      totalAmount: '2640.00',
      discountAmount: '240.00',
      convertAmount: '0.00',
      payAmount: '2400.00',
      createTime: '2026-12-18 11:11:11',
      paymentTime: '2026-12-18 11:13:40',
      payType: '微信支付',
      treatmentPlanCode: 'TP20261218027',
      groups: [base.groups[0]],
    },
    {
      ...base,
      id: '990020',
      orderSn: 'OMS202612120020',
      status: '4',
      paymentMethod: '0',
      totalAmount: '760.00',
      discountAmount: '0.00',
      convertAmount: '0.00',
      payAmount: '760.00',
      createTime: '2026-12-12 09:30:00',
      treatmentPlanCode: 'TP20261212020',
      groups: [base.groups[1]],
    },
  ];
}

export const treatmentOrderState = defineSlice('treatmentOrders', () => {
  // One clock reading serves both seeds. Deadlines count from it, while the creation times are
  // fixed text.
  const now = Date.now();
  return { treatments: seedTreatmentOrders(now), plans: seedPlanOrders(now) };
});

const pad = (n: number) => String(n).padStart(2, '0');
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Cuts the time down to the full hour: 15:42:10 reads 15:00:00. This is display text only; settle
 * compares the milliseconds.
 */
function deadlineText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:00:00`;
}

const money = (n: number) => n.toFixed(2);

/**
 * Brings an unpaid order up to date with the cashier: paid there, it is paid here;
 * past its deadline it is closed. The cashier learns of an unpaid order on first sight.
 */
function settle(order: { id: string; centerId: string | number; deadline: number; payAmount: string | number }, pending: boolean): 'pending' | 'paid' | 'closed' | null {
  if (!pending) return null;
  const orders = paymentState().orders;
  // Registers the order only when the cashier has no entry for its id, so a later read keeps the
  // paid status and references already there. The entry lives in the shared payment state, where
  // the payment notice sets orderStatus. A number such as 1999 becomes '1999.00'; a plan's text
  // amount goes in unchanged.
  const pay = (orders[order.id] ??= {
    orderId: order.id,
    centerId: String(order.centerId),
    amount: typeof order.payAmount === 'number' ? money(order.payAmount) : order.payAmount,
    orderStatus: '0',
    deadline: order.deadline,
    orderTimeout: '60',
    references: [],
  });
  // Tested before the deadline, so an order paid in time but next read after its deadline becomes
  // paid, not closed.
  if (pay.orderStatus === '1') return 'paid';
  if (order.deadline <= Date.now()) return 'closed';
  return 'pending';
}

/**
 * Changes the stored order itself and returns the same object. Once status has left 0 later calls
 * change nothing, so paymentTime is set once, to the time of the read that found the payment.
 */
function liveTreatment(order: TreatmentOrder): TreatmentOrder {
  const outcome = settle(order, order.status === 0);
  if (outcome === 'paid') Object.assign(order, { status: 1, paymentTime: nowText(), payType: '微信支付' });
  if (outcome === 'closed') order.status = 5;
  return order;
}

function livePlan(order: PlanOrder): PlanOrder {
  // A plan paid at the centre is not paid through the app's cashier, but it still closes.
  const outcome = settle(order, order.status === '0');
  if (outcome === 'paid') Object.assign(order, { status: '1', paymentTime: nowText(), payType: '微信支付' });
  if (outcome === 'closed') order.status = '5';
  return order;
}

/**
 * Both finders return the stored order as it was last left, so a caller that depends on status has
 * to run liveTreatment or livePlan on it. A null id matches nothing.
 */
const findTreatment = (id: string | null) => treatmentOrderState().treatments.find((o) => o.id === id);
const findPlan = (id: string | null) => treatmentOrderState().plans.find((o) => o.id === id);

function treatmentDatas(o: TreatmentOrder): Record<string, unknown> {
  // Keeps the raw deadline and the tracking data out of the detail. The lines go out as copies, so
  // the reply does not hold the shared line objects.
  const { lines: items, track: _track, deadline: _deadline, ...fields } = o;
  return { ...fields, ...RECEIVER, treatmentOrderItems: items.map((l) => ({ ...l })) };
}

function planDatas(o: PlanOrder): Record<string, unknown> {
  const { groups, deadline, ...fields } = o;
  // A deadline of 0 falls back to the current time; otherwise it would print as a date around the
  // start of 1970.
  return { ...fields, expirationTime: deadlineText(deadline || Date.now()), planGroupOrderItemVoList: groups };
}

/** One row of the treatment order list, as the order list reads it. */
function treatmentRow(o: TreatmentOrder): Record<string, unknown> {
  // Gifts give no picture but still count as products: 730024 has one picture and a productCount
  // of '3', from three lines of quantity 1.
  return {
    id: o.id,
    orderSn: o.orderSn,
    createTime: o.createTime,
    orderType: '1',
    status: String(o.status),
    productPics: o.lines.filter((l) => l.treatmentType === 2).map((l) => l.productPic).join(','),
    currency: 'CNY',
    historyStatus: null,
    payAmount: money(o.payAmount),
    productCount: String(o.lines.reduce((n, l) => n + l.productQuantity, 0)),
    paymentMethod: 0,
    centerId: String(o.centerId),
  };
}

function planRow(o: PlanOrder): Record<string, unknown> {
  const pics = o.groups.flatMap((g) => g.planGroupOrderDetailVoList.map((l) => l.productPic ?? ''));
  // Here every line gives a picture entry, an empty one if it has none. 990031 has three entries
  // and a productCount of '8', from 3 + 1 + 4.
  return {
    id: o.id,
    orderSn: o.orderSn,
    createTime: o.createTime,
    orderType: '4',
    status: o.status,
    productPics: pics.join(','),
    currency: 'CNY',
    historyStatus: null,
    payAmount: o.payAmount,
    productCount: String(o.groups.reduce((n, g) => n + g.planGroupOrderDetailVoList.reduce((m, l) => m + Number(l.productQuantity ?? 0), 0), 0)),
    paymentMethod: Number(o.paymentMethod),
    centerId: o.centerId,
  };
}

const url = (path: string) => Api.url(path);
const queryOf = (request: Request, key: string) => new URL(request.url).searchParams.get(key);

/**
 * An answer from requireLogin goes out in place of the handler's own. An undefined result is
 * passed on as it is, and msw then tries the next matching handler.
 */
const guarded =
  (answer: HttpResponseResolver): HttpResponseResolver =>
  (info) =>
    requireLogin(info.request) ?? answer(info);

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    // Reading a clone leaves the request's own body unread for a handler that runs after this one.
    const body: unknown = await request.clone().json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The list's "已付款" tab (status 1) holds every paid state. */
function matchesStatus(status: number, filter: unknown): boolean {
  if (filter === null || filter === undefined || filter === '') return true;
  // Filter '1' matches 1, 2 and 3, whereas '2' matches 2 alone and '4' leaves out orders closed
  // with 5.
  if (Number(filter) === 1) return status >= 1 && status <= 3;
  return status === Number(filter);
}

export const handlers = [
  http.get(
    url(TreatmentPaths.orderDetail),
    guarded(({ request }) => {
      const order = findTreatment(queryOf(request, 'orderId'));
      return order ? ok(treatmentDatas(liveTreatment(order))) : fail('订单不存在');
    }),
  ),
  http.get(
    url(TreatmentPaths.planOrderDetail),
    guarded(({ request }) => {
      const order = findPlan(queryOf(request, 'orderId'));
      return order ? ok(planDatas(livePlan(order))) : fail('订单不存在');
    }),
  ),
  http.post(
    url(TreatmentPaths.orderList),
    guarded(async ({ request }) => {
      const body = await jsonBody(request);
      // Missing, zero or non-numeric paging values fall back to the defaults, and negative ones
      // are raised to 1.
      const pageNum = Math.max(1, Number(body.pageNum ?? 1) || 1);
      const pageSize = Math.max(1, Number(body.pageSize ?? 10) || 10);
      const { treatments, plans } = treatmentOrderState();
      // Orders are settled before the filter, so one that has just expired is already missing from
      // the pending tab. Creation times are zero-padded from year to second, which makes text
      // order the same as time order; the sort puts the newest first across both kinds.
      const rows = [
        ...treatments.map(liveTreatment).filter((o) => matchesStatus(o.status, body.status)).map((o) => ({ at: o.createTime, row: treatmentRow(o) })),
        ...plans.map(livePlan).filter((o) => matchesStatus(Number(o.status), body.status)).map((o) => ({ at: o.createTime, row: planRow(o) })),
      ].sort((a, b) => b.at.localeCompare(a.at));
      // Page 2 of size 10 takes rows 10 to 19 counted from 0; a page past the end is an empty
      // list.
      return ok(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((r) => r.row));
    }),
  ),
  // Cancels these orders; any other order goes on to the product orders' handler.
  http.post(
    url(PersonalPaths.cancelOrder),
    guarded(async ({ request }) => {
      const { orderId, cancelReason } = await jsonBody(request);
      const id = typeof orderId === 'string' ? orderId : null;
      const treatment = findTreatment(id);
      const plan = findPlan(id);
      if (!treatment && !plan) return undefined;
      // Settling first means an order paid or expired since the last read is refused. It also
      // makes sure a pending order has its cashier entry, which the deadline change below relies
      // on.
      const pending = treatment ? liveTreatment(treatment).status === 0 : livePlan(plan!).status === '0';
      if (!pending) return fail('订单状态已变更');
      // Only treatment orders record when and why they were cancelled; a plan order has no fields
      // for it.
      if (treatment) Object.assign(treatment, { status: 4, cancelOrderApplyTime: nowText(), cancelReasonApp: typeof cancelReason === 'string' ? cancelReason : null });
      if (plan) plan.status = '4';
      const pay = paymentState().orders[id!];
      // Puts the cashier's own deadline in the past, so it stops issuing pay parameters for the
      // cancelled order.
      if (pay) pay.deadline = Date.now() - 1;
      return ok(null, '取消成功');
    }),
  ),
  http.get(
    url(PersonalPaths.orderTrack),
    guarded(({ request }) => {
      const order = findTreatment(queryOf(request, 'orderId'));
      // Plan orders are not searched, so their ids go on to the next handler too.
      if (!order) return undefined;
      return order.track ? ok({ ...order.track }) : fail('暂无物流信息');
    }),
  ),
];
