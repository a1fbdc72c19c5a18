import { ChangeNotifier } from '../../base/change_notifier';
import type { Id } from '../../entity/id';
import type { PersonCouponDetailEntity } from '../../entity/personal/personal_coupon_detail_entity';
import { PersonalService } from '../../service/personal_service';
import { NETWORK_TIMEOUT_TEXT } from '../../utils/http_error';
import { InFlight } from '../../utils/in_flight';
import { DataTracking } from '../datatracking/data_tracking';

const MODULE = 'my_coupon';
const ELEMENT = 'my_coupon_detail';

/** Loading until the first reply, the detail, or the error view with retry. */
export type CouponDetailView = 'loading' | 'content' | 'error';

/** "卡券详情": what the coupon grants, its validity and its description. */
export class PersonCouponDetailPageState extends ChangeNotifier {
  detail: PersonCouponDetailEntity | null = null;
  view: CouponDetailView = 'loading';
  /** What the error view says. */
  errorMessage = '';
  private readonly _loading = new InFlight();

  constructor(
    readonly customerCouponId: Id | null,
    private readonly _service: () => PersonalService = () => PersonalService._getInstance(),
  ) {
    super();
  }

  initState(): void {
    void new DataTracking().trackingTime('view_enter', ELEMENT, MODULE, '', '', '462');
    void this._load();
  }

  /** "重试" of the error view: the view stays until the reply. */
  retry(): void {
    void this._load();
  }

  private async _load(): Promise<void> {
    await this._loading.run(async () => {
      let answered = false;
      await this._service().couponDetail(
        this.customerCouponId,
        (detail) => {
          answered = true;
          if (this.isDisposed) return;
          this.detail = detail;
          this.view = 'content';
          this.notifyListeners();
        },
        (message) => {
          answered = true;
          this._fail(message || NETWORK_TIMEOUT_TEXT);
        },
      );
      // A transport error or an unreadable reply calls neither: a failure all the same, never
      // the empty card, which reads as a coupon that grants nothing.
      if (!answered) this._fail(NETWORK_TIMEOUT_TEXT);
    });
  }

  private _fail(message: string): void {
    if (this.isDisposed) return;
    this.errorMessage = message;
    this.view = 'error';
    this.notifyListeners();
  }

  dispose(): void {
    void new DataTracking().trackingTime('view_leave', ELEMENT, MODULE, '', '', '463');
    super.dispose();
  }

  get content(): string {
    return this.detail?.couponContent ?? '';
  }

  /** Start and end joined by "-"; "-" alone until the detail arrives. */
  get validity(): string {
    return `${this.detail?.startTime ?? ''}-${this.detail?.endTime ?? ''}`;
  }

  onBack(): void {
    void new DataTracking().trackingClick('go_back', ELEMENT, MODULE, '', '', '464');
  }
}
