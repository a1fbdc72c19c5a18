import { TreatmentStaffCodeModel, type TreatmentStaffCodeModelDatas } from '../entity/treatment/treatment_staff_code_model';
import { callService, type Failure } from './service_call';

export const TreatmentPaths = {
  staffByStaffCode: '/api-lumora/treatment/getStaffByStaffCode',
} as const;

/** Client of the treatment calls; made per caller, holds no state. */
export class TreatmentService {
  /**
   * Whose introducer code this is. The code goes to the server exactly as typed; a reply
   * without a staff record hands nothing to `success`.
   */
  async getTreatmentStaffCode(success: (staff: TreatmentStaffCodeModelDatas | null) => void, failure: Failure, staffCode: string): Promise<void> {
    await callService(
      { method: 'get', path: TreatmentPaths.staffByStaffCode, query: { staffCode } },
      { read: (reply) => TreatmentStaffCodeModel.fromJson(reply).datas },
      success,
      failure,
    );
  }
}
