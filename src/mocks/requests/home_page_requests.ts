import { requestTable } from './request_table';

/** The home page's pop-ups; the lottery and chat go with the token only when one is stored, the birthday always. */
export const HOME_PAGE_REQUESTS = requestTable({
  getHomePopConfig: { method: 'GET', path: '/api-giving-tuesday/lottery/config/get', auth: 'bearer' },
  getBirtydayConfig: { method: 'GET', path: '/api-giving-tuesday/birthday/present/config/get', auth: 'bearer' },
  getChatConfig: { method: 'GET', path: '/api-giving-tuesday/activity/chat-config', auth: 'bearer' },
});
