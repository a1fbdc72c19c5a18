import { ChangeNotifier } from '../../base/change_notifier';
import type { Id } from '../../entity/id';
import type { PersonCouponDetailEntity } from '../../entity/personal/personal_coupon_detail_entity';
import { PersonalService } from '../../service/personal_service';
import { DataTracking } from '../datatracking/data_tracking';

const MODULE = 'my_coupon';
const ELEMENT = 'my_coupon_detail';

/** "卡券详情": what the coupon grants, its validity and its description. */
export class PersonCouponDetailPageState extends ChangeNotifier {
  detail: PersonCouponDetailEntity | null = null;

  constructor(
    readonly customerCouponId: Id | null,
    private readonly _service: () => PersonalService = () => PersonalService._getInstance(),
  ) {
    super();
  }

  initState(): void {
    void new DataTracking().trackingTime('view_enter', ELEMENT, MODULE, '', '', '462');
    void this._service().couponDetail(
      this.customerCouponId,
      (detail) => {
        if (this.isDisposed) return;
        this.detail = detail;
        this.notifyListeners();
      },
      () => {},
    );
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
