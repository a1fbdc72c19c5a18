/*
 * Checks the display rules of an order row first, then the countdown of the live row state. The
 * rule tests build orders from raw JSON and compare the texts, buttons, amounts, pictures and
 * dates worked out from them. The countdown tests run on fake timers with a stub pay service: the
 * row asks how many milliseconds are left, counts down in whole seconds and finally writes the
 * closed status into the order it was counting for. Switching orders or disposing the row must
 * break that chain, which the last tests check.
 */
import { payCountdownText, remainingMs } from '../../common/custom_order_model';
import { PersonalOrderModel } from '../../entity/personal/personal_order_model';
import { PayService } from '../../service/pay_service';
import { orderAmountText, orderPictures, orderStateButton, orderStatusText, ProductOrderStateItemState, purchaseDate } from './product_order_state_item_state';

const order = (json: Record<string, unknown>) => PersonalOrderModel.fromJson(json);

describe('order row rules', () => {
  // The first letter of orderSn picks the rule set, so status '1' reads as paid for T1 but as to
  // be delivered for P1. Kind '4' loses its button with payment method 1 but keeps it with 0.
  // Status '6' has no text of its own, yet the button rule falls through to its last case, the
  // receipt confirmation.
  it.each([
    // [orderSn, status, orderType, paymentMethod, status text, button]
    ['T1', '0', '1', null, '待付款', 'To pay'],
    ['T1', '1', '1', null, '已付款', '去预约'],
    ['T1', '3', '1', null, '已付款', '去预约'],
    ['T1', '4', '1', null, '交易关闭', null],
    ['T1', '0', '4', 1, '待付款', null],
    ['T1', '1', '4', 1, '已付款', null],
    ['T1', '0', '4', 0, '待付款', 'To pay'],
    ['P1', '0', '0', null, 'Pending payment', 'To pay'],
    ['P1', '1', '0', null, 'To be delivered', null],
    ['P1', '2', '0', null, 'Wait for receiving', 'Confirm receipt'],
    ['P1', '3', '0', null, 'Completed', null],
    ['P1', '5', '0', null, 'Trading closed', null],
    ['P1', '6', '0', null, '', 'Confirm receipt'],
  ])('%s in status %s (kind %s, payment %s) reads %s with %s', (orderSn, status, orderType, paymentMethod, text, button) => {
    const o = order({ orderSn, status, orderType, paymentMethod });
    expect(orderStatusText(o)).toBe(text);
    expect(orderStateButton(o)).toBe(button);
  });

  // The second argument stands for the text the row already shows; status '9' matches no case, so
  // that text comes back unchanged.
  it('keeps the last text for an unknown status of a product order', () => {
    expect(orderStatusText(order({ orderSn: 'P1', status: '9' }), 'Completed')).toBe('Completed');
  });

  // The HKD sign needs both conditions; either one missing gives the yuan sign, and the amount
  // itself is not converted.
  it.each([
    ['HKD', '1', 'HKD 260.75'],
    ['HKD', '0', '￥260.75'],
    ['CNY', '1', '￥260.75'],
  ])('an amount in %s with history %s reads %s', (currency, historyStatus, text) => {
    expect(orderAmountText(order({ currency, historyStatus, payAmount: '260.75' }))).toBe(text);
  });

  it('splits pictures and dates', () => {
    expect(orderPictures('a.png,b.png')).toEqual(['a.png', 'b.png']);
    // Null stays distinct from an empty list, because the row keeps its earlier pictures when it
    // gets null.
    expect(orderPictures(null)).toBeNull();
    expect(purchaseDate('2026-12-20 10:18:32')).toBe('2026-12-20');
  });

  // 3725 is 1 × 3600 + 2 × 60 + 5, hence 1:02:05. Hours are not padded and do not roll over into
  // days, so 90000 reads 25:00:00; under an hour the hour part is dropped and the minutes take two
  // digits.
  it.each([
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    [90000, '25:00:00'],
    [599, '09:59'],
    [0, '00:00'],
  ])('%i seconds read %s', (s, text) => {
    expect(payCountdownText(s)).toBe(text);
  });

  // A negative number still parses, so callers must handle time that has already run out; a
  // fraction or an empty text gives null.
  it('reads the time left as whole milliseconds only', () => {
    expect(remainingMs('1800000')).toBe(1800000);
    expect(remainingMs('-5')).toBe(-5);
    expect(remainingMs('12.5')).toBeNull();
    expect(remainingMs('')).toBeNull();
  });
});

/** A pay service whose deadline answers are chosen per order. */
function payWith(leftMs: Record<string, string>) {
  // Keeps the ids in the order they were asked for, which lets a test prove that one request went
  // out per pending order.
  const asked: string[] = [];
  const service = {
    async getOrderPayExpirationTime(id: string, success: (e: { expirationTime: string | null }) => void) {
      asked.push(id);
      success({ expirationTime: leftMs[id] ?? null });
    },
  } as unknown as PayService;
  // The row takes a function that returns the service, not the service itself, so the stub is
  // wrapped the same way.
  return { asked, service: () => service };
}

describe('order row countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down and closes its own order at the end', async () => {
    const o = order({ id: 'a', orderSn: 'P1', status: '0' });
    const pay = payWith({ a: '2000' });
    const row = new ProductOrderStateItemState(o, pay.service);
    row.start();
    // The timers advance asynchronously so that pending promise callbacks run too. 2000 ms become
    // 2 seconds, and after the first tick 1 is left.
    await vi.advanceTimersByTimeAsync(1000);
    expect(row.countDownText).toBe('00:01');
    await vi.advanceTimersByTimeAsync(1000);
    expect(row.countDownText).toBe('00:00');
    expect(o.status).toBe('0');
    // Showing 00:00 does not close the order yet; the end callback comes one tick later, three
    // seconds after the start.
    await vi.advanceTimersByTimeAsync(1000);
    expect(o.status).toBe('5');
    expect(row.statusText).toBe('Trading closed');
  });

  it('under a second starts nothing and never closes', async () => {
    const o = order({ id: 'a', orderSn: 'P1', status: '0' });
    // 999 / 1000 truncates to 0 whole seconds, so there is nothing to show and the order keeps its
    // pending status.
    const row = new ProductOrderStateItemState(o, payWith({ a: '999' }).service);
    row.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(row.countDownText).toBe('');
    expect(o.status).toBe('0');
  });

  it('follows the order shown: another order stops the countdown and starts its own, never closing the first', async () => {
    const first = order({ id: 'a', orderSn: 'P1', status: '0' });
    const second = order({ id: 'b', orderSn: 'P2', status: '0' });
    const pay = payWith({ a: '2000', b: '10000' });
    const row = new ProductOrderStateItemState(first, pay.service);
    row.start();
    await vi.advanceTimersByTimeAsync(1000);
    // The first order still has a second to run here. Its countdown is cancelled and 'b' is asked
    // for; 10 seconds less the 5 that follow leave 00:05.
    row.setOrder(second);
    await vi.advanceTimersByTimeAsync(5000);
    expect(first.status).toBe('0');
    expect(second.status).toBe('0');
    expect(pay.asked).toEqual(['a', 'b']);
    expect(row.countDownText).toBe('00:05');
    // Status '3' is not pending, so the running countdown is cancelled, its text is cleared and no
    // new one starts.
    row.setOrder(order({ id: 'c', orderSn: 'P3', status: '3' }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(second.status).toBe('0');
    expect(row.countDownText).toBe('');
  });

  it('stops when the row goes', async () => {
    const o = order({ id: 'a', orderSn: 'P1', status: '0' });
    const row = new ProductOrderStateItemState(o, payWith({ a: '2000' }).service);
    row.start();
    row.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(o.status).toBe('0');
  });
});
