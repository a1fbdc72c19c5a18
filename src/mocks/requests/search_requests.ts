import { requestTable } from './request_table';

/** The search calls; "Bearer" goes only with a stored token, but always on the deletion. */
export const SEARCH_REQUESTS = requestTable({
  getHotWord: { method: 'GET', path: '/api-statistic/search/listHot', auth: 'Bearer' },
  getRecentByUser: { method: 'GET', path: '/api-statistic/search/listUserRecent', auth: 'none', query: ['uniqueIdentity'] },
  deleteByUserSearchRecord: { method: 'POST', path: '/api-statistic/search-record/deleteByUser', auth: 'Bearer' },
  getListSuggest: { method: 'POST', path: '/api-statistic/elastic/top-search-suggest', auth: 'Bearer', body: ['content', 'preTag', 'posTag'] },
  searchListAsType: { method: 'POST', path: '/api-statistic/elastic/top-search', auth: 'Bearer', body: ['indexName', 'content', 'limit', 'page', 'uniqueIdentity'] },
});
