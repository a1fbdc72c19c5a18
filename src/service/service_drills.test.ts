/*
 * Runs each operation in one table against a working server and each kind of server fault, and
 * checks what the caller gets to see. A table entry names the endpoint to break, the promise the
 * operation makes and the call itself; its `expect` overrides the promise's default for single
 * faults. `runDrill` places the fault, runs the call on a fake clock and records callbacks,
 * toasts, login signals and stray errors, and the last test compares that record with the
 * expectation. A separate test reflects over the service modules, so the table and the exported
 * operations must match name for name. Token, uid and tracking switch are set before each case,
 * because many calls read them.
 */
import { Global } from '../config/global';
import { publicIpUrl } from '../page/datatracking/data_tracking';
import { FAULT_KINDS, FAULT_RESP_MSG, setFault, type FaultKind } from '../mocks/faults';
import { DEMO_CUSTOMER } from '../mocks/session';
import { EventBusUtil } from '../utils/event_bus_util';
import { CONNECT_TIMEOUT_MS, NETWORK_TIMEOUT_TEXT, RECEIVE_TIMEOUT_MS } from '../utils/http_util';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { ToastUtil } from '../utils/toast_util';
import { setUncaughtSink } from '../utils/uncaught';
import { DataTracking } from '../page/datatracking/data_tracking';
import { HomeService } from './home_service';
import { ProductScorePaths, ProductScoreService } from './product_score_service';
import { CartPaths, MALL_LIST_UNREADABLE_TEXT, MallPaths, MallService } from './mall_service';
import { ConfirmOrderService, OrderPaths } from './confirm_order_service';
import { CreateOrderEntity } from '../entity/order/create_order_entity';
import { ProductAddCart } from '../entity/mall/product_add_cart';
import { POSTER_NETWORK_ERROR_TEXT, POSTER_PATHS, PosterImageService } from './poster_image_service';
import { LoginRequestEntity } from '../entity/login/login_request_entity';
import { DEMO_KEY_PART, DEMO_SMS_CODE, loginState } from '../mocks/handlers/login';
import { personalState } from '../mocks/handlers/personal';
import { treatmentState } from '../mocks/handlers/treatment';
import { DEMO_MEMBER_ID } from '../mocks/handlers/community';
import { personalCardsState } from '../mocks/handlers/personal_cards';
import { inboxState } from '../mocks/handlers/inbox';
import { encryptPhoneNumber } from '../utils/aes_util';
import { OutsideServices } from '../api/outside_services';
import { LOGIN_TIMEOUT_TEXT, LoginPaths, LoginService, SMS_OFFLINE_TEXT, WechatPaths } from './login_service';
import { PersonalPaths, PersonalService } from './personal_service';
import { AddressEntity } from '../entity/address/address_entity';
import { AddressManagerService, AddressPaths } from './address_manager_service';
import { CommunityPaths, CommunityService } from './community_service';
import { ImageHandlePaths, ImageHandleService } from './image_handle_service';
import { COMMUNITY_TAGS_PATH } from './home_service';
import { SearchPaths, SearchService } from './search_service';
import { PayPaths, PayService } from './pay_service';
import {
  AGREEMENT_FAILURE_TEXT,
  CANCEL_BOOKING_FAILURE_TEXT,
  ALLOW_DATES_FAILURE_TEXT,
  CREATE_BOOKING_FAILURE_TEXT,
  MODIFY_BOOKING_FAILURE_TEXT,
  RECENT_TIME_FAILURE_TEXT,
  TreatmentPaths,
  TreatmentService,
} from './treatment_service';
import { CREATE_POINT_PATH, HomePaths, PLUS_LIST_PATH, UPDATE_VERSION_PATH } from './home_service';
import { BIRTHDAY_FAILURE_TEXT, HomePagePaths, HomePageService } from './home_page_service';
import { PushChannelPaths, PushChannelService } from './push_channel_service';
import { vendorPushWeb } from '../plugins/vendor_push/web';
import { FIRST_PRODUCT_ID, mallProductId, mallSkuId, seedId } from '../mocks/seed_ids';
import { PUSH_SETTING_ID } from '../mocks/handlers/personal_account';
import { OutsideContentService } from './outside_content_service';
import { pushDeleteAliases } from './push_alias_service';
import { FACE_TOKEN_MISSING_TEXT, FACE_TOKEN_PATH, SSPaths, SSService } from './ss_service';
import { OutsideServices as FaceHosts } from '../api/outside_services';

/** The stand-in's first appointment, named as the server names it: its set and its start. */
const seededBooking = () => {
  // Read when the drill runs, not when the table is built, so it follows the mock's current state.
  // It needs at least one booking there; with none, `first` is undefined and the drill throws
  // before any request goes out.
  const [first] = treatmentState().bookings;
  return { booking_set_id: first.bookingSetId, booking_date: first.startTime };
};

/*
 * Every operation of every service, run against every way the server can fail.
 * A new service or operation fails the table test below until it is drilled here.
 */

/** What the drill hands an operation in place of a screen's callbacks. */
interface Probe {
  /**
   * The value is optional because some operations report success with nothing in hand. The drill
   * counts the calls and does not look at the value.
   */
  success: (value?: unknown) => void;
  /**
   * Typed unknown because drills also report null, false or a list of views here. `runDrill` keeps
   * whatever arrives, and the test compares it with the `fail` value of the expectation.
   */
  failure: (message: unknown) => void;
}

/**
 * What an operation promises its caller:
 * - callbacks: exactly one of success and failure, a failure with a text for the user;
 * - nullable: completes with a value, or null for any failure (reported here as failure(null));
 * - quiet: fire and forget; never fails, never throws, success (if any) at most once.
 */
type Contract = 'callbacks' | 'nullable' | 'quiet';

/**
 * 'success' demands exactly one success and no failure, 'quiet' no failure and at most one
 * success, and `fail` exactly one failure with that value and no success. The `fail` value may
 * also be a matcher such as `expect.stringMatching`, since it is compared with `toEqual`.
 */
type Expectation = 'success' | 'quiet' | { fail: unknown };

/**
 * 'none' is the run without a fault, so the working path is checked by the same table and not by
 * tests of its own.
 */
type Drilled = FaultKind | 'none';

/**
 * Describes one operation to the runner. The three flags affect only the checks of toast and login
 * signal at the end of the test, and those are skipped for the quiet contract, so a flag on a
 * quiet drill changes nothing.
 */
interface Drill {
  /** The endpoint the fault is put on: a path of the API host or a full address pattern. */
  path: string;
  /**
   * Picks the default expectation for each fault. It also decides whether toasts and login signals
   * are checked at all, which an `expect` of 'quiet' under another contract does not switch off.
   */
  contract: Contract;
  /**
   * Must return the operation's promise: the runner takes its fulfilment as the sign that the call
   * completed. Arguments taken from mock state are evaluated in here, so each case reads them
   * afresh.
   */
  call: (probe: Probe) => Promise<unknown>;
  /** Sent through the plain `put`, which has neither the 401 signal nor the 500 toast. */
  plain?: boolean;
  /** The client sends no expired-login signal for this path's 401. */
  no401Signal?: boolean;
  /** A success also shows the server's message as a toast. */
  toastsOnSuccess?: boolean;
  /** Where the operation's own rules differ from the defaults of its contract. */
  expect?: Partial<Record<Drilled, Expectation>>;
}

/**
 * Faults that leave the operation without a reply to read. '500' belongs here as an HTTP failure,
 * while 'resp500' below is a readable reply that refuses through its `resp_code`.
 */
const TRANSPORT: FaultKind[] = ['offline', 'timeout', '401', '500'];
/**
 * Faults inside the reply. The set includes DATAS, so an entry that spreads BODY and then DATAS
 * keeps the DATAS value for those three kinds.
 */
const BODY: FaultKind[] = ['resp500', 'notjson', 'notobject', 'datas-type', 'datas-null', 'datas-absent'];
/**
 * Faults that touch nothing but `datas`; the envelope around it still counts as a success.
 * Operations that ignore `datas` therefore succeed under all three.
 */
const DATAS: FaultKind[] = ['datas-type', 'datas-null', 'datas-absent'];

/**
 * Gives several faults the same expectation. When results are spread into one object the later one
 * wins: `each(BODY, a)` followed by `each(DATAS, b)` leaves a for 'resp500', 'notjson' and
 * 'notobject', and b for the three `datas` kinds.
 */
function each(kinds: FaultKind[], expectation: Expectation): Partial<Record<Drilled, Expectation>> {
  return Object.fromEntries(kinds.map((k) => [k, expectation]));
}

/**
 * The order of the tests matters. Quiet comes first, because such an operation need not call
 * success even on a working server. A slow answer counts as a normal one. Only the callbacks
 * contract tells the server's refusal from the rest: 'resp500' gives the server's text, any other
 * fault the fixed network text.
 */
function defaultExpectation(contract: Contract, kind: Drilled): Expectation {
  if (contract === 'quiet') return 'quiet';
  if (kind === 'none' || kind === 'slow') return 'success';
  if (contract === 'nullable') return { fail: null };
  return { fail: kind === 'resp500' ? FAULT_RESP_MSG : NETWORK_TIMEOUT_TEXT };
}

const TRACKING_UPLOAD = LoginPaths.logSave;
/**
 * Keeps only the origin of the address and matches any path below it, so the fault hits whatever
 * path and query the tracking code asks for on that host.
 */
const IP_ECHO = `${new URL(publicIpUrl()).origin}/*`;
/**
 * Shared by all cases of its drill, which therefore passes a copy; an operation that adds fields
 * to its argument cannot change what the next case sends.
 */
const POINT_TASK = { taskType: 'readingArticle', type: 'task', refId: 'article-1' };
const PAY_ORDER = '1487200202612210001';
/**
 * The drills that ask about a finished payment use this order, those that start or await one use
 * PAY_ORDER, so both states have to exist in the mock.
 */
const PAID_ORDER = '1487200202612200009';
/**
 * Handed over as a shallow copy, for the same reason as POINT_TASK.
 */
const PAY_BODY = { centerId: '1', orderId: PAY_ORDER, paymentAmount: '398.00', paymentChannel: 'wechat', stageNum: null, extParam: null };
const NO_MORE_DATA = '暂无更多数据';
const UNREADABLE: FaultKind[] = ['notjson', 'notobject'];
/**
 * Accepts a text with at least one visible character. It is for operations whose wording depends
 * on the kind of transport error, where the drill only insists that the user gets some text. Null
 * and the empty text do not match.
 */
const ANY_TEXT = { fail: expect.stringMatching(/\S/) };
/** The HTTP client's text for each transport fault, and the fixed text for a reply it cannot read. */
const CLIENT_TEXTS: Partial<Record<Drilled, Expectation>> = {
  offline: { fail: '请求异常' },
  timeout: { fail: '网络连接异常' },
  '401': { fail: '服务器出现错误' },
  '500': { fail: '服务器出现错误' },
  ...each([...UNREADABLE, 'datas-type'], { fail: NETWORK_TIMEOUT_TEXT }),
};
/** What only a developer should read: an exception's or a reader's own words. */
const DEVELOPER_TEXT = /fetch|Http status|should be|got |undefined|Error|JSON/;

/** The nullable contract of an operation that hands `datas` on unread. */
async function nullableCall(p: Probe, call: () => Promise<unknown>): Promise<void> {
  // Only null counts as failure. An empty list, false or undefined would be reported as a success,
  // so an operation under this contract has to turn a missing `datas` into null itself.
  const value = await call();
  if (value === null) p.failure(null);
  else p.success(value);
}


/**
 * The three article and author ids must exist in the mock for the run without a fault to succeed.
 * DRILL_OWN_ARTICLE serves the operations that change an article, such as pinning, hiding,
 * deleting and editing.
 */
const DRILL_ARTICLE = '8100000000000000003';
const DRILL_OWN_ARTICLE = '8100000000000000901';
const DRILL_AUTHOR = '7300000000000000004';
/** An article the stand-in accepts: a title of 4 to 20 characters, a text of at least 10 and a tag. */
const DRILL_ARTICLE_BODY = { title: '我的护肤日记', content: '坚持补水两周，皮肤不再干燥', tagArticleRelateSet: ['31'], picUrlSet: [] };
/** A reply map: every answer of the server is handed on; transport and unreadable replies become the fixed map. */
const REPLY_MAP = { ...each([...TRANSPORT, ...UNREADABLE], { fail: '网络出现了问题' }), ...each(DATAS, 'success') };
/** A model read from the whole reply: a `datas` of the wrong type fails it, a missing list does not. */
const ENVELOPE_MODEL = { ...each([...TRANSPORT, ...UNREADABLE, 'datas-type'], { fail: '网络出现了问题' }), ...each(['datas-null', 'datas-absent'], 'success') };

/**
 * For operations that return the reply map instead of taking callbacks. The code must be the
 * number 200; for any other value `resp_msg` becomes the failure. Under 'resp500' that is the
 * server's text, which agrees with the default of the callbacks contract, so REPLY_MAP need not
 * mention it.
 */
async function replied(p: Probe, reply: Promise<Record<string, unknown>>): Promise<void> {
  const r = await reply;
  if (r.resp_code === 200) p.success(r);
  else p.failure(r.resp_msg);
}

const personal = () => PersonalService._getInstance();

/**
 * Built anew for each upload, so no two cases share a form. The avatar, the photo upload and the
 * face check all send it.
 */
function avatarForm(): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'photo_1234.png');
  return form;
}

/**
 * A fresh entity per call, used for both adding and editing. It carries no id; an edit passes the
 * id as a separate argument.
 */
const drillAddress = () =>
  new AddressEntity({ name: '林小岚', phone: '13812345678', province: '上海市', city: '上海市', region: '浦东新区', detailAddress: '世纪大道1568号', isDefault: '0' });

const treatments = () => new TreatmentService();
/**
 * The ids of this group belong together in the mock's treatment data. The fixed ones appear both
 * in request arguments and in some drill paths.
 */
const TOPIC = '1475390112355590154';
const PACKAGE = '1475390112355610001';
const TREATMENT = '1475390112355650001';
const CENTRE = '1475390112355700001';
/** A reply without its record hands nothing to `success`. */
const NO_DATAS_IS_NOTHING = each(['datas-null', 'datas-absent'], 'success');

/** One entry per exported operation, named "Class.operation". */
const DRILLS: Record<string, Drill> = {
  'HomeService.postCreatePoint': {
    path: CREATE_POINT_PATH,
    contract: 'callbacks',
    // The task is copied so that the operation cannot alter POINT_TASK for the cases that follow.
    call: (p) => new HomeService().postCreatePoint(p.success, p.failure, { ...POINT_TASK }),
    // Success hands over the whole reply; `datas` is not read.
    expect: each(DATAS, 'success'),
  },
  'HomeService.updateVersion': {
    path: UPDATE_VERSION_PATH,
    contract: 'callbacks',
    // Without an `expect` all defaults apply: the three `datas` faults must end as a failure with
    // the network text, and 'resp500' with the server's.
    call: (p) => new HomeService().updateVersion(p.success, p.failure, 0, '1.0.0'),
  },
  'HomeService.getPagePlusList': {
    path: PLUS_LIST_PATH,
    contract: 'callbacks',
    call: (p) => new HomeService().getPagePlusList(p.success, p.failure),
    // No list is no entries.
    expect: each(['datas-null', 'datas-absent'], 'success'),
  },
  'MallService.getMallList': {
    path: MallPaths.productPage,
    contract: 'callbacks',
    // The override leaves out the transport faults and 'resp500', which keep their defaults. A
    // page can thus tell three endings apart: connection lost, server refused, nothing readable.
    call: (p) => new MallService().getMallList(p.success, p.failure, [], 1, []),
    // An unreadable reply is the end of the list; a lost connection says so.
    expect: each(['notjson', 'notobject', ...DATAS], { fail: MALL_LIST_UNREADABLE_TEXT }),
  },
  'MallService.getMallProductTags': {
    path: MallPaths.productQuery,
    contract: 'callbacks',
    call: (p) => new MallService().getMallProductTags(p.success, p.failure),
  },
  'MallService.getMallProductdetail': {
    path: MallPaths.productById,
    contract: 'nullable',
    // The operation returns the detail or null. The drill turns null into `failure(null)`, so the
    // runner can judge it by the same record as a callback operation.
    call: async (p) => {
      const detail = await new MallService().getMallProductdetail(FIRST_PRODUCT_ID, null, '');
      if (detail === null) p.failure(null);
      else p.success(detail);
    },
  },
  'MallService.getProDetail': {
    path: MallPaths.productById,
    contract: 'callbacks',
    // Shares its endpoint with getMallProductdetail but not its contract: here a fault must bring
    // a text, there it brings only null.
    call: (p) => new MallService().getProDetail(FIRST_PRODUCT_ID, '', p.success, p.failure),
  },
  'MallService.getProductPublishStatus': {
    path: MallPaths.publishStatus,
    contract: 'callbacks',
    call: (p) => new MallService().getProductPublishStatus('1486626302014623794', p.success, p.failure),
    // `datas` is handed over as it stands.
    expect: each(DATAS, 'success'),
  },
  'MallService.seckillAddProduct': {
    path: MallPaths.seckillExecute,
    contract: 'callbacks',
    // The catalogue's third product is the stand-in's running flash sale.
    call: (p) => new MallService().seckillAddProduct(199, 99, seedId('seckill', 2), mallSkuId(mallProductId(2), 0), p.success, p.failure),
    // Without a result type the attempt is refused with the server's text.
    expect: each(DATAS, { fail: '抢购成功' }),
  },
  'MallService.recentSaveViewed': {
    path: MallPaths.saveViewed,
    contract: 'quiet',
    // Takes no callback, so the probe stays empty. What the drill proves is that the promise is
    // fulfilled under every fault and that nothing escapes as an unhandled error.
    call: () => new MallService().recentSaveViewed(FIRST_PRODUCT_ID),
  },
  'HomeService.getCheckUserStatus': {
    path: HomePaths.checkUserStatus,
    contract: 'quiet',
    // Only a success callback exists, so a fault may show as no call at all. Under the quiet
    // contract a second success would still fail the case.
    call: (p) => HomeService.getCheckUserStatus(p.success),
  },
  'HomeService.getInboxListData': {
    path: HomePaths.inboxList,
    contract: 'callbacks',
    // 'datas-type' is not overridden, so a list of the wrong type is still a failure with the
    // network text, while a missing list is a page without entries.
    call: (p) => new HomeService().getInboxListData(1, p.success, p.failure),
    // Transport failures carry the client's text for their kind; a 200 without messages is an empty page.
    expect: { ...each(TRANSPORT, { fail: expect.stringMatching(/\S/) }), 'datas-null': 'success', 'datas-absent': 'success' },
  },
  'HomeService.updateReadStatus': {
    path: HomePaths.readStatus,
    contract: 'callbacks',
    // Takes the id from the mock's inbox at call time, so the request names a message the server
    // knows. The inbox must hold at least one.
    call: (p) => new HomeService().updateReadStatus(inboxState().messages[0].id, p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'HomeService.getHomeContent': {
    path: HomePaths.frameContent,
    contract: 'callbacks',
    // Only transport faults are relaxed to any text. A reply with missing or wrongly typed `datas`
    // must still fail with the fixed network text.
    call: (p) => HomeService.getHomeContent(p.success, p.failure, 'banner', { sectionId: 's-banner' }),
    expect: each(TRANSPORT, { fail: expect.stringMatching(/\S/) }),
  },
  'HomeService.getHomeSections': {
    path: HomePaths.frame,
    contract: 'callbacks',
    call: (p) => new HomeService().getHomeSections(p.success, p.failure),
    expect: each(TRANSPORT, { fail: expect.stringMatching(/\S/) }),
  },
  'HomeService.getUnreadCount': {
    path: HomePaths.unreadCount,
    contract: 'callbacks',
    call: (p) => new HomeService().getUnreadCount(p.success, p.failure),
  },
  'HomeService.getNoLoginStatusTabsData': {
    path: HomePaths.tagsWithoutUser,
    contract: 'callbacks',
    call: (p) => HomeService.getNoLoginStatusTabsData(p.success, p.failure),
  },
  'HomeService.getLoginStatusTabsData': {
    path: HomePaths.tagsWithUser,
    contract: 'callbacks',
    call: (p) => HomeService.getLoginStatusTabsData(p.success, p.failure),
  },
  'HomeService.getTagRecommendContent': {
    path: HomePaths.recommendsWithUser,
    contract: 'callbacks',
    call: (p) => HomeService.getTagRecommendContent('tag-hydrate', p.success, p.failure),
  },
  'HomeService.getHomeLumoraBeautyshelfDatas': {
    path: HomePaths.beautyshelf,
    contract: 'callbacks',
    call: (p) => new HomeService().getHomeLumoraBeautyshelfDatas(1, p.success, p.failure),
    expect: each(TRANSPORT, { fail: expect.stringMatching(/\S/) }),
  },
  'HomeService.ibeautyshelfProduct': {
    path: HomePaths.shelfProduct,
    contract: 'callbacks',
    call: (p) => new HomeService().ibeautyshelfProduct(mallProductId(0), p.success, p.failure),
  },
  'HomeService.activityGirdViewList': {
    path: HomePaths.gridUser,
    contract: 'quiet',
    call: (p) => new HomeService().activityGirdViewList(p.success),
  },
  'HomePageService.getHomePopConfig': {
    path: HomePagePaths.popConfig,
    contract: 'callbacks',
    // A refusal reaches neither callback, yet the contract remains 'callbacks', so the toast check
    // still runs and 'resp500' must show the server's message exactly once. Transport faults and
    // unreadable replies keep the default failure text.
    call: (p) => HomePageService.getHomePopConfig(p.success, p.failure),
    no401Signal: true,
    // Only a configured picture answers; every other reply is silence.
    expect: { ...each(['resp500', 'datas-type', 'datas-null', 'datas-absent'], 'quiet') },
  },
  'HomePageService.getBirtydayConfig': {
    path: HomePagePaths.birthdayConfig,
    contract: 'callbacks',
    // The override does not list 'resp500', so a refusal still hands over the server's text; the
    // birthday text covers only what went wrong before a readable answer.
    call: (p) => HomePageService.getBirtydayConfig(p.success, p.failure),
    expect: { ...each(['offline', 'timeout', '401', '500', 'notjson', 'notobject'], { fail: BIRTHDAY_FAILURE_TEXT }), ...each(DATAS, 'success') },
  },
  'HomePageService.getChatConfig': {
    path: HomePagePaths.chatConfig,
    contract: 'callbacks',
    // Follows the same rules as getHomePopConfig except for the login signal: this path has no
    // exemption, so a 401 must raise it once.
    call: (p) => HomePageService.getChatConfig(p.success, p.failure),
    expect: { ...each(['resp500', 'datas-type', 'datas-null', 'datas-absent'], 'quiet') },
  },
  'MallService.addCart': {
    path: CartPaths.add,
    contract: 'callbacks',
    call: (p) => new MallService().addCart(new ProductAddCart(mallSkuId(mallProductId(1), 0), 1), p.success, p.failure),
    // Actions hand over `resp_msg`; `datas` is not read.
    expect: each(DATAS, 'success'),
  },
  'MallService.getCartHead': {
    path: CartPaths.head,
    contract: 'callbacks',
    call: (p) => new MallService().getCartHead(p.success, p.failure),
  },
  'MallService.getCartListData': {
    path: CartPaths.list,
    contract: 'callbacks',
    // Only a missing `datas` is excused. A value of the wrong type is a failure, so a damaged
    // reply is not shown as an empty cart.
    call: (p) => new MallService().getCartListData('0', p.success, p.failure),
    // No `datas` is an empty part.
    expect: each(['datas-null', 'datas-absent'], 'success'),
  },
  'MallService.updateSelectedStatus': {
    path: CartPaths.updateSelected,
    contract: 'callbacks',
    call: (p) => new MallService().updateSelectedStatus(seedId('cartEntry', 1), 0, 1, p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'MallService.updateAllSelectedStatus': {
    path: CartPaths.updateAllSelected,
    contract: 'callbacks',
    call: (p) => new MallService().updateAllSelectedStatus(0, 1, p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'MallService.updateQuantity': {
    path: CartPaths.updateQuantity,
    contract: 'callbacks',
    call: (p) => new MallService().updateQuantity(seedId('cartEntry', 1), 0, 2, p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'MallService.delSingleCart': {
    path: CartPaths.del,
    contract: 'callbacks',
    call: (p) => new MallService().delSingleCart(seedId('cartEntry', 1), '0', p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'MallService.delListCarts': {
    path: CartPaths.delByIds,
    contract: 'callbacks',
    call: (p) => new MallService().delListCarts([seedId('cartEntry', 1), seedId('cartEntry', 2)], '0', p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'MallService.waitPayPush': {
    path: CartPaths.pushNonPayment,
    contract: 'callbacks',
    call: (p) => new MallService().waitPayPush('7001', p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'LoginService.datatracking': {
    path: TRACKING_UPLOAD,
    contract: 'quiet',
    call: () => LoginService._getInstance().datatracking({ actionType: 'click', trackingLogId: '039' }),
  },
  'LoginService.datatrackingEnabled': {
    path: LoginPaths.featureSwitch,
    contract: 'quiet',
    call: (p) => LoginService._getInstance().datatrackingEnabled(p.success),
  },
  'LoginService.pushDeleteAliases': {
    path: LoginPaths.deleteAliases,
    contract: 'callbacks',
    // CLIENT_TEXTS also sets the unreadable kinds and 'datas-type', and the BODY spread after it
    // turns them into successes. In the other order three faults would expect a failure. The toast
    // of 'resp500' is still required, since the HTTP client shows it whatever the operation
    // reports.
    call: (p) => LoginService._getInstance().pushDeleteAliases(p.success, p.failure, DEMO_CUSTOMER.mobile),
    // Any answer is a success, whatever its code.
    expect: { ...CLIENT_TEXTS, ...each(BODY, 'success') },
  },
  'LoginService.encryptKeyGet': {
    path: LoginPaths.encryptKey,
    contract: 'callbacks',
    call: (p) => LoginService._getInstance().encryptKeyGet(p.success, p.failure),
    expect: { ...CLIENT_TEXTS, ...each(DATAS, { fail: NETWORK_TIMEOUT_TEXT }) },
  },
  'LoginService.getVerificationCode': {
    path: LoginPaths.sendSmsCode,
    contract: 'callbacks',
    // A refusal is not overridden and must fail with the server's text. On a success one toast of
    // any text is expected, and its absence fails the case as well.
    call: (p) => LoginService._getInstance().getVerificationCode('5hZviUQq12Jx2isGhymn3Q==', p.success, p.failure),
    toastsOnSuccess: true,
    // The whole reply is handed over; `datas` is the caller's to read.
    expect: { ...each(TRANSPORT, { fail: SMS_OFFLINE_TEXT }), ...each(['notjson', 'notobject'], { fail: SMS_OFFLINE_TEXT }), ...each(DATAS, 'success') },
  },
  'LoginService.loginRequest': {
    path: LoginPaths.getToken,
    contract: 'callbacks',
    // This operation takes failure before success, the reverse of its neighbours. With the two
    // swapped, a working login would be recorded as a failure.
    call: async (p) => {
      // Prepares the mock's record of sent codes for the same number that logs in on the next
      // line. Done inside the call, it is in place for each case whatever earlier cases left
      // behind.
      loginState().smsSent['13812345678'] = 1;
      await LoginService._getInstance().loginRequest('13812345678', '2', p.failure, p.success, { code: DEMO_SMS_CODE, getInfo: false });
    },
    expect: { ...each(TRANSPORT, { fail: LOGIN_TIMEOUT_TEXT }), ...each(['notjson', 'notobject', ...DATAS], { fail: LOGIN_TIMEOUT_TEXT }) },
  },
  'LoginService.encodeBase64': {
    path: LoginPaths.getToken,
    contract: 'quiet',
    // The result is handed on without being awaited. Because the arrow is async, an exception
    // inside becomes a rejection, which the runner records as uncaught. `path` has to be given for
    // the type and for placing the fault, although the outcome does not depend on it here.
    call: async (p) => p.success(LoginService._getInstance().encodeBase64()),
  },
  'LoginService.updateMemberId': {
    path: LoginPaths.memberId,
    contract: 'quiet',
    call: () => LoginService._getInstance().updateMemberId('LM12345678'),
  },
  'LoginService.checkIsNew': {
    path: LoginPaths.checkIsNew,
    contract: 'callbacks',
    call: (p) => LoginService._getInstance().checkIsNew('13812345678', '1', p.success, p.failure),
    // `datas` is read as text whatever it holds.
    expect: each(DATAS, 'success'),
  },
  'LoginService.jervifyLoginGetToken': {
    path: LoginPaths.oneTapToken,
    contract: 'callbacks',
    call: (p) => LoginService._getInstance().jervifyLoginGetToken('demo-one-tap:13812345678', p.success, p.failure),
  },
  'LoginService.checkCancleAccountIsCanRegister': {
    path: LoginPaths.logoutCheck,
    contract: 'callbacks',
    // One returned string carries both results: '0' and '1' are answers, and any other text is the
    // message of a failure. A failure text equal to one of these two could not be told from an
    // answer.
    call: async (p) => {
      const answer = await LoginService._getInstance().checkCancleAccountIsCanRegister('13812345678', '1');
      if (answer === '0' || answer === '1') p.success(answer);
      else p.failure(answer);
    },
  },
  'LoginService.customerRegister': {
    path: LoginPaths.register,
    contract: 'callbacks',
    call: (p) =>
      LoginService._getInstance().customerRegister(
        new LoginRequestEntity({ loginIdentity: '13812345670', loginType: '1', sex: '1', birthday: '2000-01-31', refereeMobile: '' }),
        p.success,
        p.failure,
      ),
    expect: each(DATAS, 'success'),
  },
  'LoginService.lumoraHelp': {
    path: LoginPaths.help,
    contract: 'callbacks',
    // The operation returns a boolean, so the failure value is false and not a text. 'resp500' has
    // to be listed too, because the default would ask for the server's message.
    call: async (p) => {
      if (await LoginService._getInstance().lumoraHelp(DEMO_CUSTOMER.token, '3', '12')) p.success(true);
      else p.failure(false);
    },
    expect: { ...each([...TRANSPORT, 'resp500', 'notjson', 'notobject'], { fail: false }), ...each(DATAS, 'success') },
  },
  'LoginService.outLoginRemoveToken': {
    path: LoginPaths.removeToken,
    contract: 'callbacks',
    // The result is text in either case, and only the fixed network text marks a failure. A
    // refusal therefore counts as success, while its server message must still appear as a toast.
    call: async (p) => {
      const text = await LoginService._getInstance().outLoginRemoveToken();
      if (text === NETWORK_TIMEOUT_TEXT) p.failure(text);
      else p.success(text);
    },
    // Any answer yields its `datas`.
    expect: each(['resp500', ...DATAS], 'success'),
  },
  'PersonalService.getUserPhone': {
    path: PersonalPaths.userPhone,
    contract: 'nullable',
    call: async (p) => {
      const list = await PersonalService._getInstance().getUserPhone();
      if (list === null) p.failure(null);
      else p.success(list);
    },
  },
  'PersonalService.getInfo': {
    path: PersonalPaths.info,
    contract: 'callbacks',
    call: (p) => personal().getInfo(p.success, p.failure),
  },
  'PersonalService.getUserInfo': {
    path: PersonalPaths.info,
    contract: 'nullable',
    call: (p) => nullableCall(p, () => personal().getUserInfo()),
  },
  'PersonalService.editInfo': {
    path: PersonalPaths.editInfo,
    contract: 'callbacks',
    plain: true,
    // Marked plain, so the same faults must produce no login signal on '401' and no toast on
    // 'resp500'. The failure callback is still held to the usual texts.
    call: (p) => personal().editInfo('', '0', '', p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'PersonalService.photoChange': {
    path: PersonalPaths.headPic,
    contract: 'callbacks',
    call: (p) => personal().photoChange(avatarForm(), p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'PersonalService.personalIsStaff': {
    path: PersonalPaths.isStaff,
    contract: 'quiet',
    // Hands on whatever the operation resolves to, a fallback value included. The drill therefore
    // shows that a fault ends in a value and not in an exception; it does not show which value.
    call: async (p) => void p.success(await personal().personalIsStaff()),
  },
  'PersonalService.vipLumoraPassCardPersonalInfo': {
    path: PersonalPaths.passSummary,
    contract: 'quiet',
    call: async (p) => void p.success(await personal().vipLumoraPassCardPersonalInfo()),
  },
  'PersonalService.groupIssuance': {
    path: PersonalPaths.groupIssuance,
    contract: 'quiet',
    call: async (p) => void p.success(await personal().groupIssuance()),
  },
  'PersonalService.getOrderList': {
    path: PersonalPaths.orderList,
    contract: 'callbacks',
    call: (p) => personal().getOrderList(p.success, p.failure, '', 1),
  },
  'PersonalService.getOrderDetail': {
    path: PersonalPaths.orderDetail,
    contract: 'callbacks',
    // Uses the same order as completeOrder, while cancelOrder below names a different one, so that
    // completing and cancelling do not act on one record.
    call: (p) => personal().getOrderDetail(p.success, p.failure, '1487200000000880001'),
    expect: each(TRANSPORT, { fail: expect.stringMatching(/\S/) }),
  },
  'PersonalService.completeOrder': {
    path: PersonalPaths.completeOrder,
    contract: 'callbacks',
    call: (p) => personal().completeOrder('1487200000000880001', p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'PersonalService.cancelOrder': {
    path: PersonalPaths.cancelOrder,
    contract: 'callbacks',
    call: (p) => personal().cancelOrder(p.success, p.failure, '不想要了', '1487200000000880002'),
    expect: each(DATAS, 'success'),
  },
  'PersonalService.orderTrack': {
    path: PersonalPaths.orderTrack,
    contract: 'callbacks',
    call: (p) => personal().orderTrack(p.success, p.failure, '1487200000000880001'),
  },
  'PersonalService.couponList': {
    path: PersonalPaths.couponList,
    contract: 'callbacks',
    call: (p) => personal().couponList(p.success, p.failure, 1, 0),
  },
  'PersonalService.couponDetail': {
    path: PersonalPaths.couponDetail,
    // A refusal hands over its text; a transport error or an unreadable reply calls neither.
    contract: 'callbacks',
    // Although several faults call neither callback, the drill is not quiet as a whole: the
    // contract still checks the toast on 'resp500' and the signal on '401'. The coupon id is read
    // from the mock when the drill runs.
    call: (p) => personal().couponDetail(personalCardsState().coupons[0].customerCouponId as string, p.success, p.failure),
    expect: { ...each([...TRANSPORT, ...UNREADABLE, ...DATAS], 'quiet'), resp500: { fail: FAULT_RESP_MSG } },
  },
  'PersonalService.postCouponShare': {
    path: PersonalPaths.couponShare,
    contract: 'callbacks',
    // Needs a second coupon in the mock. Unlike couponDetail, it does not read `datas`, so damage
    // there leaves a success instead of silence.
    call: (p) => personal().postCouponShare(p.success, p.failure, personalCardsState().coupons[1].customerCouponId as string),
    expect: { ...each([...TRANSPORT, ...UNREADABLE], 'quiet'), ...each(DATAS, 'success'), resp500: { fail: FAULT_RESP_MSG } },
  },
  'PersonalService.postReceiveCouponContent': {
    path: PersonalPaths.receiveCouponContent,
    contract: 'callbacks',
    call: (p) =>
      personal().postReceiveCouponContent(p.success, p.failure, {
        content: '谢谢你！请收下岚沐lumora好礼券',
        customerCouponId: personalCardsState().coupons[1].customerCouponId as string,
        uniqueCode: 1766800000000,
        shareDescription: null,
        sharePic: null,
        shareTitle: null,
        description: null,
        useLimitPic: null,
      }),
    expect: { ...each([...TRANSPORT, ...UNREADABLE], 'quiet'), ...each(DATAS, 'success'), resp500: { fail: FAULT_RESP_MSG } },
  },
  'PersonalService.vipLumoraPassCardList': {
    path: PersonalPaths.passCardList,
    contract: 'quiet',
    call: async (p) => void p.success(await personal().vipLumoraPassCardList('0')),
  },
  'PersonalService.vipLumoraPassCardBenefitList': {
    path: PersonalPaths.passCardBenefits,
    contract: 'quiet',
    call: async (p) => void p.success(await personal().vipLumoraPassCardBenefitList('1873300000000000001')),
  },
  'TreatmentService.getTreatmentOrderDetail': {
    path: TreatmentPaths.orderDetail,
    contract: 'callbacks',
    call: (p) => new TreatmentService().getTreatmentOrderDetail(p.success, p.failure, '1487200000000990001'),
  },
  'TreatmentService.getTreatmentOrderList': {
    path: TreatmentPaths.orderList,
    contract: 'callbacks',
    // Only the defaults apply, so a missing list is a failure here and not an empty page.
    call: (p) => new TreatmentService().getTreatmentOrderList(p.success, p.failure, { pageNum: 1, pageSize: 10, status: null }, 'LM12345678'),
  },
  'TreatmentService.getTreatmentPlanOrderDetailUsingGET': {
    path: TreatmentPaths.planOrderDetail,
    contract: 'callbacks',
    call: (p) => new TreatmentService().getTreatmentPlanOrderDetailUsingGET(p.success, p.failure, '1487200000000990101'),
  },
  'TreatmentService.getTreatmentList': {
    path: TreatmentPaths.topicPage,
    contract: 'callbacks',
    call: (p) => treatments().getTreatmentList(p.success, p.failure, 6, 1, { tagInfoIds: [] }),
  },
  'TreatmentService.getMallTreatmentTags': {
    path: TreatmentPaths.tags,
    contract: 'callbacks',
    call: (p) => treatments().getMallTreatmentTags(p.success, p.failure),
  },
  'TreatmentService.getTreatmentPackageList': {
    path: TreatmentPaths.memberPackages,
    contract: 'callbacks',
    call: (p) => treatments().getTreatmentPackageList(p.success, p.failure, TOPIC, 'LM12345678'),
  },
  'TreatmentService.getTreatmentPackageDetail': {
    path: TreatmentPaths.packageDetail,
    contract: 'callbacks',
    // Success is still called exactly once when the record is missing, only without a record; the
    // runner counts the call. A page behind it must be ready for a success that carries nothing.
    call: (p) => treatments().getTreatmentPackageDetail(p.success, p.failure, PACKAGE, 'LM12345678'),
    expect: NO_DATAS_IS_NOTHING,
  },
  'TreatmentService.get3800TreatmentPackageDetail': {
    path: TreatmentPaths.areaPackage,
    contract: 'callbacks',
    call: (p) => treatments().get3800TreatmentPackageDetail(p.success, p.failure, '{"code":"TREATMENT_AREA"}', PACKAGE),
    expect: NO_DATAS_IS_NOTHING,
  },
  'TreatmentService.getOKCardTreatmentPackageDetail': {
    path: `${TreatmentPaths.cardPackage}/${PACKAGE}`,
    contract: 'callbacks',
    // The package id is part of the address, so the path and the argument must use the same
    // constant. If they differed, the fault would sit on an address nobody calls and the fault
    // cases would see a normal reply.
    call: (p) => treatments().getOKCardTreatmentPackageDetail(p.success, p.failure, PACKAGE),
    expect: NO_DATAS_IS_NOTHING,
  },
  'TreatmentService.getTreatmentGive': {
    path: TreatmentPaths.gifts,
    contract: 'callbacks',
    call: (p) => treatments().getTreatmentGive(p.success, p.failure, TREATMENT, 'LM12345678'),
    expect: NO_DATAS_IS_NOTHING,
  },
  'TreatmentService.getAgreementStatus': {
    path: TreatmentPaths.agreementStatus,
    contract: 'callbacks',
    // A refusal is absent from the override, so it keeps the server's text; the agreement text
    // stands for a lost or unreadable reply.
    call: (p) => treatments().getAgreementStatus(p.success, p.failure),
    expect: { ...each(DATAS, 'success'), ...each([...TRANSPORT, ...UNREADABLE], { fail: AGREEMENT_FAILURE_TEXT }) },
  },
  'TreatmentService.updateAgreementStatus': {
    path: TreatmentPaths.updateAgreement,
    contract: 'callbacks',
    call: (p) => treatments().updateAgreementStatus(p.success, p.failure),
    expect: { ...each(DATAS, 'success'), ...each([...TRANSPORT, ...UNREADABLE], { fail: AGREEMENT_FAILURE_TEXT }) },
  },
  'TreatmentService.getTreatmentCenter': {
    path: TreatmentPaths.centres,
    contract: 'callbacks',
    call: (p) => treatments().getTreatmentCenter(p.success, p.failure, null, TREATMENT, 'LM12345678'),
    expect: NO_DATAS_IS_NOTHING,
  },
  'TreatmentService.getByTreatmentIds': {
    path: TreatmentPaths.terms,
    contract: 'callbacks',
    call: (p) => treatments().getByTreatmentIds(p.success, p.failure, TREATMENT),
    expect: NO_DATAS_IS_NOTHING,
  },
  'TreatmentService.freeTryBooking': {
    path: TreatmentPaths.freeTry,
    contract: 'callbacks',
    call: (p) => treatments().freeTryBooking(p.success, p.failure, CENTRE, '1475390112355650006'),
  },
  'TreatmentService.getAllowBookingDates': {
    path: TreatmentPaths.allowDates,
    contract: 'callbacks',
    // Here even a refusal is told with the operation's fixed text. The server's own message is not
    // lost, since the toast check still expects it on 'resp500'.
    call: (p) => treatments().getAllowBookingDates(p.success, p.failure, {}, 'LM12345678'),
    expect: { ...each(DATAS, 'success'), ...each([...TRANSPORT, ...UNREADABLE, 'resp500'], { fail: ALLOW_DATES_FAILURE_TEXT }) },
  },
  'TreatmentService.treatmentGetRecentTime': {
    path: TreatmentPaths.recentTime,
    contract: 'callbacks',
    call: (p) => treatments().treatmentGetRecentTime(p.success, p.failure, {}, 'LM12345678'),
    expect: { ...each(DATAS, 'success'), ...each([...TRANSPORT, ...UNREADABLE, 'resp500'], { fail: RECENT_TIME_FAILURE_TEXT }) },
  },
  'TreatmentService.createBookings': {
    path: TreatmentPaths.createBookings,
    contract: 'callbacks',
    call: (p) => treatments().createBookings(p.success, p.failure, { chooseDate: '2026-12-31T10:00:00', is_read_tr_conflict_tnc: true }, 'LM12345678'),
    expect: { ...each(DATAS, 'success'), ...each([...TRANSPORT, ...UNREADABLE], { fail: CREATE_BOOKING_FAILURE_TEXT }) },
  },
  'TreatmentService.modifyBookings': {
    path: TreatmentPaths.modifyBookings,
    contract: 'callbacks',
    // Moving an appointment sends the old one to cancel together with the new start. The old one
    // comes from the mock's state, as the server has to recognise it.
    call: (p) => treatments().modifyBookings(p.success, p.failure, { booking_cancel: seededBooking(), booking_create: { booking_start_dt: '2026-12-31T10:00:00' } }, 'LM12345678'),
    expect: { ...each(DATAS, 'success'), ...each([...TRANSPORT, ...UNREADABLE], { fail: MODIFY_BOOKING_FAILURE_TEXT }) },
  },
  'TreatmentService.getFinishBookingsDtls': {
    path: TreatmentPaths.finishDetails,
    contract: 'callbacks',
    call: (p) => treatments().getFinishBookingsDtls(p.success, p.failure, []),
    expect: each(DATAS, 'success'),
  },
  'TreatmentService.getAccountPockets': {
    path: TreatmentPaths.accountPockets,
    contract: 'callbacks',
    // The two overrides share no fault, so their order does not matter. 'datas-type' and the
    // unreadable kinds stay with the network text.
    call: (p) => treatments().getAccountPockets(p.success, p.failure, 'LM12345678'),
    // A transport error hands over the client's own text.
    expect: { ...NO_DATAS_IS_NOTHING, ...each(TRANSPORT, ANY_TEXT) },
  },
  'TreatmentService.getFinishBookings': {
    path: TreatmentPaths.bookings,
    contract: 'callbacks',
    // The path keys cross over: this operation is drilled on `bookings` and getBookings on
    // `finishBookings`. The fault has to sit on the endpoint that is really called, so the pairing
    // must not be changed to match the names.
    call: (p) => treatments().getFinishBookings(p.success, p.failure, 'LM12345678'),
    expect: NO_DATAS_IS_NOTHING,
  },
  'TreatmentService.getBookings': {
    path: TreatmentPaths.finishBookings,
    contract: 'callbacks',
    call: (p) => treatments().getBookings(p.success, p.failure, 'LM12345678'),
    expect: NO_DATAS_IS_NOTHING,
  },
  'TreatmentService.cancelBookings': {
    path: TreatmentPaths.cancelBookings,
    contract: 'callbacks',
    call: (p) => treatments().cancelBookings(p.success, p.failure, { booking_cancel: seededBooking(), brand_id_tr: '1475390112355520001' }, 'LM12345678'),
    expect: { ...each(DATAS, 'success'), ...each([...TRANSPORT, ...UNREADABLE], { fail: CANCEL_BOOKING_FAILURE_TEXT }) },
  },
  'TreatmentService.getTimeslots': {
    path: TreatmentPaths.timeslots,
    contract: 'callbacks',
    call: (p) => treatments().getTimeslots(p.success, p.failure, { chooseDate: '2026-12-29' }, 'LM12345678'),
  },
  'TreatmentService.getActivateshare': {
    path: TreatmentPaths.activateShare,
    contract: 'quiet',
    call: async (p) => p.success(await treatments().getActivateshare('N1')),
  },
  'TreatmentService.getLuckydrawTreatmentSuccess': {
    path: TreatmentPaths.luckyDrawSuccess,
    contract: 'quiet',
    call: async (p) => p.success(await treatments().getLuckydrawTreatmentSuccess('N1', 'C1')),
  },
  'AddressManagerService.getReceiveAddressList': {
    path: AddressPaths.list,
    contract: 'callbacks',
    // The same endpoint is read by receiveAddressList below. This one reports a text through
    // `failure`, the other returns null, and each is held to its own contract.
    call: (p) => AddressManagerService._getInstance().getReceiveAddressList(p.success, p.failure),
    expect: each(TRANSPORT, { fail: expect.stringMatching(/\S/) }),
  },
  'AddressManagerService.receiveAddressList': {
    path: AddressPaths.list,
    contract: 'nullable',
    call: (p) => nullableCall(p, () => AddressManagerService._getInstance().receiveAddressList()),
  },
  'AddressManagerService.addAddress': {
    path: AddressPaths.add,
    contract: 'callbacks',
    call: (p) => AddressManagerService._getInstance().addAddress(drillAddress(), p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'AddressManagerService.editAddress': {
    path: `${AddressPaths.update}${seedId('address', 1)}`,
    contract: 'callbacks',
    // The id is appended to the path and also passed as an argument. Both must come from the same
    // seed, or the fault would miss the request.
    call: (p) => AddressManagerService._getInstance().editAddress(drillAddress(), seedId('address', 1), p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'AddressManagerService.deleteAddress': {
    path: `${AddressPaths.delete}${seedId('address', 1)}`,
    contract: 'callbacks',
    plain: true,
    call: (p) => AddressManagerService._getInstance().deleteAddress(p.success, p.failure, seedId('address', 1)),
    expect: each(DATAS, 'success'),
  },
  'CommunityService.updateIntroduction': {
    path: CommunityPaths.updateIntroduction,
    contract: 'nullable',
    // A boolean result is mapped onto the nullable contract: false becomes `failure(null)`. Since
    // an action does not read `datas`, damage there must still yield true.
    call: async (p) => ((await new CommunityService().updateIntroduction('爱护肌肤')) ? p.success(true) : p.failure(null)),
    expect: each(DATAS, 'success'),
  },
  'ImageHandleService.getAliyunOssConfig': {
    path: ImageHandlePaths.generateToken,
    contract: 'nullable',
    call: (p) => nullableCall(p, () => ImageHandleService.getAliyunOssConfig()),
  },
  'HomeService.getTags': {
    path: COMMUNITY_TAGS_PATH,
    contract: 'callbacks',
    call: (p) => HomeService.getTags(p.success, p.failure),
  },
  'CommunityService.getArticleList': {
    path: CommunityPaths.articleList,
    contract: 'callbacks',
    call: (p) => CommunityService.getArticleList(p.success, p.failure, '', null, 1),
    expect: each([...TRANSPORT, ...UNREADABLE, ...DATAS], { fail: NO_MORE_DATA }),
  },
  'CommunityService.getHomeArticleList': {
    path: CommunityPaths.articleList,
    contract: 'callbacks',
    // The page is a value with an `ok` flag in place of two callbacks. Unpacked here, it is held
    // to the same expectations as getArticleList, which uses the same endpoint.
    call: async (p) => {
      const page = await CommunityService.getHomeArticleList('', 1);
      if (page.ok) p.success(page.list);
      else p.failure(page.message);
    },
    expect: each([...TRANSPORT, ...UNREADABLE, ...DATAS], { fail: NO_MORE_DATA }),
  },
  'CommunityService.getZudaririzevConfigInfo': {
    path: CommunityPaths.festival,
    contract: 'nullable',
    call: (p) => nullableCall(p, () => CommunityService.getZudaririzevConfigInfo()),
  },
  'CommunityService.getArticleDetail': {
    path: `${CommunityPaths.detail}${DRILL_ARTICLE}`,
    contract: 'nullable',
    call: (p) => nullableCall(p, () => new CommunityService().getArticleDetail(DRILL_ARTICLE)),
  },
  'CommunityService.alreadyFavorite': {
    path: CommunityPaths.alreadyFavorite,
    contract: 'callbacks',
    // The author is passed along with the article. Under REPLY_MAP a damaged `datas` still comes
    // back as a success, because the map is handed on without being read.
    call: (p) => replied(p, new CommunityService().alreadyFavorite(DRILL_ARTICLE, DRILL_AUTHOR)),
    expect: REPLY_MAP,
  },
  'CommunityService.customerFavorite': {
    path: CommunityPaths.customerFavorite,
    contract: 'callbacks',
    call: (p) => replied(p, new CommunityService().customerFavorite({ articleId: DRILL_ARTICLE, authorUniqueIdentity: DRILL_AUTHOR })),
    expect: REPLY_MAP,
  },
  'CommunityService.getCommentPage': {
    path: CommunityPaths.commentPage,
    contract: 'callbacks',
    // The result is a model with `respCode` and `respMsg`, not the raw map, so `replied` cannot be
    // used. Building the model reads `datas`, which is why 'datas-type' fails here but not under
    // REPLY_MAP.
    call: async (p) => {
      const m = await new CommunityService().getCommentPage(DRILL_ARTICLE, 1);
      if (m.respCode === 200) p.success(m);
      else p.failure(m.respMsg);
    },
    expect: ENVELOPE_MODEL,
  },
  'CommunityService.createComment': {
    path: CommunityPaths.createComment,
    contract: 'callbacks',
    call: (p) => replied(p, new CommunityService().createComment({ articleId: DRILL_ARTICLE, content: '写得真好' })),
    expect: REPLY_MAP,
  },
  'CommunityService.articleStickyTop': {
    path: `${CommunityPaths.stickyTop}/${DRILL_OWN_ARTICLE}`,
    contract: 'callbacks',
    // Unpacked by hand like a reply map, but with a failure text of its own, so REPLY_MAP does not
    // fit. A refusal still carries the server's message.
    call: async (p) => {
      const r = await new CommunityService().articleStickyTop(DRILL_OWN_ARTICLE);
      if (r.resp_code === 200) p.success(r);
      else p.failure(r.resp_msg);
    },
    expect: { ...each([...TRANSPORT, ...UNREADABLE], { fail: '置顶失败，请重试' }), ...each(DATAS, 'success') },
  },
  ...Object.fromEntries(
    (['articleCancelStickyTop', 'articleSelfView', 'articleCancelSelfView', 'articleDelete'] as const).map((op) => [
      `CommunityService.${op}`,
      {
        path: `${{ articleCancelStickyTop: CommunityPaths.cancelStickyTop, articleSelfView: CommunityPaths.selfView, articleCancelSelfView: CommunityPaths.cancelSelfView, articleDelete: CommunityPaths.delete }[op]}/${DRILL_OWN_ARTICLE}`,
        contract: 'nullable',
        // Four actions with the same shape share this entry. The method is called on a new service
        // through its name, which keeps `this` intact, and the name also picks the path above it.
        // An action added to the list needs a path in that map too.
        call: async (p: Probe) => ((await new CommunityService()[op](DRILL_OWN_ARTICLE)) ? p.success(true) : p.failure(null)),
        expect: each(DATAS, 'success'),
      } satisfies Drill,
    ]),
  ),
  'CommunityService.publishArticle': {
    path: CommunityPaths.publish,
    contract: 'callbacks',
    // Only the outer object is copied; the tag and picture lists stay shared between the cases of
    // publishing and editing.
    call: (p) => replied(p, new CommunityService().publishArticle({ ...DRILL_ARTICLE_BODY })),
    expect: REPLY_MAP,
  },
  'CommunityService.editArticle': {
    path: CommunityPaths.edit,
    contract: 'callbacks',
    call: (p) => replied(p, new CommunityService().editArticle({ ...DRILL_ARTICLE_BODY, id: DRILL_OWN_ARTICLE })),
    expect: REPLY_MAP,
  },
  'CommunityService.getMallList': {
    path: CommunityPaths.mallList,
    contract: 'callbacks',
    call: (p) => new CommunityService().getMallList(p.success, p.failure),
    expect: each([...TRANSPORT, ...UNREADABLE, ...DATAS], { fail: NO_MORE_DATA }),
  },
  'CommunityService.selectGroupActivityList': {
    path: CommunityPaths.groupActivities,
    contract: 'nullable',
    call: (p) => nullableCall(p, () => CommunityService.selectGroupActivityList()),
    // The whole reply is the record; without a list it has no activities.
    expect: each(['datas-null', 'datas-absent'], 'success'),
  },
  'CommunityService.getUserInfoByUniqueIdentity': {
    path: CommunityPaths.personalInfo,
    contract: 'nullable',
    call: (p) => nullableCall(p, () => new CommunityService().getUserInfoByUniqueIdentity('', DRILL_AUTHOR)),
  },
  'CommunityService.getListArticle': {
    path: CommunityPaths.listArticle,
    contract: 'nullable',
    // Null and an empty list both count as failure, so the run without a fault also proves that
    // the mock serves at least one article. `?? []` merges the two cases before the length is
    // tested.
    call: async (p) => (((await new CommunityService().getListArticle()) ?? []).length > 0 ? p.success(true) : p.failure(null)),
  },
  'CommunityService.getPersonalArticlePage': {
    path: CommunityPaths.personalArticlePage,
    contract: 'nullable',
    call: async (p) => (((await new CommunityService().getPersonalArticlePage(DRILL_AUTHOR, 1)) ?? []).length > 0 ? p.success(true) : p.failure(null)),
  },
  'CommunityService.getPersonalLikeArticlePage': {
    path: CommunityPaths.likeArticlePage,
    contract: 'nullable',
    // Asks for the demo member, not the author used above, because the mock must hold at least one
    // liked article for this person or the run without a fault fails.
    call: async (p) => (((await new CommunityService().getPersonalLikeArticlePage(DEMO_MEMBER_ID, 1)) ?? []).length > 0 ? p.success(true) : p.failure(null)),
  },
  'CommunityService.followCustomer': {
    path: CommunityPaths.followCustomer,
    contract: 'nullable',
    call: async (p) => ((await new CommunityService().followCustomer(DRILL_AUTHOR)) ? p.success(true) : p.failure(null)),
    expect: each(DATAS, 'success'),
  },
  'CommunityService.getFolowedByUniqueIdentity': {
    path: CommunityPaths.alreadyFollow,
    contract: 'nullable',
    call: (p) => nullableCall(p, () => new CommunityService().getFolowedByUniqueIdentity(DRILL_AUTHOR)),
  },
  'CommunityService.getFollowedFansPage': {
    path: CommunityPaths.followedFans,
    contract: 'callbacks',
    call: async (p) => {
      const m = await new CommunityService().getFollowedFansPage(1, 0);
      if (m.respCode === 200) p.success(m);
      else p.failure(m.respMsg);
    },
    expect: ENVELOPE_MODEL,
  },
  'CommunityService.getFollowed': {
    path: CommunityPaths.followed,
    contract: 'callbacks',
    call: (p) => replied(p, new CommunityService().getFollowed(1)),
    expect: REPLY_MAP,
  },
  'CommunityService.getReferralFollow': {
    path: CommunityPaths.referralFollow,
    contract: 'callbacks',
    call: (p) => replied(p, new CommunityService().getReferralFollow(1, 0, '')),
    expect: REPLY_MAP,
  },
  'PayService.getPayChannels': {
    path: PayPaths.listChannel,
    contract: 'callbacks',
    // Every fault except a refusal ends in the same text, so a lost connection and a damaged reply
    // look alike to the page. The refusal keeps the server's words.
    call: (p) => PayService._getInstance().getPayChannels(PAY_ORDER, null, '1', p.success, p.failure),
    expect: each([...TRANSPORT, ...UNREADABLE, ...DATAS], { fail: NO_MORE_DATA }),
  },
  'PayService.getWechatID': {
    path: PayPaths.listChannelByChannel,
    contract: 'nullable',
    call: (p) => nullableCall(p, () => PayService._getInstance().getWechatID('1')),
  },
  'PayService.notifyPayParamters': {
    path: PayPaths.pay,
    contract: 'callbacks',
    // The body is copied because it is shared between cases. The channel is given twice, inside
    // the body and as an argument, and the two agree.
    call: (p) => PayService._getInstance().notifyPayParamters(p.success, p.failure, { ...PAY_BODY }, 'wechat'),
    expect: each([...TRANSPORT, ...UNREADABLE, ...DATAS], { fail: NO_MORE_DATA }),
  },
  'PayService.getOrderPayExpirationTime': {
    path: PayPaths.expirationTime,
    contract: 'callbacks',
    call: (p) => PayService._getInstance().getOrderPayExpirationTime(PAY_ORDER, p.success, p.failure),
    expect: { ...CLIENT_TEXTS, ...each(DATAS, { fail: NETWORK_TIMEOUT_TEXT }) },
  },
  'PayService.queryPayResultStatus': {
    path: PayPaths.query,
    contract: 'callbacks',
    call: (p) => PayService._getInstance().queryPayResultStatus(PAID_ORDER, p.success, p.failure),
    // A refusal hands over an empty text; `datas` is not read.
    expect: { resp500: { fail: '' }, ...each(DATAS, 'success') },
  },
  'PayService.getOrderStatus': {
    path: PayPaths.orderStatus,
    contract: 'callbacks',
    call: (p) => PayService._getInstance().getOrderStatus(PAY_ORDER, p.success, p.failure),
    // No `datas` is no record.
    expect: { ...CLIENT_TEXTS, ...each(['datas-null', 'datas-absent'], 'success') },
  },
  'PayService.getPaySuccessByOrderId': {
    path: PayPaths.paySuccessInfo,
    contract: 'nullable',
    // With `datas` null or absent the default still demands null. An absent field must therefore
    // not surface as undefined, which `nullableCall` would take for a success.
    call: (p) => nullableCall(p, () => PayService._getInstance().getPaySuccessByOrderId(PAID_ORDER)),
    // `datas` goes on unread, whatever its type.
    expect: { 'datas-type': 'success' },
  },
  'PayService.getPaySuccessByType': {
    path: PayPaths.paySuccessBanner,
    contract: 'nullable',
    call: (p) => nullableCall(p, () => PayService._getInstance().getPaySuccessByType(PAID_ORDER)),
    expect: { 'datas-type': 'success' },
  },
  'PayService.getGroupCurrent': {
    path: PayPaths.groupCurrent,
    contract: 'callbacks',
    call: (p) => PayService._getInstance().getGroupCurrent(p.success, p.failure, '8801'),
  },
  'PayService.productBffSkuRecommend': {
    path: PayPaths.skuRecommend,
    contract: 'callbacks',
    call: (p) => PayService._getInstance().productBffSkuRecommend(['s1001'], '{"code":"ADD_CART"}', p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'PersonalService.editPhone': {
    path: PersonalPaths.updateLoginType,
    contract: 'callbacks',
    call: (p) => PersonalService._getInstance().editPhone('13598765432', p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'PersonalService.editWechat': {
    path: PersonalPaths.updateLoginType,
    contract: 'callbacks',
    call: async (p) => {
      // Removes the existing binding of type '3' before binding again, so each case starts unbound
      // even after an earlier one has succeeded. A new array is assigned and the old one is not
      // changed in place.
      personalState().bindings = personalState().bindings.filter((b) => b.loginType !== '3');
      await PersonalService._getInstance().editWechat('u-drill', '小岚', p.success, p.failure);
    },
    expect: each(DATAS, 'success'),
  },
  'PersonalService.unbindWechat': {
    path: PersonalPaths.unbindLoginType,
    contract: 'callbacks',
    call: (p) => PersonalService._getInstance().unbindWechat(DEMO_CUSTOMER.unionid, p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'PersonalService.getSetting': {
    path: PersonalPaths.getSetting,
    contract: 'callbacks',
    call: (p) => PersonalService._getInstance().getSetting(p.success, p.failure),
    expect: each(['datas-null', 'datas-absent'], 'success'),
  },
  'PersonalService.editSetting': {
    path: PersonalPaths.editSetting,
    contract: 'callbacks',
    call: (p) => PersonalService._getInstance().editSetting({ settingId: PUSH_SETTING_ID, pushStatus: 1 }, p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'PersonalService.getAgreement': {
    path: PersonalPaths.agreement,
    contract: 'callbacks',
    call: (p) => PersonalService._getInstance().getAgreement(p.success, p.failure),
    expect: { ...CLIENT_TEXTS, ...each(['datas-null', 'datas-absent'], 'success') },
  },
  'PersonalService.cancleUserAccount': {
    path: PersonalPaths.cancelAccount,
    contract: 'callbacks',
    call: (p) => PersonalService._getInstance().cancleUserAccount(p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'LoginService.relateCustWithUser': {
    path: LoginPaths.relateCustWithUser,
    contract: 'callbacks',
    call: (p) => LoginService._getInstance().relateCustWithUser({ mobile: '13812345678', loginType: '3', loginIdentity: 'u1', loginName: '小岚' }, p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'LoginService.getmobileCode': {
    path: LoginPaths.sendSmsCode,
    contract: 'callbacks',
    toastsOnSuccess: true,
    // A refusal counts as a success here, and the toast check gives 'resp500' precedence: exactly
    // the server's message is expected, once, and no second toast from the operation. The number
    // is encrypted when the drill runs.
    call: (p) => LoginService._getInstance().getmobileCode(encryptPhoneNumber('13812345678', DEMO_KEY_PART), p.success, p.failure),
    expect: { ...CLIENT_TEXTS, ...each(DATAS, 'success'), resp500: 'success' },
  },
  'LoginService.getWeChatAccessToken': {
    path: `${OutsideServices.wechatApiHost}${WechatPaths.accessToken}`,
    contract: 'quiet',
    // The callback's arguments are dropped, so only the fact of the call is recorded. The fault is
    // put on a full address, because this request goes to another host than the API.
    call: (p) => LoginService._getInstance().getWeChatAccessToken('c-drill', () => p.success()),
  },
  'LoginService.getWeChatUserInfo': {
    path: `${OutsideServices.wechatApiHost}${WechatPaths.userInfo}`,
    contract: 'quiet',
    call: (p) => LoginService._getInstance().getWeChatUserInfo('wx-at-drill', 'o1', () => p.success()),
  },
  'DataTracking.trackingClick': {
    path: TRACKING_UPLOAD,
    contract: 'quiet',
    // The report is sent only for its effect, so the drill checks that no fault of the upload
    // reaches the caller. Tracking is switched on before each case; otherwise the upload could be
    // skipped and the fault never met.
    call: () => new DataTracking().trackingClick('click', 'home_page', 'home_page', '10001', '11004', '003'),
  },
  'DataTracking.trackingTime': {
    path: TRACKING_UPLOAD,
    contract: 'quiet',
    call: () => new DataTracking().trackingTime('view_enter', 'home_page', 'home_page', '10001', '', '001'),
  },
  'DataTracking.superTrackingClick': {
    path: TRACKING_UPLOAD,
    contract: 'quiet',
    call: () => new DataTracking().superTrackingClick('806'),
  },
  'DataTracking.superTrackingTime': {
    path: TRACKING_UPLOAD,
    contract: 'quiet',
    call: () => new DataTracking().superTrackingTime('806'),
  },
  'DataTracking.getIP': {
    path: IP_ECHO,
    contract: 'quiet',
    call: () => new DataTracking().getIP(),
  },
  'OutsideContentService.text': {
    path: IP_ECHO,
    contract: 'nullable',
    // Passes 4000, twice the 2000 of the slow fault, so a slow answer still arrives as text.
    // SLOW_MS is declared further down; reading it here works because the arrow runs only after
    // the whole module has been evaluated.
    call: (p) => nullableCall(p, () => OutsideContentService.text(publicIpUrl(), SLOW_MS * 2)),
    // Any answer is text; only transport failures are null.
    plain: true,
    no401Signal: true,
    expect: { ...each(BODY, 'success') },
  },
  'OutsideContentService.bytes': {
    path: IP_ECHO,
    contract: 'nullable',
    call: (p) => nullableCall(p, () => OutsideContentService.bytes(publicIpUrl())),
    plain: true,
    no401Signal: true,
    expect: { ...each(BODY, 'success') },
  },
  'pushDeleteAliases': {
    path: LoginPaths.deleteAliases,
    contract: 'callbacks',
    // The stand-alone function is an operation in its own right, beside the method of the same
    // name on LoginService. It is held to a looser rule for transport faults: any text will do,
    // not one fixed text per kind.
    call: (p) => pushDeleteAliases(p.success, p.failure, DEMO_CUSTOMER.mobile),
    expect: { ...each(TRANSPORT, { fail: expect.stringMatching(/\S/) }), ...each(BODY, 'success') },
  },
  'PosterImageService.posterImageList': {
    path: POSTER_PATHS[1],
    contract: 'callbacks',
    // The page argument 1 goes with entry 1 of the path list. If one is changed without the other,
    // the fault would be put on an address the call does not use.
    call: (p) => new PosterImageService().posterImageList(p.success, p.failure, 1),
    // The poster's own text for every failure that is not the server's.
    expect: {
      ...each(['offline', 'timeout', '401', '500', 'notjson', 'notobject', 'datas-type', 'datas-null', 'datas-absent'], { fail: POSTER_NETWORK_ERROR_TEXT }),
    },
  },
  'SearchService.getHotWord': {
    path: SearchPaths.hotWords,
    contract: 'callbacks',
    // Sends the stored token, since the setup has put one in place. The same call made as a guest,
    // without a header, is not covered by this drill.
    call: (p) => SearchService.getHotWord(p.success, p.failure),
    // No list is no hot words.
    expect: each(['datas-null', 'datas-absent'], 'success'),
  },
  'SearchService.getRecentByUser': {
    path: SearchPaths.recent,
    contract: 'callbacks',
    // A list of the wrong type is not excused: `entriesOf` turns only null and undefined into an
    // empty list and rejects the rest, which ends as the network text.
    call: (p) => SearchService.getRecentByUser(p.success, p.failure),
    expect: each(['datas-null', 'datas-absent'], 'success'),
  },
  'SearchService.deleteByUserSearchRecord': {
    path: SearchPaths.deleteRecent,
    contract: 'callbacks',
    // The success rule looks at `code`, so the replies with damaged `datas` must still carry a
    // valid one. A refusal reports `resp_msg`, which is why the default for 'resp500' holds
    // without an override.
    call: (p) => SearchService.deleteByUserSearchRecord(p.success, p.failure),
    // Judged by `code`; `datas` is not read.
    expect: each(DATAS, 'success'),
  },
  'SearchService.getListSuggest': {
    path: SearchPaths.suggest,
    contract: 'callbacks',
    // Silence is limited to a missing list. With `datas` of the wrong type the reader throws, and
    // the failure callback gets the network text.
    call: (p) => SearchService.getListSuggest('补水', p.success, p.failure),
    // A success without a list reaches neither callback.
    expect: each(['datas-null', 'datas-absent'], 'quiet'),
  },
  'SearchService.searchListAsType': {
    path: SearchPaths.search,
    contract: 'callbacks',
    // The callbacks come first and the search text, kind and page after them, unlike in
    // getListSuggest, where the text leads.
    call: (p) => SearchService.searchListAsType(p.success, p.failure, '护肤', 'product', 1),
    // No list on a page is an empty page.
    expect: each(['datas-null', 'datas-absent'], 'success'),
  },
  'ConfirmOrderService.preOrder': {
    path: OrderPaths.preOrder,
    contract: 'callbacks',
    // An order with no items is enough, because the drill asks only how the reply is reported. The
    // fields are spelled as the request type has them, `adressCode` included.
    call: (p) =>
      ConfirmOrderService._getInstance().preOrder(
        { adressCode: '310000', couponIdList: [], customerVipCardId: null, deliveryMode: null, extra: '{"code":"ADD_CART"}', orderAttachProductItems: [], preLumoraDollar: null, productOrderItems: [], productType: '0' },
        p.success,
        p.failure,
      ),
    // No calculation is handed over as none.
    expect: each(['datas-null', 'datas-absent'], 'success'),
  },
  'ConfirmOrderService.buyNow': {
    path: OrderPaths.buyNow,
    contract: 'callbacks',
    // Transport faults must give the client's own text for each kind. The two calls below use the
    // same endpoint but keep the single network text, so the three cannot share one expectation.
    call: (p) => ConfirmOrderService._getInstance().buyNow('310000', mallSkuId(mallProductId(1), 0), '1', [], p.success, p.failure),
    expect: { ...CLIENT_TEXTS, ...each(['datas-null', 'datas-absent'], 'success') },
  },
  'ConfirmOrderService.secKillBuyNow': {
    path: OrderPaths.buyNow,
    contract: 'callbacks',
    // Product and flash sale both use index 2 of the seeds, the same pair as in seckillAddProduct.
    // The sale has to belong to the product that is bought.
    call: (p) => ConfirmOrderService._getInstance().secKillBuyNow('310000', mallSkuId(mallProductId(2), 0), seedId('seckill', 2), p.success, p.failure),
    expect: each(['datas-null', 'datas-absent'], 'success'),
  },
  'ConfirmOrderService.treatmentBuyNow': {
    path: OrderPaths.buyNow,
    contract: 'callbacks',
    call: (p) => ConfirmOrderService._getInstance().treatmentBuyNow(null, PACKAGE, TREATMENT, null, null, 'u1', [], p.success, p.failure),
    expect: each(['datas-null', 'datas-absent'], 'success'),
  },
  'ConfirmOrderService.moreTreatmentsBuyNow': {
    path: OrderPaths.preTreatmentOrder,
    contract: 'callbacks',
    call: (p) => ConfirmOrderService._getInstance().moreTreatmentsBuyNow([{ treatmentId: TREATMENT, treatmentPackageId: 1 }], null, p.success, p.failure),
    expect: each(['datas-null', 'datas-absent'], 'success'),
  },
  'TreatmentService.getTreatmentStaffCode': {
    path: TreatmentPaths.staffByStaffCode,
    contract: 'callbacks',
    call: (p) => new TreatmentService().getTreatmentStaffCode(p.success, p.failure, 'LM1024'),
    // No staff record is handed over as nothing; the page counts that as a failed check.
    expect: each(['datas-null', 'datas-absent'], 'success'),
  },
  'ConfirmOrderService.beforeNotice': {
    path: OrderPaths.beforeNotice,
    contract: 'nullable',
    call: async (p) => {
      const notice = await ConfirmOrderService._getInstance().beforeNotice([]);
      if (notice === null) p.failure(null);
      else p.success(notice);
    },
  },
  'ConfirmOrderService.createOrder': {
    path: OrderPaths.create,
    contract: 'callbacks',
    // The entity is turned into plain JSON before it is passed, as the operation takes the request
    // body and not the entity. Only amount and product type are set.
    call: (p) => ConfirmOrderService._getInstance().createOrder(p.success, p.failure, new CreateOrderEntity({ payAmount: '199.00', productType: '0' }).toJson()),
  },
  'ProductScoreService.getProductScoreDetail': {
    path: ProductScorePaths.getComment,
    contract: 'callbacks',
    call: (p) => new ProductScoreService().getProductScoreDetail('123', p.success, p.failure),
    // A refusal is told with an empty text; the page shows its error view.
    expect: { resp500: { fail: '' } },
  },
  'ProductScoreService.commitProductComment': {
    path: ProductScorePaths.commitComment,
    contract: 'callbacks',
    call: (p) => new ProductScoreService().commitProductComment(seedId('comment', 1), 4, p.success, p.failure),
    // `datas` is handed on unread.
    expect: each(DATAS, 'success'),
  },
  'DataTracking.getDeviceInfo': {
    path: IP_ECHO,
    contract: 'quiet',
    // Declared async so that an exception thrown at once becomes a rejection the runner can
    // record. The probe is not used, so nothing counts as success.
    call: async () => new DataTracking().getDeviceInfo({}),
  },
  'SSService.getMainVidiVivo': {
    path: SSPaths.config,
    contract: 'callbacks',
    call: (p) => new SSService().getMainVidiVivo(p.success, p.failure),
  },
  // The face-detection service's own endpoint: none of the app's client rules; any answer without a token is its failure.
  'SSService.getBaiduAIAccessToken': {
    path: `${FaceHosts.faceDetectHost}${FACE_TOKEN_PATH}`,
    contract: 'callbacks',
    plain: true,
    // DATAS is spread last and overrides the BODY entries: damage to `datas` does not matter while
    // the token itself is in the reply. Offline and timeout are not listed and keep the default
    // network text.
    call: (p) => new SSService().getBaiduAIAccessToken(p.success, p.failure),
    expect: { ...each(['401', '500', ...BODY], { fail: FACE_TOKEN_MISSING_TEXT }), ...each(DATAS, 'success') },
  },
  'SSService.uploadImageForUrl': {
    path: SSPaths.ossPicUrl,
    contract: 'callbacks',
    call: (p) => new SSService().uploadImageForUrl(avatarForm(), p.success, p.failure),
  },
  'SSService.saveVidiVivoReport': {
    path: SSPaths.saveReport,
    contract: 'callbacks',
    // This operation has two ways to fail, one with the views concerned and one with a message.
    // Both go to the same probe, so calling both for one fault would be recorded as two failures.
    // The expected value is a text, so the faults must take the message route.
    call: (p) =>
      new SSService().saveVidiVivoReport(p.success, (views) => p.failure(views), p.failure, [
        { photoUrl: 'demo/vidivivo/face_1.png', photoView: 1 },
        { photoUrl: 'demo/vidivivo/face_2.png', photoView: 3 },
        { photoUrl: 'demo/vidivivo/face_0.png', photoView: 2 },
      ]),
  },
  // The face check never fails: every fault comes back as a reply the page reads.
  'SSService.uploadImageForFace': {
    path: SSPaths.faceDetect,
    contract: 'quiet',
    call: async (p) => p.success(await new SSService().uploadImageForFace(avatarForm(), 'token')),
  },
  'SSService.getProductExperience': {
    path: SSPaths.productExperience,
    contract: 'callbacks',
    call: (p) => new SSService().getProductExperience(p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'SSService.getVidiVivoReportStatus': {
    path: SSPaths.reportStatus,
    contract: 'callbacks',
    // The id differs from the report used by the other drills on purpose: with it, even a working
    // server refuses. Hence 'none' and 'slow' expect a text too, and the drill never sees a
    // success.
    call: (p) => new SSService().getVidiVivoReportStatus(p.success, p.failure, '1809932651124809999'),
    // An unknown report is the server's refusal.
    expect: { none: ANY_TEXT, slow: ANY_TEXT, ...each(DATAS, ANY_TEXT) },
  },
  'SSService.getSkinTrack': {
    path: SSPaths.skinTrack,
    contract: 'callbacks',
    call: (p) => new SSService().getSkinTrack(p.success, p.failure),
    expect: each(DATAS, 'success'),
  },
  'SSService.getHistoryList': {
    path: SSPaths.historyPage,
    contract: 'callbacks',
    call: (p) => new SSService().getHistoryList(p.success, p.failure, 1),
  },
  'SSService.delVidiVivoItemHistoryRecord': {
    path: SSPaths.deleteReport,
    contract: 'callbacks',
    // Deletes the same report that the reading drills below ask for, so those depend on the mock
    // still having it when their turn comes.
    call: (p) => new SSService().delVidiVivoItemHistoryRecord('1809932651124807001', p.success, p.failure),
    // An action: its message is handed over, `datas` is not read.
    expect: each(DATAS, 'success'),
  },
  'SSService.getReportResult': {
    path: SSPaths.reportDetail,
    contract: 'callbacks',
    call: (p) => new SSService().getReportResult('1809932651124807001', p.success, p.failure),
  },
  'SSService.handCopyWritingId': {
    path: SSPaths.reportTexts,
    contract: 'callbacks',
    call: (p) => new SSService().handCopyWritingId('1809932651124807001', p.success, p.failure),
  },
  'SSService.getDimensionData': {
    path: SSPaths.reportDimension,
    contract: 'callbacks',
    call: (p) => new SSService().getDimensionData(p.success, p.failure, 1, '1809932651124807001'),
  },
  'SSService.getReportChart': {
    path: SSPaths.reportChart,
    contract: 'callbacks',
    call: (p) => new SSService().getReportChart('1809932651124802101', p.success, p.failure),
  },
  'SSService.getDimensionPhoto': {
    path: SSPaths.dimensionPhoto,
    contract: 'callbacks',
    call: (p) => new SSService().getDimensionPhoto(p.success, p.failure, 1, '1809932651124807001', '1809932651124802101'),
  },
  // Channel and network failures are only logged; the server's refusal is the failure; `datas` is not read.
  'PushChannelService.pushChannelInfo': {
    path: PushChannelPaths.register,
    contract: 'callbacks',
    // The channel is set on the shared plugin object before the service is created, so that a
    // channel is known when the call needs it. Nothing in this block puts the old value back.
    call: (p) => {
      vendorPushWeb.channel = '1';
      return new PushChannelService().pushChannelInfo('13812345678', p.success, p.failure);
    },
    expect: { ...each([...TRANSPORT, ...UNREADABLE], 'quiet'), ...each(DATAS, 'success') },
  },
  'PushChannelService.deleteChannelRelCust': {
    path: PushChannelPaths.remove,
    contract: 'callbacks',
    // On a lost connection nothing is reported, yet the promise must still be fulfilled. A refusal
    // stays with the default and hands over the server's text.
    call: (p) => new PushChannelService().deleteChannelRelCust(p.success, p.failure),
    expect: { ...each([...TRANSPORT, ...UNREADABLE], 'quiet'), ...each(DATAS, 'success') },
  },
};

// Every service module; their exported classes and functions are operations.
const serviceModules = import.meta.glob<Record<string, unknown>>(['/src/**/*_service.ts', '!/src/**/*.test.ts'], { eager: true });
// Services inside modules named otherwise, which also export helpers: their classes only.
const serviceClassModules = import.meta.glob<Record<string, unknown>>('/src/page/datatracking/data_tracking.ts', { eager: true });

/**
 * Tells classes from functions by their source text, since both are of type 'function'. This
 * relies on the test build keeping native class syntax; a class rewritten as a function would be
 * counted as one operation under its own name.
 */
const isClass = (v: unknown): v is { prototype: object } & object =>
  typeof v === 'function' && /^class\b/.test(Function.prototype.toString.call(v));

/**
 * 'constructor' is excluded because each prototype lists it as a function-valued property. Without
 * that test every class would bring one operation too many.
 */
const isOperation = (name: string) => !name.startsWith('_') && !name.endsWith('ForTest') && name !== 'constructor';

/** Methods of a class, static ones too; helpers marked `_` or `ForTest` are not operations. */
function operationsOf(className: string, cls: { prototype: object }): string[] {
  // Looks at instance methods and then static ones. Only own members count, so inherited methods
  // are not listed. Reading the descriptor avoids running getters and drops them, as they have no
  // `value`; a class's `name`, `length` and `prototype` fall out because they are not functions.
  // Methods marked private in TypeScript still exist at run time and are counted.
  return [cls.prototype, cls].flatMap((owner) =>
    Object.getOwnPropertyNames(owner)
      .filter((name) => isOperation(name) && typeof Object.getOwnPropertyDescriptor(owner, name)?.value === 'function')
      .map((name) => `${className}.${name}`),
  );
}

function exportedOperations(): string[] {
  const names: string[] = [];
  // Modules named as services count with classes and functions, the tracking module with its class
  // alone. That keeps a helper such as `publicIpUrl` out of the list of operations.
  for (const [modules, functionsToo] of [[serviceModules, true], [serviceClassModules, false]] as const) {
    for (const exports of Object.values(modules)) {
      for (const [exportName, value] of Object.entries(exports)) {
        // An export from two of the modules is listed twice, and the comparison with the unique
        // table keys then fails. Constants such as paths and texts pass through neither branch.
        if (isClass(value)) names.push(...operationsOf(exportName, value));
        else if (functionsToo && typeof value === 'function' && isOperation(exportName)) names.push(exportName);
      }
    }
  }
  // Sorted like the table keys, so the comparison does not depend on the order in which modules
  // are loaded.
  return names.sort();
}

describe('the drill table', () => {
  it('lists every exported service operation, and nothing else', () => {
    // The comparison works in both directions: a new operation without a drill fails, and so does
    // a drill whose operation was renamed or removed. This is why the table keys must be spelled
    // exactly as the code spells them.
    expect(Object.keys(DRILLS).sort()).toEqual(exportedOperations());
  });
});

/**
 * The delay of the 'slow' fault, in milliseconds of the fake clock, so it costs hardly any real
 * time. It has to stay below the client's time limits, because a slow reply is expected to
 * succeed.
 */
const SLOW_MS = 2_000;
/** Long enough for every time-out of the client, so nothing is left in flight. */
const SETTLE_MS = CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS + SLOW_MS;

/**
 * What can be observed from outside during one drill. Callback values are kept as lists and not as
 * last values, so that a double call becomes visible.
 */
interface Run {
  successes: unknown[];
  failures: unknown[];
  /**
   * Counts the 'needRefreshToken' events on the event bus. The test expects one for a '401'
   * through the regular client and none otherwise.
   */
  refreshSignals: number;
  toasts: string[];
  /**
   * Collects errors from three places: unhandled events of the process, the app's own sink and a
   * rejection of the operation's promise. An operation that only reports by callback must leave it
   * empty.
   */
  uncaught: unknown[];
  /**
   * Becomes true only when the promise is fulfilled. A call that hangs and a call that rejects
   * both leave it false, and `uncaught` tells the two apart.
   */
  settled: boolean;
}

/**
 * The order matters: first the listeners, then the fault, then the fake clock, and the call last.
 * A signal or toast sent early in the call would be missed if the listeners came later.
 */
async function runDrill(drill: Drill, kind: Drilled): Promise<Run> {
  const run: Run = { successes: [], failures: [], refreshSignals: 0, toasts: [], uncaught: [], settled: false };
  const onUnhandled = (reason: unknown) => run.uncaught.push(reason);
  process.on('unhandledRejection', onUnhandled);
  process.on('uncaughtException', onUnhandled);
  setUncaughtSink(onUnhandled);
  // Replaces the real toast, so texts are recorded in order and nothing is drawn. The spy is
  // undone after each case together with the others.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void run.toasts.push(text));
  const signals = EventBusUtil._getInstance().listenEvent((e) => {
    if (e.name === 'needRefreshToken') run.refreshSignals++;
  });
  // The slow fault needs its delay along with its kind; the rest are given by name. For 'none' no
  // fault is set and the mock answers as usual.
  if (kind === 'slow') setFault(drill.path, { kind, ms: SLOW_MS });
  else if (kind !== 'none') setFault(drill.path, kind);
  // Only the two timeout functions are faked. Promises, dates and other timers stay real, so the
  // mocked network can answer while the time limits are skipped forward.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    // The two handlers of one `then` keep the results apart: fulfilment sets `settled`, rejection
    // is stored. `done` itself therefore never rejects, and awaiting it later cannot throw.
    const done = drill
      .call({ success: (v) => void run.successes.push(v), failure: (m) => void run.failures.push(m) })
      .then(() => void (run.settled = true), (e: unknown) => void run.uncaught.push(e));
    // The async form lets pending promises run between timers, which a request needs to get from
    // one step to the next. One such span covers connecting, receiving and the slow delay
    // together.
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    // Calls the operation started without waiting (uploads, alias binding) end too.
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    // Waits for the call only if it has already finished. The resolved promise wins against a call
    // that hangs, so the case ends with `settled` false and a clear assertion instead of a test
    // timeout.
    await Promise.race([done, Promise.resolve()]);
  } finally {
    // In a `finally` because a drill may throw before it returns a promise. Real timers must be
    // back in any case, as the next wait uses a real `setTimeout`.
    vi.useRealTimers();
  }
  // Event-bus delivery and late rejections run in later turns.
  await new Promise((r) => setTimeout(r, 0));
  // Cancelled only after that extra turn, since a signal sent at the end of the call is delivered
  // later. The process listeners go as well, so errors of a later case are not added to this
  // record.
  signals.cancel();
  process.off('unhandledRejection', onUnhandled);
  process.off('uncaughtException', onUnhandled);
  return run;
}

/**
 * Built from the fault list of the mocks, so a kind added there is drilled for all operations at
 * once, under the default expectation until an entry says otherwise.
 */
const KINDS: Drilled[] = ['none', ...FAULT_KINDS];
/**
 * One row per operation and fault. The first two fields fill the test title, for example
 * 'SearchService.getHotWord under offline', and the third carries the drill.
 */
const CASES = Object.entries(DRILLS).flatMap(([name, drill]) => KINDS.map((kind) => [name, kind, drill] as const));

describe('service drills', () => {
  // The tracking templates load on the first report; a drill's clock is fake, a module load is not.
  beforeAll(async () => {
    // Loaded once before the cases, while the clock is real. Otherwise the first tracking drill
    // would wait for the import while fake time runs out, and could end unsettled.
    await import('../page/datatracking/data_tracking_config');
  });
  beforeEach(async () => {
    // Calls that send a token need one, and the uid goes into several requests. With both stored,
    // the drills run as a signed-in member.
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    await SharedPreferencesUtils.setPersonalInfoUid('u-drill');
    Global.instance.enableDataTracking = true;
    // Clears what the tracking class keeps between reports, before and again after each case, so a
    // result does not depend on which drill ran earlier.
    DataTracking.resetForTest();
    // The services' own logging is not what is drilled.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => {
    Global.resetForTest();
    DataTracking.resetForTest();
    // The recording function belongs to a finished case. An empty one replaces it, so late errors
    // do not reach the old record.
    setUncaughtSink(() => {});
    vi.restoreAllMocks();
  });

  it.each(CASES)('%s under %s', async (_name, kind, drill) => {
    const run = await runDrill(drill, kind);
    // The entry's own rule wins, and the contract fills in what it leaves out. For getListSuggest,
    // 'datas-null' gives 'quiet' from the entry, while 'offline' falls back to a failure with the
    // network text.
    const expected = drill.expect?.[kind] ?? defaultExpectation(drill.contract, kind);

    // Checked first, because the callback lists of a call that never finished would only give
    // misleading differences.
    expect(run.settled).toBe(true);
    expect(run.uncaught).toEqual([]);
    if (expected === 'success') {
      expect(run.failures).toEqual([]);
      // Only the number of calls is compared. What the value holds is outside this test, which
      // concerns which callback runs and how often.
      expect(run.successes).toHaveLength(1);
    } else if (expected === 'quiet') {
      expect(run.failures).toEqual([]);
      // Zero or one: silence is allowed, a repeated success is not. This also covers quiet
      // operations that take no callback at all.
      expect(run.successes.length).toBeLessThanOrEqual(1);
    } else {
      expect(run.successes).toEqual([]);
      // Comparing the whole list checks the count and the value together. `toEqual` also resolves
      // matchers, so ANY_TEXT works in the place of a fixed text.
      expect(run.failures).toEqual([expected.fail]);
    }
    // Guards the loosely checked cases: ANY_TEXT would accept an exception's own message, and this
    // pattern rejects it. Null and false are skipped, as they show the user nothing.
    for (const text of run.failures) if (typeof text === 'string') expect(text).not.toMatch(DEVELOPER_TEXT);

    // The HTTP client's own answers: the expired-login signal and the server-message toast.
    if (drill.contract !== 'quiet') {
      // Plain requests bypass the two answers of the client, so for them the checks below demand
      // that neither signal nor toast appears.
      const reachesClient = !drill.plain;
      // Exactly one signal is required: none would leave an expired login unnoticed, and two would
      // ask for the login twice. The other faults must not raise it.
      expect(run.refreshSignals).toBe(kind === '401' && reachesClient && !drill.no401Signal ? 1 : 0);
      const own = drill.toastsOnSuccess && expected === 'success' ? [expect.any(String)] : [];
      // The refusal's toast is tested before the operation's own, so for 'resp500' the list must
      // hold just the server's message, even where the operation counts the reply as a success. In
      // the other cases only a flagged drill that succeeds may show a toast, and then one.
      expect(run.toasts).toEqual(kind === 'resp500' && reachesClient ? [FAULT_RESP_MSG] : own);
    }
  });
});
