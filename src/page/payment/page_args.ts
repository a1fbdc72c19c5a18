/*
 * Gives the payment pages compile-time argument shapes and merges them into the shared page map,
 * so nothing here runs; order types and amounts travel as nullable text.
 */
import type { PaySeckillConfirmPageArgs } from './pay_seckill_confirm_state';

/* The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts). */

export interface ProductOrderConfirmPageArgs {
  activityType: string | null;
  skuId: string | null;
  quantity: string | null;
  deliveryMode: number | null;
  extra: string | null;
  groupInfo: Record<string, unknown> | null;
  productOrderItems: readonly unknown[] | null;
  productSource: string | null;
  productType: string | null;
  promotionId: string | null;
  reportId: string | null;
  seckillId: string | null;
  timing: string | null;
}

export interface PayChannelsPageArgs {
  orderId: string | null;
  centerId: string | null;
  /**
   * Decimal text such as '398.00', split at its last dot for display and sent on to the pay call
   * still as text.
   */
  paymentAmount: string | null;
  orderType: string | null;
  deliveryMode: number | null;
  exchangeAmount: string | null;
  groupInfo: Record<string, unknown> | null;
  hkdAmount: string | null;
  isGroup: boolean;
  productType: string | null;
}

export interface PayResultPageArgs {
  /** The pay hand-over record in codec form; the page reads it with `stringToMap`. */
  goPayEntity: string;
  orderType: string | null;
  isGroup: boolean;
  isResult: boolean;
  groupInfo: Record<string, unknown> | null;
}

/**
 * Merges with the map declared in that module; the file needs its top-level import or exports,
 * since only a module can augment another.
 */
declare module '../../config/page_args' {
  interface PageArgsMap {
    PaySeckillConfirmPage: PaySeckillConfirmPageArgs;
    ProductOrderConfirmPage: ProductOrderConfirmPageArgs;
    PayChannelsPage: PayChannelsPageArgs;
    PayResultPage: PayResultPageArgs;
  }
}
