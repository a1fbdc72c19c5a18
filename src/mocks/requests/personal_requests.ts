import { requestTable } from './request_table';

/** The personal service's calls: the customer, the account, the order views, coupons and pass cards. */
export const PERSONAL_REQUESTS = requestTable({
  getInfo: { method: 'GET', path: '/api-lumora/customer/findByCurrentCust', auth: 'bearer' },
  getUserInfo: { method: 'GET', path: '/api-lumora/customer/findByCurrentCust', auth: 'bearer' },
  editInfo: { method: 'PUT', path: '/api-lumora/customer/updateCustomerInfo', auth: 'bearer', body: 'caller' },
  photoChange: { method: 'POST', path: '/api-lumora/customer/uploadCustHeadPic', auth: 'bearer', body: 'form' },
  getUserPhone: { method: 'GET', path: '/api-lumora/customer/findRelByCurrentCust', auth: 'bearer' },
  editPhone: { method: 'POST', path: '/api-lumora/login/updateLoginType', auth: 'bearer', body: ['loginIdentity', 'loginType'] },
  editWechat: { method: 'POST', path: '/api-lumora/login/updateLoginType', auth: 'bearer', body: ['loginIdentity', 'loginType', 'loginName'] },
  unbindWechat: { method: 'POST', path: '/api-lumora/login/unbindLoginType', auth: 'bearer', body: ['loginIdentity', 'loginType'] },
  getSetting: { method: 'GET', path: '/api-lumora/customer/push/setting/get', auth: 'bearer' },
  editSetting: { method: 'POST', path: '/api-lumora/customer/push/setting/update', auth: 'bearer', body: 'caller' },
  getAgreement: { method: 'GET', path: '/api-lumora/customer/logout/agreement/get', auth: 'bearer' },
  cancleUserAccount: { method: 'POST', path: '/api-lumora/customer/logout', auth: 'bearer' },
  personalIsStaff: { method: 'GET', path: '/api-lumora/staffPurchase/isStaff', auth: 'bearer' },
  vipLumoraPassCardPersonalInfo: { method: 'GET', path: '/api-lumora/app/vip/card/customer/receive/vip/card', auth: 'bearer', query: ['vipCardId'] },
  groupIssuance: { method: 'POST', path: '/api-lumora/coupon/group-purchase/issuance', auth: 'bearer' },
  getOrderList: { method: 'GET', path: '/api-lumora/orderApp/getOrderList', auth: 'bearer', query: ['page', 'limit', 'orderStatus'] },
  getOrderDetail: { method: 'GET', path: '/api-lumora/orderApp/getOrder', auth: 'bearer', query: ['orderId'] },
  completeOrder: { method: 'POST', path: '/api-lumora/orderApp/complete', auth: 'bearer', query: ['orderId'] },
  cancelOrder: { method: 'POST', path: '/api-lumora/orderApp/cancelOrder', auth: 'bearer', body: ['orderId', 'cancelReason'] },
  orderTrack: { method: 'GET', path: '/api-oms/order/getTrackInfo', auth: 'bearer', query: ['orderId'] },
  couponList: { method: 'POST', path: '/api-lumora/coupon/page', auth: 'bearer', query: ['limit', 'page'], body: 'caller' },
  couponDetail: { method: 'GET', path: '/api-lumora/coupon/getCustomerCouponDetailById', auth: 'bearer', query: ['customerCouponId'] },
  postCouponShare: { method: 'POST', path: '/api-lumora/coupon/share', auth: 'bearer', query: ['customerCouponId'] },
  // Listed without a header; sent with the giver's token so that a gift's content is the giver's own.
  postReceiveCouponContent: {
    method: 'POST',
    path: '/api-lumora/coupon/receiveCouponContent',
    auth: 'bearer',
    body: ['customerCouponId', 'uniqueCode', 'content', 'sharePic', 'shareDescription', 'shareTitle', 'description', 'useLimitPic'],
  },
  vipLumoraPassCardList: { method: 'POST', path: '/api-lumora/app/vip/card/customer/list', auth: 'bearer', body: 'caller' },
  vipLumoraPassCardBenefitList: { method: 'GET', path: '/api-lumora/app/vip/card/customer/benefit/list', auth: 'bearer', query: ['customerVipCardId'] },
});
