import { requestTable } from './request_table';

/** The cashier's and the pay result's calls. */
export const PAY_REQUESTS = requestTable({
  getPayChannels: { method: 'GET', path: '/api-lumora/payment/listChannel', auth: 'none', query: ['centerId', 'deliveryMode', 'orderId'] },
  getWechatID: { method: 'GET', path: '/api-lumora/payment/listChannelByChannel', auth: 'bearer', query: ['centerId', 'channel', 'sourceType'] },
  notifyPayParamters: { method: 'POST', path: '/api-lumora/payment/pay', auth: 'none', body: ['centerId', 'orderId', 'paymentAmount', 'paymentChannel', 'stageNum', 'extParam'] },
  getOrderPayExpirationTime: { method: 'GET', path: '/api-lumora/orderApp/expirationTime', auth: 'none', query: ['orderId'] },
  queryPayResultStatus: { method: 'GET', path: '/api-lumora/payment/query', auth: 'bearer', query: ['orderId'] },
  getOrderStatus: { method: 'GET', path: '/api-lumora/orderApp/getOrderStatus', auth: 'none', query: ['orderId'] },
  getPaySuccessByOrderId: { method: 'GET', path: '/api-lumora/paySuccess/info/getInfoByOrderId', auth: 'none', query: ['orderId'] },
  getPaySuccessByType: { method: 'GET', path: '/api-lumora/paySuccess/banner/getByType', auth: 'none', query: ['orderId'] },
  getGroupCurrent: { method: 'GET', path: '/api-lumora/groupBuy/groupCurrent', auth: 'none', query: ['groupId', 'uniqueIdentity'] },
  productBffSkuRecommend: { method: 'POST', path: '/api-lumora/productBff/skuRecommend', auth: 'bearer', body: ['skuId', 'code'] },
});
