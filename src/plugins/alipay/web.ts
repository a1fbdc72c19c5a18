import { WebPlugin } from '@capacitor/core';
import { askOnSheet, noticeMerchantServer, type StandInPayAnswer } from '../pay_network/stand_in_sheet';
import type { AlipayPayOptions, AlipayPayResult, AlipayPlugin } from './definitions';

const RESULT_OF: Record<StandInPayAnswer, AlipayPayResult> = {
  success: { resultStatus: '9000', memo: '支付成功' },
  cancel: { resultStatus: '6001', memo: '用户中途取消' },
  failure: { resultStatus: '4000', memo: '订单支付失败' },
};

// The cashier takes a moment to hand back to the app.
const RETURN_DELAY_MS = 400;

/** The order reference inside an order text ("…&out_trade_no=…&…"). */
function tradeNumberOf(orderString: string): string | null {
  return new URLSearchParams(orderString).get('out_trade_no');
}

/**
 * Browser stand-in of the Alipay SDK: a sheet on which the customer pays,
 * cancels or fails. A payment is announced to the merchant server before the
 * SDK returns, as the real network does; the app still asks its server.
 */
export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  readonly calls: AlipayPayOptions[] = [];
  /** Tests: answer at once instead of showing the sheet. */
  autoAnswer: StandInPayAnswer | null = null;

  async pay(options: AlipayPayOptions): Promise<AlipayPayResult> {
    this.calls.push({ ...options });
    const reference = tradeNumberOf(options.orderString);
    if (reference === null) return { resultStatus: '4000', memo: '订单参数错误' };
    const answer = this.autoAnswer ?? (await askOnSheet('支付宝付款（演示）', 'var(--alipay-blue)'));
    await new Promise((r) => setTimeout(r, this.autoAnswer ? 0 : RETURN_DELAY_MS));
    if (answer === 'success') await noticeMerchantServer('alipay', reference);
    return RESULT_OF[answer];
  }

  reset(): void {
    this.calls.length = 0;
    this.autoAnswer = null;
  }
}

export const alipayWeb = new AlipayWeb();
