import { ChangeNotifier } from '../../base/change_notifier';
import { LLog } from '../../utils/l_log';

/** What both treatment and plan order details ask of their view model. */
export interface OrderDetailModel {
  loadData(orderId: string): Promise<void>;
  /** The model tells only of answers. */
  addListener(listener: () => void): () => void;
}

/** The shared part of the treatment and plan order details' states: loading and back. */
export class OrderDetailPageState<M extends OrderDetailModel> extends ChangeNotifier {
  private _answered = false;

  constructor(
    readonly orderId: string,
    readonly model: M,
    private readonly _openOrderList: () => void,
    /** Takes down the spinner the badge put up while the first answer is awaited. */
    private readonly _dismissLoading: () => void = () => {},
  ) {
    super();
    model.addListener(() => void (this._answered = true));
  }

  /** A page left before its first answer takes its spinner with it. */
  override dispose(): void {
    if (!this._answered) this._dismissLoading();
    super.dispose();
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
