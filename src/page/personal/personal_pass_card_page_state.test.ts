/*
 * Tests the state classes of the pass card list and of a card's benefits without rendering a page.
 * Requests are answered by the mock server, and small recording hosts stand in for navigation and
 * toasts. Tests that need a failure or an empty reply override one endpoint first, then wait for
 * the state to change.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { LumoraPassBenefit } from '../../entity/personal/personal_lumora_pass_benefit_model';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { benefitRow, PersonalPassCardEquitContentPageState } from './personal_pass_card_equity_content_page_state';
import { passFilterOfTab, PersonalPassCardState } from './personal_pass_card_page_state';

const LIST = Api.url('/api-lumora/app/vip/card/customer/list');

// The token is stored before any state is created, so the requests of each test run as the demo
// customer. The counts expected below rest on the mock data, so changing that data breaks them.
beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

/**
 * Starts the first load through initState and returns at once; callers must wait for the reply
 * before checking cards or view.
 */
function passList() {
  const opened: string[] = [];
  const state = new PersonalPassCardState({ openBenefits: (id) => void opened.push(String(id)), openBuy: () => {}, share: () => {} });
  state.initState();
  return { state, opened };
}

describe('the pass card list', () => {
  it('sends no filter for all, "0" for activated and "1" for completed', () => {
    expect([0, 1, 2].map(passFilterOfTab)).toEqual(['', '0', '1']);
  });

  it('shows the cards of each tab with the counts of all three', async () => {
    const { state } = passList();
    await vi.waitFor(() => expect(state.view).toBe('list'));
    expect(state.tabTitles).toEqual(['全部(3)', '已激活(2)', '已完成(1)']);
    state.selectTab(2);
    // Waits for the cards themselves, since the view was already 'list' before the tab changed.
    // Tab 2 filters by '1', which leaves the single completed card counted in 已完成(1).
    await vi.waitFor(() => expect(state.cards.map((c) => c.vipStatus)).toEqual(['1']));
    state.dispose();
  });

  it('a refusal shows an error, not the cards it carries; a failed tab clears the cards of the last one', async () => {
    const { state } = passList();
    await vi.waitFor(() => expect(state.cards).toHaveLength(3));
    // The refusal carries a card and a total of 9 on purpose: neither may reach the screen, so the
    // cards end up empty and the first tab still reads 全部(3). The override answers one request
    // only.
    server.use(http.post(LIST, () => HttpResponse.json({ resp_code: 403, resp_msg: '无权查看', datas: { customerVipCardRespVOList: [{ name: 'x' }], vipTotal: '9' } }), { once: true }));
    state.selectTab(1);
    await vi.waitFor(() => expect(state.view).toBe('error'));
    expect([state.cards, state.errorText, state.tabTitles[0]]).toEqual([[], '无权查看', '全部(3)']);
    // A lost reply brings no server message, so the fixed text is expected. The wait is on
    // errorText because the view is already 'error' from the refusal.
    server.use(http.post(LIST, () => HttpResponse.error(), { once: true }));
    state.retry();
    await vi.waitFor(() => expect(state.errorText).toBe('获取lumoraPass列表失败'));
    // Both one-time overrides are used up, so this retry gets the regular mock reply. Tab 1 is
    // still selected, hence two cards and not three.
    state.retry();
    await vi.waitFor(() => expect(state.view).toBe('list'));
    expect(state.cards).toHaveLength(2);
    state.dispose();
  });

  it('an empty state shows the empty view with the counts', async () => {
    // The reply has counts but no card list at all, which must be treated like an empty list.
    server.use(http.post(LIST, () => HttpResponse.json({ resp_code: 200, datas: { vipTotal: '0', validityNum: '0', finishNum: '0' } })));
    const { state } = passList();
    await vi.waitFor(() => expect(state.view).toBe('empty'));
    expect(state.tabTitles).toEqual(['全部(0)', '已激活(0)', '已完成(0)']);
    state.dispose();
  });
});

describe('a card\'s benefits', () => {
  const benefit = (fields: Record<string, unknown>) => LumoraPassBenefit.fromJson(fields);

  // Each case names only the fields it cares about, as toMatchObject ignores the rest. An unknown
  // type and a missing one both fall through to a standard row without an action.
  it.each<[Record<string, unknown>, Partial<ReturnType<typeof benefitRow>>]>([
    [{ benefitType: '1', skuName: '券', skuDescription: '4张' }, { kind: 'standard', action: '我的卡券', description: '4张' }],
    [{ benefitType: '2' }, { kind: 'standard', action: '去商城逛逛', description: '暂无' }],
    [{ benefitType: '3', redeemCode: 'LP1' }, { kind: 'voucher', action: '适用门店', redeemLine: '核销码：LP1' }],
    [{ benefitType: '3' }, { kind: 'voucher', redeemLine: '核销码：暂无', description: '暂无' }],
    [{ benefitType: '9' }, { kind: 'standard', action: null }],
    [{}, { kind: 'standard', action: null }],
  ])('%o', (fields, expected) => {
    expect(benefitRow(benefit(fields))).toMatchObject(expected);
  });

  // Records every host call as text, in order. Null stores and an empty list both come out as
  // 'stores ' with nothing after it.
  function equity(cardId: string) {
    const calls: string[] = [];
    const state = new PersonalPassCardEquitContentPageState(cardId, {
      toast: (t) => void calls.push(`toast ${t}`),
      openCoupons: () => void calls.push('coupons'),
      goMall: () => void calls.push('mall'),
      openStores: (stores) => void calls.push(`stores ${(stores ?? []).map((s) => s.shopName).join('|')}`),
    });
    state.initState();
    return { state, calls };
  }

  it('each row leads where it says; a plain row leads nowhere', async () => {
    const { state, calls } = equity('1873300000000000001');
    await vi.waitFor(() => expect(state.rows).toHaveLength(5));
    for (const row of state.rows) state.onRowTap(row);
    // Five rows give four calls: the row without an action adds none. The last entry is a voucher
    // that has no store names to show.
    expect(calls).toEqual(['coupons', 'mall', 'stores 岚沐lumora 上海静安中心|岚沐lumora 上海徐汇中心|岚沐lumora 杭州湖滨中心', 'stores ']);
    state.dispose();
  });

  const BENEFITS = Api.url('/api-lumora/app/vip/card/customer/benefit/list');

  // The message is shown in the error view in all four cases; only the toast differs, and code 500
  // expects none. An absent message and a lost reply both fall back to the fixed text.
  it.each<[string, () => Response, string, string[]]>([
    ['a refusal', () => HttpResponse.json({ resp_code: 400, resp_msg: '会员卡不存在' }), '会员卡不存在', ['toast 会员卡不存在']],
    ['a refusal without a message', () => HttpResponse.json({ resp_code: 400 }), '获取lumoraPass权益列表失败', ['toast 获取lumoraPass权益列表失败']],
    // The HTTP client has shown a code 500's message already: the page does not show it again.
    ['a code 500', () => HttpResponse.json({ resp_code: 500, resp_msg: '服务器繁忙' }), '服务器繁忙', []],
    ['a lost reply', () => HttpResponse.error(), '获取lumoraPass权益列表失败', ['toast 获取lumoraPass权益列表失败']],
  ])('%s shows the error view, never a blank page; "重试" loads the benefits', async (_name, reply, message, toasts) => {
    // The benefits are fetched with GET, unlike the card list, which is posted; an override for
    // the wrong method would not match. It serves only the first load, so the retry succeeds.
    server.use(http.get(BENEFITS, reply, { once: true }));
    const { state, calls } = equity('1873300000000000001');
    await vi.waitFor(() => expect(state.view).toBe('error'));
    expect(state.errorMessage).toBe(message);
    expect(calls).toEqual(toasts);
    expect(state.rows).toEqual([]);
    state.retry();
    state.retry();
    // Checked before any reply can arrive: retrying leaves the error view in place and does not go
    // back to 'loading'. Two quick retries must still end with the five rows once.
    expect(state.view).toBe('error');
    await vi.waitFor(() => expect(state.view).toBe('content'));
    expect(state.rows).toHaveLength(5);
    state.dispose();
  });

  // Success with no benefits differs from failure: the view becomes 'content', the rows stay empty
  // and no toast is raised.
  it('an empty card is a blank body, not the error view', async () => {
    server.use(http.get(BENEFITS, () => HttpResponse.json({ resp_code: 200, datas: [] }), { once: true }));
    const { state, calls } = equity('1873300000000000001');
    await vi.waitFor(() => expect(state.view).toBe('content'));
    expect([state.rows, calls]).toEqual([[], []]);
    state.dispose();
  });
});
