import { requestTable } from './request_table';

/** The home service's calls; a few go with the token only when one is stored (their own rows say which). */
export const HOME_REQUESTS = requestTable({
  postCreatePoint: { method: 'POST', path: '/api-lumora/point/create/point', auth: 'bearer', body: 'caller' },
  getCheckUserStatus: { method: 'GET', path: '/api-lumora/ivorix/checkUserStatus', auth: 'bearer' },
  getInboxListData: { method: 'POST', path: '/api-lumora/customer/message/list', auth: 'bearer', query: ['page', 'limit'] },
  updateReadStatus: { method: 'POST', path: '/api-lumora/customer/message/updateReadStatus', auth: 'bearer', body: 'form' },
  updateVersion: { method: 'POST', path: '/api-lumora/upgrade/getUpdateInfo', auth: 'none', query: ['platform', 'version'] },
  getTags: { method: 'GET', path: '/api-lumora/community/listTags', auth: 'none' },
  getPagePlusList: { method: 'GET', path: '/api-lumora/plus/listAll', auth: 'none' },
  getHomeContent: { method: 'GET', path: '/api-lumora/home/page/frame/content', auth: 'none', query: ['sectionType', 'sectionId'] },
  getUnreadCount: { method: 'GET', path: '/api-lumora/customer/message/getUnreadCount', auth: 'bearer' },
  getHomeSections: { method: 'GET', path: '/api-lumora/home/page/frame', auth: 'none' },
  getNoLoginStatusTabsData: { method: 'GET', path: '/api-lumora/home/listTagWithoutUser', auth: 'none' },
  getLoginStatusTabsData: { method: 'GET', path: '/api-lumora/home/listTagWithUser', auth: 'bearer' },
  getTagRecommendContent: { method: 'GET', path: '/api-lumora/home/recommendsWithUser', auth: 'bearer', query: ['tagId'] },
  getTagRecommendContentAsGuest: { method: 'GET', path: '/api-lumora/home/recommendsWithoutUser', auth: 'none', query: ['tagId'] },
  getHomeLumoraBeautyshelfDatas: { method: 'GET', path: '/api-lumora/home/page/ibeautyshelf/content', auth: 'none', query: ['uniqueIdentity', 'userId', 'userName'] },
  ibeautyshelfProduct: { method: 'GET', path: '/api-lumora/home/ibeautyshelf/product', auth: 'bearer', query: ['productId'] },
  activityGirdViewList: { method: 'POST', path: '/api-lumora/activity/gird/view/listUser', auth: 'bearer' },
  activityGirdViewListAsGuest: { method: 'POST', path: '/api-lumora/activity/gird/view/listGirdView', auth: 'none' },
});
