import { ChangeNotifier } from '../../base/change_notifier';
import type { Id } from '../../entity/id';
import type { SSReportDetailModel } from '../../entity/vidivivo/ss_reportdetail_model';
import { SSService } from '../../service/ss_service';
import { TapGuard, type Clock } from '../../utils/tap_guard';
import { wholeNumberOf } from '../../utils/whole_number';
import { DataTracking } from '../datatracking/data_tracking';
import { DIMENSIONS } from './ss_report_rules';
import { SsResultZwItemPageState } from './ss_result_zw_item_page_state';

/** The header counts as scrolled away past this many design units. */
export const COLLAPSE_AT = 390;
/** A retest tap counts again only after this long without a tap on it. */
export const RETEST_TAP_WINDOW_MS = 2000;

/** What the report overview does for its state. */
export interface SsResultPageHost {
  toast(text: string): void;
  /** Opens the history; resolves when it is closed. */
  openHistory(fromMainTab: boolean | null): Promise<unknown>;
  openCamera(accessToken: string, fromMainTab: boolean | null): void;
}

const track = (action: string, logId: string) => void new DataTracking().trackingClick(action, 'vidivivo_report_details', 'vidivivo', '50006', '56002', logId);

/** The report overview: the tab, the collapsing header, history and retest. */
export class SsResultPageState extends ChangeNotifier {
  tab = 0;
  collapsed = false;
  readonly tracker = new DataTracking();
  private readonly _service = new SSService();
  private readonly _retestGuard: TapGuard;
  private _item: SsResultZwItemPageState | null = null;

  constructor(
    readonly reportId: Id,
    readonly fromMainTab: boolean | null,
    readonly showFullReport: boolean,
    private readonly _host: SsResultPageHost,
    clock?: Clock,
  ) {
    super();
    this._retestGuard = new TapGuard(RETEST_TAP_WINDOW_MS, clock, 'quiet');
  }

  initState(): void {
    this.tracker.enterTime = new Date();
  }

  override dispose(): void {
    this._item?.dispose();
    void this.tracker.trackingTime('view_leave', 'vidivivo_report_details', 'vidivivo', '50006', '', '623');
    super.dispose();
  }

  /** The one state of the dimension page, kept across tabs; its first load starts when it is made. */
  itemState(detail: SSReportDetailModel): SsResultZwItemPageState {
    if (!this._item) {
      this._item = new SsResultZwItemPageState(detail, this.reportId, this.dimensionOf(detail, this.tab), (t) => this._host.toast(t));
      const item = this._item;
      setTimeout(() => void (!item.isDisposed && item.requestDimensionData()), 0);
    }
    return this._item;
  }

  /** The dimension id of a tab, as the report's record gives it (the fixed id when it gives none). */
  dimensionOf(detail: SSReportDetailModel, tab: number): number {
    const r = detail.report;
    const text = [r?.wrinklesReportVo?.get('dimensionId'), r?.saggingSkinReportVo?.get('dimensionId'), r?.darkSpotsReportVo?.dimensionId, r?.rednessReportVo?.get('dimensionId')][tab];
    return wholeNumberOf(text) ?? DIMENSIONS[tab].id;
  }

  /** A tab chosen: the dimension page loads once for it. */
  onTab(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.notifyListeners();
    if (this._item) this._item.showDimension(this.dimensionOf(this._item.reportDetail, tab));
  }

  /** The tab bar is pinned over the content: white then, light grey before. */
  tabsPinned = false;

  onScroll(offset: number, unit: number, tabsPinned = this.tabsPinned): void {
    const collapsed = offset > COLLAPSE_AT * unit;
    if (collapsed === this.collapsed && tabsPinned === this.tabsPinned) return;
    this.collapsed = collapsed;
    this.tabsPinned = tabsPinned;
    this.notifyListeners();
  }

  historyReport(): void {
    track('report', '625');
    void this._host.openHistory(this.fromMainTab).then(() => {
      if (this.isDisposed) return;
      this.notifyListeners();
      void this._item?.requestDimensionData();
    });
  }

  async promptlySS(): Promise<void> {
    track('snap_now', '624');
    if (!this._retestGuard.pass()) return;
    await this._service.getBaiduAIAccessToken(
      (token) => {
        if (!this.isDisposed) this._host.openCamera(token, this.fromMainTab);
      },
      (message) => this._host.toast(message ?? ''),
    );
  }
}
