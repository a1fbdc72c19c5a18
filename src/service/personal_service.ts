import { ATPush } from '../core/push/at_push';
import type { Id } from '../entity/id';
import { asJsonMap, isJsonMap, isRespOk, type JsonMap, JsonTypeError, optInt, optIntegerId, respMsgOf } from '../entity/json_reader';
import { PersonCouponDetailEntity } from '../entity/personal/personal_coupon_detail_entity';
import { personCouponList, type PersonCouponEntity } from '../entity/personal/personal_coupon_entity';
import { PersonalLumoraPassBenefitModel } from '../entity/personal/personal_lumora_pass_benefit_model';
import { PersonalLumoraPassModel } from '../entity/personal/personal_lumora_pass_model';
import { PersonalInfoEntity } from '../entity/personal/personal_info_entity';
import type { PersonalOrderDetailModel } from '../entity/personal/personal_order_detail_model';
import type { PersonalOrderModel } from '../entity/personal/personal_order_model';
import type { PersonalOrderTrackModel } from '../entity/personal/personal_order_track_model';
import { getPersonalPhoneEntityList, type PersonalPhoneEntity } from '../entity/personal/personal_phone_entity';
import { CrashReporter } from '../plugins/crash_reporter';
import { isHttpError } from '../utils/http_error';
import { NETWORK_TIMEOUT_TEXT } from '../utils/http_util';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { debugPrint } from '../utils/l_log';
import { callService, readDatas, readMessage, readWhole, serviceOutcome, transportErrorText, type Failure, type ServiceRequest } from './service_call';

export const PersonalPaths = {
  info: '/api-lumora/customer/findByCurrentCust',
  editInfo: '/api-lumora/customer/updateCustomerInfo',
  headPic: '/api-lumora/customer/uploadCustHeadPic',
  userPhone: '/api-lumora/customer/findRelByCurrentCust',
  updateLoginType: '/api-lumora/login/updateLoginType',
  unbindLoginType: '/api-lumora/login/unbindLoginType',
  getSetting: '/api-lumora/customer/push/setting/get',
  editSetting: '/api-lumora/customer/push/setting/update',
  agreement: '/api-lumora/customer/logout/agreement/get',
  cancelAccount: '/api-lumora/customer/logout',
  isStaff: '/api-lumora/staffPurchase/isStaff',
  passSummary: '/api-lumora/app/vip/card/customer/receive/vip/card',
  groupIssuance: '/api-lumora/coupon/group-purchase/issuance',
  orderList: '/api-lumora/orderApp/getOrderList',
  orderDetail: '/api-lumora/orderApp/getOrder',
  completeOrder: '/api-lumora/orderApp/complete',
  cancelOrder: '/api-lumora/orderApp/cancelOrder',
  orderTrack: '/api-oms/order/getTrackInfo',
  couponList: '/api-lumora/coupon/page',
  couponDetail: '/api-lumora/coupon/getCustomerCouponDetailById',
  couponShare: '/api-lumora/coupon/share',
  receiveCouponContent: '/api-lumora/coupon/receiveCouponContent',
  passCardList: '/api-lumora/app/vip/card/customer/list',
  passCardBenefits: '/api-lumora/app/vip/card/customer/benefit/list',
} as const;

/** The pass the summary asks about; the same on every call. */
export const PASS_SUMMARY_CARD_ID = 5;
export const PASS_SUMMARY_FAILED = '获取lumoraPass个人权益失败';
export const GROUP_ISSUANCE_FAILED = '获取拼团优惠券失败';
export const ORDER_PAGE_SIZE = 10;
export const COUPON_PAGE_SIZE = 20;
export const PASS_LIST_FAILED = '获取lumoraPass列表失败';
export const PASS_BENEFITS_FAILED = '获取lumoraPass权益列表失败';

/** What a gift carries to the friend's page, beside the coupon's id. */
export interface CouponGiftContent {
  content: string;
  customerCouponId: Id | null;
  /** The moment of sending in milliseconds; it also ends the gift link. */
  uniqueCode: number;
  shareDescription: string | null;
  sharePic: string | null;
  shareTitle: string | null;
  description: string | null;
  useLimitPic: string | null;
}


/** The staff entry of the personal tab: `icon`, `name`, `url`. */
export type StaffEntry = JsonMap;

/** `datas` as a map: the track and detail replies are objects. */
function datasMap(envelope: JsonMap): JsonMap {
  if (!isJsonMap(envelope.datas)) throw new TypeError('datas should be an object');
  return envelope.datas;
}

/** The one profile field a save changes, in the server's order of preference. */
function editInfoBody(birthday: string, sex: string, username: string, invitePhone: string | null): JsonMap {
  if (birthday !== '') return { birthday };
  if (sex !== '') return { sex };
  if (invitePhone === '') return { username };
  return { refereeMobile: invitePhone };
}

/** The customer's push settings: 1 is off, any other value on. */
export interface PushSetting {
  settingId: Id;
  pushStatus: number;
  couponStatus: number;
  bookingStatus: number;
}

/** The settings record, or null when the server sent none. */
function readPushSetting(datas: unknown): PushSetting | null {
  if (datas === undefined || datas === null) return null;
  const map = asJsonMap(datas, 'datas');
  const status = (key: string) => optInt(map, key) ?? 0;
  return { settingId: optIntegerId(map, 'settingId') ?? '0', pushStatus: status('pushStatus'), couponStatus: status('couponStatus'), bookingStatus: status('bookingStatus') };
}

function readText(envelope: JsonMap): string {
  const datas = envelope.datas;
  if (datas === undefined || datas === null) return '';
  if (typeof datas !== 'string') throw new JsonTypeError('datas', 'a text', datas);
  return datas;
}

/** Client of the personal centre's API; one instance for the run, holding no data. */
/**
 * The order records, with the money library they read amounts with, load with the first
 * order call rather than at start (the service itself is needed at start). A module that
 * cannot be loaded fails the call like a network error.
 */
async function orderRecords(failure: Failure) {
  try {
    const [list, detail, track] = await Promise.all([
      import('../entity/personal/personal_order_model'),
      import('../entity/personal/personal_order_detail_model'),
      import('../entity/personal/personal_order_track_model'),
    ]);
    return { list, detail, track };
  } catch {
    failure(NETWORK_TIMEOUT_TEXT);
    return null;
  }
}

export class PersonalService {
  private static _instance: PersonalService | null = null;

  private constructor() {}

  static _getInstance(): PersonalService {
    PersonalService._instance ??= new PersonalService();
    return PersonalService._instance;
  }

  /** The customer's profile. */
  async getInfo(success: (info: PersonalInfoEntity) => void, failure: Failure): Promise<void> {
    await callService({ method: 'get', path: PersonalPaths.info, label: '***用户信息' }, { read: (r) => PersonalInfoEntity.fromJson(r.datas) }, success, failure);
  }

  /**
   * The profile, or null for any failure. `unauthorized` runs when the server
   * refused the login itself (HTTP 401), which the caller may treat apart.
   */
  async getUserInfo({ unauthorized }: { unauthorized?: () => void } = {}): Promise<PersonalInfoEntity | null> {
    const outcome = await serviceOutcome(
      { method: 'get', path: PersonalPaths.info, label: '获取个人信息' },
      {
        read: (r) => PersonalInfoEntity.fromJson(r.datas),
        failureText: (error) => {
          if (isHttpError(error) && error.response?.status === 401) unauthorized?.();
          return NETWORK_TIMEOUT_TEXT;
        },
      },
    );
    return outcome.ok ? outcome.value : null;
  }

  /** Changes one profile value; the others are passed as "". Goes through the plain put. */
  async editInfo(
    birthday: string,
    sex: string,
    username: string,
    success: (message: string | null) => void,
    failure: Failure,
    { invitePhone = null }: { invitePhone?: string | null } = {},
  ): Promise<void> {
    const body = editInfoBody(birthday, sex, username, invitePhone);
    await callService({ method: 'put', path: PersonalPaths.editInfo, body, label: '修改个人信息' }, { read: readMessage }, success, failure);
  }

  /** Uploads a new avatar picture (the form's "file" field). */
  async photoChange(form: FormData, success: (message: string | null) => void, failure: Failure, onProgress?: (fraction: number) => void): Promise<void> {
    await callService({ method: 'post', path: PersonalPaths.headPic, body: form, label: '上传头像', onSendProgress: onProgress }, { read: readMessage }, success, failure);
  }

  /**
   * The customer's login bindings, or null on any failure. Each phone binding also
   * re-binds the push alias and names the crash reporter's user.
   */
  async getUserPhone(): Promise<PersonalPhoneEntity[] | null> {
    // The whole list is read before anything is bound, so a bad entry binds nothing.
    const outcome = await serviceOutcome(
      { method: 'get', path: PersonalPaths.userPhone },
      { read: (reply) => getPersonalPhoneEntityList(reply.datas) },
    );
    if (!outcome.ok) {
      debugPrint('获取个人手机及微信', outcome.message);
      return null;
    }
    const bindings = outcome.value;
    debugPrint('获取个人手机及微信', bindings.map((b) => b.loginType));
    for (const binding of bindings) {
      if (binding.loginType !== '1') continue;
      const identity = binding.loginIdentity ?? '';
      new ATPush().setAlias(identity);
      CrashReporter.setUserId({ userId: identity }).catch(() => {});
    }
    return bindings;
  }

  /** Makes `phone` the customer's phone binding; the token stays the same. */
  async editPhone(phone: string, success: (message: string | null) => void, failure: Failure): Promise<void> {
    const outcome = await serviceOutcome(
      { method: 'post', path: PersonalPaths.updateLoginType, body: { loginIdentity: phone, loginType: '1' } },
      { read: readMessage },
    );
    if (!outcome.ok) {
      failure(outcome.message);
      return;
    }
    await SharedPreferencesUtils.setAccessToken(await SharedPreferencesUtils.getAccessToken());
    success(outcome.value);
  }

  /** Binds a WeChat account to the logged-in customer. */
  async editWechat(unionid: string, nickname: string, success: (message: string | null) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'post', path: PersonalPaths.updateLoginType, body: { loginIdentity: unionid, loginType: '3', loginName: nickname } },
      { read: readMessage },
      success,
      failure,
    );
  }

  /** Removes the WeChat binding. */
  async unbindWechat(unionid: string, success: (message: string | null) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'post', path: PersonalPaths.unbindLoginType, body: { loginIdentity: unionid, loginType: '3' } },
      { read: readMessage },
      success,
      failure,
    );
  }

  /** The push settings; success gets null when the server keeps none yet. */
  async getSetting(success: (setting: PushSetting | null) => void, failure: Failure): Promise<void> {
    await callService({ method: 'get', path: PersonalPaths.getSetting }, { read: (reply) => readPushSetting(reply.datas) }, success, failure);
  }

  /** Writes one push switch: the body holds `settingId` and one status. */
  async editSetting(body: JsonMap, success: (datas: unknown) => void, failure: Failure): Promise<void> {
    await callService({ method: 'post', path: PersonalPaths.editSetting, body }, { read: readDatas }, success, failure);
  }

  /** The terms of an account cancellation, as one text. */
  async getAgreement(success: (terms: string) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: PersonalPaths.agreement },
      { read: readText, failureText: transportErrorText },
      success,
      failure,
    );
  }

  /** Cancels (deletes) the logged-in customer's account. */
  async cancleUserAccount(success: (datas: unknown) => void, failure: Failure): Promise<void> {
    await callService({ method: 'post', path: PersonalPaths.cancelAccount }, { read: readDatas }, success, failure);
  }

  /** The staff entry, or null; `datas` is returned whatever the code. */
  async personalIsStaff(): Promise<unknown> {
    const outcome = await serviceOutcome(
      { method: 'get', path: PersonalPaths.isStaff, label: '判断用户是不是员工: ' },
      { read: readDatas, isSuccess: () => true },
    );
    if (!outcome.ok) {
      debugPrint('判断用户是不是员工失败: ', outcome.message);
      return null;
    }
    return outcome.value ?? null;
  }

  /** The pass summary's envelope, or the substitute envelope when the request failed. */
  async vipLumoraPassCardPersonalInfo(): Promise<JsonMap> {
    return this._envelope({ method: 'get', path: PersonalPaths.passSummary, query: { vipCardId: PASS_SUMMARY_CARD_ID }, label: '获取lumoraPass个人权益: ' }, PASS_SUMMARY_FAILED);
  }

  async groupIssuance(): Promise<JsonMap> {
    return this._envelope({ method: 'post', path: PersonalPaths.groupIssuance, label: '获取拼团优惠券: ' }, GROUP_ISSUANCE_FAILED);
  }

  /** One page of orders; `orderStatus` "" lists all. */
  async getOrderList(success: (list: PersonalOrderModel[]) => void, failure: Failure, orderStatus: string, page: number): Promise<void> {
    const records = await orderRecords(failure);
    if (!records) return;
    const { getPersonalOrderModelList } = records.list;
    await callService(
      { method: 'get', path: PersonalPaths.orderList, query: { page, limit: ORDER_PAGE_SIZE, orderStatus } },
      { read: (r) => getPersonalOrderModelList(r.datas) },
      success,
      failure,
    );
  }

  async getOrderDetail(success: (detail: PersonalOrderDetailModel) => void, failure: Failure, orderId: Id): Promise<void> {
    const records = await orderRecords(failure);
    if (!records) return;
    const { PersonalOrderDetailModel } = records.detail;
    await callService(
      { method: 'get', path: PersonalPaths.orderDetail, query: { orderId } },
      { read: (r) => PersonalOrderDetailModel.fromJson(r.datas), failureText: transportErrorText },
      success,
      failure,
    );
  }

  /** Confirms receipt; the id goes in the query only. */
  async completeOrder(orderId: Id, success: (message: string | null) => void, failure: Failure): Promise<void> {
    await this._action({ method: 'post', path: PersonalPaths.completeOrder, query: { orderId } }, success, failure);
  }

  async cancelOrder(success: (message: string | null) => void, failure: Failure, cancelReason: string | null, orderId: Id): Promise<void> {
    await this._action({ method: 'post', path: PersonalPaths.cancelOrder, body: { orderId, cancelReason } }, success, failure);
  }

  /** The track carries the envelope's message under `resp_msg`. */
  async orderTrack(success: (track: PersonalOrderTrackModel) => void, failure: Failure, orderId: Id): Promise<void> {
    const records = await orderRecords(failure);
    if (!records) return;
    const { PersonalOrderTrackModel } = records.track;
    await callService(
      { method: 'get', path: PersonalPaths.orderTrack, query: { orderId } },
      { read: (r) => PersonalOrderTrackModel.fromJson({ ...datasMap(r), resp_msg: r.resp_msg ?? null }) },
      success,
      failure,
    );
  }

  /** One page of the customer's coupons; `useStatus` null lists them all. */
  async couponList(success: (list: PersonCouponEntity[]) => void, failure: Failure, page: number, useStatus: number | null): Promise<void> {
    await callService(
      {
        method: 'post',
        path: PersonalPaths.couponList,
        query: { limit: COUPON_PAGE_SIZE, page },
        body: useStatus === null ? {} : { useStatus },
        label: '优惠券列表请求的数据',
      },
      { read: (r) => personCouponList(r.datas) },
      success,
      failure,
    );
  }

  /** A coupon's content and description; a transport error or an unreadable reply calls neither. */
  async couponDetail(customerCouponId: Id | null, success: (detail: PersonCouponDetailEntity) => void, failure: Failure): Promise<void> {
    await this._answeredOnly(
      { method: 'get', path: PersonalPaths.couponDetail, query: { customerCouponId }, label: '卡券详情' },
      (r) => PersonCouponDetailEntity.fromJson(r.datas),
      success,
      failure,
    );
  }

  /** Counts one more gift of the coupon; success gets its new share count (`datas`). A transport error calls neither. */
  async postCouponShare(success: (datas: unknown) => void, failure: Failure, customerCouponId: Id | null): Promise<void> {
    await this._answeredOnly({ method: 'post', path: PersonalPaths.couponShare, query: { customerCouponId }, label: 'postCouponShare=response===========:' }, readDatas, success, failure);
  }

  /**
   * Stores what the friend's gift page shows. Sent with the customer's token, so
   * the server can tell that the coupon is the sender's own.
   */
  async postReceiveCouponContent(success: (datas: unknown) => void, failure: Failure, gift: CouponGiftContent): Promise<void> {
    const body = {
      customerCouponId: gift.customerCouponId,
      uniqueCode: String(gift.uniqueCode),
      content: gift.content,
      sharePic: gift.sharePic,
      shareDescription: gift.shareDescription,
      shareTitle: gift.shareTitle,
      description: gift.description,
      useLimitPic: gift.useLimitPic,
    };
    await this._answeredOnly({ method: 'post', path: PersonalPaths.receiveCouponContent, body, label: 'postReceiveCouponContent==============:' }, readDatas, success, failure);
  }

  /** The pass cards of one state ("" all, "0" activated, "1" completed); never fails, a failed request gives code 0. */
  async vipLumoraPassCardList(vipStatus: string): Promise<PersonalLumoraPassModel> {
    const body = vipStatus === '' ? {} : { vipStatus };
    const outcome = await serviceOutcome(
      { method: 'post', path: PersonalPaths.passCardList, body, label: '获取lumoraPass列表: ' },
      { read: (r) => PersonalLumoraPassModel.fromJson(r), isSuccess: () => true },
    );
    if (outcome.ok) return outcome.value;
    debugPrint('获取lumoraPass列表失败: ', outcome.message);
    return PersonalLumoraPassModel.fromJson({ resp_code: 0, resp_msg: PASS_LIST_FAILED });
  }

  /** The benefits of one bought card; never fails, a failed request gives code 0. */
  async vipLumoraPassCardBenefitList(customerVipCardId: Id | null): Promise<PersonalLumoraPassBenefitModel> {
    const outcome = await serviceOutcome(
      { method: 'get', path: PersonalPaths.passCardBenefits, query: { customerVipCardId: customerVipCardId ?? '' }, label: '获取lumoraPass权益列表: ' },
      { read: (r) => PersonalLumoraPassBenefitModel.fromJson(r), isSuccess: () => true },
    );
    if (outcome.ok) return outcome.value;
    debugPrint('获取lumoraPass权益列表失败: ', outcome.message);
    return PersonalLumoraPassBenefitModel.fromJson({ resp_code: 0, resp_msg: PASS_BENEFITS_FAILED });
  }

  /**
   * For calls whose failures after sending are only the server's refusals: a refusal
   * gets `resp_msg`, a transport error or an unreadable reply calls neither callback.
   */
  private async _answeredOnly<T>(req: ServiceRequest, read: (envelope: JsonMap) => T, success: (value: T) => void, failure: Failure): Promise<void> {
    const outcome = await serviceOutcome(req, { read: readWhole, isSuccess: () => true });
    if (!outcome.ok) return;
    const envelope = outcome.value;
    if (!isRespOk(envelope)) {
      failure(respMsgOf(envelope));
      return;
    }
    let value: T;
    try {
      value = read(envelope);
    } catch (e) {
      debugPrint(`${req.label ?? ''}error`, e instanceof Error ? e.message : e);
      return;
    }
    success(value);
  }

  private async _action(req: ServiceRequest, success: (message: string | null) => void, failure: Failure): Promise<void> {
    await callService(req, { read: readMessage }, success, failure);
  }

  private async _envelope(req: ServiceRequest, failedText: string): Promise<JsonMap> {
    const outcome = await serviceOutcome(req, { read: readWhole, isSuccess: () => true });
    if (outcome.ok) return outcome.value;
    debugPrint(`${req.label ?? ''}失败`, outcome.message);
    return { resp_code: 0, resp_msg: failedText };
  }
}
