/*
 * Checks the page factories and the entries they return. The first group compares the built page
 * descriptions and route names with exact values; the second pushes and pops entries on a real
 * navigator and watches the recorded names, the log and the `onResult` calls. The navigator and
 * the global record are singletons, so they are reset before each test.
 */
import type { MockInstance } from 'vitest';
import { AppNavigator, rootContext } from '../config/app_navigator';
import { Global } from '../config/global';
import { webViewArgs } from '../config/page_args';
import { Entity, Pages } from './pages';
import { setLogInTests } from '../utils/l_log';

let nav: AppNavigator;
let log: MockInstance<typeof console.log>;

// The resets come before `_getInstance`, so `nav` is the fresh navigator. The root entry gives
// pops and replacements something to land on. `console.log` is silenced but recorded, and logging
// is switched on because one test reads the route log.
beforeEach(() => {
  Global.resetForTest();
  AppNavigator.resetForTest();
  nav = AppNavigator._getInstance();
  void nav.push({ name: '/', build: () => null });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  setLogInTests(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Runs the builder directly, without touching the navigator.
 */
const built = (entity: Entity) => entity.builder(rootContext);

describe('page factories', () => {
  // The entities are made while the table is read, before `beforeEach`; their builders run inside
  // the test. An expected null isn't met by undefined, so these rows also prove that omitted
  // arguments arrive as null.
  it.each<[string, Entity, unknown, string]>([
    ['goReleaseArticlePage without arguments', Pages.goReleaseArticlePage(), { page: 'ReleaseArticlePage', args: { images: null, articleID: null, articleDraftId: -1 } }, '/releaseArticlePage'],
    ['goLoginPage without poptype', Pages.goLoginPage(), { page: 'LoginPage', args: { pageName: 'xx', mgmCode: null, groupId: null, poptype: 0 } }, '/login'],
    ['goLoginPage with codes', Pages.goLoginPage({ groud_id: 'g', mgm_code: 'm', poptype: 2 }), { page: 'LoginPage', args: { pageName: 'xx', mgmCode: 'm', groupId: 'g', poptype: 2 } }, '/login'],
    ['goPayResultPage with the record only', Pages.goPayResultPage('[123,125]'), { page: 'PayResultPage', args: { goPayEntity: '[123,125]', orderType: '', isGroup: false, isResult: false, groupInfo: null } }, '/payResultPage'],
    ['goSsResultPage', Pages.goSsResultPage(false, 'r9'), { page: 'SsResultPage', args: { reportId: 'r9', fromMainTab: false, showFullReport: true } }, '/ssResultPage'],
    ['goCartPage', Pages.goCartPage({ isInternal: true }), { page: 'CartPage', args: { first: true, isInternal: true } }, '/cartPage'],
    ['goInappWebview', Pages.goInappWebview('https://h5.example.com', '标题', true), { page: 'WebViewH5Page', args: webViewArgs('https://h5.example.com', { navTitle: '标题', showShare: true }) }, '/inappWebView'],
    ['goPersonalOMSOrderDetail', Pages.goPersonalOMSOrderDetail('o1'), { page: 'PersonalOMSOrderDetail', args: { orderId: 'o1' } }, '/personalOMSOrderDetail'],
    [
      'goYYTreatmentDetail with a lottery source',
      Pages.goYYTreatmentDetail(1, null, null, { lotteryId: 'L1', productSource: '3', treatmentId: 't9' }),
      {
        page: 'TreatmentDetail',
        args: { itemType: 1, wmodel: null, ymodel: null, activityMetaConfigCode: null, lotteryId: 'L1', lotteryPrizeId: null, productSource: '3', treatmentId: 't9', treatmentPackageId: null, extra: null },
      },
      '/YYTreatmentDetail',
    ],
  ])('%s', (_label, entity, page, name) => {
    expect(built(entity)).toEqual(page);
    expect(entity.name).toBe(name);
  });

  // The fourth code lacks its closing brace, so it is treated as plain text and wrapped, with its
  // quotes escaped.
  it.each([
    [null, '{}'],
    [undefined, '{}'],
    ['{"code":"A1","n":2}', '{"code":"A1","n":2}'],
    ['{"code":"A1"', '{"code":"{\\"code\\":\\"A1\\""}'],
    ['A1', '{"code":"A1"}'],
  ])('goTreatmentChoose turns code %j into extra %s', (code, extra) => {
    expect(built(Pages.goTreatmentChoose(code, '12'))).toMatchObject({ page: 'TreatmentChoosePage', args: { treatmentPackageId: '12', extra } });
  });

  // The spy must be checked before `content` is read, because reading it is what gets the page
  // built.
  it('captures arguments at the call and builds nothing until the page is shown', () => {
    const items = [{ id: 1 }];
    const entity = Pages.goMoreTreatmentsOrderPage('{}', items);
    const builder = vi.spyOn(entity, 'builder');
    entity.push(rootContext);
    expect(builder).not.toHaveBeenCalled();
    expect(nav.top?.content).toMatchObject({ page: 'TreatmentOrderPage', args: { treatmentItems: items, extra: '{}' } });
    expect(nav.top?.name).toBe('/treatmentOrderPage');
  });
});

describe('Entity', () => {
  // `routeNames` is a running record of what was opened, not the live stack: two pops leave it as
  // it was.
  it('pushing two entries appends two names; popping removes none', () => {
    Pages.goCartPage().push(rootContext);
    Pages.goArticleDraftPage().push(rootContext);
    expect(Global.instance.routeNames).toEqual(['/cartPage', '/articleDraftPage']);
    nav.pop();
    nav.pop();
    expect(Global.instance.routeNames).toEqual(['/cartPage', '/articleDraftPage']);
    expect(log.mock.calls.map((c) => c[0])).toContain('路由名称:/articleDraftPage=====路由栈:[/cartPage, /articleDraftPage]');
  });

  // The result arrives asynchronously, hence `waitFor`.
  it('hands the popped value to onResult', async () => {
    const onResult = vi.fn();
    Pages.goPersonalCouponPage().push(rootContext, onResult);
    nav.pop({ couponId: 'c1' });
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith({ couponId: 'c1' }));
  });

  // Going back carries no value, yet `onResult` still runs, with undefined.
  it('a page closed by the back button gives onResult none', async () => {
    const onResult = vi.fn();
    Pages.goArticleDetailPage('a1').push(rootContext, onResult);
    expect(nav.handleBackButton()).toBe(true);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(undefined));
  });

  // The callback throws on 'x' and is then called with undefined, so an `onResult` has to bear a
  // second call.
  it('a failing onResult is called a second time with none', async () => {
    const onResult = vi.fn((value: unknown) => {
      if (value !== undefined) throw new Error('caller broke');
    });
    Pages.goArticleManagePage('u1').push(rootContext, onResult);
    nav.pop('x');
    await vi.waitFor(() => expect(onResult.mock.calls).toEqual([['x'], [undefined]]));
  });

  // The live entries lose the cart page while the name record keeps it, so the two lists differ
  // after a replacement.
  it('pushReplace replaces the caller and records the name', () => {
    Pages.goCartPage().push(rootContext);
    Pages.goPersonalLumoraPass().pushReplace(rootContext);
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/personalLumoraPass']);
    expect(Global.instance.routeNames).toEqual(['/cartPage', '/personalLumoraPass']);
  });
});
