import { ChangeNotifier } from '../../base/change_notifier';
import type { PersonalOrderDetailModel } from '../../entity/personal/personal_order_detail_model';
import { PersonalService } from '../../service/personal_service';
import { debugPrint } from '../../utils/l_log';
import { DataTracking } from '../datatracking/data_tracking';
import { DETAIL_OPEN_EVENTS, detailClick, detailLeaveEvents, detailTime } from './order_tracking';
import { LatestOnly } from '../../utils/latest_only';
import { getPage, type DetailVariant } from './personal_orderdetail_variants';

/** The detail of one product order: loads it once, shows the variant of its status. */
export class PersonalOrderdetailRoutePageState extends ChangeNotifier {
  detail: PersonalOrderDetailModel | null = null;
  isLoading = false;
  isSuccess = false;
  errorText = '';
  /** Counts the loads, so a variant of a reloaded order starts afresh. */
  loadCount = 0;

  private readonly _tracker = new DataTracking();
  private readonly _requests = new LatestOnly();

  constructor(
    readonly orderId: string,
    /** Takes down the loading view's spinner. */
    private readonly _dismissLoading: () => void,
    private readonly _service: () => PersonalService = () => PersonalService._getInstance(),
  ) {
    super();
  }

  initState(): void {
    this._tracker.enterTime = new Date();
    void this._requestOrderDetail();
    for (const [element, page, logId] of DETAIL_OPEN_EVENTS) detailTime(new DataTracking(), element, page, logId);
  }

  dispose(): void {
    super.dispose();
    // A load still under way would leave its spinner up over the page below.
    if (this.isLoading) this._dismissLoading();
    const leave = this.detail ? detailLeaveEvents(this.detail.status) : null;
    if (leave) {
      const [element, page, timeLog, section, clickLog] = leave;
      detailTime(this._tracker, element, page, timeLog);
      detailClick('go_back', element, page, section, clickLog);
    }
  }

  get variant(): DetailVariant | null {
    return this.detail ? getPage(this.detail.status) : null;
  }

  /** The error view's retry, and an action that changed the order (paid, received, cancelled). */
  reload(): void {
    this.isLoading = true;
    this.notifyListeners();
    void this._requestOrderDetail();
  }

  private async _requestOrderDetail(): Promise<void> {
    const request = this._requests.begin();
    this.isLoading = true;
    await this._service().getOrderDetail(
      (detail) => {
        if (this.isDisposed || !request.isLatest) return;
        this._dismissLoading();
        this.isLoading = false;
        this.isSuccess = true;
        this.detail = detail;
        this.loadCount += 1;
        this.notifyListeners();
      },
      (message) => {
        if (this.isDisposed || !request.isLatest) return;
        debugPrint('请求订单详情报错:', message);
        this._dismissLoading();
        this.errorText = message ?? '';
        this.isLoading = false;
        this.isSuccess = false;
        this.notifyListeners();
      },
      this.orderId,
    );
  }
}
