// @vitest-environment jsdom
import { Api } from '../api/api';
import { OutsideServices } from '../api/outside_services';
import { AddressEntity } from '../entity/address/address_entity';
import { LoginRequestEntity } from '../entity/login/login_request_entity';
import { ProductAddCart } from '../entity/mall/product_add_cart';
import { CreateOrderEntity } from '../entity/order/create_order_entity';
import { NotifyPayEntity } from '../entity/payment/notify_pay_entity';
import { server } from '../mocks/node';
import { ADDRESS_REQUESTS } from '../mocks/requests/address_requests';
import { HOME_REQUESTS } from '../mocks/requests/home_requests';
import { LOGIN_REQUESTS, WECHAT_REQUESTS } from '../mocks/requests/login_requests';
import { MALL_REQUESTS } from '../mocks/requests/mall_requests';
import { ORDER_REQUESTS } from '../mocks/requests/order_requests';
import { PAY_REQUESTS } from '../mocks/requests/pay_requests';
import { PERSONAL_REQUESTS } from '../mocks/requests/personal_requests';
import type { RequestRow, RequestTable } from '../mocks/requests/request_table';
import { SEARCH_REQUESTS } from '../mocks/requests/search_requests';
import { FIRST_PRODUCT_ID, FIRST_PRODUCT_SKU_ID, mallProductId, mallSkuId, seedId } from '../mocks/seed_ids';
import { DEMO_CUSTOMER } from '../mocks/session';
import { decodeJson } from '../utils/json_codec';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { ToastUtil } from '../utils/toast_util';
import { AddressManagerService } from './address_manager_service';
import { ConfirmOrderService } from './confirm_order_service';
import { HomeService } from './home_service';
import { LoginService } from './login_service';
import { MallService } from './mall_service';
import { PayService } from './pay_service';
import { PersonalService } from './personal_service';
import { SearchService } from './search_service';
import { HomePageService } from './home_page_service';
import { PosterImageService } from './poster_image_service';
import { ProductScoreService } from './product_score_service';
import { HOME_PAGE_REQUESTS } from '../mocks/requests/home_page_requests';
import { POSTER_REQUESTS } from '../mocks/requests/poster_requests';
import { PRODUCT_SCORE_REQUESTS } from '../mocks/requests/product_score_requests';
import { RATE_ORDER } from '../mocks/handlers/product_score';

/*
 * Every operation against the table of what the server accepts (written from
 * the server's own description, never from the services' constants): method,
 * path, query keys, body keys in their order, the form of the token header.
 */

interface Sent {
  method: string;
  path: string;
  query: string[];
  /**
   * Holds the top-level keys of a JSON object in the order sent, 'form' for multipart, 'array' for
   * a JSON array and null for no body. 'caller' never comes from the capture itself; it stands in
   * a row whose keys are left to the caller.
   */
  body: string[] | 'form' | 'array' | 'caller' | null;
  /**
   * The first word of the authorization header with its case kept, so 'bearer' and 'Bearer' count
   * as different; 'none' means that the header is absent.
   */
  auth: string;
}

/**
 * Serves as success and failure callback alike: these tests look at the requests that leave, not
 * at how the replies are read.
 */
const none = () => {};
const ORDER = '1487200000000880001';
const SKU = mallSkuId(mallProductId(1), 0);

/**
 * Some operations return nothing to wait for. sentBy awaits the result either way and then gives
 * such calls one more turn of the event loop.
 */
type Call = () => Promise<unknown> | void;

/**
 * The instances are fetched inside functions, so building the table below creates no service; that
 * happens when a call runs, after beforeEach has stored the token.
 */
const login = () => LoginService._getInstance();
const personal = () => PersonalService._getInstance();
const pay = () => PayService._getInstance();
const order = () => ConfirmOrderService._getInstance();
const address = () => AddressManagerService._getInstance();

function avatarForm(): FormData {
  const form = new FormData();
  // The capture judges an upload by its multipart content type alone, so neither the bytes nor the
  // file name take part in the comparison.
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'photo.png');
  return form;
}

/**
 * A function rather than a constant, so that adding and editing each get an entity of their own
 * and cannot affect one another through it.
 */
const anAddress = () => new AddressEntity({ name: '林小岚', phone: '13812345678', province: '上海市', city: '上海市', region: '浦东新区', detailAddress: '世纪大道1568号', isDefault: '0' });

/** For each service: its table, its class, and one call per row. */
const SERVICES: { name: string; table: RequestTable; cls: { prototype: object }; calls: Record<string, Call>; host?: string }[] = [
  {
    name: 'LoginService',
    table: LOGIN_REQUESTS,
    cls: LoginService,
    calls: {
      // The keys in calls are the row names of the service's table, and the two sets must match
      // exactly. Each value is a function, so the request starts only when sentBy runs it with its
      // listener already in place.
      encryptKeyGet: () => login().encryptKeyGet(none, none),
      getVerificationCode: () => login().getVerificationCode('5hZviUQq12Jx2isGhymn3Q==', none, none),
      getmobileCode: () => login().getmobileCode('5hZviUQq12Jx2isGhymn3Q==', none, none),
      loginRequest: () => login().loginRequest('13812345678', '2', none, none, { code: '123456', getInfo: false }),
      updateMemberId: () => login().updateMemberId('LM12345678'),
      checkIsNew: () => login().checkIsNew('13812345678', '1', none, none),
      relateCustWithUser: () => login().relateCustWithUser({ mobile: '13812345678', loginType: '3', loginIdentity: 'u1', loginName: '小岚' }, none, none),
      jervifyLoginGetToken: () => login().jervifyLoginGetToken('demo-one-tap:13812345678', none, none),
      pushDeleteAliases: () => login().pushDeleteAliases(none, none, DEMO_CUSTOMER.mobile),
      checkCancleAccountIsCanRegister: () => login().checkCancleAccountIsCanRegister('13812345678', '1'),
      customerRegister: () => login().customerRegister(new LoginRequestEntity({ loginIdentity: '13812345670', loginType: '1' }), none, none),
      lumoraHelp: () => login().lumoraHelp(DEMO_CUSTOMER.token, seedId('member', 3), seedId('member', 12)),
      outLoginRemoveToken: () => login().outLoginRemoveToken(),
      datatracking: () => login().datatracking({ actionType: 'click', trackingLogId: '039' }),
      datatrackingEnabled: () => login().datatrackingEnabled(none),
    },
  },
  {
    name: 'LoginService (WeChat)',
    table: WECHAT_REQUESTS,
    cls: LoginService,
    host: OutsideServices.wechatApiHost,
    calls: {
      // These two operations belong to LoginService as well but go to another host, so they have a
      // table and an entry of their own. The coverage test below allows for one class being split
      // over two entries.
      getWeChatAccessToken: () => login().getWeChatAccessToken('c-1', none),
      getWeChatUserInfo: () => login().getWeChatUserInfo('wx-at', 'o1', none),
    },
  },
  {
    name: 'MallService',
    table: MALL_REQUESTS,
    cls: MallService,
    calls: {
      getMallList: () => new MallService().getMallList(none, none, ['c-serum'], 1, []),
      getMallProductTags: () => new MallService().getMallProductTags(none, none),
      getMallProductdetail: () => new MallService().getMallProductdetail(FIRST_PRODUCT_ID, '{"code":"NORMAL"}', FIRST_PRODUCT_SKU_ID),
      getProDetail: () => new MallService().getProDetail(FIRST_PRODUCT_ID, FIRST_PRODUCT_SKU_ID, none, none),
      getProductPublishStatus: () => new MallService().getProductPublishStatus(FIRST_PRODUCT_ID, none, none),
      seckillAddProduct: () => new MallService().seckillAddProduct(199, 99, seedId('seckill', 2), mallSkuId(mallProductId(2), 0), none, none),
      recentSaveViewed: () => new MallService().recentSaveViewed(FIRST_PRODUCT_ID),
      addCart: () => new MallService().addCart(new ProductAddCart(SKU, 1), none, none),
      getCartHead: () => new MallService().getCartHead(none, none),
      getCartListData: () => new MallService().getCartListData('0', none, none),
      updateSelectedStatus: () => new MallService().updateSelectedStatus(seedId('cartEntry', 1), 0, 1, none, none),
      updateAllSelectedStatus: () => new MallService().updateAllSelectedStatus(0, 1, none, none),
      updateQuantity: () => new MallService().updateQuantity(seedId('cartEntry', 1), 0, 2, none, none),
      delSingleCart: () => new MallService().delSingleCart(seedId('cartEntry', 1), '0', none, none),
      delListCarts: () => new MallService().delListCarts([seedId('cartEntry', 1)], '0', none, none),
      waitPayPush: () => new MallService().waitPayPush(ORDER, none, none),
    },
  },
  {
    name: 'ConfirmOrderService',
    table: ORDER_REQUESTS,
    cls: ConfirmOrderService,
    calls: {
      // Many fields here are null on purpose of the comparison: a field sent as null still counts
      // as a key, while one left undefined would vanish from the JSON and from the captured list.
      preOrder: () =>
        order().preOrder(
          { adressCode: '310000', couponIdList: [], customerVipCardId: null, deliveryMode: null, extra: '{"code":"ADD_CART"}', orderAttachProductItems: [], preLumoraDollar: null, productOrderItems: [], productType: '0' },
          none,
          none,
        ),
      buyNow: () => order().buyNow('310000', SKU, '1', [], none, none),
      secKillBuyNow: () => order().secKillBuyNow('310000', mallSkuId(mallProductId(2), 0), seedId('seckill', 2), none, none),
      treatmentBuyNow: () => order().treatmentBuyNow(null, seedId('treatmentPackage', 31), seedId('treatmentPackage', 32), null, null, 'u1', [], none, none),
      moreTreatmentsBuyNow: () => order().moreTreatmentsBuyNow([], null, none, none),
      beforeNotice: () => order().beforeNotice([]),
      // The order is passed as the output of toJson, so the keys compared are those the entity
      // writes, not only the two fields set here.
      createOrder: () => order().createOrder(none, none, new CreateOrderEntity({ payAmount: '199.00', productType: '0' }).toJson()),
    },
  },
  {
    name: 'PayService',
    table: PAY_REQUESTS,
    cls: PayService,
    calls: {
      getPayChannels: () => pay().getPayChannels(ORDER, '0', '1', none, none),
      getWechatID: () => pay().getWechatID('1'),
      notifyPayParamters: () => pay().notifyPayParamters(none, none, new NotifyPayEntity().toJson(), 'wechat'),
      getOrderPayExpirationTime: () => pay().getOrderPayExpirationTime(ORDER, none, none),
      queryPayResultStatus: () => pay().queryPayResultStatus(ORDER, none, none),
      getOrderStatus: () => pay().getOrderStatus(ORDER, none, none),
      getPaySuccessByOrderId: () => pay().getPaySuccessByOrderId(ORDER),
      getPaySuccessByType: () => pay().getPaySuccessByType(ORDER),
      getGroupCurrent: () => pay().getGroupCurrent(none, none, seedId('member', 8801)),
      productBffSkuRecommend: () => pay().productBffSkuRecommend([SKU], '{"code":"ADD_CART"}', none, none),
    },
  },
  {
    name: 'HomeService',
    table: HOME_REQUESTS,
    cls: HomeService,
    calls: {
      postCreatePoint: () => new HomeService().postCreatePoint(none, none, { taskType: 'dailyCheck', type: 'task' }),
      getCheckUserStatus: () => HomeService.getCheckUserStatus(none),
      getInboxListData: () => new HomeService().getInboxListData(1, none, none),
      updateReadStatus: () => new HomeService().updateReadStatus('m1', none, none),
      updateVersion: () => new HomeService().updateVersion(none, none, 0, '1.0.0'),
      getTags: () => HomeService.getTags(none, none),
      getPagePlusList: () => new HomeService().getPagePlusList(none, none),
      getHomeContent: () => HomeService.getHomeContent(none, none, 'banner', { sectionId: 's-banner' }),
      getUnreadCount: () => new HomeService().getUnreadCount(none, none),
      getHomeSections: () => new HomeService().getHomeSections(none, none),
      getNoLoginStatusTabsData: () => HomeService.getNoLoginStatusTabsData(none, none),
      getLoginStatusTabsData: () => HomeService.getLoginStatusTabsData(none, none),
      getTagRecommendContent: () => HomeService.getTagRecommendContent('tag-hydrate', none, none),
      // A second row for the operation above, this time without a login. Clearing the token inside
      // the call makes the service see a guest; beforeEach puts the token back before the next
      // row, so the order of the rows does not matter.
      getTagRecommendContentAsGuest: async () => {
        await SharedPreferencesUtils.setAccessToken('');
        await HomeService.getTagRecommendContent('tag-hydrate', none, none);
      },
      getHomeLumoraBeautyshelfDatas: () => new HomeService().getHomeLumoraBeautyshelfDatas(1, none, none),
      ibeautyshelfProduct: () => new HomeService().ibeautyshelfProduct(FIRST_PRODUCT_ID, none, none),
      activityGirdViewList: () => new HomeService().activityGirdViewList(none),
      // The same guest variant for the activity grid. Its name is no method of the class, which
      // the coverage test accepts, because it demands a row for each operation but not an
      // operation for each row.
      activityGirdViewListAsGuest: async () => {
        await SharedPreferencesUtils.setAccessToken('');
        await new HomeService().activityGirdViewList(none);
      },
    },
  },
  {
    name: 'SearchService',
    table: SEARCH_REQUESTS,
    cls: SearchService,
    calls: {
      getHotWord: () => SearchService.getHotWord(none, none),
      getRecentByUser: () => SearchService.getRecentByUser(none, none),
      deleteByUserSearchRecord: () => SearchService.deleteByUserSearchRecord(none, none),
      getListSuggest: () => SearchService.getListSuggest('补水', none, none),
      searchListAsType: () => SearchService.searchListAsType(none, none, '护肤', 'product', 1),
    },
  },
  {
    name: 'PersonalService',
    table: PERSONAL_REQUESTS,
    cls: PersonalService,
    calls: {
      getInfo: () => personal().getInfo(none, none),
      getUserInfo: () => personal().getUserInfo(),
      editInfo: () => personal().editInfo('', '0', '', none, none),
      // A fresh form is built for the call, and its row can only be matched by a body captured as
      // 'form'.
      photoChange: () => personal().photoChange(avatarForm(), none, none),
      getUserPhone: () => personal().getUserPhone(),
      editPhone: () => personal().editPhone('13598765432', none, none),
      editWechat: () => personal().editWechat('u-1', '小岚', none, none),
      unbindWechat: () => personal().unbindWechat(DEMO_CUSTOMER.unionid, none, none),
      getSetting: () => personal().getSetting(none, none),
      editSetting: () => personal().editSetting({ settingId: 7, pushStatus: 1 }, none, none),
      getAgreement: () => personal().getAgreement(none, none),
      cancleUserAccount: () => personal().cancleUserAccount(none, none),
      personalIsStaff: () => personal().personalIsStaff(),
      vipLumoraPassCardPersonalInfo: () => personal().vipLumoraPassCardPersonalInfo(),
      groupIssuance: () => personal().groupIssuance(),
      getOrderList: () => personal().getOrderList(none, none, '', 1),
      getOrderDetail: () => personal().getOrderDetail(none, none, ORDER),
      completeOrder: () => personal().completeOrder(ORDER, none, none),
      cancelOrder: () => personal().cancelOrder(none, none, '不想要了', ORDER),
      orderTrack: () => personal().orderTrack(none, none, ORDER),
      couponList: () => personal().couponList(none, none, 1, 0),
      couponDetail: () => personal().couponDetail(seedId('coupon', 1), none, none),
      postCouponShare: () => personal().postCouponShare(none, none, seedId('coupon', 1)),
      // Five of the eight fields are null. They are written out so that the full set of keys is
      // handed to the service.
      postReceiveCouponContent: () =>
        personal().postReceiveCouponContent(none, none, {
          content: '送你一张券',
          customerCouponId: seedId('coupon', 1),
          uniqueCode: 1766800000000,
          shareDescription: null,
          sharePic: null,
          shareTitle: null,
          description: null,
          useLimitPic: null,
        }),
      vipLumoraPassCardList: () => personal().vipLumoraPassCardList('1'),
      vipLumoraPassCardBenefitList: () => personal().vipLumoraPassCardBenefitList(seedId('passCard', 1)),
    },
  },
  {
    name: 'AddressManagerService',
    table: ADDRESS_REQUESTS,
    cls: AddressManagerService,
    calls: {
      getReceiveAddressList: () => address().getReceiveAddressList(none, none),
      addAddress: () => address().addAddress(anAddress(), none, none),
      editAddress: () => address().editAddress(anAddress(), seedId('member', 101), none, none),
      deleteAddress: () => address().deleteAddress(none, none, seedId('member', 101)),
    },
  },
  {
    name: 'ProductScoreService',
    table: PRODUCT_SCORE_REQUESTS,
    cls: ProductScoreService,
    calls: {
      // The service passes orderId as the query of a GET, so the capture should give query
      // ['orderId'] and body null.
      getProductScoreDetail: () => new ProductScoreService().getProductScoreDetail(RATE_ORDER, none, none),
      // Here the service hands over a body of id and starLevel, so the capture should give ['id',
      // 'starLevel'] in just that order, with an empty query. The value 4 itself is not compared.
      commitProductComment: () => new ProductScoreService().commitProductComment(seedId('comment', 1), 4, none, none),
    },
  },
  {
    name: 'HomePageService',
    table: HOME_PAGE_REQUESTS,
    cls: HomePageService,
    calls: {
      getHomePopConfig: () => HomePageService.getHomePopConfig(none, none),
      getBirtydayConfig: () => HomePageService.getBirtydayConfig(none, none),
      getChatConfig: () => HomePageService.getChatConfig(none, none),
    },
  },
  {
    name: 'PosterImageService',
    table: POSTER_REQUESTS,
    cls: PosterImageService,
    calls: {
      // Three rows share one method and differ only in the last argument. The first keeps the
      // method's own name, which the coverage test looks for; the other two are extra names that
      // exist only in the table.
      posterImageList: () => new PosterImageService().posterImageList(none, none, 1),
      posterImageListEndocare: () => new PosterImageService().posterImageList(none, none, 2),
      posterImageListVigene: () => new PosterImageService().posterImageList(none, none, 7),
    },
  },
];

/** What the row says the request is, in the form the capture gives. */
function expected(row: RequestRow, path: string): Sent {
  // A row without a body means that none may be sent, so undefined becomes null to equal the
  // capture. A text such as 'form' stays as it is, and a list of keys is copied in order.
  const body = row.body === undefined ? null : typeof row.body === 'string' ? row.body : [...row.body];
  // For a row with pathTail the real path ends in a value the table cannot know, so the captured
  // path is put in and this field always agrees. The fixed beginning has been checked by then,
  // when the request was picked out by its prefix.
  return { method: row.method, path: row.pathTail ? path : row.path, query: [...(row.query ?? [])], body, auth: row.auth };
}

/**
 * Returns the requests that start while the call runs, in the order they started, including those
 * the operation makes besides its main one.
 */
async function sentBy(call: Call): Promise<Sent[]> {
  const seen: Promise<Sent>[] = [];
  // The request is cloned because a body can be read only once and the mock handler may need it
  // too. Reading is asynchronous, so the list holds promises and keeps its order however long each
  // body takes.
  const listener = ({ request }: { request: Request }) => void seen.push(sentForm(request.clone()));
  server.events.on('request:start', listener);
  try {
    await call();
    // One turn of the timer queue lets a request that the call started without awaiting still
    // reach the listener.
    await new Promise((r) => setTimeout(r, 0));
  } finally {
    // Removed even when the call throws; a listener left behind would go on cloning and reading
    // the requests of later rows.
    server.events.removeListener('request:start', listener);
  }
  // Awaited only now, since the bodies may still be being read when the call itself is done.
  return Promise.all(seen);
}

async function sentForm(request: Request): Promise<Sent> {
  const url = new URL(request.url);
  const header = request.headers.get('authorization');
  const type = request.headers.get('content-type') ?? '';
  const text = await request.text();
  let body: Sent['body'] = null;
  // Multipart is recognised by its header before any parsing, because its text is not JSON and
  // decodeJson could not read it.
  if (type.startsWith('multipart/form-data')) body = 'form';
  else if (text !== '') {
    const value = decodeJson(text);
    // Only the top-level keys are taken. For {"id":1,"starLevel":4} this gives ['id',
    // 'starLevel']; nested objects and values are not looked at.
    body = Array.isArray(value) ? 'array' : Object.keys(value as object);
  }
  // A query key that is repeated appears as often as it was sent, so a duplicate shows up as a
  // difference from the row.
  return { method: request.method, path: url.pathname, query: [...url.searchParams.keys()], body, auth: header === null ? 'none' : header.split(' ')[0] };
}

beforeEach(async () => {
  // Replaced by a stub that does nothing, so an operation that reports through a toast shows none
  // while the rows run.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // Rows expect the requests of a logged-in member unless their call clears the token itself, so
  // token and member id are written again before each one.
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  await SharedPreferencesUtils.setPersonalInfoUid(seedId('member', 880021));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Built from the tables rather than from the calls, so a row without a call still becomes a test
 * and fails there. The first element, for example 'LoginService.encryptKeyGet', serves as the
 * test's title.
 */
const ROWS = SERVICES.flatMap((s) => Object.entries(s.table).map(([op, row]) => [`${s.name}.${op}`, s, op, row] as const));

describe.each(SERVICES)('$name', (service) => {
  it('has a call for every row and a row for every operation', () => {
    // Collects instance and static methods from the class itself, so a newly added operation fails
    // this test until it gets a call and a row. Names starting with an underscore are left out, as
    // are the properties every class has and the two names listed last, which therefore need no
    // row.
    const ops = Object.getOwnPropertyNames(service.cls.prototype)
      .concat(Object.getOwnPropertyNames(service.cls))
      .filter((n) => !n.startsWith('_') && !['constructor', 'length', 'name', 'prototype', 'encodeBase64', 'receiveAddressList'].includes(n));
    const own = Object.keys(service.calls);
    // Checks both directions at once: a call without a row fails just like a row without a call.
    // Both sides are sorted, so their order in the source is free.
    expect(own.sort()).toEqual(Object.keys(service.table).sort());
    // Names that are not functions, such as static constants, are passed over. Both places are
    // tried because an operation may be static or an instance method.
    for (const op of ops) if (typeof (service.cls.prototype as Record<string, unknown>)[op] === 'function' || typeof (service.cls as unknown as Record<string, unknown>)[op] === 'function') {
      // LoginService appears twice, and each entry sees all methods of the class. A method found
      // in either of the two tables is accepted here; one that is in neither goes on to the check
      // below and fails.
      if (service.name.startsWith('LoginService') && Object.keys(WECHAT_REQUESTS).concat(Object.keys(LOGIN_REQUESTS)).includes(op)) continue;
      expect(own).toContain(op);
    }
  });
});

it.each(ROWS)('%s sends what the server accepts', async (_name, service, op, row) => {
  const sent = await sentBy(service.calls[op]);
  // Used only to word the failure message; the request itself is matched by path.
  const host = service.host ?? new URL(Api.url('/')).origin;
  // Takes the first request that fits the row, so an operation may send others before or after it
  // without failing.
  const first = sent.find((s) => (row.pathTail ? s.path.startsWith(row.path) : s.path === row.path));
  expect(first, `no request to ${host}${row.path}; sent ${JSON.stringify(sent.map((s) => s.path))}`).toBeDefined();
  // A row marked 'caller' accepts any JSON object, so its key list is replaced by that word. A
  // missing body, a form or a JSON array is not replaced and still fails.
  const got = { ...first!, body: row.body === 'caller' && Array.isArray(first!.body) ? 'caller' : first!.body };
  // Lists are compared element by element, so query and body keys must come in the order the row
  // gives them.
  expect(got).toEqual(expected(row, first!.path));
});
