/*
 * Keeps one book of orders keyed by id and serves the list, detail, receipt, cancel and tracking
 * calls from it. Each handler checks the login and then calls sync, which takes in orders created
 * at checkout, registers unpaid ones at the cashier and moves on those that were paid or ran out
 * of time. No timer runs here, so a state change becomes visible with the next request. An order
 * has up to two views, detail for the lists and record for the treatment and plan detail calls,
 * and a change of state must reach both. The cashier's entries and the coupons live in other
 * slices, which this code reads and writes too.
 */
import Decimal from 'decimal.js';
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { idOf } from '../../entity/id';
import { PERSONAL_REQUESTS } from '../requests/personal_requests';
import { TreatmentPaths } from '../../service/treatment_service';
import { defineSlice } from '../db';
import { bodyMap, fail, ok } from '../envelope';
import { mallProductId, orderSn, seedId } from '../seed_ids';
import { requireLogin } from '../session';
import { couponUsedBy, orderConfirmState, type CreatedOrder } from './payment_order_confirm';
import { paymentState } from './payment';
import { couponNameOf, setCouponUsed } from './personal_cards';
import { treatmentOrderLines } from './treatment';

/*
 * The customer's orders as the server keeps them: product orders in every state
 * (pending with running deadlines, to be delivered, shipped with a track,
 * completed, closed), treatment orders and store treatment-plan orders. Paying at
 * the stand-in cashier, confirming receipt and cancelling move them on; orders
 * created on the confirmation page join the list.
 */

type Json = Record<string, unknown>;

const MINUTE = 60_000;
const pic = (name: string) => `demo/cart/${name}.png`;

/**
 * Besides being the seeded address, its keys are the list of address fields that adoptedTreatment
 * and placed copy from a request, so a field added here is picked up by both.
 */
const RECEIVER = {
  receiverName: '林小岚',
  receiverPhone: '138****5678',
  receiverProvince: '上海市',
  receiverCity: '上海市',
  receiverRegion: '浦东新区',
  receiverDetailAddress: '世纪大道1198号世纪汇广场1座2506室',
  receiverPostCode: '200120',
};

/** The mall product an order line stands for, by its picture. */
const LINE_PRODUCT: Record<string, number> = { serum: 20, cream: 3, mask: 4, lotion: 11, gift: 8, toner: 1, eye: 6, oil: 16, spray: 14, cleanser: 0 };
/**
 * One counter for the whole module, so that each call of line passes a new number to seedId.
 */
let lineNo = 0;

/**
 * A picture name missing from LINE_PRODUCT falls back to product 0. The extra fields come last and
 * may replace anything above them, which placed uses to put in the real product id and picture.
 */
const line = (name: string, picture: string, price: string, quantity: number, extra: Json = {}): Json => ({
  id: seedId('orderLine', ++lineNo),
  productId: mallProductId(LINE_PRODUCT[picture] ?? 0),
  productName: name,
  productPic: pic(picture),
  productPrice: price,
  productQuantity: String(quantity),
  productAttr: '规格：标准装',
  productType: '0',
  skuType: '0',
  giftFlag: false,
  ...extra,
});

/** A product order as its detail reads; `deadline` (epoch ms) and `track` are the stand-in's own. */
interface BookOrder {
  /**
   * Feeds the list rows, and for product orders the detail answer too. The status is kept as text
   * here, also for treatments, whose record holds it as a number; filters and handlers compare
   * this one.
   */
  detail: Json;
  /** Payment deadline of a pending order. */
  deadline?: number;
  /**
   * Null and a missing track mean the same to the tracking call: there is no logistics information
   * yet.
   */
  track?: Json | null;
  /** "product" or "treatment" (its list and its detail call). */
  kind: 'product' | 'treatment' | 'plan';
  /** Treatment and plan orders: their own detail record. */
  record?: Json;
}

/**
 * Local time, padded to a fixed width with the year first, so that byNewest can sort these texts
 * without parsing them. getMonth counts from 0, hence the + 1.
 */
const dateTime = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * Entries run from the newest to the oldest. Several orders share this one object, so a change for
 * a single order has to be made on a copy.
 */
const TRACK_SHUNFENG = {
  com: 'shunfeng',
  condition: 'F00',
  ischeck: '0',
  message: 'ok',
  nu: 'SF1428573960211',
  result: true,
  returnCode: '200',
  routeInfo: { cur: { name: '上海' }, from: { name: '苏州' }, to: null },
  state: '0',
  status: '200',
  data: [
    { areaCode: '310115', areaName: '上海,浦东新区', context: '【上海浦东】快件已到达 浦东世纪大道营业点，快递员正在派送途中，请保持电话畅通', ftime: '2026-12-25 09:12:40', status: '派件', time: '2026-12-25 09:12:40', subTime: null },
    { areaCode: '310115', areaName: '上海', context: '【上海浦东转运中心】快件已发车', ftime: '2026-12-25 03:40:11', status: '在途', time: '2026-12-25 03:40:11', subTime: null },
    { areaCode: '320500', areaName: '苏州', context: '【苏州工业园区】快件已揽收', ftime: '2026-12-24 18:05:26', status: '揽收', time: '2026-12-24 18:05:26', subTime: null },
  ],
};

/**
 * Takes over the remaining fields and replaces carrier, number, state and entries. State '3' is
 * also what confirming receipt sets.
 */
const TRACK_SIGNED = {
  ...TRACK_SHUNFENG,
  nu: 'YT7736108452396',
  com: 'yuantong',
  state: '3',
  data: [
    { areaCode: '310115', areaName: '上海', context: '您的快件已签收，签收人：本人。感谢使用圆通速递，期待再次为您服务', ftime: '2026-12-12 14:22:05', status: '签收', time: '2026-12-12 14:22:05', subTime: null },
    { areaCode: '310115', areaName: '上海', context: '【上海浦东】快件正在派送中', ftime: '2026-12-12 08:31:50', status: '派件', time: '2026-12-12 08:31:50', subTime: null },
  ],
};

/**
 * Later spreads win: the defaults, then the seeded address, then amounts, then extra. A caller who
 * wants no address must therefore pass its fields as null, since leaving them out keeps the seeded
 * one. Gift lines are left out of productCount but keep their picture: one serum, one gift and two
 * masks count as '3' with three pictures.
 */
function productOrder(id: string, status: string, lines: Json[], amounts: Json, extra: Json = {}): Json {
  return {
    id,
    orderSn: orderSn(id),
    status,
    orderType: '0',
    centerId: '1',
    createTime: '2026-12-20 10:18:32',
    historyStatus: '0',
    currency: 'CNY',
    deliveryMode: 0,
    point: null,
    orderItemList: lines,
    productCount: String(lines.filter((l) => l.giftFlag !== true).reduce((n, l) => n + Number(l.productQuantity), 0)),
    productPics: lines.map((l) => l.productPic).join(','),
    freightAmount: '0.00',
    taxAmount: '0.00',
    couponAmount: '0.00',
    customerVipAmount: '0.00',
    vipAmount: '0.00',
    discountAmount: '0.00',
    integrationAmount: '0.00',
    lumoraDollarAmount: 0,
    customerRemark: null,
    ...RECEIVER,
    ...amounts,
    ...extra,
  };
}

function seedBook(): Record<string, BookOrder> {
  const now = Date.now();
  // Deadlines count from the moment the book is seeded, so the pending orders start with 25
  // minutes, 8 minutes and 26 hours left, whatever their fixed createTime says.
  const pending = (minutes: number) => now + minutes * MINUTE;
  // The line objects are shared: serum sits in orders 880001 and 880006, mask in 880001 and
  // 880002. Changing one in place would alter both orders.
  const serum = line('玻尿酸补水精华液 30ml', 'serum', '199.00', 1);
  const cream = line('修护面霜 50g', 'cream', '149.00', 1);
  const mask = line('玻尿酸保湿冻干面膜 5片装', 'mask', '139.00', 2);
  const lotion = line('日本进口保湿乳液 120ml', 'lotion', '239.00', 1, { productType: '1' });
  const gift = line('修护面霜小样 5g', 'gift', '0.00', 1, { giftFlag: true, productAttr: '赠品' });
  const combo = line('焕亮护肤组合', 'toner', '328.00', 1, { productAttr: '', comboName: '焕亮水 150ml + 焕亮乳 100ml', comboSpec: '组合装' });
  const pass = line('iVorix Pass 年卡', 'gift', '299.00', 1, { skuType: '2', productAttr: '有效期 365 天' });
  // Each key has to equal the id in its detail, because lists show the detail's id while handlers
  // look orders up by key. The amounts add up as well: the first order has goods of 199 + 2 × 139
  // = 477, less the 30 coupon and the 20 campaign discount, which gives 427.
  const book: Record<string, BookOrder> = {
    '1487200000000880001': {
      kind: 'product',
      track: TRACK_SHUNFENG,
      detail: productOrder('1487200000000880001', '2', [serum, gift, mask], {
        productAmount: '477.00', payAmount: '427.00', couponAmount: '30.00', activityDiscounts: [{ code: 'FULL300', name: '满300享店庆立减', discountAmount: '20.00' }],
      }, { paymentTime: '2026-12-24 10:20:11', payType: '支付宝支付', deliveryCompany: 'shunfeng', deliverySn: 'SF1428573960211', point: 20, createTime: '2026-12-24 10:18:32', customerRemark: '请在工作日送货，谢谢' }),
    },
    '1487200000000880002': {
      kind: 'product',
      deadline: pending(25),
      detail: productOrder('1487200000000880002', '0', [cream, mask], { productAmount: '427.00', payAmount: '397.00', couponAmount: '30.00' }, { createTime: '2026-12-26 20:35:44' }),
    },
    '1487200000000880003': {
      kind: 'product',
      deadline: pending(8),
      detail: productOrder('1487200000000880003', '0', [line('限时拼团·氨基酸洁面乳', 'cleanser', '59.90', 1)], { productAmount: '59.90', payAmount: '59.90' }, { orderType: '3', createTime: '2026-12-26 21:02:09' }),
    },
    '1487200000000880004': {
      kind: 'product',
      deadline: pending(26 * 60),
      detail: productOrder('1487200000000880004', '0', [lotion], { productAmount: '239.00', taxAmount: '21.75', payAmount: '260.75', rateSubsidy: '-1.20', hkdamount: '283.40' }, {
        currency: 'HKD', historyStatus: '1', centerId: '2', deliveryMode: 1, identityName: '林小岚', identityCode: '310115199508161234', createTime: '2026-12-26 21:10:52',
      }),
    },
    '1487200000000880005': {
      kind: 'product',
      track: null,
      detail: productOrder('1487200000000880005', '1', [combo], { productAmount: '328.00', payAmount: '310.00', vipAmount: '10.00' }, {
        paymentTime: '2026-12-23 16:45:03', payType: '微信支付', point: 12, createTime: '2026-12-23 16:44:10', lumoraDollarAmount: 8,
      }),
    },
    '1487200000000880006': {
      kind: 'product',
      track: TRACK_SIGNED,
      detail: productOrder('1487200000000880006', '3', [serum, line('积雪草舒缓爽肤水', 'toner', '129.00', 1)], { productAmount: '328.00', payAmount: '318.00', customerVipAmount: '10.00' }, {
        paymentTime: '2026-12-10 09:02:44', payType: '微信支付', deliveryCompany: 'yuantong', point: 0, createTime: '2026-12-10 09:01:12',
      }),
    },
    '1487200000000880007': {
      kind: 'product',
      track: null,
      detail: productOrder('1487200000000880007', '3', [pass], { productAmount: '299.00', payAmount: '299.00' }, {
        paymentTime: '2026-11-28 12:30:15', payType: '支付宝支付', startValidTime: '2026-11-28', endValidTime: '2027-11-27', createTime: '2026-11-28 12:29:40',
        receiverName: null, receiverPhone: null, receiverProvince: null, receiverCity: null, receiverRegion: null, receiverDetailAddress: null,
      }),
    },
    '1487200000000880008': {
      kind: 'product',
      detail: productOrder('1487200000000880008', '4', [line('舒缓修护眼霜 15g', 'eye', '189.00', 1)], { productAmount: '189.00', payAmount: '189.00' }, {
        cancelOrderApplyTime: '2026-12-18 11:20:00', cancelReasonApp: '不想要了', createTime: '2026-12-18 11:05:26',
      }),
    },
    '1487200000000880009': {
      kind: 'product',
      detail: productOrder('1487200000000880009', '5', [line('积分兑换·护手霜', 'oil', '39.00', 1)], { productAmount: '39.00', payAmount: '9.00', integrationAmount: '30.00' }, {
        orderType: '2', point: 0, createTime: '2026-12-15 19:44:02',
      }),
    },
    '1487200000000880010': {
      kind: 'product',
      track: { state: '0', nu: 'ZT7319200458812', data: [] },
      detail: productOrder('1487200000000880010', '2', [line('温和卸妆喷雾 150ml', 'spray', '99.00', 1)], { productAmount: '99.00', payAmount: '99.00' }, {
        paymentTime: '2026-12-25 20:11:30', payType: '微信支付', deliveryCompany: 'zhongtong', createTime: '2026-12-25 20:10:02',
      }),
    },
  };
  // Treatment and plan orders go into the same book under their own ids, so one lookup serves all
  // kinds and each handler then checks the kind.
  for (const order of seedTreatments(now)) book[String(order.detail.id)] = order;
  return book;
}

/**
 * Type 2 is a treatment that is paid for; the other types are labelled as gifts. Price and
 * quantity are numbers here, unlike the text in product lines.
 */
const treatmentLine = (name: string, price: number, quantity: number, treatmentType: number, picture = 'treatment'): Json => ({
  productPic: pic(picture),
  productName: name,
  productAttr: treatmentType === 2 ? '单次疗程' : '赠品',
  productPrice: price,
  productQuantity: quantity,
  treatmentType,
});

/** A treatment order: its list row and its own detail record (amounts as numbers, status an integer). */
function treatment(id: string, status: number, lines: Json[], payAmount: number, extra: Json = {}, deadline?: number): BookOrder {
  const sn = orderSn(id, true);
  // The extra fields are spread last, so a checkout order replaces the seeded address, centre,
  // time and totals. The centre is a bigint because a 19-digit id would lose digits as a number.
  // SEEDED_CENTRE stands further down, which works since it is read only when the function runs.
  const record: Json = {
    id,
    orderSn: sn,
    status,
    // The centre that gives the treatments: an integer id.
    centerId: BigInt(SEEDED_CENTRE),
    createTime: '2026-12-21 15:30:00',
    payAmount,
    totalAmount: payAmount,
    freightAmount: 0,
    couponAmount: 0,
    integrationAmount: 0,
    promotionAmount: 0,
    point: 0,
    treatmentOrderItems: lines,
    ...RECEIVER,
    ...extra,
  };
  // Centre and time are read back from the finished record, so that overrides in extra reach the
  // list row too. Only lines of type 2 are counted: three cleansing treatments with a gift product
  // give '3'. Status 2 alone gets a track.
  return {
    kind: 'treatment',
    deadline,
    record,
    track: status === 2 ? TRACK_SHUNFENG : null,
    detail: {
      id,
      orderSn: sn,
      status: String(status),
      orderType: '1',
      centerId: String(record.centerId),
      createTime: record.createTime,
      payAmount: payAmount.toFixed(2),
      currency: 'CNY',
      productCount: String(lines.filter((l) => l.treatmentType === 2).reduce((n, l) => n + Number(l.productQuantity), 0)),
      productPics: lines.map((l) => l.productPic).join(','),
    },
  };
}

/** The centre of the seeded treatment and plan orders. */
const SEEDED_CENTRE = '1475390112355700001';

/** A store treatment-plan order: paid in the app ("0") or at the centre ("1"). */
function plan(id: string, status: string, paymentMethod: '0' | '1', payAmount: string, deadline?: number): BookOrder {
  // The two items come to 2040 + 760 = 2800, and the 200 discount leaves the 2600 the seeds pass
  // as payAmount. The productCount of '5' below is their 3 + 2.
  const groups = [
    {
      treatmentBrandPic: 'images/customPlanIcon.png',
      planGroupOrderDetailVoList: [
        { productPic: pic('treatment'), productName: '深层清洁焕肤护理', productPrice: '680.00', treatmentTotalAmount: '2040.00', productQuantity: '3' },
        { productPic: pic('mask'), productName: '补水舒缓导入', productPrice: '380.00', treatmentTotalAmount: '760.00', productQuantity: '2' },
      ],
    },
  ];
  const sn = orderSn(id, true);
  // Unlike a treatment's, a plan's record keeps status and centre as text. Its expirationTime
  // shows the same deadline the book closes the order by, and is null when there is none.
  return {
    kind: 'plan',
    deadline,
    record: {
      id,
      orderSn: sn,
      status,
      centerId: SEEDED_CENTRE,
      payAmount,
      paymentMethod,
      planGroupOrderItemVoList: groups,
      createTime: '2026-12-22 14:08:00',
      paymentTime: status === '0' ? null : '2026-12-22 14:20:00',
      payType: status === '0' ? null : '微信支付',
      introduceCode: 'E10086',
      totalAmount: '2800.00',
      discountAmount: '200.00',
      convertAmount: '0.00',
      expirationTime: deadline === undefined ? null : dateTime(deadline),
      shopName: '岚沐皮肤管理中心（静安店）',
      shopAddress: '上海市静安区南京西路1266号恒隆广场5楼',
      treatmentPlanCode: `PLAN-${id}`,
    },
    detail: {
      id,
      orderSn: sn,
      status,
      orderType: '4',
      centerId: SEEDED_CENTRE,
      createTime: '2026-12-22 14:08:00',
      payAmount,
      currency: 'CNY',
      productCount: '5',
      productPics: `${pic('treatment')},${pic('mask')}`,
      paymentMethod: Number(paymentMethod),
    },
  };
}

/**
 * Takes now from seedBook, so that these deadlines count from the same instant as those of the
 * product orders. The unpaid plan for the app has 90 minutes, the one for the centre 30 hours.
 */
function seedTreatments(now: number): BookOrder[] {
  const clean = treatmentLine('深层清洁焕肤护理', 680, 3, 2);
  const hydra = treatmentLine('补水舒缓导入', 380, 1, 2);
  const giftProduct = treatmentLine('修护面霜小样 5g', 0, 1, 3, 'gift');
  const giftTreatment = treatmentLine('肩颈放松体验', 0, 1, 4, 'oil');
  return [
    treatment('1487200000000990001', 0, [clean, giftProduct], 2040, {}, now + 40 * MINUTE),
    treatment('1487200000000990002', 1, [hydra, giftTreatment], 380, { paymentTime: '2026-12-20 10:02:00', payType: '微信支付', point: 38 }),
    treatment('1487200000000990003', 2, [clean, giftProduct, giftTreatment], 2040, { paymentTime: '2026-12-19 09:30:00', payType: '支付宝支付', deliveryCompany: 'shunfeng', point: 204, shareFromMsg: '由好友小岚分享购买' }),
    treatment('1487200000000990004', 4, [hydra], 380, { cancelOrderApplyTime: '2026-12-12 18:00:00', cancelReasonApp: '选错了' }),
    plan(seedId('order', 990101), '0', '0', '2600.00', now + 90 * MINUTE),
    plan(seedId('order', 990102), '0', '1', '2600.00', now + 30 * 60 * MINUTE),
    plan(seedId('order', 990103), '3', '0', '2600.00'),
    treatment('1487200000000990005', 3, [clean], 2040, { paymentTime: '2026-12-15 19:21:30', payType: '支付宝支付', completeApplyTime: '2026-12-18 10:00:00', point: 204 }),
    plan(seedId('order', 990104), '2', '0', '2600.00'),
    plan(seedId('order', 990105), '4', '0', '2600.00'),
  ];
}

/**
 * Sync and the handlers change orders in place, and the closing test moves a deadline the same
 * way, so all of them rely on getting the live book from this call.
 */
export const ordersState = defineSlice('orders', () => ({ book: seedBook() }));

/** The cashier of the stand-in takes payment for every pending order of the book. */
function registerAtCashier(id: string, order: BookOrder): void {
  const orders = paymentState().orders;
  // An order already known to the cashier is left alone; writing it again would set a paid one
  // back to '0'. Orders without a deadline are skipped, which covers the seeds that are already
  // paid or closed.
  if (Object.prototype.hasOwnProperty.call(orders, id) || order.deadline === undefined) return;
  // The record's amount comes first where there is one, then the detail's. String() is needed
  // because treatment records hold it as a number: 2040 becomes '2040'.
  const amount = String(order.record?.payAmount ?? order.detail.payAmount ?? '0.00');
  orders[id] = { orderId: id, centerId: String(order.detail.centerId ?? '1'), amount, orderStatus: '0', deadline: order.deadline, orderTimeout: '60', references: [], kind: order.kind };
}

/** An order created on the confirmation page, as the book keeps it. */
function adopted(id: string, payAmount: string, productType: string, createTime = dateTime(Date.now())): BookOrder {
  // Nothing is known of the goods here, so a single line stands for the whole order, priced at the
  // full amount paid. Type '1' gets the cross-border name and the lotion picture.
  const lines = [line(productType === '1' ? '跨境好物订单' : '商城好物订单', productType === '1' ? 'lotion' : 'serum', payAmount, 1, { productType })];
  return { kind: 'product', deadline: paymentState().orders[id]?.deadline, detail: productOrder(id, '0', lines, { productAmount: payAmount, payAmount }, { createTime }) };
}

/** The centre a checkout chose, as an integer id; the seeded centre when it names none. */
const centreOf = (value: unknown): bigint => BigInt(idOf(value) ?? SEEDED_CENTRE);

/** A treatment order created at the treatment checkout. */
function adoptedTreatment(id: string, body: Json): BookOrder {
  // A body without payAmount gives 0, and that value then also stands in for a missing
  // totalAmount.
  const pay = Number(body.payAmount ?? 0);
  // With the 50 coupon on goods of 980 this holds totalAmount 980 and couponAmount 50, while
  // payAmount is 930. The coupon's name is looked up now and kept with the order. Address fields
  // the body lacks become null on purpose: treatment spreads them over the seeded address, which
  // would otherwise show through.
  const extra: Json = {
    createTime: dateTime(Date.now()),
    // The goods' total before the coupon and points; the paid sum is payAmount.
    totalAmount: Number(body.totalAmount ?? pay),
    couponAmount: Number(body.couponAmount ?? 0),
    couponDesc: couponNameOf(body.couponId),
    centerId: centreOf(body.centerId),
    integrationAmount: Number(body.integrationAmount ?? 0),
    introduceCode: body.introduceCode ?? null,
    // Where the gift product goes: the address chosen at checkout (none without a gift product).
    ...Object.fromEntries(Object.keys(RECEIVER).map((key) => [key, body[key] ?? null])),
  };
  // Starts unpaid, with the deadline the cashier holds for this id. If the cashier has no entry
  // the deadline is undefined, and the order then never closes as overdue.
  const order = treatment(id, 0, treatmentOrderLines(body), pay, extra, paymentState().orders[id]?.deadline);
  order.detail.createTime = order.record?.createTime;
  return order;
}

/** An amount of the request as the server keeps it: text with two decimals. */
const amountOf = (value: unknown): string => {
  try {
    // Values that are neither number nor text count as 0, so a missing coupon gives '0.00' and 30
    // gives '30.00'. Decimal throws on text that is no number, which the catch also turns into
    // '0.00'.
    return new Decimal(typeof value === 'number' || typeof value === 'string' ? value : 0).toFixed(2);
  } catch {
    return '0.00';
  }
};

/**
 * An order placed on the confirmation page: what was bought, where it goes and what was taken
 * off. The amounts are those of the calculation it was placed on, each deduction on its own
 * line once, so the detail's lines add up to what is paid.
 */
function placed(created: CreatedOrder): BookOrder {
  const body = created.body;
  const calc = created.calculation;
  if (!calc || calc.orderProductItem.length === 0) return adopted(created.orderId, created.payAmount, created.productType);
  // The 'serum' picture is only a placeholder argument: the fields passed after it replace both
  // the product id and the picture that line derives from it. The quantity is converted to a
  // number because line expects one and turns it back into text.
  const lines = calc.orderProductItem.map((item) =>
    line(item.productName, 'serum', item.productPrice, Number(item.productNum), {
      productId: item.productId,
      productPic: item.productPic,
      productAttr: item.productSpec,
      productType: created.productType,
      skuType: calc.skuType,
      giftFlag: item.giftFlag,
      comboName: item.comboName,
      comboSpec: item.comboSpec,
      productSkuId: item.productSkuId,
    }),
  );
  // As for treatments, fields missing from the request become null, so that the seeded address
  // does not appear on a customer's order.
  const receiver = Object.fromEntries(Object.keys(RECEIVER).map((key) => [key, body[key] ?? null]));
  const amounts: Json = {
    productAmount: calc.productAmount,
    payAmount: created.payAmount,
    freightAmount: calc.freightAmount,
    taxAmount: calc.taxAmount,
    couponAmount: amountOf(calc.appliedCoupon?.amount),
    customerVipAmount: calc.customerVipAmount,
    // The calculation gives no limited-time discount.
    vipAmount: '0.00',
    discountAmount: calc.discountAmount,
    integrationAmount: amountOf(calc.integrationAmount),
    activityDiscounts: calc.activityDiscounts.map((a) => ({ ...a })),
    hkdamount: calc.hkdamount,
  };
  // Passed as the last spread of productOrder, so these values replace its defaults, the centre
  // '1' and the seeded address among them.
  const extra: Json = {
    ...receiver,
    createTime: dateTime(Date.now()),
    orderType: String(body.orderType ?? '0'),
    centerId: String(body.centerId ?? '1'),
    deliveryMode: body.deliveryMode ?? 0,
    point: typeof body.point === 'number' ? body.point : null,
    lumoraDollarAmount: calc.preLumoraDollarVo.preUse,
    customerRemark: body.customerRemark ?? null,
    identityName: body.identityName ?? null,
    identityCode: body.identityCode ?? null,
  };
  const id = created.orderId;
  return { kind: 'product', deadline: paymentState().orders[id]?.deadline, detail: productOrder(id, '0', lines, amounts, extra) };
}

/** Status code of a closed order by kind. */
const setStatus = (order: BookOrder, status: number) => {
  // The list row's status is text for every kind. The record follows the form its own detail call
  // uses, a number for treatments and text for plans; product orders have no record. Changing only
  // one of the two would make list and detail disagree.
  order.detail.status = String(status);
  if (order.record) order.record.status = order.kind === 'treatment' ? status : String(status);
};

/** An unpaid order that closes, by cancellation or at its deadline, gives back the coupon it used. */
function returnCoupon(orderId: string): void {
  // Seeded orders are not among those created at checkout, so closing one returns nothing. For the
  // others setCouponUsed acts only on a coupon that is marked used.
  const created = orderConfirmState().orders.find((o) => o.orderId === orderId);
  if (created) setCouponUsed(couponUsedBy(created), false);
}

/** Brings the book up to date with the cashier: paid orders move on, overdue ones close. */
function sync(): Record<string, BookOrder> {
  // Order matters: new orders are taken in first, then registered at the cashier, and only then
  // checked for payment or lateness. That way an order placed a moment ago is complete in the very
  // first answer that shows it.
  const book = ordersState().book;
  const cashier = paymentState().orders;
  for (const created of orderConfirmState().orders) {
    // One treatment or several bought at once: both are treatment orders, as at their creation.
    const treatmentOrder = Boolean(created.body.treatment || created.body.treatmentItems);
    // Only an order the book does not have yet is built. Building it again on each call would put
    // a paid or cancelled order back to unpaid.
    book[created.orderId] ??= treatmentOrder ? adoptedTreatment(created.orderId, created.body) : placed(created);
  }
  // These are listed by id because no checkout created them, and each is taken in only if the
  // cashier has it. The last twelve digits of an id are four for the year, two for the month, two
  // for the day and a four-digit number, which the slices cut apart. The one ending in 0002 is the
  // cross-border order.
  for (const id of ['1487200202612210001', '1487200202612210002', '1487200202612210004', '1487200202612200009']) {
    // The cashier's own seeded orders, placed on the days their numbers name.
    if (!book[id] && cashier[id]) book[id] = adopted(id, cashier[id].amount, id === '1487200202612210002' ? '1' : '0', `${id.slice(-12, -8)}-${id.slice(-8, -6)}-${id.slice(-6, -4)} 09:30:00`);
  }
  for (const [id, order] of Object.entries(book)) {
    // Has to come before the payment check, because it creates the cashier entry that is read
    // there.
    registerAtCashier(id, order);
    // Only unpaid orders can change here. This also means a closed order returns its coupon once
    // and not on every later call.
    if (order.detail.status !== '0') continue;
    // Payment is looked at before the deadline, so an order paid in time counts as paid even when
    // the next request arrives after the deadline.
    const paid = cashier[id]?.orderStatus === '1';
    if (paid) {
      // Paid: products wait for delivery; treatment and plan orders count as paid.
      setStatus(order, 1);
      // The time noted is that of the call which notices the payment. The record gets the same
      // value, so both views agree.
      order.detail.paymentTime = dateTime(Date.now());
      order.detail.payType = '在线支付';
      if (order.record) order.record.paymentTime = order.detail.paymentTime;
    } else if (order.deadline !== undefined && order.deadline <= Date.now()) {
      // Overdue orders get 5, which keeps them apart from the 4 of a cancellation by the customer.
      setStatus(order, 5);
      returnCoupon(id);
    }
  }
  return book;
}

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key);

/**
 * Comparing as text works because dateTime and the seeds write the same fixed-width form. With b
 * first the latest comes on top, and an order without a time sorts last.
 */
const byNewest = (a: BookOrder, b: BookOrder) => String(b.detail.createTime ?? '').localeCompare(String(a.detail.createTime ?? ''));

/** List rows carry no track and no stand-in fields. */
const row = (order: BookOrder): Json => ({ ...order.detail, orderItemList: undefined });

const PAGE_SIZE = 10;

/**
 * Pages count from 1: page 2 takes entries 10 to 19 of the sorted list. A page past the end is an
 * empty list, not an error.
 */
function pageOf(list: BookOrder[], page: number): Json[] {
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(row);
}


const url = (path: string) => Api.url(path);

export const handlers = [
  http.get(url(PERSONAL_REQUESTS.getOrderList.path), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    // A missing or empty status lists product orders in every state. Otherwise the text is
    // compared with the detail's status, so '0' gives the unpaid ones.
    const status = query(request, 'orderStatus') ?? '';
    const page = Math.max(1, Number(query(request, 'page') ?? '1') || 1);
    const list = Object.values(sync())
      .filter((o) => o.kind === 'product' && (status === '' || o.detail.status === status))
      .sort(byNewest);
    return ok(pageOf(list, page));
  }),
  http.post(url(TreatmentPaths.orderList), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body = await bodyMap(request);
    const page = Math.max(1, Number(body.pageNum ?? 1) || 1);
    // Status 1 ("已付款") lists every paid state.
    const wanted = body.status;
    // Plans and treatments share this list. The number 0 gives the unpaid orders; any other given
    // status gives whatever is neither unpaid, cancelled nor overdue. Of the ten seeds, those in
    // 1, 2 and 3 pass, five in all.
    const list = Object.values(sync())
      .filter((o) => o.kind !== 'product')
      .filter((o) => wanted === null || wanted === undefined || (wanted === 0 ? o.detail.status === '0' : !['0', '4', '5'].includes(String(o.detail.status))))
      .sort(byNewest);
    return ok(pageOf(list, page));
  }),
  http.get(url(PERSONAL_REQUESTS.getOrderDetail.path), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const order = sync()[query(request, 'orderId') ?? ''];
    // An id of another kind gets the same refusal as an unknown one, because treatments and plans
    // have detail calls of their own.
    return order?.kind === 'product' ? ok({ ...order.detail }) : fail('订单不存在');
  }),
  http.get(url(TreatmentPaths.orderDetail), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const order = sync()[query(request, 'orderId') ?? ''];
    // Answers from the record, not from the list row, so status and amounts arrive as numbers. The
    // copy keeps later top-level changes to the answer out of the book.
    return order?.kind === 'treatment' && order.record ? ok({ ...order.record }) : fail('订单不存在');
  }),
  http.get(url(TreatmentPaths.planOrderDetail), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const order = sync()[query(request, 'orderId') ?? ''];
    return order?.kind === 'plan' && order.record ? ok({ ...order.record }) : fail('订单不存在');
  }),
  http.post(url(PERSONAL_REQUESTS.completeOrder.path), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const order = sync()[query(request, 'orderId') ?? ''];
    // Receipt can be confirmed only for a shipped order, status 2. A second confirmation finds 3
    // and is refused.
    if (!order || order.detail.status !== '2') return fail('订单状态已变更，请刷新后重试');
    setStatus(order, 3);
    // Replaced by a copy, because the track may be the constant that other orders show as well;
    // writing state '3' into it would mark their parcels as signed too.
    if (order.track) order.track = { ...order.track, state: '3' };
    return ok(null, '确认收货成功');
  }),
  http.post(url(PERSONAL_REQUESTS.cancelOrder.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const { orderId, cancelReason } = await bodyMap(request);
    const id = String(orderId ?? '');
    // Since sync runs first, an order whose deadline has just passed is already at 5 here, and the
    // cancellation is refused.
    const order = sync()[id];
    if (!order || order.detail.status !== '0') return fail('订单状态已变更，请刷新后重试');
    setStatus(order, 4);
    order.detail.cancelReasonApp = typeof cancelReason === 'string' ? cancelReason : null;
    order.detail.cancelOrderApplyTime = dateTime(Date.now());
    // Treatment and plan details are answered from the record, so the reason and time have to be
    // copied there; a product order has only its detail.
    if (order.record) Object.assign(order.record, { cancelReasonApp: order.detail.cancelReasonApp, cancelOrderApplyTime: order.detail.cancelOrderApplyTime });
    returnCoupon(id);
    // The cashier no longer takes payment for it.
    const atCashier = paymentState().orders[id];
    // The entry is kept and merely made to expire. If it were removed, the next sync would
    // register the order again with its old deadline.
    if (atCashier) atCashier.deadline = Date.now();
    return ok(null, '取消成功');
  }),
  http.get(url(PERSONAL_REQUESTS.orderTrack.path), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const order = sync()[query(request, 'orderId') ?? ''];
    if (!order?.track) return fail('暂无物流信息');
    // A track without entries still counts as a success and only changes the message: the parcel
    // has left but has no trace yet, as for order 880010. Only a missing track is refused.
    return ok({ ...order.track }, order.track.data && (order.track.data as unknown[]).length > 0 ? '查询成功' : '快件已发出，暂无物流轨迹');
  }),
];
