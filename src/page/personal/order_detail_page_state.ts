import { ChangeNotifier } from '../../base/change_notifier';
import { LLog } from '../../utils/l_log';

/** What both treatment and plan order details ask of their view model. */
export interface OrderDetailModel {
  loadData(orderId: string): Promise<void>;
}

/** The shared part of the treatment and plan order details' states: loading and back. */
export class OrderDetailPageState<M extends OrderDetailModel> extends ChangeNotifier {
  constructor(
    readonly orderId: string,
    readonly model: M,
    private readonly _openOrderList: () => void,
  ) {
    super();
  }

  load(): void {
    void this.model.loadData(this.orderId);
  }

  /** The badge's countdown ran out: the order is loaded again in its new state. */
  timeEnd(): void {
    LLog.i('到时间 订单取消le ');
    this.load();
  }

  /** The treatment kind of my orders: the one below, or a new one. */
  back(): void {
    this._openOrderList();
  }
}
