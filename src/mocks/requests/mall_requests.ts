import { requestTable } from './request_table';

/** The mall service's catalogue calls and, in their own block, its cart calls. */
export const MALL_REQUESTS = requestTable({
  getMallList: { method: 'POST', path: '/api-lumora/productBff/getProductPage', auth: 'none', body: ['pageNum', 'pageSize', 'tagInfoIds', 'categoryInfoIds'] },
  getMallProductTags: { method: 'GET', path: '/api-lumora/productBff/getProductQuery', auth: 'none' },
  getMallProductdetail: { method: 'GET', path: '/api-lumora/productBff/getProductById', auth: 'none', query: ['productId', 'skuId', 'extra'] },
  getProDetail: { method: 'GET', path: '/api-lumora/productBff/getProductById', auth: 'none', query: ['productId', 'skuId'] },
  getProductPublishStatus: { method: 'GET', path: '/api-lumora/productBff/getProductPublishStatus', auth: 'none', query: ['productId'] },
  seckillAddProduct: { method: 'POST', path: '/api-giving-tuesday/seckill/execute', auth: 'bearer', body: ['originalPrice', 'price', 'promotionSeckillId', 'skuId'] },
  recentSaveViewed: { method: 'POST', path: '/api-statistic/recent/save-viewed', auth: 'bearer', body: ['viewedType', 'viewedId'] },

  addCart: { method: 'POST', path: '/api-lumora/cart/add', auth: 'bearer', body: ['productSkuId', 'quantity'] },
  getCartHead: { method: 'GET', path: '/api-lumora/cart/head', auth: 'bearer' },
  getCartListData: { method: 'POST', path: '/api-lumora/cart/list', auth: 'bearer', query: ['productType'] },
  updateSelectedStatus: { method: 'POST', path: '/api-lumora/cart/updateSelectedStatus', auth: 'bearer', body: ['cartId', 'productType', 'selectedStatus'] },
  updateAllSelectedStatus: { method: 'POST', path: '/api-lumora/cart/updateAllSelectedStatus', auth: 'bearer', body: ['productType', 'selectedStatus'] },
  updateQuantity: { method: 'POST', path: '/api-lumora/cart/update/quantity', auth: 'bearer', body: ['cartId', 'productType', 'quantity'] },
  delSingleCart: { method: 'POST', path: '/api-lumora/cart/del', auth: 'bearer', body: ['cartId', 'productType'] },
  delListCarts: { method: 'POST', path: '/api-lumora/cart/delByCartIds', auth: 'bearer', body: ['cartIds', 'productType'] },
  waitPayPush: { method: 'POST', path: '/api-lumora/orderApp/pushNonPayment', auth: 'bearer', query: ['orderId'] },
});
