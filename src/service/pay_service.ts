import { getPaymentChannelList, PayChannelEntity, type PaymentChannelListEntity } from '../entity/payment/pay_channel_entity';
import { CountOrderEntity, OrderStatusEntity } from '../entity/payment/order_pay_entities';
import { PayGroupbuyCurrent } from '../entity/payment/pay_groupbuy_current';
import { PayWeChatParamtersEntity } from '../entity/payment/pay_wechat_paramters_entity';
import { asJsonMap, JsonTypeError, optString, parseJsonMap, type JsonMap } from '../entity/json_reader';
import { debugPrint } from '../utils/l_log';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { callService, readDatas, serviceOutcome, transportErrorText, type Failure } from './service_call';
import { type Id } from '../entity/id';

export const PayPaths = {
  listChannel: '/api-lumora/payment/listChannel',
  listChannelByChannel: '/api-lumora/payment/listChannelByChannel',
  pay: '/api-lumora/payment/pay',
  query: '/api-lumora/payment/query',
  expirationTime: '/api-lumora/orderApp/expirationTime',
  orderStatus: '/api-lumora/orderApp/getOrderStatus',
  paySuccessInfo: '/api-lumora/paySuccess/info/getInfoByOrderId',
  paySuccessBanner: '/api-lumora/paySuccess/banner/getByType',
  groupCurrent: '/api-lumora/groupBuy/groupCurrent',
  skuRecommend: '/api-lumora/productBff/skuRecommend',
} as const;

/** The channel codes the pay call knows, each with how its pay parameters are read. */
const PAY_PARAMETERS_BY_CHANNEL: Readonly<Record<string, (datas: unknown) => unknown>> = {
  wechat: (datas) => PayWeChatParamtersEntity.fromJson(datas),
  blueoceanWechat: (datas) => {
    if (typeof datas !== 'string') throw new JsonTypeError('datas', 'a text', datas);
    return PayWeChatParamtersEntity.fromJson(parseJsonMap(datas));
  },
  ali: (datas) => datas,
  blueoceanAli: (datas) => datas,
  aliHbFq: (datas) => datas,
  unionpay: (datas) => datas,
  allinpay: (datas) => optString(asJsonMap(datas, 'datas'), 'url'),
  unionpayWap: (datas) => datas,
};

export const WECHAT_CHANNELS: ReadonlySet<string> = new Set(['wechat', 'blueoceanWechat']);
export const ALIPAY_CHANNELS: ReadonlySet<string> = new Set(['ali', 'blueoceanAli', 'aliHbFq']);
export const WEB_CASHIER_CHANNELS: ReadonlySet<string> = new Set(['allinpay', 'unionpayWap']);

/** Channel codes the pay call hands parameters back for; any other code gets no answer. */
export const KNOWN_PAY_CHANNELS: ReadonlySet<string> = new Set(Object.keys(PAY_PARAMETERS_BY_CHANNEL));

const LIST_FAILURE = '暂无更多数据';
const NO_VALUE = Symbol('none');

/**
 * Client of the payment endpoints; holds no state. Payment calls go without a
 * token except the WeChat channel, the payment check and the recommendation.
 * Pay parameters, amounts and member ids are never written to the log.
 */
export class PayService {
  private static _instance: PayService | null = null;

  static _getInstance(): PayService {
    PayService._instance ??= new PayService();
    return PayService._instance;
  }

  async getPayChannels(
    orderId: Id | null,
    deliveryMode: number | string | null,
    centerId: Id | null,
    success: (list: PaymentChannelListEntity[]) => void,
    failure: Failure,
  ): Promise<void> {
    await callService(
      { method: 'get', path: PayPaths.listChannel, auth: 'none', query: { centerId, deliveryMode, orderId }, label: '支付方式列表' },
      { read: (reply) => getPaymentChannelList(reply.datas), failureText: LIST_FAILURE },
      success,
      failure,
    );
  }

  /** The WeChat channel of a centre, or null on any failure. */
  async getWechatID(centerId: Id): Promise<PayChannelEntity | null> {
    const outcome = await serviceOutcome(
      { method: 'get', path: PayPaths.listChannelByChannel, query: { centerId, channel: 'wechat', sourceType: 1 } },
      { read: (reply) => PayChannelEntity.fromJson(reply.datas) },
    );
    if (!outcome.ok) return null;
    debugPrint('获取到的微信ID:', outcome.value.appId);
    return outcome.value;
  }

  /**
   * Asks for the pay parameters of `channel`; success gets them in the form the
   * channel's hand-over takes. A channel outside the table calls neither callback
   * (callers check `KNOWN_PAY_CHANNELS` first).
   */
  async notifyPayParamters(success: (parameters: unknown) => void, failure: Failure, body: JsonMap, channel: string): Promise<void> {
    if (!KNOWN_PAY_CHANNELS.has(channel)) return;
    const read = PAY_PARAMETERS_BY_CHANNEL[channel];
    await callService(
      { method: 'post', path: PayPaths.pay, auth: 'none', body, privateData: true },
      {
        read: (reply) => read(reply.datas),
        failureText: LIST_FAILURE,
        onAnswered: () => debugPrint('我是支付获取到的支付信息=========', channel),
      },
      success,
      failure,
    );
  }

  async getOrderPayExpirationTime(orderId: Id | null, success: (entity: CountOrderEntity) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: PayPaths.expirationTime, auth: 'none', query: { orderId }, label: '获取oms订单疗程方案付款倒计时:' },
      { read: (reply) => CountOrderEntity.fromJson(reply.datas), failureText: transportErrorText },
      success,
      failure,
    );
  }

  /** Success gets "" when the server has the payment; failure "" on a refusal, "网络超时，请重试" on a transport error. */
  async queryPayResultStatus(orderId: Id | null, success: (text: string) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: PayPaths.query, query: { orderId } },
      { read: () => '', refusedText: () => '' },
      success,
      failure,
    );
  }

  /** Success gets null when the reply has no `datas`. */
  async getOrderStatus(orderId: Id | null, success: (entity: OrderStatusEntity | null) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: PayPaths.orderStatus, auth: 'none', query: { orderId } },
      {
        read: (reply) => (reply.datas === null || reply.datas === undefined ? null : OrderStatusEntity.fromJson(reply.datas)),
        failureText: transportErrorText,
      },
      success,
      failure,
    );
  }

  /** The paid information of an order (`payAmount`, `groupId`), unread; null on any failure. */
  async getPaySuccessByOrderId(orderId: Id | null): Promise<unknown> {
    return this._datasOrNull(PayPaths.paySuccessInfo, orderId);
  }

  /** The result page's banners, buttons, recommendations and type, unread; null on any failure. */
  async getPaySuccessByType(orderId: Id | null): Promise<unknown> {
    return this._datasOrNull(PayPaths.paySuccessBanner, orderId);
  }

  async getGroupCurrent(success: (entity: PayGroupbuyCurrent) => void, failure: Failure, groupId: Id): Promise<void> {
    const uniqueIdentity = await SharedPreferencesUtils.getPersonalInfoUid();
    await callService(
      { method: 'get', path: PayPaths.groupCurrent, auth: 'none', query: { groupId, uniqueIdentity }, privateData: true },
      { read: (reply) => PayGroupbuyCurrent.fromJson(reply.datas) },
      success,
      failure,
    );
  }

  /** Offers for the confirmation page; `code` comes from `extra` ("NORMAL" without one). Bad `extra` throws before any request. */
  async productBffSkuRecommend(skuIds: string[], extra: string | null, success: (datas: unknown) => void, failure: Failure): Promise<void> {
    const code = extra === null ? 'NORMAL' : (asJsonMap(parseJsonMap(extra), 'extra').code ?? null);
    const body = { skuId: skuIds, code };
    debugPrint('换一换商品入参:', body);
    await callService({ method: 'post', path: PayPaths.skuRecommend, body, label: '换一换商品出参:' }, { read: readDatas }, success, failure);
  }

  private async _datasOrNull(path: string, orderId: Id | null): Promise<unknown> {
    const outcome = await serviceOutcome<unknown>({ method: 'get', path, auth: 'none', query: { orderId }, privateData: true }, { read: (reply) => reply.datas ?? NO_VALUE });
    return outcome.ok && outcome.value !== NO_VALUE ? outcome.value : null;
  }
}
