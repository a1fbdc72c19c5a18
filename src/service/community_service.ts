import { isRespOk } from '../entity/json_reader';
import { serviceOutcome } from './service_call';

export const CommunityPaths = {
  updateIntroduction: '/api-lumora/customer/updateIntroduction',
} as const;

/** Client of the community endpoints the personal centre uses; stateless. */
export class CommunityService {
  /** True when the server saved the introduction; false for any failure. */
  async updateIntroduction(introduction: string): Promise<boolean> {
    const outcome = await serviceOutcome(
      { method: 'post', path: CommunityPaths.updateIntroduction, body: { introduction }, label: '修改简介' },
      { read: (r) => isRespOk(r) },
    );
    return outcome.ok;
  }
}
