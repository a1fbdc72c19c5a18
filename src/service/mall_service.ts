import { CartHeadEntity } from '../entity/mall/cart_head_entity';
import { getMallProductListEntityList, type MallProductListEntity } from '../entity/mall/mall_product_list_entity';
import { MallTagsEntity } from '../entity/mall/mall_tags_entity';
import type { ProductAddCart } from '../entity/mall/product_add_cart';
import { ProductDetailEntity } from '../entity/mall/product_detail_entity';
import { CartListEntity } from '../entity/shoppingcart/cart_list_entity';
import { isJsonMap, isRespOk, optString, type JsonMap } from '../entity/json_reader';
import { isHttpError } from '../utils/http_error';
import { NETWORK_TIMEOUT_TEXT } from '../utils/http_util';
import { debugPrint } from '../utils/l_log';
import { type Id, idAsJsonNumber, idOf } from '../entity/id';
import { callService, readDatas, readMessage, serviceOutcome, type Failure } from './service_call';

export const MallPaths = {
  productPage: '/api-lumora/productBff/getProductPage',
  productQuery: '/api-lumora/productBff/getProductQuery',
  productById: '/api-lumora/productBff/getProductById',
  publishStatus: '/api-lumora/productBff/getProductPublishStatus',
  seckillExecute: '/api-giving-tuesday/seckill/execute',
  saveViewed: '/api-statistic/recent/save-viewed',
} as const;

/** The list is always asked for in pages of this many rows. */
export const MALL_PAGE_SIZE = 6;

/** What the list shows when a reply cannot be read. */
export const MALL_LIST_UNREADABLE_TEXT = '暂无更多数据';

/** Flash-sale results the server accepts: at once, or with a time limit for the order. */
const SECKILL_ACCEPTED = 1;
const SECKILL_ACCEPTED_TIMED = 3;

/** A transport failure says so; only a reply that cannot be read is "no more data". */
function mallListFailureText(error: unknown): string {
  return isHttpError(error) ? NETWORK_TIMEOUT_TEXT : MALL_LIST_UNREADABLE_TEXT;
}

function skuQuery(skuId: Id): { skuId?: Id } {
  return skuId.trim() === '' ? {} : { skuId };
}

function seckillResultType(envelope: JsonMap): unknown {
  return isJsonMap(envelope.datas) ? envelope.datas.seckillResultType : undefined;
}

export const CartPaths = {
  add: '/api-lumora/cart/add',
  head: '/api-lumora/cart/head',
  list: '/api-lumora/cart/list',
  updateSelected: '/api-lumora/cart/updateSelectedStatus',
  updateAllSelected: '/api-lumora/cart/updateAllSelectedStatus',
  updateQuantity: '/api-lumora/cart/update/quantity',
  del: '/api-lumora/cart/del',
  delByIds: '/api-lumora/cart/delByCartIds',
  pushNonPayment: '/api-lumora/orderApp/pushNonPayment',
} as const;

type Done = (message: string | null) => void;

/** An action call: a JSON body (or query), `resp_msg` on success. */
function action(path: string, success: Done, failure: Failure, payload: { body?: Record<string, unknown>; query?: Record<string, string> }): Promise<void> {
  return callService({ method: 'post', path, ...payload }, { read: readMessage }, success, failure);
}

/**
 * Client of the catalogue (and, in its own block, of the cart). Stateless: any
 * screen makes its own instance; two instances behave alike.
 */
export class MallService {
  // ---- Catalogue ---------------------------------------------------------

  /** One page of products under the chosen categories and tags; both lists are always sent. */
  async getMallList(
    success: (list: MallProductListEntity[]) => void,
    failure: Failure,
    categoryInfoIds: readonly string[],
    pageNum: number,
    tagInfoIds: readonly string[],
  ): Promise<void> {
    await callService(
      {
        method: 'post',
        path: MallPaths.productPage,
        auth: 'none',
        body: { pageNum, pageSize: MALL_PAGE_SIZE, tagInfoIds: [...tagInfoIds], categoryInfoIds: [...categoryInfoIds] },
        label: '商品列表====',
      },
      { read: (reply) => getMallProductListEntityList(reply.datas), failureText: mallListFailureText },
      success,
      failure,
    );
  }

  /** The filter data: quick tags and product categories. */
  async getMallProductTags(success: (tags: MallTagsEntity) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: MallPaths.productQuery, auth: 'none', label: '商品筛选====' },
      { read: (reply) => MallTagsEntity.fromJson(reply.datas) },
      success,
      failure,
    );
  }

  /** The detail for the detail page, with its buy code in `extra`; null for any failure. */
  async getMallProductdetail(productId: Id, extra: string | null, skuId: Id): Promise<ProductDetailEntity | null> {
    debugPrint('商品详情 productId====', productId);
    const outcome = await serviceOutcome(
      { method: 'get', path: MallPaths.productById, auth: 'none', query: { productId, ...skuQuery(skuId), extra } },
      {
        read: (reply) => {
          const detail = ProductDetailEntity.fromJson(reply.datas);
          debugPrint('商品详情 detailHtml====', detail.detailHtml);
          return detail;
        },
      },
    );
    return outcome.ok ? outcome.value : null;
  }

  /** The same detail for callers outside the mall, without `extra`. */
  async getProDetail(productId: Id, skuId: Id, success: (detail: ProductDetailEntity) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: MallPaths.productById, auth: 'none', query: { productId, ...skuQuery(skuId) }, label: '商品详情====' },
      { read: (reply) => ProductDetailEntity.fromJson(reply.datas) },
      success,
      failure,
    );
  }

  /** Whether the product is on sale: the server sends "1" for on sale; `datas` is handed on as it stands. */
  async getProductPublishStatus(productId: Id, success: (datas: unknown) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: MallPaths.publishStatus, auth: 'none', query: { productId }, label: '商品上架状态====' },
      { read: readDatas },
      success,
      failure,
    );
  }

  /** A flash-sale attempt; success gets "" (no time limit) or the order's time limit as text. */
  async seckillAddProduct(
    originalPrice: number,
    price: number,
    promotionSeckillId: Id,
    skuId: Id,
    success: (timing: string | null) => void,
    failure: Failure,
  ): Promise<void> {
    await callService(
      { method: 'post', path: MallPaths.seckillExecute, body: { originalPrice, price, promotionSeckillId: idAsJsonNumber(promotionSeckillId), skuId: idAsJsonNumber(skuId) }, label: '秒杀====' },
      {
        isSuccess: (reply) => {
          const type = seckillResultType(reply);
          return isRespOk(reply) && (type === SECKILL_ACCEPTED || type === SECKILL_ACCEPTED_TIMED);
        },
        read: (reply) => (seckillResultType(reply) === SECKILL_ACCEPTED ? '' : optString(reply.datas as JsonMap, 'timing')),
      },
      success,
      failure,
    );
  }

  /** Records a viewed product; fire and forget. An id that is not a whole number sends nothing. */
  async recentSaveViewed(productId: Id | null): Promise<void> {
    const viewedId = idOf(productId ?? '0');
    if (viewedId === null) return;
    const outcome = await serviceOutcome(
      { method: 'post', path: MallPaths.saveViewed, body: { viewedType: 1, viewedId: idAsJsonNumber(viewedId) } },
      { read: readDatas },
    );
    debugPrint('浏览记录====', outcome);
  }

  // ---- Cart ----------------------------------------------------------------

  addCart(cart: ProductAddCart, success: Done, failure: Failure): Promise<void> {
    return action(CartPaths.add, success, failure, { body: cart.toJson() });
  }

  getCartHead(success: (head: CartHeadEntity) => void, failure: Failure): Promise<void> {
    return callService({ method: 'get', path: CartPaths.head }, { read: (e) => CartHeadEntity.fromJson(e.datas) }, success, failure);
  }

  /**
   * One part of the cart: "0" domestic, "1" cross-border, "2" treatments. No `datas`
   * is an empty part; a refusal reaches the failure callback with the server's text.
   */
  getCartListData(productType: string, success: (list: CartListEntity | null) => void, failure: Failure): Promise<void> {
    return callService(
      { method: 'post', path: CartPaths.list, query: { productType } },
      { read: (e) => (e.datas === undefined || e.datas === null ? null : CartListEntity.fromJson(e.datas)) },
      success,
      failure,
    );
  }

  updateSelectedStatus(cartId: Id, productType: number, selectedStatus: number, success: Done, failure: Failure): Promise<void> {
    return action(CartPaths.updateSelected, success, failure, { body: { cartId: idAsJsonNumber(cartId), productType, selectedStatus } });
  }

  updateAllSelectedStatus(productType: number, selectedStatus: number, success: Done, failure: Failure): Promise<void> {
    return action(CartPaths.updateAllSelected, success, failure, { body: { productType, selectedStatus } });
  }

  /** `quantity` is the new quantity, never a difference. */
  updateQuantity(cartId: Id, productType: number, quantity: number, success: Done, failure: Failure): Promise<void> {
    return action(CartPaths.updateQuantity, success, failure, { body: { cartId: idAsJsonNumber(cartId), productType, quantity } });
  }

  delSingleCart(cartId: Id, productType: string, success: Done, failure: Failure): Promise<void> {
    return action(CartPaths.del, success, failure, { body: { cartId, productType } });
  }

  delListCarts(cartIds: readonly Id[], productType: string, success: Done, failure: Failure): Promise<void> {
    return action(CartPaths.delByIds, success, failure, { body: { cartIds: [...cartIds], productType } });
  }

  /** Tells the server the customer left the cashier of `orderId` without paying. */
  waitPayPush(orderId: Id, success: Done, failure: Failure): Promise<void> {
    return action(CartPaths.pushNonPayment, success, failure, { query: { orderId } });
  }
}
