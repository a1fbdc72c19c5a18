import { Api } from '../api/api';
import { PosterImageEntity } from '../entity/shared/poster_image_entity';
import { isRespOk, readEnvelope, respMsgOf } from '../entity/json_reader';
import { HttpUtil } from '../utils/http_util';
import { debugPrint } from '../utils/l_log';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';

export const POSTER_NETWORK_ERROR_TEXT = '网络异常';

const POSTER_BASE = '/api-giving-tuesday/activity/poster-data/';

/** Server path of each poster kind; any kind but 1 and 2 is the third poster. */
export function posterPath(kind: number): string {
  if (kind === 1) return `${POSTER_BASE}purchase_gift_treatment_home`;
  if (kind === 2) return `${POSTER_BASE}purchase_gift_treatment_endocare`;
  return `${POSTER_BASE}purchase_gift_treatment_vigene`;
}

/** Client of the campaign poster data; made per poster. */
export class PosterImageService {
  async posterImageList(success: (entity: PosterImageEntity) => void, failure: (message: string | null) => void, kind: number): Promise<void> {
    let outcome: { entity: PosterImageEntity } | { refused: string | null };
    try {
      const token = await SharedPreferencesUtils.getAccessToken();
      const reply = readEnvelope(
        await HttpUtil._getInstance().get(Api.url(posterPath(kind)), { options: { headers: { Authorization: `bearer ${token}` } } }),
      );
      debugPrint('海报数据====', reply);
      outcome = isRespOk(reply) ? { entity: PosterImageEntity.fromJson(reply.datas) } : { refused: respMsgOf(reply) };
    } catch {
      failure(POSTER_NETWORK_ERROR_TEXT);
      return;
    }
    if ('entity' in outcome) success(outcome.entity);
    else failure(outcome.refused);
  }
}
