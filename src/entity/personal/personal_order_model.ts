import { asJsonMap, JsonTypeError, listOf, optInt, readTextFields, writeFields, type JsonMap, type TextFields } from '../json_reader';
import { debugPrint } from '../../utils/l_log';

/*
 * One order as the my-orders list shows it, product and treatment orders alike
 * (a treatment order's number begins with "T"), with its lines.
 */

/** The 25 keys of a list line, all texts, in the order of its `toJson`. */
const LINE_KEYS = [
  'couponAmount', 'createBy', 'createTime', 'giftGrowth', 'giftIntegration', 'id', 'integrationAmount', 'orderId', 'orderSn',
  'productAttr', 'productBrand', 'productCategoryId', 'productId', 'productName', 'productPic', 'productPrice', 'productQuantity',
  'productSkuCode', 'productSkuId', 'productSn', 'promotionAmount', 'promotionName', 'realAmount', 'updateBy', 'updateTime',
] as const;

/** One line of an order of the list (the detail has its own line record). */
export class OrderItemList implements TextFields<(typeof LINE_KEYS)[number]> {
  couponAmount: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  giftGrowth: string | null = null;
  giftIntegration: string | null = null;
  id: string | null = null;
  integrationAmount: string | null = null;
  orderId: string | null = null;
  orderSn: string | null = null;
  productAttr: string | null = null;
  productBrand: string | null = null;
  productCategoryId: string | null = null;
  productId: string | null = null;
  productName: string | null = null;
  productPic: string | null = null;
  productPrice: string | null = null;
  productQuantity: string | null = null;
  productSkuCode: string | null = null;
  productSkuId: string | null = null;
  productSn: string | null = null;
  promotionAmount: string | null = null;
  promotionName: string | null = null;
  realAmount: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;

  private constructor(json: JsonMap) {
    readTextFields(json, LINE_KEYS, this);
  }

  static fromJson(value: unknown): OrderItemList {
    return new OrderItemList(asJsonMap(value, 'orderItemList[]'));
  }

  toJson(): JsonMap {
    return writeFields(LINE_KEYS, this);
  }
}

/** The 57 keys of a list order, in the order of its `toJson`. */
const ORDER_KEYS = [
  'autoConfirmDay', 'billContent', 'billHeader', 'billReceiverEmail', 'billReceiverPhone', 'billType', 'centerId', 'commentTime',
  'confirmStatus', 'couponAmount', 'couponId', 'createBy', 'createTime', 'deleteStatus', 'deliveryCompany', 'deliverySn', 'deliveryTime',
  'discountAmount', 'freightAmount', 'growth', 'id', 'integration', 'integrationAmount', 'memberId', 'memberUsername', 'modifyTime',
  'note', 'productPics', 'orderItemList', 'orderSn', 'orderType', 'payAmount', 'payType', 'paymentChannel', 'paymentTime', 'productCount',
  'promotionAmount', 'promotionInfo', 'receiveTime', 'receiverCity', 'receiverDetailAddress', 'receiverName', 'receiverPhone',
  'receiverPostCode', 'receiverProvince', 'receiverRegion', 'sourceType', 'status', 'totalAmount', 'updateBy', 'updateTime',
  'useIntegration', 'currency', 'hkdamount', 'historyStatus', 'paymentMethod', 'deliveryMode',
] as const;

/** Its text keys; `orderItemList`, `paymentMethod` and `deliveryMode` are read on their own. */
const ORDER_TEXT_KEYS = [
  'autoConfirmDay', 'billContent', 'billHeader', 'billReceiverEmail', 'billReceiverPhone', 'billType', 'centerId', 'commentTime',
  'confirmStatus', 'couponAmount', 'couponId', 'createBy', 'createTime', 'deleteStatus', 'deliveryCompany', 'deliverySn', 'deliveryTime',
  'discountAmount', 'freightAmount', 'growth', 'id', 'integration', 'integrationAmount', 'memberId', 'memberUsername', 'modifyTime',
  'note', 'productPics', 'orderSn', 'orderType', 'payAmount', 'payType', 'paymentChannel', 'paymentTime', 'productCount',
  'promotionAmount', 'promotionInfo', 'receiveTime', 'receiverCity', 'receiverDetailAddress', 'receiverName', 'receiverPhone',
  'receiverPostCode', 'receiverProvince', 'receiverRegion', 'sourceType', 'status', 'totalAmount', 'updateBy', 'updateTime',
  'useIntegration', 'currency', 'hkdamount', 'historyStatus',
] as const;

/** One order of the my-orders list. The row writes "5" into `status` when its payment time runs out. */
export class PersonalOrderModel implements TextFields<(typeof ORDER_TEXT_KEYS)[number]> {
  autoConfirmDay: string | null = null;
  billContent: string | null = null;
  billHeader: string | null = null;
  billReceiverEmail: string | null = null;
  billReceiverPhone: string | null = null;
  billType: string | null = null;
  centerId: string | null = null;
  commentTime: string | null = null;
  confirmStatus: string | null = null;
  couponAmount: string | null = null;
  couponId: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  deleteStatus: string | null = null;
  deliveryCompany: string | null = null;
  deliverySn: string | null = null;
  deliveryTime: string | null = null;
  discountAmount: string | null = null;
  freightAmount: string | null = null;
  growth: string | null = null;
  id: string | null = null;
  integration: string | null = null;
  integrationAmount: string | null = null;
  memberId: string | null = null;
  memberUsername: string | null = null;
  modifyTime: string | null = null;
  note: string | null = null;
  productPics: string | null = null;
  orderSn: string | null = null;
  orderType: string | null = null;
  payAmount: string | null = null;
  payType: string | null = null;
  paymentChannel: string | null = null;
  paymentTime: string | null = null;
  productCount: string | null = null;
  promotionAmount: string | null = null;
  promotionInfo: string | null = null;
  receiveTime: string | null = null;
  receiverCity: string | null = null;
  receiverDetailAddress: string | null = null;
  receiverName: string | null = null;
  receiverPhone: string | null = null;
  receiverPostCode: string | null = null;
  receiverProvince: string | null = null;
  receiverRegion: string | null = null;
  sourceType: string | null = null;
  status: string | null = null;
  totalAmount: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  useIntegration: string | null = null;
  currency: string | null = null;
  hkdamount: string | null = null;
  historyStatus: string | null = null;
  orderItemList: OrderItemList[] | null = null;
  /** 1: a store treatment-plan order paid at the centre. */
  paymentMethod: number | null = null;
  deliveryMode: number | null = null;

  private constructor(json: JsonMap) {
    readTextFields(json, ORDER_TEXT_KEYS, this);
    this.paymentMethod = optInt(json, 'paymentMethod');
    this.deliveryMode = optInt(json, 'deliveryMode');
    this.orderItemList = json.orderItemList == null ? null : listOf(json.orderItemList, (e) => OrderItemList.fromJson(e), 'orderItemList');
  }

  static fromJson(value: unknown): PersonalOrderModel {
    return new PersonalOrderModel(asJsonMap(value, 'datas[]'));
  }

  toJson(): JsonMap {
    return writeFields(ORDER_KEYS, this, { orderItemList: this.orderItemList?.map((l) => l.toJson()) ?? null });
  }
}

/**
 * The orders of a list reply, in the order received. A row with a value of the
 * wrong type is left out (and logged) so one bad order does not hide the others;
 * `datas` that is not a list fails the reply.
 */
export function getPersonalOrderModelList(list: unknown): PersonalOrderModel[] {
  if (!Array.isArray(list)) throw new JsonTypeError('datas', 'a list', list);
  const orders: PersonalOrderModel[] = [];
  list.forEach((element, index) => {
    try {
      orders.push(PersonalOrderModel.fromJson(element));
    } catch (error) {
      if (!(error instanceof JsonTypeError)) throw error;
      debugPrint(`订单列表第${index}条数据有误，已跳过: ${error.message}`);
    }
  });
  return orders;
}

// The detail and track records once lived here; callers may still import them from this file.
export { ActivityDiscounts, maskIdentityCode, PersonalOrderDetailModel } from './personal_order_detail_model';
export { Data, PersonalOrderTrackModel } from './personal_order_track_model';
