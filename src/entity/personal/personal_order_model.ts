import { asJsonMap, JsonTypeError, listOf, type JsonMap } from '../json_reader';
import { debugPrint } from '../../utils/l_log';
import { readFields, textFields, writeFields, type FieldList } from './record_fields';

/*
 * One order as the my-orders list shows it, product and treatment orders alike
 * (a treatment order's number begins with "T"), with its lines.
 */

/** The 25 keys of a list line, all texts, in the order of its `toJson`. */
const LINE_FIELDS = textFields(
  'couponAmount', 'createBy', 'createTime', 'giftGrowth', 'giftIntegration', 'id', 'integrationAmount', 'orderId', 'orderSn',
  'productAttr', 'productBrand', 'productCategoryId', 'productId', 'productName', 'productPic', 'productPrice', 'productQuantity',
  'productSkuCode', 'productSkuId', 'productSn', 'promotionAmount', 'promotionName', 'realAmount', 'updateBy', 'updateTime',
) satisfies FieldList;

type LineKey = (typeof LINE_FIELDS)[number][0];

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the keys are declared once, in LINE_FIELDS, and read by it
export interface OrderItemList extends Record<LineKey, string | null> {}

/** One line of an order of the list (the detail has its own line record). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class OrderItemList {
  private constructor(json: JsonMap) {
    Object.assign(this, readFields(json, LINE_FIELDS));
  }

  static fromJson(value: unknown): OrderItemList {
    return new OrderItemList(asJsonMap(value, 'orderItemList[]'));
  }

  toJson(): JsonMap {
    return writeFields(this, LINE_FIELDS);
  }
}

/** The 57 keys of a list order, in the order of its `toJson`. */
const ORDER_FIELDS = [
  ...textFields('autoConfirmDay', 'billContent', 'billHeader', 'billReceiverEmail', 'billReceiverPhone', 'billType', 'centerId', 'commentTime', 'confirmStatus',
    'couponAmount', 'couponId', 'createBy', 'createTime', 'deleteStatus', 'deliveryCompany', 'deliverySn', 'deliveryTime', 'discountAmount',
    'freightAmount', 'growth', 'id', 'integration', 'integrationAmount', 'memberId', 'memberUsername', 'modifyTime', 'note', 'productPics'),
  ['orderItemList', 'loose'],
  ...textFields('orderSn', 'orderType', 'payAmount', 'payType', 'paymentChannel', 'paymentTime', 'productCount', 'promotionAmount', 'promotionInfo',
    'receiveTime', 'receiverCity', 'receiverDetailAddress', 'receiverName', 'receiverPhone', 'receiverPostCode', 'receiverProvince', 'receiverRegion',
    'sourceType', 'status', 'totalAmount', 'updateBy', 'updateTime', 'useIntegration', 'currency', 'hkdamount', 'historyStatus'),
  ['paymentMethod', 'int'],
  ['deliveryMode', 'int'],
] as const satisfies FieldList;

type OrderTextKey = Exclude<(typeof ORDER_FIELDS)[number][0], 'orderItemList' | 'paymentMethod' | 'deliveryMode'>;
const SCALAR_FIELDS = ORDER_FIELDS.filter(([key]) => key !== 'orderItemList');

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the keys are declared once, in ORDER_FIELDS, and read by it
export interface PersonalOrderModel extends Record<OrderTextKey, string | null> {}

/** One order of the my-orders list. The row writes "5" into `status` when its payment time runs out. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class PersonalOrderModel {
  orderItemList: OrderItemList[] | null = null;
  /** 1: a store treatment-plan order paid at the centre. */
  paymentMethod: number | null = null;
  deliveryMode: number | null = null;

  private constructor(json: JsonMap) {
    Object.assign(this, readFields(json, SCALAR_FIELDS));
    this.orderItemList = json.orderItemList == null ? null : listOf(json.orderItemList, (e) => OrderItemList.fromJson(e), 'orderItemList');
  }

  static fromJson(value: unknown): PersonalOrderModel {
    return new PersonalOrderModel(asJsonMap(value, 'datas[]'));
  }

  toJson(): JsonMap {
    return writeFields(this, ORDER_FIELDS, { orderItemList: this.orderItemList?.map((l) => l.toJson()) ?? null });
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
