/*
 * Checks the pure group texts, the countdown, the result view's reaction to a loaded group and the
 * button and tracking rules. Countdown tests run on fake timers and put the real ones back at
 * their end. The view is tested without rendering: a stub service answers through its callback,
 * and mocked host functions show whether a tap shared or jumped.
 */
import { PayGroupbuyCurrent } from '../../entity/payment/pay_groupbuy_current';
import type { PayService } from '../../service/pay_service';
import { EventBusUtil } from '../../utils/event_bus_util';
import { PAY_CONFIRMED_EVENT } from './pay_channels_page_state';
import { Global } from '../../config/global';
import { DataTracking } from '../datatracking/data_tracking';
import { GroupBlockTracking, GroupBuyCountDownState, groupDefaultButton, GroupbuyPayResultState, groupShareAddress, groupTitle, splitSeconds } from './groupbuy_pay_result_state';

describe('group texts', () => {
  it.each([
    [2, 3, '开团成功'],
    [1, 3, '参团成功'],
    [1, null, '参团成功'],
    [0, 3, '恭喜你，已成团！'],
    [-1, 3, '恭喜你，已成团！'],
  ])('%i places left of %s', (surplus, size, title) => expect(groupTitle(surplus, size)).toBe(title));

  it('splits two hours, one minute and five seconds and counts down by one a second', () => {
    vi.useFakeTimers();
    expect(splitSeconds(7265)).toEqual({ hours: 2, minutes: 1, seconds: 5 });
    const countDown = new GroupBuyCountDownState(7265);
    countDown.start();
    vi.advanceTimersByTime(1000);
    expect(countDown.parts).toEqual({ hours: 2, minutes: 1, seconds: 4 });
    countDown.dispose();
    // Five more seconds pass after `dispose`; a value still at 7264 proves that the timer stopped
    // after its single tick.
    vi.advanceTimersByTime(5000);
    expect(countDown.remaining).toBe(7264);
    vi.useRealTimers();
  });

  it('stops at zero instead of counting into negative times', () => {
    vi.useFakeTimers();
    const countDown = new GroupBuyCountDownState(2);
    countDown.start();
    // Runs three seconds past the end of a two-second countdown, so a timer that kept going would
    // show up as negative parts.
    vi.advanceTimersByTime(5000);
    expect(countDown.parts).toEqual({ hours: 0, minutes: 0, seconds: 0 });
    countDown.dispose();
    vi.useRealTimers();
  });

  it('builds the share address from the group', () => {
    const g = PayGroupbuyCurrent.fromJson({ groupId: 9, productId: 'p', skuId: 's', groupActivityId: 3 });
    // The segments are product, SKU, activity and group, in that order.
    expect(groupShareAddress(g)).toMatch(/\/groupDetail\/p\/s\/3\/9$/);
    // Without a group three segments are empty and the last one goes together with its slash, so
    // the address ends in exactly three slashes.
    expect(groupShareAddress(null)).toMatch(/\/groupDetail\/\/\/$/);
  });
});

describe('GroupbuyPayResultState.getGroupInfo', () => {
  it('stops the cashier countdown and, for a complete group, keeps only its buttons', async () => {
    const events: string[] = [];
    EventBusUtil._getInstance().listenEvent((e) => void events.push(e.name));
    const service = {
      getGroupCurrent: async (ok: (g: PayGroupbuyCurrent) => void) => ok(PayGroupbuyCurrent.fromJson({ groupStatus: 1, surplusPeopleNum: 0, groupSize: 3 })),
    } as unknown as PayService;
    const view = new GroupbuyPayResultState({ title: null, image: null, text: '订单正在支付中' }, 'A1', { jumpPageByLink: vi.fn(), share: vi.fn() }, () => service);
    // The buttons must be set before the group is fetched, because completion filters the list
    // held when the answer arrives.
    view.updateOptionData([{ word: 'a', belongGroupType: 1 }, { word: 'b', belongGroupType: 2 }]);
    view.getGroupInfo('8801');
    // Gives work queued by the call a turn before the results are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(view.title).toBe('恭喜你，已成团！');
    expect(view.buttons.map((b) => b.word)).toEqual(['b']);
    expect(events).toContain(PAY_CONFIRMED_EVENT);
  });

  it('a share link opens the share sheet, not the link', () => {
    const host = { jumpPageByLink: vi.fn(), share: vi.fn() };
    const view = new GroupbuyPayResultState({ title: null, image: null, text: '' }, 'A1', host);
    // No group is loaded here, so the share content has empty texts; the test looks only at which
    // host function is called.
    view.onButton({ word: '邀请好友', link: 'dareviza://x?page=groupBuyShare' }, true);
    view.onButton({ word: '查看订单', link: 'dareviza://x?page=productOrderDetail' }, false);
    expect(host.share).toHaveBeenCalledTimes(1);
    expect(host.jumpPageByLink).toHaveBeenCalledWith('dareviza://x?page=productOrderDetail&orderId=A1');
  });
});

describe('the group-buy view without server buttons, and the group block', () => {
  afterEach(() => {
    // Undoes the spy and the global order type, so neither leaks into the next test.
    vi.restoreAllMocks();
    Global.resetForTest();
  });

  it('offers the product order detail whatever the last order was', () => {
    Global.instance.lastOrderActivityType = 2;
    expect(groupDefaultButton()).toMatchObject({ word: '查看订单', link: expect.stringMatching(/\?page=productOrderDetail$/), type: 1, environment: 1, showStatus: 1 });
  });

  it('reports the block\'s stay, without an item type, when it goes', () => {
    // The spy sits on the prototype because each report creates its own `DataTracking`.
    const times = vi.spyOn(DataTracking.prototype, 'superTrackingTime').mockResolvedValue(undefined);
    new GroupBlockTracking().dispose();
    // The whole argument list is compared, so an added item type would fail the test.
    expect(times).toHaveBeenCalledWith('1037');
  });
});
