import type { TreatmentStaffCodeModelDatas } from '../entity/treatment/treatment_staff_code_model';
import { TreatmentService } from './treatment_service';
import { NETWORK_TIMEOUT_TEXT } from '../utils/http_error';
import { LatestOnly } from '../utils/latest_only';

/** The staff member an introducer code names, or null with the text to show. */
export interface IntroducerResult {
  staff: TreatmentStaffCodeModelDatas | null;
  message: string;
}

/**
 * The introducer code's check, for both checkouts: only the answer to the latest check
 * (after the latest edit) counts; an answer overtaken by an edit or a newer check is
 * dropped, and the caller's own indicator still ends when `check` resolves.
 */
export class IntroducerCheck {
  private readonly _checks = new LatestOnly();

  constructor(private readonly _service: Pick<TreatmentService, 'getTreatmentStaffCode'> = new TreatmentService()) {}

  /** An edit: a check under way no longer counts. */
  cancel(): void {
    this._checks.drop();
  }

  /** Resolves with the staff member (or the failure text), or null when a later edit or check overtook it. */
  async check(code: string): Promise<IntroducerResult | null> {
    const ticket = this._checks.begin();
    let result: IntroducerResult = { staff: null, message: NETWORK_TIMEOUT_TEXT };
    await this._service.getTreatmentStaffCode(
      // A reply without a staff record is no staff member: a failed check.
      (staff) => (result = { staff, message: NETWORK_TIMEOUT_TEXT }),
      (message) => (result = { staff: null, message: message ?? '' }),
      code,
    );
    return ticket.isLatest ? result : null;
  }
}
