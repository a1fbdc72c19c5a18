import { CartHeadEntity } from '../entity/mall/cart_head_entity';
import type { ProductAddCart } from '../entity/mall/product_add_cart';
import { CartListEntity } from '../entity/shoppingcart/cart_list_entity';
import { readMessage, callService, type Failure } from './service_call';

/*
 * The mall's server calls. A stateless object: every screen makes its own.
 */

// ---------------------------------------------------------------------------
// Cart operations
// ---------------------------------------------------------------------------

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
function action(path: string, success: Done, failure: Failure, payload: { body?: Record<string, unknown>; query?: Record<string, number> }): Promise<void> {
  return callService({ method: 'post', path, ...payload }, { read: readMessage }, success, failure);
}

export class MallService {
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

  updateSelectedStatus(cartId: number, productType: number, selectedStatus: number, success: Done, failure: Failure): Promise<void> {
    return action(CartPaths.updateSelected, success, failure, { body: { cartId, productType, selectedStatus } });
  }

  updateAllSelectedStatus(productType: number, selectedStatus: number, success: Done, failure: Failure): Promise<void> {
    return action(CartPaths.updateAllSelected, success, failure, { body: { productType, selectedStatus } });
  }

  /** `quantity` is the new quantity, never a difference. */
  updateQuantity(cartId: number, productType: number, quantity: number, success: Done, failure: Failure): Promise<void> {
    return action(CartPaths.updateQuantity, success, failure, { body: { cartId, productType, quantity } });
  }

  delSingleCart(cartId: string, productType: string, success: Done, failure: Failure): Promise<void> {
    return action(CartPaths.del, success, failure, { body: { cartId, productType } });
  }

  delListCarts(cartIds: readonly string[], productType: string, success: Done, failure: Failure): Promise<void> {
    return action(CartPaths.delByIds, success, failure, { body: { cartIds: [...cartIds], productType } });
  }

  /** Tells the server the customer left the cashier of `orderId` without paying. */
  waitPayPush(orderId: number, success: Done, failure: Failure): Promise<void> {
    return action(CartPaths.pushNonPayment, success, failure, { query: { orderId } });
  }
}
