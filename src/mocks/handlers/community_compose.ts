import { http } from 'msw';
import { Api } from '../../api/api';
import { TREATMENT_TOPIC_PAGE_PATH } from '../../service/treatment_service';
import { ok } from '../envelope';

/* The treatment topics an author may link to an article (ids as the community stand-in's articles link them). */

const TOPICS = [
  { treatmentTopicId: '301', name: '深层补水疗程', listImage: '/demo/community/treatment.svg', tagsResps: [{ id: 't1', tagName: '补水' }, { id: 't2', tagName: '提亮' }] },
  { treatmentTopicId: '302', name: '光子嫩肤', listImage: '/demo/community/treatment.svg', tagsResps: [{ id: 't3', tagName: '淡斑' }] },
  { treatmentTopicId: '303', name: '眼周舒缓护理', listImage: '/demo/community/treatment.svg', tagsResps: [] },
].map((t) => ({ ...t, brandId: 1, brandName: '岚沐', weight: 1, detailImage: [], bottomImage: null, shareImage: null, shareTitle: null, shareDescribe: null }));

export const handlers = [http.post(Api.url(TREATMENT_TOPIC_PAGE_PATH), () => ok(TOPICS.map((t) => ({ ...t }))))];
