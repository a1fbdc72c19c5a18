/*
 * Exercises the treatment pages' models without rendering them: the list, the topic, the package
 * choice and the checkout. The models get hosts made of mocks, so navigation and toasts become
 * calls to check, while their requests are answered by the shared mock server, which a test
 * overrides where it needs a special reply. Late replies are staged with gates that hold a request
 * until the test lets it go. Time-dependent taps run on a clock variable the test moves itself. An
 * override must be in place before the action whose request it should catch.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { Global } from '../../config/global';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { OrderPaths } from '../../service/confirm_order_service';
import { TreatmentPaths } from '../../service/treatment_service';
import { NETWORK_TIMEOUT_TEXT } from '../../utils/http_error';
import { decodeJson } from '../../utils/json_codec';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { fireEvent } from '../../utils/event_bus_util';
import { TreatmentChooseModel, type TreatmentChooseHost } from './view_model/treatment_choose_viewmodel';
import { reportTopicOpened, TreatmentDetailModel, type TreatmentDetailHost } from './view_model/treatment_detail_viewmodel';
import { DataTracking } from '../datatracking/data_tracking';
import { consentText } from './treatment_consent';
import { OutsideServices } from '../../api/outside_services';
import { TreatmentListViewModel } from './view_model/treatment_list_viewmodel';
import { PAY_TAP_WINDOW_MS, TreatmentOrderModel, WRONG_CODE_TEXT, type TreatmentOrderHost } from './view_model/treatment_order_viewmodel';
import { TreatmentOrderPageState } from './treatment_order_page_state';
import { settled } from '../../test/settled';
import type { TreatmentOrderPageArgs } from './page_args';

/**
 * The ids are text because 19 digits exceed what a number holds exactly: at this size doubles lie
 * 256 apart, so a numeric literal ending in 154 would change its last digits.
 */
const TOPIC = '1475390112355590154';
const PACKAGE = '1475390112355610001';
const TREATMENT = '1475390112355650001';
const SHANGHAI = '1475390112355700001';

/**
 * Writes the login into the stored preferences, where the models find it. It has to be awaited
 * before the action under test; the guest test leaves it out on purpose.
 */
async function logIn(): Promise<void> {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  await SharedPreferencesUtils.setLoginState(true);
  await SharedPreferencesUtils.setPersonalInfoUid('LM12345678');
}

/** A handler that answers only when let go, for replies that arrive late. */
function held(method: 'get' | 'post', path: string, reply: () => unknown) {
  // Holds one resolver per request, in order of arrival, so release(0) frees the oldest. An index
  // with no request behind it does nothing.
  const gates: (() => void)[] = [];
  server.use(
    http[method](Api.url(path), async () => {
      // The request waits here until its resolver is called; reply() runs after that, so the body
      // is built at release and not at arrival.
      await new Promise<void>((go) => gates.push(go));
      return HttpResponse.json(reply() as Record<string, never>);
    }),
  );
  // A getter, because a plain property would keep the 0 from the moment of creation. It counts
  // requests that have arrived and does not fall again after a release.
  return { release: (i: number) => gates[i]?.(), get waiting() {
    return gates.length;
  } };
}

/**
 * Repeats the check until it holds; if it never does, waitFor times out and the test fails there
 * instead of hanging.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

describe('the treatment tab', () => {
  it('filters by the chosen tag and drops the reply of the tag chosen before', async () => {
    const sent: unknown[] = [];
    const model = new TreatmentListViewModel({ showToast: vi.fn() });
    model.initState();
    // The tags must be loaded before the test picks tags 1 and 2 by index, and the first list
    // reply must be in before the handler is replaced.
    await until(() => !model.busy && model.tagList.length > 1);
    const gates: (() => void)[] = [];
    server.use(
      http.post(Api.url(TreatmentPaths.topicPage), async ({ request }) => {
        const body = (await request.json()) as { tagInfoIds: string[] };
        sent.push(body.tagInfoIds);
        // The first tag's reply comes last.
        if (body.tagInfoIds[0] === '1475390112355580001') await new Promise<void>((go) => gates.push(go));
        // The id goes out as a number, 1 for the first tag and 2 for the other, yet the checks
        // below expect the text '2': the list holds its ids as strings.
        return HttpResponse.json({ resp_code: 200, datas: [{ treatmentTopicId: body.tagInfoIds[0] === '1475390112355580001' ? 1 : 2, detailImage: [] }] });
      }),
    );
    // No await stands between the two choices, so the second request starts while the first has no
    // answer yet.
    model.selectTag(1);
    model.selectTag(2);
    // Both halves matter: the newer reply is shown and the older request is parked. Releasing
    // earlier could find no gate, and the late arrival would not be tested.
    await until(() => model.treatmentList[0]?.treatmentTopicId === '2' && gates.length === 1);
    gates[0]();
    await settled();
    // Both requests did go out, so it is the stale reply that is dropped and not the first request
    // that is skipped.
    expect(sent).toEqual([['1475390112355580001'], ['1475390112355580002']]);
    expect(model.treatmentList.map((t) => t.treatmentTopicId)).toEqual(['2']);
    model.dispose();
  });

  it.each([
    ['comes', true],
    ['fails', false],
  ])('a tag tapped during a load-more: the dropped page that %s still ends its footer, and the list loads and refreshes again', async (_, arrives) => {
    const model = new TreatmentListViewModel({ showToast: vi.fn() });
    model.initState();
    await until(() => !model.busy && model.tagList.length > 1);
    // Six topics make a full page, so the list does not count as ended. The page number is part of
    // the id: page(1) starts with 1475390112355510000 and page(2) with 1475390112355520000, which
    // tells a wrong page from the right one.
    const page = (n: number) => Array.from({ length: 6 }, (_, i) => ({ treatmentTopicId: `14753901123555${n}000${i}`, detailImage: [] }));
    const asked: number[] = [];
    const gates: (() => void)[] = [];
    server.use(
      http.post(Api.url(TreatmentPaths.topicPage), async ({ request }) => {
        const body = (await request.json()) as { pageNum: number };
        asked.push(body.pageNum);
        // The handler is installed after the first load, so request one is the load-more for page
        // 2. That one is held; later requests are answered at once.
        if (asked.length === 1) {
          await new Promise<void>((go) => gates.push(go));
          // The failing variant is still an HTTP 200: the refusal lies in resp_code, as with the
          // server's other business errors in these tests.
          if (!arrives) return HttpResponse.json({ resp_code: 400, resp_msg: '系统繁忙' });
        }
        return HttpResponse.json({ resp_code: 200, datas: page(body.pageNum) });
      }),
    );
    const ends = vi.spyOn(model.refreshController, 'finishLoad');
    model.loadMoreData();
    await until(() => gates.length === 1);
    model.selectTag(1);
    // The tag's first page is in (the list had six topics before it too).
    await until(() => model.treatmentList[0]?.treatmentTopicId === page(1)[0].treatmentTopicId);
    // Forgets the finishLoad calls made so far, including those of the tag's own first page, so
    // that the next check sees what the late page alone causes.
    ends.mockClear();
    gates[0]();
    await settled();
    // The dropped page must still end the footer, exactly once. The first argument follows whether
    // the page came; the second, the no-more flag, stays false because the new tag's list has not
    // ended.
    expect(ends.mock.calls).toEqual([[arrives, false]]);
    expect(model.treatmentList.map((t) => t.treatmentTopicId)).toEqual(page(1).map((t) => t.treatmentTopicId));
    model.loadMoreData();
    await until(() => model.treatmentList.length === 12);
    // Page 2 of the old tag, page 1 of the new one, then its page 2. Had the dropped page left its
    // mark on the page number, the last entry would be 3 or missing; six and six topics give the
    // twelve awaited above.
    expect(asked).toEqual([2, 1, 2]);
    model.dispose();
  });

  it('a page shorter than six ends the list: nothing more is asked for until it starts again', async () => {
    const asked: number[] = [];
    // Set before initState, so that the first page is already the short one and is counted in
    // asked.
    server.use(
      http.post(Api.url(TreatmentPaths.topicPage), async ({ request }) => {
        const body = (await request.json()) as { pageNum: number };
        asked.push(body.pageNum);
        return HttpResponse.json({ resp_code: 200, datas: [{ treatmentTopicId: '1475390112355590154', detailImage: [] }] });
      }),
    );
    const model = new TreatmentListViewModel({ showToast: vi.fn() });
    const ends = vi.spyOn(model.refreshController, 'finishLoad');
    model.initState();
    await until(() => !model.busy);
    expect(model.noMore).toBe(true);
    // The load succeeded and there is no more: a short page is an end, not a failure.
    expect(ends).toHaveBeenLastCalledWith(true, true);
    // Two calls in a row, then time for a stray request to show up; asked still holding just page
    // 1 proves that neither call reached the server.
    model.loadMoreData();
    model.loadMoreData();
    await settled();
    expect(asked).toEqual([1]);
    model.dispose();
  });

  it('a failed page of more takes its number back and says so', async () => {
    const toast = vi.fn();
    const model = new TreatmentListViewModel({ showToast: toast });
    model.initState();
    await until(() => !model.busy);
    server.use(http.post(Api.url(TreatmentPaths.topicPage), () => HttpResponse.json({ resp_code: 500, resp_msg: '服务繁忙' })));
    model.loadMoreData();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('服务繁忙'));
    // Page 2 was asked for and failed, so the number is 1 again and the next attempt asks for page
    // 2. Staying at 2 would skip a page for good.
    expect(model.pageNum).toBe(1);
    // The error state is not for a failed further page: the topics already loaded remain usable,
    // and the toast tells of the failure.
    expect(model.error).toBe(false);
  });
});

/**
 * Builds new mocks on every call, so that call counts do not carry over from one test to the next.
 */
function detailHost(): TreatmentDetailHost {
  return { showToast: vi.fn(), goLogin: vi.fn(), showTermsAgreement: vi.fn(), openChoose: vi.fn() };
}

describe('the topic page', () => {
  it('reports its opening with the four clicks and the topic as opened', () => {
    // The spy sits on the prototype because the test has no hold on the instance that reports;
    // resolving at once keeps the real tracking from running.
    const clicks = vi.spyOn(DataTracking.prototype, 'trackingClick').mockResolvedValue();
    reportTopicOpened(TOPIC);
    // Arguments 1 and 2 are left out of the comparison, so a change in those two would not be
    // noticed here. The order of the four clicks is checked.
    expect(clicks.mock.calls.map((c) => [c[0], c[3], c[4], c[5], c[6]])).toEqual([
      ['item_treatment', '20044', '20441', '345', { itemTypeId: TOPIC }],
      ['view_enter', '20045', '', '346', { activityId: TOPIC }],
      ['item_treatment_buy', '20045', '20452', '350', { itemTypeId: TOPIC }],
      ['item_tag_pop_up', '20045', '20452', '351', { itemTypeId: TOPIC }],
    ]);
    // Puts the real method back, since a spy on a prototype affects every instance in this test
    // file.
    clicks.mockRestore();
  });

  it('the consent text has its sections in order, the contacts of the settings and its closing points', () => {
    const text = consentText();
    const headings = ['使用者责任', '免责声明及法律责任限制', '保密与安全', '资料保留期限', '跨境资料传送', '条款修改'];
    // A heading counts when it fills a line of its own; the same words inside a paragraph do not
    // match. A missing heading gives -1, which the next check refuses.
    const at = headings.map((h) => text.indexOf(`\n${h}\n`));
    expect(at.every((i) => i > 0)).toBe(true);
    // Sorting a copy and comparing it with the found positions proves the order. The copy is
    // needed because sort works in place and would otherwise change both sides.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(text.startsWith('Tor Vale 智能电话程序同意书')).toBe(true);
    expect(text).toContain('启动「个人疗程资料」的服务需要阁下注册后方能使用。一经通过注册或使用此服务，即代表阁下同意及确保：');
    expect(text.match(/^· /gm)).toHaveLength(4);
    expect(text).toContain('星期一至五早上9点至下午6点');
    expect(text).toContain(OutsideServices.serviceHotline);
    expect(text).toContain(OutsideServices.serviceEmail);
    expect(text.match(/^[1-5]\. /gm)).toHaveLength(5);
    expect(text.endsWith('5. 最后更新日期为2018年10月11日')).toBe(true);
    // A lower bound on the length, which catches a body cut short between headings that are all
    // still there.
    expect(text.length).toBeGreaterThan(2000);
  });

  it('a failed consent check asks for consent again instead of counting as agreed', async () => {
    await logIn();
    // A broken connection rather than a refusal by the server. The model has no answer at all
    // here, and must treat that as not agreed.
    server.use(http.post(Api.url(TreatmentPaths.agreementStatus), () => HttpResponse.error()));
    const host = detailHost();
    const model = new TreatmentDetailModel(TOPIC, null, host);
    await model.initData();
    await model.onBuy(model.packageList[0]);
    expect(host.showTermsAgreement).toHaveBeenCalledTimes(1);
    expect(host.openChoose).not.toHaveBeenCalled();
  });

  it('a guest goes to the login without a consent request; a second tap within 1.2 s does nothing', async () => {
    let now = 0;
    const asked = vi.fn();
    server.use(http.post(Api.url(TreatmentPaths.agreementStatus), () => {
      asked();
      return HttpResponse.json({ resp_code: 200, datas: true });
    }));
    const host = detailHost();
    // The last argument replaces the clock, so the test decides how much time lies between two
    // taps.
    const model = new TreatmentDetailModel(TOPIC, null, host, undefined, () => now);
    await model.initData();
    await model.onBuy(model.packageList[0]);
    // 1000 ms after the first tap is inside the 1200 ms window, so the second tap is swallowed.
    // The first tap, at time 0, has to get through: the window must not count from a tap that
    // never happened.
    now = 1000;
    await model.onBuy(model.packageList[0]);
    expect(host.goLogin).toHaveBeenCalledTimes(1);
    expect(asked).not.toHaveBeenCalled();
  });

  it('an agreed customer goes to the choice of the package, with its 19 digits', async () => {
    await logIn();
    server.use(http.post(Api.url(TreatmentPaths.agreementStatus), () => HttpResponse.json({ resp_code: 200, datas: true })));
    const host = detailHost();
    const model = new TreatmentDetailModel(TOPIC, null, host);
    await model.initData();
    await model.onBuy(model.packageList[0]);
    // The package id must arrive as the same text it was loaded with; a detour through a number
    // would change its final digits.
    expect(host.openChoose).toHaveBeenCalledWith(null, PACKAGE);
  });
});

function chooseHost(): TreatmentChooseHost {
  return { showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn(), openOrder: vi.fn(), openMoreTreatmentsOrder: vi.fn() };
}

describe('the package choice', () => {
  beforeEach(logIn);

  it('a requested treatment that cannot be bought blocks confirming instead of buying another', async () => {
    const host = chooseHost();
    const model = new TreatmentChooseModel('1475390112355610003', '1475390112355650004', null, host);
    await model.initData();
    await until(() => !model.busy);
    // The model falls back to showing treatment 0003 although 0004 was asked for, and that is why
    // confirming is blocked: the customer would otherwise pay for something not requested.
    expect(model.selectedTreatment?.id).toBe('1475390112355650003');
    expect(model.canConfirm).toBe(false);
    // Called directly, past any disabled button, to show that the model itself refuses.
    model.confirm();
    expect(host.openOrder).not.toHaveBeenCalled();
  });

  it('asks for the gifts before handing the choice on', async () => {
    const host = chooseHost();
    const model = new TreatmentChooseModel(PACKAGE, null, null, host);
    await model.initData();
    await until(() => !model.busy);
    model.confirm();
    expect(host.showToast).toHaveBeenCalledWith('请选择赠送疗程');
  });

  it('a failed gift load clears the gifts of the treatment before; a late gift reply never wins', async () => {
    const host = chooseHost();
    const model = new TreatmentChooseModel(PACKAGE, null, null, host);
    await model.initData();
    // Gifts must be present first; otherwise the null checked later could just mean that none were
    // ever loaded.
    await until(() => !model.busy && model.giveData !== null);
    const [first, second] = model.packageDetail?.treatmentLists ?? [];
    const gate = held('get', TreatmentPaths.gifts, () => ({ resp_code: 200, datas: { giveSkuList: [], giveTreatmentList: [{ id: '9', name: '旧赠品' }] } }));
    model.setId(second);
    // The old request has to be parked before the handler is replaced, or it might be answered by
    // the failing one.
    await until(() => gate.waiting === 1);
    // A handler added later takes precedence for new requests, while the parked request stays with
    // the one that received it. That lets the newer load fail first and the older one succeed
    // last.
    server.use(http.get(Api.url(TreatmentPaths.gifts), () => HttpResponse.json({ resp_code: 400, resp_msg: '赠品加载失败' })));
    model.setId(first);
    await vi.waitFor(() => expect(host.showToast).toHaveBeenCalledWith('赠品加载失败'));
    // Null is checked twice: here after the failure, and again after the release, when the late
    // reply brings a gift that belongs to the other treatment.
    expect(model.giveData).toBeNull();
    gate.release(0);
    await settled();
    expect(model.giveData).toBeNull();
    expect(model.selectedTreatment?.id).toBe(TREATMENT);
  });

  it('a treatment-area package with a gift on offer confirms, handing on only the treatments the back office allows', async () => {
    const host = chooseHost();
    // The third argument is JSON text, not an object, and its code is what makes this package a
    // treatment-area one.
    const model = new TreatmentChooseModel('1475390112355610009', null, '{"code":"TREATMENT_AREA"}', host);
    await model.initData();
    await until(() => !model.busy);
    // Its rows take no taps: no gift can be chosen, and none is asked for.
    expect(model.giveData?.giveTreatmentList?.length).toBeGreaterThan(0);
    model.confirm();
    expect(host.showToast).not.toHaveBeenCalled();
    // Two treatments go on, each with the package id as a bigint, which keeps all 19 digits. The
    // treatment ids remain text.
    expect(host.openMoreTreatmentsOrder).toHaveBeenCalledWith([
      { treatmentId: '1475390112355650003', treatmentPackageId: 1475390112355610009n },
      { treatmentId: '1475390112355650008', treatmentPackageId: 1475390112355610009n },
    ]);
  });
});

/**
 * The page openers resolve at once, as if the opened page had been left immediately; tests that
 * need a page to stay open replace them. chooseAddress answers null, meaning no address was
 * picked.
 */
function orderHost(): TreatmentOrderHost {
  return {
    showToast: vi.fn(),
    showSpinner: vi.fn(),
    dismissSpinner: vi.fn(),
    openCashier: vi.fn(async () => undefined),
    openPayResult: vi.fn(async () => undefined),
    openBookingForm: vi.fn(async () => undefined),
    chooseAddress: vi.fn(async () => null),
  };
}

const gift = { id: '1475390112355660001', name: '肩颈舒缓放松 1次', brandName: '岚沐SPA' };
const sku = { id: '1475390112355670001', productNames: ['修护面霜'], brandName: '岚沐' };

/**
 * The smallest valid checkout: one treatment in a package, no gifts and no lottery. The overrides
 * are spread last and so win; overriding packageId leaves treatmentPackageId as it is.
 */
function checkoutArgs(over: Partial<TreatmentOrderPageArgs> = {}): TreatmentOrderPageArgs {
  return {
    extra: null,
    treatment: { id: TREATMENT, name: '小部位除皱' },
    giveTreatment: null,
    giveSku: null,
    packageId: PACKAGE,
    treatmentPackageId: PACKAGE,
    treatmentItems: null,
    productSource: null,
    lotteryId: null,
    lotteryPrizeId: null,
    activityMetaConfigCode: null,
    ...over,
  };
}

/**
 * Brings a checkout to the point where a customer could act: started, with nothing loading. Model
 * and page share one host, so toasts from either are found in the same mock. An undefined clock
 * leaves the model with its default one.
 */
async function openCheckout(args: TreatmentOrderPageArgs, host = orderHost(), clock?: () => number, openTreatmentOrders = vi.fn(async () => undefined)) {
  const model = new TreatmentOrderModel(host, undefined, undefined, clock);
  const page = new TreatmentOrderPageState(args, model, { showToast: host.showToast, openTreatmentOrders });
  await page.start();
  await until(() => !model.busy);
  return { model, page, host };
}

describe('the treatment checkout', () => {
  beforeEach(async () => {
    await logIn();
    // The instance outlives a single test, so the field is set to null each time to keep a value
    // from an earlier test out of the next checkout.
    Global.instance.tjklvV5Qm = null;
  });

  it('sorts the lines by kind, and several centres leave the choice to the customer', async () => {
    const { model } = await openCheckout(checkoutArgs({ giveTreatment: gift, giveSku: sku }));
    expect(model.treatmentItem?.productId).toBe(TREATMENT);
    expect(model.giveSkuItem?.productId).toBe(sku.id);
    expect(model.giveTreatmentItem?.productId).toBe(gift.id);
    expect(model.currentCenter).toBeNull();
    // selectCenter already points at a centre while currentCenter is null: with several centres, a
    // preselection does not count as the customer's choice. That is why the pay tests below call
    // setCurrentCenter themselves.
    expect(model.selectCenter?.shopId).toBe(SHANGHAI);
    expect(model.isAgree).toBe(false);
  });

  it('a treatment no centre gives is a "no centre" state, not an error', async () => {
    const { model } = await openCheckout(checkoutArgs({ treatment: { id: '1475390112355650009' } }));
    await until(() => model.noCentre);
    expect(model.error).toBe(false);
  });

  it('drops a calculation that answers after a newer one', async () => {
    const { model, page } = await openCheckout(checkoutArgs());
    const gate = held('post', OrderPaths.buyNow, () => ({ resp_code: 200, datas: { payAmount: '1.00', orderProductItem: [] } }));
    // Not awaited, because this call cannot finish before its gate is released further down.
    void page.recalculate('', ['1873100000000000012']);
    await until(() => gate.waiting === 1);
    // Removes the holding handler, so the next calculation is answered by the server's standing
    // handlers. The parked request is not affected.
    server.resetHandlers();
    await page.recalculate('', ['1873100000000000013']);
    expect(model.orderDetail?.payAmount).toBe('1264.00');
    gate.release(0);
    await settled();
    // The held reply would have set 1.00. The amount staying at 1264.00 shows that the newest
    // request wins, not the newest reply.
    expect(model.orderDetail?.payAmount).toBe('1264.00');
  });

  it('creates the order of the table once, with the verified code and null for no package', async () => {
    // treatmentPackageId keeps its value in these arguments, yet the order below sends null for
    // it: the field in the order follows packageId.
    const { model, page, host } = await openCheckout(checkoutArgs({ packageId: null }));
    model.setCurrentCenter(model.centerList[1]);
    model.privacy();
    model.setIntroduceCode('LM1024');
    await model.verifyCode();
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.post(Api.url(OrderPaths.create), async ({ request }) => {
        // Read as text and decoded with the app's codec, since plain JSON parsing would round the
        // 19-digit integers and hide a wrong id.
        bodies.push(decodeJson(await request.text()) as Record<string, unknown>);
        return HttpResponse.json({ resp_code: 200, datas: { orderId: '202612220001', centerId: '1', isLeap: '0' } });
      }),
    );
    // Three calls without waiting in between, like a hasty triple tap; the second and third must
    // find the first one under way.
    await Promise.all([page.pay(), page.pay(), page.pay()]);
    expect(bodies).toHaveLength(1);
    // Fields not listed may be present without failing the test. Those listed as null must really
    // be sent as null, not left out.
    expect(bodies[0]).toMatchObject({
      centerId: '1475390112355700002',
      shopId: '1475390112355700002',
      introduceCode: 'LM1024',
      orderType: '0',
      activityType: 2,
      productSkuId: TREATMENT,
      productType: '0',
      sourceType: '1',
      treatmentPackageId: null,
      // The treatment id goes as a JSON integer with all its digits.
      treatment: { id: 1475390112355650001n, centerId: '1475390112355700002' },
      giveTreatment: null,
      giveSku: { id: null },
      payAmount: '1314.00',
      lotteryId: null,
    });
    expect(host.openCashier).toHaveBeenCalledWith('202612220001', '1', '1314.00');
  });

  it('with a gift product: a coupon choice recalculates in the address\'s province, and the order sends the gift\'s id as an integer', async () => {
    const calcs: Record<string, unknown>[] = [];
    // Listening to the requests leaves the standing handlers in charge of the replies. The body is
    // read from a clone because it can be consumed just once and the handler still needs it.
    // Registered before the checkout opens, so the opening calculation counts too.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes(OrderPaths.buyNow)) void request.clone().text().then((t) => calcs.push(decodeJson(t) as Record<string, unknown>));
    });
    const { model, page } = await openCheckout(checkoutArgs({ giveTreatment: gift, giveSku: sku }));
    expect(model.provinceCode).toBe('330000');
    const coupon = model.orderDetail?.preCouponRespVoList?.[0];
    expect(coupon).toBeDefined();
    page.defaultSelectCoupon();
    // The opening calculation and the one after the coupon choice make two. The wait that follows
    // gives an unwanted third one time to appear before the list is compared.
    await until(() => calcs.length === 2);
    await settled();
    expect(calcs.map((c) => c.adressCode)).toEqual(['330000', '330000']);
    model.setCurrentCenter(model.centerList[0]);
    // The gift treatment has a centre of its own, set separately from the one for the bought
    // treatment.
    model.setGiveCurrentCenter(model.centerList[0]);
    model.privacy();
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.post(Api.url(OrderPaths.create), async ({ request }) => {
        bodies.push(decodeJson(await request.text()) as Record<string, unknown>);
        return HttpResponse.json({ resp_code: 200, datas: { orderId: '202612220002', centerId: '1', isLeap: '0' } });
      }),
    );
    await page.pay();
    expect(bodies[0]).toMatchObject({ giveSku: { id: 1475390112355670001n }, giveTreatment: { id: 1475390112355660001n } });
  });

  it('a code typed but not checked is checked at pay; a wrong one creates nothing', async () => {
    const { model, page } = await openCheckout(checkoutArgs());
    model.setCurrentCenter(model.centerList[0]);
    model.privacy();
    // The code is only typed; verifyCode is not called, so pay has to do the check itself before
    // it may create an order.
    model.setIntroduceCode('NOPE');
    const create = vi.fn();
    server.use(http.post(Api.url(OrderPaths.create), () => {
      create();
      return HttpResponse.json({ resp_code: 200, datas: {} });
    }));
    await page.pay();
    expect(model.verifyResult).toBe(WRONG_CODE_TEXT);
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing left to pay: the result page', { resp_code: 200, datas: { orderId: '9', centerId: '1', isLeap: '1' } }, 'openPayResult', null],
    ['5002011: the server message', { resp_code: 5002011, resp_msg: '活动名额已满' }, 'showToast', '订单创建失败:活动名额已满'],
    ['a refusal', { resp_code: 400, resp_msg: '库存不足' }, 'showToast', '订单创建失败:库存不足'],
  ] as const)('%s', async (_name, reply, call, arg) => {
    // In the table above, isLeap '1' leads to the result page, whereas '0' in the earlier tests
    // leads to the cashier. A null in the last column means that the call matters and its
    // arguments are not compared.
    const { model, page, host } = await openCheckout(checkoutArgs());
    model.setCurrentCenter(model.centerList[0]);
    model.privacy();
    server.use(http.post(Api.url(OrderPaths.create), () => HttpResponse.json(reply)));
    await page.pay();
    if (arg === null) expect(host[call]).toHaveBeenCalled();
    else expect(host[call]).toHaveBeenCalledWith(arg);
    expect(host.openCashier).not.toHaveBeenCalled();
  });

  it('the zero-price trial books at the only centre and opens the booking form, without an order', async () => {
    const { model, page, host } = await openCheckout(checkoutArgs({ treatment: { id: '1475390112355650006' }, packageId: '1475390112355610005' }));
    // With a single centre there is nothing to choose, so this test pays without setCurrentCenter
    // and still gets through.
    expect(model.isOnlyCenter).toBe(true);
    model.privacy();
    await page.pay();
    await vi.waitFor(() => expect(host.openBookingForm).toHaveBeenCalled());
    // The form must receive the treatment of this trial, not the default one from checkoutArgs.
    expect(vi.mocked(host.openBookingForm).mock.calls[0][0].treatmentId).toBe('1475390112355650006');
    expect(host.openCashier).not.toHaveBeenCalled();
  });

  it.each([
    ['an order: the cashier', checkoutArgs(), 'openCashier', OrderPaths.create, '0'],
    ['nothing left to pay: the result page', checkoutArgs(), 'openPayResult', OrderPaths.create, '1'],
    ['the zero-price trial: the booking form', checkoutArgs({ treatment: { id: '1475390112355650006' }, packageId: '1475390112355610005' }), 'openBookingForm', TreatmentPaths.freeTry, null],
  ] as const)('%s: no second send while that page is open, a new one once it has left', async (_name, args, opens, path, isLeap) => {
    let now = 0;
    const host = orderHost();
    let leave = () => {};
    // The opener's promise stays pending until leave() is called, which plays the part of a page
    // that is still open. Set before the checkout is built, so the first pay already meets it.
    vi.mocked(host[opens]).mockImplementation(() => new Promise((resolve) => (leave = () => resolve(undefined))));
    const { model, page } = await openCheckout(args, host, () => now);
    if (!model.isOnlyCenter) model.setCurrentCenter(model.centerList[0]);
    model.privacy();
    let sent = 0;
    server.use(
      http.post(Api.url(path), () => {
        sent += 1;
        // The trial is answered by the stand-in; the order's reply decides where it goes.
        return isLeap === null ? undefined : HttpResponse.json({ resp_code: 200, datas: { orderId: '1475390112355800001', centerId: '1', isLeap } });
      }),
    );
    await page.pay();
    await until(() => vi.mocked(host[opens]).mock.calls.length === 1);
    // Moves past the tap window, so that the time limit cannot be what stops the next pay. If
    // nothing is sent now, it is because the opened page has not been left.
    now += PAY_TAP_WINDOW_MS;
    await page.pay();
    expect(sent).toBe(1);
    leave();
    // Leaving the page is what ends the submission; paying before the flag has fallen would be
    // refused again.
    await until(() => !model.isSubmitting);
    // The clock has to move once more, as the previous attempt was made at this same moment and
    // could still fall inside the window.
    now += PAY_TAP_WINDOW_MS;
    await page.pay();
    await until(() => sent === 2);
  });

  it.each([
    ['with a code: the order list at once', 'LM1024', 0],
    ['without a code: the trial, then the order list', '', 1],
  ])('a zero-price order %s: no second order while the list is open, a new one once it has left', async (_name, code, trials) => {
    let now = 0;
    let leave = () => {};
    // Stands for the order list staying open until leave() resolves it, in the same way as the
    // openers above.
    const openOrders = vi.fn(() => new Promise<undefined>((resolve) => (leave = () => resolve(undefined))));
    const { model, page } = await openCheckout(checkoutArgs(), orderHost(), () => now, openOrders);
    model.setCurrentCenter(model.centerList[0]);
    model.privacy();
    model.setIntroduceCode(code);
    // The two flags are set on the calculated detail, after loading and before paying, to send the
    // payment down the zero-price road without a special calculation reply. A recalculation in
    // between could replace the detail and lose them.
    model.orderDetail!.directBooking = '1';
    model.orderDetail!.flagZeroTreatmentOrder = '1';
    const sent = { orders: 0, trials: 0 };
    // Counts by path without answering, so the trial still gets its standing reply while both
    // kinds of request are tallied.
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname;
      if (path === OrderPaths.create) sent.orders += 1;
      if (path === TreatmentPaths.freeTry) sent.trials += 1;
    });
    server.use(http.post(Api.url(OrderPaths.create), () => HttpResponse.json({ resp_code: 200, datas: { orderId: '1475390112355800001', centerId: '1', isLeap: '1' } })));
    await page.pay();
    await until(() => openOrders.mock.calls.length === 1);
    now += PAY_TAP_WINDOW_MS;
    await page.pay();
    // Checked after the second pay: one order in both variants, and a trial only where no code was
    // typed.
    expect(sent).toEqual({ orders: 1, trials });
    leave();
    await until(() => !model.isSubmitting);
    now += PAY_TAP_WINDOW_MS;
    await page.pay();
    await until(() => sent.orders === 2);
  });

  it('a calculation without datas is the error state with the fixed text', async () => {
    // In place before start, because the very first calculation is the one that has to come back
    // with a success code and no content.
    server.use(http.post(Api.url(OrderPaths.buyNow), () => HttpResponse.json({ resp_code: 200 })));
    const host = orderHost();
    const model = new TreatmentOrderModel(host);
    const page = new TreatmentOrderPageState(checkoutArgs(), model, { showToast: host.showToast, openTreatmentOrders: vi.fn() });
    await page.start();
    expect(model.error).toBe(true);
    expect(host.showToast).toHaveBeenCalledWith(NETWORK_TIMEOUT_TEXT);
  });
});

describe('the stays of the topic, choice and checkout pages', () => {
  beforeEach(logIn);

  // The table holds factories, not finished states, so that each state is built inside its test,
  // after the login and with the tracking already replaced. The topic row lists just a leave,
  // since its enter is reported as a click by reportTopicOpened.
  it.each<[string, () => { initState(): void; dispose(): void }, unknown[][]]>([
    [
      'topic',
      () => new TreatmentDetailModel(TOPIC, null, detailHost(), undefined, undefined, { topicText: TOPIC, leaveActivityId: TOPIC }),
      [['view_leave', 'mall_product_list_treatment_detail', 'mall_treatment', '20045', '', '347', { activityId: TOPIC }]],
    ],
    [
      'choice',
      () => new TreatmentChooseModel(PACKAGE, null, null, chooseHost()),
      [
        ['view_enter', 'treatment_detail_combo', 'mall_treatment', '20046', '', '358', { itemTypeId: PACKAGE }],
        ['view_leave', 'treatment_detail_combo', 'mall_treatment', '20046', '', '359', { itemTypeId: PACKAGE }],
      ],
    ],
    [
      'checkout',
      () => new TreatmentOrderPageState(checkoutArgs(), new TreatmentOrderModel(orderHost()), { showToast: vi.fn(), openTreatmentOrders: vi.fn(async () => undefined) }),
      [
        ['view_enter', 'treatment_checkout_order', 'treatment_checkout', '20047', '', '366', { itemTypeId: TREATMENT }],
        ['view_leave', 'treatment_checkout_order', 'treatment_checkout', '20047', '', '367'],
      ],
    ],
  ])('the %s page reports its stay from its state, once in and once out, the leave with its enter time', async (_name, make, reported) => {
    const times: { args: unknown[]; enter: Date | null }[] = [];
    // A plain function and not an arrow, because this must be the tracking instance: its enterTime
    // is noted at the moment of the call.
    vi.spyOn(DataTracking.prototype, 'trackingTime').mockImplementation(function (this: DataTracking, ...args: unknown[]) {
      times.push({ args, enter: this.enterTime });
      return Promise.resolve();
    });
    vi.spyOn(DataTracking.prototype, 'trackingClick').mockResolvedValue();
    const state = make();
    state.initState();
    await settled();
    state.dispose();
    // The whole list is compared, so a second enter or leave would fail. The checkout's leave
    // carries no item argument, unlike its enter.
    expect(times.map((t) => t.args)).toEqual(reported);
    expect(times.at(-1)?.enter).toBeInstanceOf(Date);
  });

  it('the topic page loads its packages again when told, and not once it has closed', async () => {
    const asked = vi.fn();
    // Matches the end of the path, so a prefix before it makes no difference. The void drops the
    // result of the condition, leaving the listener without a return value.
    const count = ({ request }: { request: Request }) => void (new URL(request.url).pathname.endsWith(TreatmentPaths.memberPackages) && asked());
    server.events.on('request:start', count);
    const model = new TreatmentDetailModel(TOPIC, null, detailHost());
    model.initState();
    await until(() => !model.busy);
    expect(asked).toHaveBeenCalledTimes(1);
    // The event is fired after the first load is done, so the second request can come from nothing
    // but the event.
    fireEvent('EVENT_BUS_TREATMENT_DETAIL', null);
    await settled();
    expect(asked).toHaveBeenCalledTimes(2);
    model.dispose();
    fireEvent('EVENT_BUS_TREATMENT_DETAIL', null);
    // Waits before counting, since a request caused by the event would otherwise be missed and the
    // test would pass too early.
    await settled();
    expect(asked).toHaveBeenCalledTimes(2);
    // The server is shared by the tests in this file, so the listener is taken off again and stops
    // counting.
    server.events.removeListener('request:start', count);
  });
});
