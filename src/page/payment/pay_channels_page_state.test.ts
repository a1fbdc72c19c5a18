/*
 * Runs the cashier state without a page, against a fake pay service, a recording host and fake
 * time. `open` builds the three without starting anything; `ready` adds `initState` and lets the
 * first replies settle, which the pay tests need because a tap looks its channel up in the loaded
 * list. Results are read back from the host's calls, the recorded pay bodies and the state's
 * public fields. Time moves through the advance calls, so the tap lock, the reply delay and the
 * countdown can be set against each other exactly.
 */
import type { PayChannelsPageArgs } from './page_args';
import { MallService } from '../../service/mall_service';
import { CountOrderEntity } from '../../entity/payment/order_pay_entities';
import { PaymentChannelListEntity } from '../../entity/payment/pay_channel_entity';
import type { PayService } from '../../service/pay_service';
import { fireEvent } from '../../utils/event_bus_util';
import {
  cashierPriceParts,
  CONTINUE_LOCK_MS,
  expiredDialogTitle,
  PAY_CONFIRMED_EVENT,
  PayChannelsPageState,
  type PayChannelsHost,
} from './pay_channels_page_state';
import { GoPayEntity } from '../../entity/payment/go_pay_entity';

/**
 * Tests pick rows by index, so the order matters: 0 needs the WeChat app, 1 needs a stage and has
 * its own centre, 2 is a channel the state refuses, 3 shows the service's own failure text.
 */
const CHANNELS = [
  new PaymentChannelListEntity({ centerId: '1', channel: 'wechat', name: '微信支付' }),
  new PaymentChannelListEntity({ centerId: '7', channel: 'aliHbFq', name: '花呗分期' }),
  new PaymentChannelListEntity({ centerId: '1', channel: 'paypal', name: '海外' }),
  new PaymentChannelListEntity({ centerId: '1', channel: 'unionpayWap', name: '银行卡支付' }),
];

class FakePay {
  /**
   * A string makes the deadline call fail with that text; an entity makes it succeed. 3725000 ms
   * is 1 h 2 min 5 s.
   */
  deadline: CountOrderEntity | string = new CountOrderEntity('3725000', '60');
  payReply: { ok: unknown } | { fail: string } = { ok: 'https://cashier.lumora.example.com/u' };
  payBodies: Record<string, unknown>[] = [];
  /**
   * Shorter than the 800 ms tap lock, so by default the reply is in before the button opens again.
   */
  payDelayMs = 300;
  readonly service = {
    getWechatID: async () => null,
    getOrderPayExpirationTime: async (_id: string, ok: (e: CountOrderEntity) => void, fail: (m: string) => void) => {
      if (typeof this.deadline === 'string') fail(this.deadline);
      else ok(this.deadline);
    },
    getPayChannels: async (_o: string, _d: unknown, _c: string, ok: (l: PaymentChannelListEntity[]) => void) => ok(CHANNELS),
    notifyPayParamters: async (ok: (v: unknown) => void, fail: (m: string) => void, body: Record<string, unknown>) => {
      // Recorded before the delay, so a request counts as sent even while its reply is
      // outstanding.
      this.payBodies.push(body);
      await new Promise((r) => setTimeout(r, this.payDelayMs));
      if ('ok' in this.payReply) ok(this.payReply.ok);
      else fail(this.payReply.fail);
    },
  } as unknown as PayService;
}

function host(): PayChannelsHost & { toasts: string[]; dialogs: string[] } {
  const toasts: string[] = [];
  const dialogs: string[] = [];
  return {
    toasts,
    dialogs,
    toast: (t) => void toasts.push(t),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showExpiredDialog: (t) => void dialogs.push(t),
    confirmLeave: vi.fn(async () => true),
    goPayResult: vi.fn(async () => undefined),
    replaceWithOrderDetail: vi.fn(),
    replaceWithTreatmentOrderDetail: vi.fn(),
    pushOmsOrderDetail: vi.fn(),
    close: vi.fn(),
    registerWechat: vi.fn(),
    isWechatInstalled: vi.fn(async () => true),
    fallbackWechatAppId: () => 'wx-own',
  };
}

const ARGS: PayChannelsPageArgs = {
  orderId: '1487200202612210001',
  centerId: '1',
  paymentAmount: '398.00',
  orderType: '0',
  deliveryMode: null,
  exchangeAmount: null,
  groupInfo: null,
  hkdAmount: null,
  isGroup: false,
  productType: null,
};

/**
 * Leaves `initState` to the caller; the leaving tests do without it because those paths need only
 * the arguments and the host.
 */
function open(args: Partial<PayChannelsPageArgs> = {}, pay = new FakePay()) {
  const h = host();
  const state = new PayChannelsPageState({ ...ARGS, ...args }, h, () => pay.service);
  return { h, state, pay };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Patched on the prototype because the state creates its own `MallService` and takes none from
  // outside.
  vi.spyOn(MallService.prototype, 'waitPayPush').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('texts', () => {
  it.each([
    ['60', '订单在1小时内未完成支付'],
    ['120', '订单在2小时内未完成支付'],
    ['30', '订单在30分钟内未完成支付'],
    [null, '订单在规定时间内未完成支付'],
  ])('the expiry title for a limit of %s', (limit, title) => expect(expiredDialogTitle(limit)).toBe(title));

  // The split is at the last dot, so '199' without one is all large, and null is treated as
  // '0.00'.
  it.each([
    ['199.00', { large: '199', small: '.00' }],
    ['199', { large: '199', small: '' }],
    [null, { large: '0', small: '.00' }],
  ])('the price %s', (amount, parts) => expect(cashierPriceParts(amount)).toEqual(parts));
});

describe('the countdown', () => {
  it('ticks from the deadline, stops on the confirmation signal and never shows the expiry dialog then', async () => {
    const { state, h } = open();
    state.initState();
    // Advancing by 0 settles the pending replies without a tick, which is why the list is loaded
    // while the text is still the placeholder.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.countDownText).toBe('--:--:--');
    expect(state.payChannelList).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countDownText).toBe('1:02:05');
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countDownText).toBe('1:02:04');
    fireEvent(PAY_CONFIRMED_EVENT, '');
    // Longer than the 3,725,000 ms deadline: had the countdown gone on, it would have ended and
    // shown the dialog.
    await vi.advanceTimersByTimeAsync(4_000_000);
    expect(state.countDownText).toBe('1:02:04');
    expect(h.dialogs).toEqual([]);
    state.dispose();
  });

  // The last column is the number of channels loaded. An empty deadline goes to the dialog before
  // the channel call, giving 0; '999' is a valid number, so all 4 load, though no tick comes.
  it.each([
    ['an empty deadline', new CountOrderEntity('', '120'), ['订单在2小时内未完成支付'], 0],
    ['a deadline under a second', new CountOrderEntity('999', '60'), [], 4],
  ])('%s', async (_n, deadline, dialogs, channels) => {
    const pay = new FakePay();
    pay.deadline = deadline;
    const { state, h } = open({}, pay);
    state.initState();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(h.dialogs).toEqual(dialogs);
    expect(state.countDownText).toBe('--:--:--');
    expect(state.payChannelList?.length ?? 0).toBe(channels);
    state.dispose();
  });

  it('the end of the countdown shows the expiry dialog', async () => {
    const pay = new FakePay();
    pay.deadline = new CountOrderEntity('2000', '30');
    const { state, h } = open({}, pay);
    state.initState();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(state.countDownText).toBe('00:00');
    expect(h.dialogs).toEqual(['订单在30分钟内未完成支付']);
    state.dispose();
  });

  it.each([
    ['0', 'replaceWithOrderDetail'],
    ['1', 'replaceWithTreatmentOrderDetail'],
  ] as const)('a failed deadline call of order type %s leaves through %s', async (orderType, road) => {
    const pay = new FakePay();
    pay.deadline = '订单不存在';
    const { state, h } = open({ orderType }, pay);
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.toasts).toEqual(['订单不存在']);
    expect(h[road]).toHaveBeenCalledWith('1487200202612210001');
    state.dispose();
  });
});

describe('the pay tap', () => {
  async function ready(args: Partial<PayChannelsPageArgs> = {}, pay = new FakePay()) {
    const opened = open(args, pay);
    opened.state.initState();
    await vi.advanceTimersByTimeAsync(0);
    return opened;
  }

  it('without a choice shows the toast once for three quick taps', async () => {
    const { state, h } = await ready();
    state.clickToContinuePay();
    state.clickToContinuePay();
    state.clickToContinuePay();
    expect(h.toasts).toEqual(['请选择正确的支付方式']);
    // Only the first tap passed the guard; the other two fell inside its 800 ms. Once that has run
    // out, a tap is answered again.
    await vi.advanceTimersByTimeAsync(CONTINUE_LOCK_MS);
    state.clickToContinuePay();
    expect(h.toasts).toHaveLength(2);
    state.dispose();
  });

  it('sends one pay request however fast it is repeated, and hands the parameters over in memory', async () => {
    const slow = new FakePay();
    // The reply must outlast the tap lock, or the guard alone would explain the single request.
    slow.payDelayMs = 2_000;
    const { state, h, pay } = await ready({}, slow);
    state.onChannelSelected(3, -1);
    for (let i = 0; i < 5; i++) {
      state.clickToContinuePay();
      // Steps of 201 ms put the taps at 0, 201, 402, 603 and 804 ms; the fifth is past the 800 ms
      // lock, so only `paying` holds it back.
      await vi.advanceTimersByTimeAsync(CONTINUE_LOCK_MS / 4 + 1);
    }
    await vi.advanceTimersByTimeAsync(2_000);
    expect(pay.payBodies).toEqual([
      { centerId: '1', orderId: '1487200202612210001', paymentAmount: '398.00', paymentChannel: 'unionpayWap', stageNum: null, extParam: null },
    ]);
    expect(h.goPayResult).toHaveBeenCalledTimes(1);
    const [text, named] = vi.mocked(h.goPayResult).mock.calls[0];
    expect(GoPayEntity.fromRouteText(text)).toEqual(new GoPayEntity('1487200202612210001', 'unionpayWap', 'https://cashier.lumora.example.com/u'));
    expect(named).toEqual({ orderType: '0', isGroup: false, groupInfo: null });
    state.dispose();
  });

  it('sends nothing more while the pay result page is over the cashier, and again once it has left', async () => {
    const { state, h, pay } = await ready();
    let leave!: () => void;
    // Stays pending until `leave` is called, like a result page that is still open.
    vi.mocked(h.goPayResult).mockImplementation(() => new Promise((resolve) => (leave = () => resolve(undefined))));
    state.onChannelSelected(3, -1);
    state.clickToContinuePay();
    await vi.advanceTimersByTimeAsync(CONTINUE_LOCK_MS);
    // The reply is in and the result page slides in: the tap goes nowhere.
    state.clickToContinuePay();
    await vi.advanceTimersByTimeAsync(CONTINUE_LOCK_MS);
    expect(pay.payBodies).toHaveLength(1);
    expect(h.goPayResult).toHaveBeenCalledTimes(1);
    // Settling the promise runs the state's `finally`, which clears `paying`; advancing by 0 lets
    // that happen before the next tap.
    leave();
    await vi.advanceTimersByTimeAsync(0);
    state.clickToContinuePay();
    await vi.advanceTimersByTimeAsync(CONTINUE_LOCK_MS);
    expect(pay.payBodies).toHaveLength(2);
    state.dispose();
  });

  it('instalments need a stage and send it with the row\'s centre', async () => {
    const { state, h, pay } = await ready();
    state.onChannelSelected(1, -1);
    state.clickToContinuePay();
    expect(h.toasts).toEqual(['请选择正确的支付方式']);
    state.onChannelSelected(1, 1);
    // The refused tap took the lock too, so it has to run out before the second try.
    await vi.advanceTimersByTimeAsync(CONTINUE_LOCK_MS);
    state.clickToContinuePay();
    await vi.advanceTimersByTimeAsync(500);
    // Stage index 1 becomes '12', and centre '7' comes from the row although the page was opened
    // with '1'.
    expect(pay.payBodies[0]).toMatchObject({ centerId: '7', paymentChannel: 'aliHbFq', stageNum: '12' });
    state.dispose();
  });

  // The two refused calls differ by channel: unionpayWap passes the service's text on, while
  // wechat gets the general message.
  it.each<[string, number, (h: ReturnType<typeof host>, p: FakePay) => void, string]>([
    ['an unknown channel', 2, () => {}, '支付发起失败'],
    ['WeChat without the app', 0, (h) => vi.mocked(h.isWechatInstalled).mockResolvedValue(false), '未安装微信'],
    ['a refused pay call', 0, (_h, p) => (p.payReply = { fail: '订单已关闭' }), '支付发起失败'],
    ['a refused web cashier call', 3, (_h, p) => (p.payReply = { fail: '银行卡通道维护中' }), '银行卡通道维护中'],
  ])('%s: the overlay goes and the toast says why', async (_n, row, arrange, toast) => {
    const pay = new FakePay();
    const { state, h } = await ready({}, pay);
    arrange(h, pay);
    state.onChannelSelected(row, -1);
    state.clickToContinuePay();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.toasts).toEqual([toast]);
    expect(h.goPayResult).not.toHaveBeenCalled();
    // Counting catches an early return that leaves the overlay up; extra dismissals are allowed.
    expect(vi.mocked(h.dismissLoading).mock.calls.length).toBeGreaterThanOrEqual(vi.mocked(h.showLoading).mock.calls.length);
    state.dispose();
  });
});

describe('leaving', () => {
  it.each([
    ['0', 'replaceWithOrderDetail'],
    ['1', 'replaceWithTreatmentOrderDetail'],
    ['4', 'pushOmsOrderDetail'],
  ] as const)('order type %s: the reminder, then %s', async (orderType, road) => {
    // The host confirms leaving by default, so no choice has to be set up; type '4' opens its
    // detail by pushing, the other two by replacing.
    const { state, h } = open({ orderType });
    await state.onBackArrow();
    expect(MallService.prototype.waitPayPush).toHaveBeenCalledWith('1487200202612210001', expect.any(Function), expect.any(Function));
    expect(h[road]).toHaveBeenCalledWith('1487200202612210001');
  });

  it('keeping on paying stays; the back key leaves without reminder', async () => {
    const { state, h } = open();
    // A refused dialog ends `onBackArrow` before the reminder, and the back key bypasses both, so
    // one assertion covers the two ways.
    vi.mocked(h.confirmLeave).mockResolvedValue(false);
    await state.onBackArrow();
    state.onSystemBack();
    expect(MallService.prototype.waitPayPush).not.toHaveBeenCalled();
    expect(h.replaceWithOrderDetail).not.toHaveBeenCalled();
    expect(h.close).toHaveBeenCalled();
  });
});
