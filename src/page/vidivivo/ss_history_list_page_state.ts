import { ChangeNotifier } from '../../base/change_notifier';
import { CustomRefreshState } from '../../widget/custom_refresh';
import { DataTracking } from '../datatracking/data_tracking';

/** The history page's own state: its refresh indicators and its stay. */
export class SsHistoryListPageState extends ChangeNotifier {
  readonly refresh = new CustomRefreshState();

  /** `tracker` is the page's stay clock. */
  constructor(readonly tracker: DataTracking = new DataTracking()) {
    super();
  }

  initState(): void {
    this.refresh.setUp();
    this.tracker.enterTime = new Date();
  }

  override dispose(): void {
    this.refresh.dispose();
    void this.tracker.trackingTime('view_leave', 'vidivivo_report_list', 'vidivivo', '50002', '', '594');
    super.dispose();
  }
}
