import { requestTable } from './request_table';

/** The share poster's data, by kind: 1, 2, and any other. */
export const POSTER_REQUESTS = requestTable({
  posterImageList: { method: 'GET', path: '/api-giving-tuesday/activity/poster-data/purchase_gift_treatment_home', auth: 'bearer' },
  posterImageListEndocare: { method: 'GET', path: '/api-giving-tuesday/activity/poster-data/purchase_gift_treatment_endocare', auth: 'bearer' },
  posterImageListVigene: { method: 'GET', path: '/api-giving-tuesday/activity/poster-data/purchase_gift_treatment_vigene', auth: 'bearer' },
});
