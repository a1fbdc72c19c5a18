/*
 * Builds the JSON bodies of the order calls and hands them to `callService` or `serviceOutcome`,
 * which send them and sort the reply into success or failure. The calculations differ in path and
 * body but share `calculate`, and with it one way of reading `datas`. Long ids that must go out as
 * JSON numbers pass through the `entity/id` helpers, because a plain JavaScript number cannot hold
 * all their digits. Results reach the caller through callbacks, except for the notice, which is
 * returned.
 */
import { idAsJsonNumber, optIdAsJsonNumber, type Id } from '../entity/id';
import { GetOrderEntity } from '../entity/order/get_order_entity';
import { ShoppingCartProductDetailEntity } from '../entity/shoppingcart/shopping_cart_product_detail_entity';
import { isJsonMap, respMsgOf, type JsonMap } from '../entity/json_reader';
import { NETWORK_TIMEOUT_TEXT } from '../utils/http_util';
import { debugPrint } from '../utils/l_log';
import { callService, readWhole, serviceOutcome, transportErrorText, type Failure } from './service_call';

/*
 * The order endpoints: calculations (pre-order, buy-now, flash sale, treatments),
 * the notice before ordering, and order creation. Holds no state.
 */

export const OrderPaths = {
  preOrder: '/api-lumora/orderApp/preOrder',
  buyNow: '/api-lumora/orderApp/buyNowOrder',
  preTreatmentOrder: '/api-lumora/orderApp/preTreatmentOrder',
  beforeNotice: '/api-lumora/orderApp/before/notice',
  create: '/api-lumora/orderApp/create',
} as const;

/** The code of a create-order reply that the page answers with the server's own dialog. */
export const CREATE_ORDER_DIALOG_CODE = 5002011;

/**
 * Null means a successful reply without `datas`, so every success callback has to cope with it.
 */
export type Calculation = ShoppingCartProductDetailEntity | null;
type CalculationDone = (detail: Calculation) => void;

/**
 * Only a missing or null `datas` becomes null. Any other value goes to `fromJson`, and one it
 * cannot read ends in the failure callback.
 */
const readCalculation = (e: JsonMap): Calculation => (e.datas === undefined || e.datas === null ? null : ShoppingCartProductDetailEntity.fromJson(e.datas));

/**
 * The common route of the five calculations. `failureText` makes the failure message from a thrown
 * error; buy-now is the one caller that sets it, the others leave the choice to `callService`.
 */
function calculate(path: string, body: JsonMap, success: CalculationDone, failure: Failure, failureText?: (e: unknown) => string): Promise<void> {
  return callService({ method: 'post', path, body, label: path }, { read: readCalculation, failureText }, success, failure);
}

/**
 * Every field is required and absent values are written as null, so each key is present in the
 * request body.
 */
export interface PreOrderArgs {
  adressCode: string | null;
  couponIdList: readonly string[];
  customerVipCardId: Id | null;
  deliveryMode: number | null;
  extra: string | null;
  orderAttachProductItems: readonly JsonMap[];
  preLumoraDollar: number | null;
  productOrderItems: readonly unknown[];
  productType: string;
}

/**
 * The optional part of a buy-now. A field left out still reaches the body, as null or, for
 * `productExperienceFlag`, as false; an undefined value would make its key vanish when the body is
 * turned into JSON.
 */
export interface BuyNowArgs {
  articleId?: Id | null;
  customerVipCardId?: Id | null;
  extra?: string | null;
  groupOrderReqVO?: JsonMap | null;
  preLumoraDollar?: number | null;
  productExperienceFlag?: boolean;
  productSource?: string | null;
  reportId?: Id | null;
  seckillId?: Id | null;
  vipCardId?: Id | null;
}

export class ConfirmOrderService {
  private static _instance: ConfirmOrderService | null = null;

  /**
   * Creates the instance on first use and returns the same one afterwards.
   */
  static _getInstance(): ConfirmOrderService {
    ConfirmOrderService._instance ??= new ConfirmOrderService();
    return ConfirmOrderService._instance;
  }

  /** Several products (the cart or a web page). */
  preOrder(a: PreOrderArgs, success: CalculationDone, failure: Failure): Promise<void> {
    // The lists are copied, so a caller that later changes its own arrays does not change this
    // body; the items inside are still shared. `customerVipCardId` is sent as it stands, without
    // conversion to a JSON number.
    const body: JsonMap = {
      adressCode: a.adressCode,
      productType: a.productType,
      couponIdList: [...a.couponIdList],
      customerVipCardId: a.customerVipCardId,
      deliveryMode: a.deliveryMode,
      productOrderItems: [...a.productOrderItems],
      extra: a.extra,
      orderAttachProductItems: [...a.orderAttachProductItems],
      preLumoraDollar: a.preLumoraDollar,
    };
    return calculate(OrderPaths.preOrder, body, success, failure);
  }

  /** One SKU bought at once; transport errors keep the HTTP client's own text. */
  buyNow(
    adressCode: string | null,
    productSkuId: Id | null,
    quantity: string | null,
    couponIdList: readonly string[],
    success: CalculationDone,
    failure: Failure,
    n: BuyNowArgs = {},
  ): Promise<void> {
    // The keys go out in the order written here and the tests compare that order, so moving or
    // adding one breaks them. `seckillId` is tested for truthiness: null, undefined and an empty
    // id give null, while '77' goes out as the number 77.
    const body: JsonMap = {
      adressCode,
      productSkuId,
      vipCardId: n.vipCardId ?? null,
      quantity,
      couponIdList: [...couponIdList],
      reportId: n.reportId ?? null,
      productSource: n.productSource ?? null,
      articleId: n.articleId ?? null,
      customerVipCardId: n.customerVipCardId ?? null,
      groupOrderReqVO: n.groupOrderReqVO ?? null,
      productExperienceFlag: n.productExperienceFlag ?? false,
      extra: n.extra ?? null,
      seckillId: n.seckillId ? idAsJsonNumber(n.seckillId) : null,
      preLumoraDollar: n.preLumoraDollar ?? null,
    };
    return calculate(OrderPaths.buyNow, body, success, failure, transportErrorText);
  }

  /**
   * Uses the buy-now path with just four keys instead of the full set. The sale id is required
   * here, so it is converted without a null check: SKU '30018' in sale '77' gives `quantity: '1'`
   * and `seckillId: 77`.
   */
  secKillBuyNow(adressCode: string | null, productSkuId: Id | null, seckillId: Id, success: CalculationDone, failure: Failure): Promise<void> {
    return calculate(OrderPaths.buyNow, { adressCode, productSkuId, quantity: '1', seckillId: idAsJsonNumber(seckillId) }, success, failure);
  }

  /**
   * A treatment shares the buy-now path but leaves `productSkuId` empty. What is bought is given
   * by the package and treatment ids, together with the fixed product type '2' and quantity '1'.
   */
  treatmentBuyNow(
    adressCode: string | null,
    /** The package and the gifts: exact digits, sent as JSON integers (null when none). */
    treatmentPackageId: Id | null,
    /** The treatment's id: exact digits (sent as a JSON integer) or a small number. */
    treatmentId: Id | number | null,
    giveSkuId: Id | null,
    giveTreatmentId: Id | null,
    uniqueIdentity: string | null,
    couponIdList: readonly string[],
    success: CalculationDone,
    failure: Failure,
    { extra = null, productSource = null }: { extra?: string | null; productSource?: string | null } = {},
  ): Promise<void> {
    // A string `treatmentId` is converted with its digits intact, while a number or null passes
    // unchanged, so '5' and 5 both go out as 5. A number must therefore be small enough to be
    // exact before it gets here.
    const body: JsonMap = {
      adressCode,
      productSkuId: '',
      quantity: '1',
      treatmentPackageId: optIdAsJsonNumber(treatmentPackageId),
      treatmentId: typeof treatmentId === 'string' ? idAsJsonNumber(treatmentId) : treatmentId,
      giveSkuId: optIdAsJsonNumber(giveSkuId),
      giveTreatmentId: optIdAsJsonNumber(giveTreatmentId),
      uniqueIdentity,
      productType: '2',
      couponIdList: [...couponIdList],
      productSource,
      extra,
    };
    return calculate(OrderPaths.buyNow, body, success, failure);
  }

  /**
   * The items are passed on as given, without the id conversion of the single treatment, so the
   * caller must already have put their ids into the form to be sent.
   */
  moreTreatmentsBuyNow(treatmentItems: readonly unknown[], extra: string | null, success: CalculationDone, failure: Failure): Promise<void> {
    return calculate(OrderPaths.preTreatmentOrder, { treatmentItems: [...treatmentItems], extra }, success, failure);
  }

  /** The notice shown before ordering, or null for any failure. */
  async beforeNotice(items: readonly JsonMap[]): Promise<JsonMap | null> {
    // `serviceOutcome` returns the failure as a value, so no callbacks are needed. A successful
    // reply whose `datas` is not an object also gives null, which means a caller cannot tell "no
    // notice" from "request failed".
    const outcome = await serviceOutcome(
      { method: 'post', path: OrderPaths.beforeNotice, body: [...items] },
      { read: (e) => (isJsonMap(e.datas) ? e.datas : null) },
    );
    return outcome.ok ? outcome.value : null;
  }

  /**
   * Creates the order. A 5002011 reply goes to `showDialog` with the whole reply;
   * without a `showDialog` it is a failure like any unreadable reply.
   */
  createOrder(success: (order: GetOrderEntity) => void, failure: Failure, body: JsonMap, { showDialog }: { showDialog?: (reply: JsonMap) => void } = {}): Promise<void> {
    debugPrint('createOrder cartIds', body.cartIds);
    // Both accepted replies travel through the single success callback of `callService`; the key
    // of the union tells them apart at the end.
    type Answer = { order: GetOrderEntity } | { dialog: JsonMap };
    return callService<Answer>(
      { method: 'post', path: OrderPaths.create, body, label: 'createOrder' },
      {
        // The dialog code is accepted only when a handler exists, so `read` and the final callback
        // never meet a dialog without one. The comparison is strict: the text "200" would be
        // refused.
        isSuccess: (e) => e.resp_code === 200 || (e.resp_code === CREATE_ORDER_DIALOG_CODE && showDialog !== undefined),
        // The dialog code is checked first, because its reply need not contain an order: `{
        // resp_code: 5002011, resp_msg: '活动已结束' }` has no `datas` for `GetOrderEntity` to read.
        read: (e) => (e.resp_code === CREATE_ORDER_DIALOG_CODE ? { dialog: readWhole(e) } : { order: GetOrderEntity.fromJson(e.datas) }),
        // Unanswered, the dialog code is as unreadable as a broken reply.
        refusedText: (e) => (e.resp_code === CREATE_ORDER_DIALOG_CODE ? NETWORK_TIMEOUT_TEXT : respMsgOf(e)),
      },
      (answer) => ('order' in answer ? success(answer.order) : showDialog?.(answer.dialog)),
      failure,
    );
  }
}
