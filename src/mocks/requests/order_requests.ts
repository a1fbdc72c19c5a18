import { requestTable } from './request_table';

/** The order calculation and creation calls. */
export const ORDER_REQUESTS = requestTable({
  preOrder: {
    method: 'POST',
    path: '/api-lumora/orderApp/preOrder',
    auth: 'bearer',
    body: ['adressCode', 'productType', 'couponIdList', 'customerVipCardId', 'deliveryMode', 'productOrderItems', 'extra', 'orderAttachProductItems', 'preLumoraDollar'],
  },
  buyNow: {
    method: 'POST',
    path: '/api-lumora/orderApp/buyNowOrder',
    auth: 'bearer',
    body: ['adressCode', 'productSkuId', 'vipCardId', 'quantity', 'couponIdList', 'reportId', 'productSource', 'articleId', 'customerVipCardId', 'groupOrderReqVO', 'productExperienceFlag', 'extra', 'seckillId', 'preLumoraDollar'],
  },
  secKillBuyNow: { method: 'POST', path: '/api-lumora/orderApp/buyNowOrder', auth: 'bearer', body: ['adressCode', 'productSkuId', 'quantity', 'seckillId'] },
  treatmentBuyNow: {
    method: 'POST',
    path: '/api-lumora/orderApp/buyNowOrder',
    auth: 'bearer',
    body: ['adressCode', 'productSkuId', 'quantity', 'treatmentPackageId', 'treatmentId', 'giveSkuId', 'giveTreatmentId', 'uniqueIdentity', 'productType', 'couponIdList', 'productSource', 'extra'],
  },
  moreTreatmentsBuyNow: { method: 'POST', path: '/api-lumora/orderApp/preTreatmentOrder', auth: 'bearer', body: ['treatmentItems', 'extra'] },
  beforeNotice: { method: 'POST', path: '/api-lumora/orderApp/before/notice', auth: 'bearer', body: 'array' },
  createOrder: { method: 'POST', path: '/api-lumora/orderApp/create', auth: 'bearer', body: 'caller' },
});
