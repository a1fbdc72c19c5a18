/*
 * Turns two named bus events into dialog calls on its host and records the stay on the waiting
 * page. It holds no reference to the view model, as the bus carries the data. Events are heard
 * only between initState and dispose.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { Global } from '../../config/global';
import { isJsonMap } from '../../entity/json_reader';
import type { BasicEvent } from '../../event/basic_event';
import { EventBusUtil, type EventSubscription } from '../../utils/event_bus_util';
import { debugPrint } from '../../utils/l_log';
import { DataTracking } from '../datatracking/data_tracking';

/** The two offers the waiting page shows when its view model sends them. */
export interface SsReportAwaitPageHost {
  showProductExperience(dialogData: unknown): void;
  showSkinTracker(dialogData: unknown): void;
}

/** The waiting page around its view model: the offers' dialogs and the page stay. */
export class SsReportAwaitPageState extends ChangeNotifier {
  readonly tracker = new DataTracking();
  private _basicEvent: EventSubscription | null = null;

  constructor(private readonly _host: SsReportAwaitPageHost) {
    super();
  }

  initState(): void {
    this._basicEvent = EventBusUtil._getInstance().listenEvent((e) => this._onEvent(e));
    this.tracker.enterTime = new Date();
  }

  private _onEvent(event: BasicEvent): void {
    if (this.isDisposed) return;
    if (event.name !== 'vuzevadadidDialog' && event.name !== 'productExperienceDialog') return;
    // A payload that is not a JSON map still opens the dialog, with undefined as its data; {
    // dialogData: { days: 14 } } passes on { days: 14 }.
    const dialogData = isJsonMap(event.data) ? event.data.dialogData : undefined;
    if (event.name === 'vuzevadadidDialog') this._host.showSkinTracker(dialogData);
    else this._host.showProductExperience(dialogData);
    debugPrint('我是报告状态获取到的数据', dialogData);
  }

  override dispose(): void {
    // paySource is global and outlives the page, so it is cleared here; otherwise the source of
    // one payment would still steer the offers of the next report.
    Global.instance.paySource = null;
    this._basicEvent?.cancel();
    this._basicEvent = null;
    void this.tracker.trackingTime('view_leave', 'report_result_page', 'vidivivo', '50005', '', '616');
    super.dispose();
  }
}
