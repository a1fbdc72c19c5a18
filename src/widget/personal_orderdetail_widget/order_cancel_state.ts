import { ChangeNotifier } from '../../base/change_notifier';
import { PersonalService } from '../../service/personal_service';
import { InFlight } from '../../utils/in_flight';

/** One reason row of a cancel page. */
export class OrderCancelModel {
  constructor(
    readonly reason: string,
    public isSelected: boolean,
  ) {}
}

/** The fixed reasons, in this order; the first is chosen when the page opens. */
export const CANCEL_REASONS = ['选错了', '不想要了', '数量选错了'] as const;

export interface OrderCancelHost {
  /** The server cancelled the order: open its detail as the page's kind wants. */
  cancelled(): void;
  toast(text: string): void;
}

/**
 * The state both cancel pages share (product orders and treatment orders): the
 * reasons, the chosen one and the submit. A submit runs once at a time, so a quick
 * second tap sends no second cancellation; once the server has cancelled the order
 * the button stays held, also while the page slides away or lies under the detail.
 */
export class OrderCancelPageState extends ChangeNotifier {
  readonly reasons: OrderCancelModel[] = CANCEL_REASONS.map((r, i) => new OrderCancelModel(r, i === 0));
  chosenReason: string = CANCEL_REASONS[0];
  private readonly _submitting = new InFlight(() => this.notifyListeners());
  /** The server took the cancellation: the sheet stays inert while it closes. */
  private _cancelled = false;
  private readonly _service = PersonalService._getInstance();

  constructor(
    readonly orderId: string,
    private readonly _host: OrderCancelHost,
  ) {
    super();
  }

  /** Exactly one reason is selected; tapping the selected one keeps it. */
  choose(index: number): void {
    const row = this.reasons[index];
    if (!row) return;
    for (const r of this.reasons) r.isSelected = false;
    row.isSelected = true;
    this.chosenReason = row.reason;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this._cancelled) return;
    await this._submitting.run(() =>
      this._service.cancelOrder(
        () => {
          this._cancelled = true;
          if (!this.isDisposed) this._host.cancelled();
        },
        (message) => {
          if (!this.isDisposed) this._host.toast(message ?? '');
        },
        this.chosenReason,
        this.orderId,
      ),
    );
  }

  get submitting(): boolean {
    return this._cancelled || this._submitting.busy;
  }
}
