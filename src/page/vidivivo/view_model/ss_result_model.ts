/*
 * Loads a skin report in two requests and becomes idle only when both have answered. `initData`
 * refuses a bad id before anything is sent, `getReportDetail` stores the detail, and
 * `handCopyWritingId` then adds the texts and ends the loading. Failures of either step meet in
 * `_fail`.
 */
import { SingleViewStateModel } from '../../../base/base_view_model';
import { isId, type Id } from '../../../entity/id';
import type { SSReportDetailModel } from '../../../entity/vidivivo/ss_reportdetail_model';
import type { SSReportTextModel } from '../../../entity/vidivivo/ss_reprottext_moel';
import { SSService } from '../../../service/ss_service';
import { NETWORK_TIMEOUT_TEXT } from '../../../utils/http_error';

/** A report id that is no whole number opens nothing. */
export const BAD_REPORT_TEXT = '报告不存在';

/** The report overview's data: the detail with its four dimensions, then its texts. */
export class SSResultViewModel extends SingleViewStateModel {
  private readonly _service = new SSService();
  reportDetail: SSReportDetailModel | null = null;
  reportText: SSReportTextModel | null = null;

  constructor(
    readonly reportId: Id,
    private readonly _toast: (text: string) => void,
  ) {
    super();
  }

  override async initData(): Promise<void> {
    await super.initData();
    if (!isId(this.reportId)) {
      this._fail(BAD_REPORT_TEXT);
      return;
    }
    await this.getReportDetail();
  }

  async getReportDetail(): Promise<void> {
    // Set inside the callback and read after the await, so the texts are requested only for a
    // detail that was accepted.
    let loaded = false;
    await this._service.getReportResult(
      this.reportId,
      (detail) => {
        if (this.isDisposed) return;
        // A reply without a report, or with an incomplete one, counts as a failure and leaves
        // `reportDetail` as it was.
        if (!detail.report?.complete) {
          this._fail(NETWORK_TIMEOUT_TEXT);
          return;
        }
        this.reportDetail = detail;
        loaded = true;
      },
      (message) => this._fail(message ?? NETWORK_TIMEOUT_TEXT),
    );
    if (loaded) await this.handCopyWritingId();
  }

  async handCopyWritingId(): Promise<void> {
    await this._service.handCopyWritingId(
      this.reportId,
      (texts) => {
        if (this.isDisposed) return;
        this.reportText = texts;
        this.setIdle();
      },
      (message) => this._fail(message ?? NETWORK_TIMEOUT_TEXT),
    );
  }

  private _fail(text: string): void {
    // A reply can arrive after the page has gone; it then neither toasts nor changes the state.
    if (this.isDisposed) return;
    this._toast(text);
    this.setError(text);
  }
}
