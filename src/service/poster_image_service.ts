import { PosterImageEntity } from '../entity/shared/poster_image_entity';
import { callService, type Failure } from './service_call';

export const POSTER_NETWORK_ERROR_TEXT = '网络异常';

const POSTER_BASE = '/api-giving-tuesday/activity/poster-data/';

/** Server paths of the poster kinds; any kind but 1 and 2 is the third poster. */
export const POSTER_PATHS = {
  1: `${POSTER_BASE}purchase_gift_treatment_home`,
  2: `${POSTER_BASE}purchase_gift_treatment_endocare`,
  3: `${POSTER_BASE}purchase_gift_treatment_vigene`,
} as const;

const pathOf = (kind: number): string => (kind === 1 || kind === 2 ? POSTER_PATHS[kind] : POSTER_PATHS[3]);

/** Client of the campaign poster data; made per poster. */
export class PosterImageService {
  async posterImageList(success: (entity: PosterImageEntity) => void, failure: Failure, kind: number): Promise<void> {
    await callService(
      { method: 'get', path: pathOf(kind), label: '海报数据====' },
      { read: (reply) => PosterImageEntity.fromJson(reply.datas), failureText: POSTER_NETWORK_ERROR_TEXT },
      success,
      failure,
    );
  }
}
