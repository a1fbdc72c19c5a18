/*
 * Turns the page arguments and the customer's choices into one calculation request, without
 * keeping any state of its own. The coupon, pass card, dez and address are first reduced to plain
 * request values that both routes share. The activity type then selects the cart's pre-order or
 * the buy-now call, and the answer reaches the caller through the success or failure callback.
 */
import { Global, PayResultSource } from '../../config/global';
import { idOf } from '../../entity/id';
import type { JsonMap } from '../../entity/json_reader';
import type { PayCouponItemModel, PreCustomerVipCardRespVOList, PreLumoraDollarVo } from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import type { Calculation, ConfirmOrderService } from '../../service/confirm_order_service';
import type { Failure } from '../../service/service_call';
import type { ProductOrderConfirmPageArgs } from './page_args';
import type { ConfirmAddress } from '../../widget/product_widgets/product_order_confirm_addresses';
import { calculationKind, preLumoraDollarValue } from './product_order_confirm_rules';

/** What the customer chose that the calculation takes into account. */
export interface CalculationChoices {
  coupon: PayCouponItemModel | null;
  passCard: PreCustomerVipCardRespVOList | null;
  dez: PreLumoraDollarVo | null;
  address: ConfirmAddress | null;
  /**
   * Used by the cart's pre-order only; the buy-now request does not carry it.
   */
  exchangeProduct: JsonMap | null;
}

/** The pass card a calculation is asked with: none, or its id (the empty text when it has none). */
export function passCardIdOf(card: PreCustomerVipCardRespVOList | null): string | null {
  return card === null ? null : (card.customerVipCardId ?? '');
}

/** Asks for the order's calculation: the pre-order of the cart, or buy-now of one product. */
export function requestCalculation(
  service: ConfirmOrderService,
  a: ProductOrderConfirmPageArgs,
  choices: CalculationChoices,
  success: (c: Calculation) => void,
  failure: Failure,
): Promise<void> {
  const { coupon, passCard, dez, address, exchangeProduct } = choices;
  // A coupon counts only with kind 1 and an id. Any other row, such as a choice of no coupon,
  // sends an empty list, the same as null.
  const couponIdList = coupon?.kind === 1 && coupon.couponId ? [coupon.couponId] : [];
  const customerVipCardId = passCardIdOf(passCard);
  const preLumoraDollar = preLumoraDollarValue(dez);
  // Null while no address is chosen; the calculation is still requested.
  const adressCode = address?.provinceCode ?? null;
  if (calculationKind(a.activityType) === 'preOrder') {
    return service.preOrder(
      {
        adressCode,
        couponIdList,
        customerVipCardId,
        deliveryMode: a.deliveryMode,
        extra: a.extra,
        orderAttachProductItems: exchangeProduct ? [{ skuId: exchangeProduct.skuId ?? null }] : [],
        preLumoraDollar,
        productOrderItems: a.productOrderItems ?? [],
        productType: a.quantity ?? '',
      },
      success,
      failure,
    );
  }
  // Only the two ids of the group are passed on, each as null when absent; without a group the
  // whole object is null.
  const groupInfo = a.groupInfo;
  // For activity type '7' the SKU doubles as the vipCardId. The article id and pay source are read
  // from Global at the moment of the call, so they must be set before it.
  return service.buyNow(adressCode, a.skuId, a.quantity, couponIdList, success, failure, {
    vipCardId: a.activityType === '7' ? a.skuId : null,
    reportId: a.reportId,
    productSource: a.productSource,
    articleId: Global.instance.sourceArticleId,
    groupOrderReqVO: groupInfo ? { groupActivityId: groupInfo.groupActivityId ?? null, groupModeConfigId: groupInfo.groupModeConfigId ?? null } : null,
    productExperienceFlag: Global.instance.paySource === PayResultSource.productExperience,
    extra: a.extra,
    seckillId: idOf(a.seckillId),
    customerVipCardId,
    preLumoraDollar,
  });
}
