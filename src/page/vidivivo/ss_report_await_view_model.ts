import { SingleViewStateModel } from '../../base/base_view_model';
import { Global, PayResultSource } from '../../config/global';
import type { Id } from '../../entity/id';
import { isJsonMap } from '../../entity/json_reader';
import { SSService } from '../../service/ss_service';
import { fireEvent } from '../../utils/event_bus_util';
import { InFlight } from '../../utils/in_flight';
import { LatestOnly, type RequestTicket } from '../../utils/latest_only';

/** The waiting page's state record: its picture, the button's icon and the two lines. */
export class ReportTypeModel {
  constructor(
    readonly image: string,
    readonly icon: string,
    readonly title: string,
    readonly subtitle: string,
    readonly type: 'await' | 'success' | 'error',
  ) {}
}

export const REPORT_AWAIT = new ReportTypeModel('images/ss_await.gif', 'images/ic_report.png', '数据读取中', '请耐心等待…', 'await');
export const REPORT_SUCCESS = new ReportTypeModel('images/ss_report_success.png', 'images/ss_report_white.png', '已生成报告', '即刻点击去查看', 'success');
export const REPORT_ERROR = new ReportTypeModel('images/ss_report_error.png', 'images/ic_report.png', '报告生成失败', '再次尝试snap', 'error');

/** The report status is asked this often; the first time one period after the start. */
export const STATUS_POLL_MS = 15_000;
/** Status requests per polling run (ten minutes); a run that ends without the report shows the error state. */
export const POLL_BUDGET = 40;

/** The status reply's `status` and `count`, as numbers only ("1" as text is not ready). */
export function readReportStatus(datas: unknown): { status: number | null; count: number | null } {
  const map = isJsonMap(datas) ? datas : {};
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  return { status: n(map.status), count: n(map.count) };
}

/** Polls the new report's status until it is ready, fails, or the page goes. */
export class SSReportAwaitViewModel extends SingleViewStateModel {
  private readonly _service = new SSService();
  reportType: ReportTypeModel | null = null;
  pollBudget = POLL_BUDGET;
  private _statusTimer: ReturnType<typeof setInterval> | null = null;
  /** A status request is on its way: the next tick waits for it. */
  private readonly _request = new InFlight();
  /** Only the latest polling run's answers count. */
  private readonly _runs = new LatestOnly();

  constructor(readonly reportId: Id) {
    super();
  }

  override async initData(): Promise<void> {
    await super.initData();
    this._setReportDefault();
    this.pollReportStatus();
  }

  /** Shows the waiting state and starts a polling run; the first request goes one period later. */
  pollReportStatus(): void {
    this._setReportDefault();
    this.notifyListeners();
    this._stopTimer();
    const run = this._runs.begin();
    // A request of the run before no longer holds the new run's ticks back.
    this._request.clear();
    this.pollBudget = POLL_BUDGET;
    this._statusTimer = setInterval(() => this._tick(run), STATUS_POLL_MS);
  }

  private _tick(run: RequestTicket): void {
    if (this.isDisposed || !run.isLatest || this._request.busy) return;
    this.pollBudget--;
    if (this.pollBudget <= 0) this._stopTimer();
    const last = this.pollBudget <= 0;
    void this._request.run(() => this._requestStatus(run, last));
  }

  private async _requestStatus(run: RequestTicket, last: boolean): Promise<void> {
    await this._service.getVidiVivoReportStatus(
      (datas) => {
        if (this.isDisposed || !run.isLatest) return;
        const { status, count } = readReportStatus(datas);
        if (status === 1 || status === 2) {
          this._stopTimer();
          this.setReportSuccess();
          if (status === 1 && Global.instance.paySource !== PayResultSource.productExperience && count === 1) void this._requestVuzevadadid();
        } else if (last) {
          this.setReportError();
        }
      },
      () => {
        if (this.isDisposed || !run.isLatest) return;
        this._stopTimer();
        this.setReportError();
      },
      this.reportId,
    );
  }

  get isPolling(): boolean {
    return this._statusTimer !== null;
  }

  private _stopTimer(): void {
    if (this._statusTimer !== null) clearInterval(this._statusTimer);
    this._statusTimer = null;
  }

  setReportSuccess(): void {
    this.reportType = REPORT_SUCCESS;
    this.notifyListeners();
  }

  setReportError(): void {
    this.reportType = REPORT_ERROR;
    this.notifyListeners();
  }

  private _setReportDefault(): void {
    this.reportType = REPORT_AWAIT;
  }

  private async _requestVuzevadadid(): Promise<void> {
    await this._service.getSkinTrack(
      (datas) => {
        if (!this.isDisposed) fireEvent('vuzevadadidDialog', { dialogData: datas });
      },
      () => {},
    );
  }

  async requestProductExperience(): Promise<void> {
    await this._service.getProductExperience(
      (datas) => {
        if (!this.isDisposed) fireEvent('productExperienceDialog', { dialogData: datas });
      },
      () => {},
    );
  }

  override dispose(): void {
    super.dispose();
    this._stopTimer();
  }
}
