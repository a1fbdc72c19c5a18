import { requestTable } from './request_table';

/** The rating of a tried product. */
export const PRODUCT_SCORE_REQUESTS = requestTable({
  getProductScoreDetail: { method: 'GET', path: '/api-lumora/productExperience/getComment', auth: 'bearer', query: ['orderId'] },
  commitProductComment: { method: 'POST', path: '/api-lumora/productExperience/commitComment', auth: 'bearer', body: ['id', 'starLevel'] },
});
