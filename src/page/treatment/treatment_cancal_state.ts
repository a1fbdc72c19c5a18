import { ChangeNotifier } from '../../base/change_notifier';
import type { BookingDatas, Datas } from '../../entity/treatment/treatment_page_list_model';
import { TreatmentService } from '../../service/treatment_service';
import { fireEvent } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { RELOAD_EVENT } from './treatment_page_state';
import { TreatmentStatusTracking } from './treatment_status_tracking';

export const CANCEL_FAILED_TEXT = '取消失败，请重试';
/** A failed cancellation stays on screen this long before the page closes. */
export const CANCEL_FAILED_CLOSE_MS = 2000;

export interface TreatmentCancalHost {
  toast(text: string): void;
  /** Closes the page when it is still the top one. */
  close(): void;
}

type Service = Pick<TreatmentService, 'cancelBookings'>;

/** Cancels one appointment as soon as the page opens, once; the page's stay. */
export class TreatmentCancalState extends ChangeNotifier {
  readonly tracking: TreatmentStatusTracking;
  /** Until the centre has taken the cancellation. */
  cancelling = true;
  private _closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    itemType: number,
    readonly pocket: Datas | null,
    readonly booking: BookingDatas | null,
    private readonly _host: TreatmentCancalHost,
    private readonly _service: Service = new TreatmentService(),
    private readonly _uid: () => Promise<string> = () => SharedPreferencesUtils.getPersonalInfoUid(),
    tracking?: TreatmentStatusTracking,
  ) {
    super();
    this.tracking = tracking ?? new TreatmentStatusTracking(itemType, pocket, booking);
  }

  initState(): void {
    this.tracking.cancelEntered();
    void this._cancel();
  }

  private async _cancel(): Promise<void> {
    const booking = this.booking;
    const shop = booking?.memberShop;
    // Opened without an appointment (a bare route or link): nothing to cancel.
    if (!booking?.bookingSetId || !shop) {
      this._failed(CANCEL_FAILED_TEXT);
      return;
    }
    const uid = await this._uid();
    const body = {
      booking_cancel: { biz_unit_id: shop.bizUnitId ?? null, booking_date: booking.startTime ?? null, booking_set_guid: booking.bookingSetGuid ?? null, booking_set_id: booking.bookingSetId ?? null, loc_id: shop.locId ?? null },
      brand_id_tr: shop.brandId ?? null,
    };
    await this._service.cancelBookings(
      () => {
        if (!this.isDisposed) {
          this.cancelling = false;
          this.notifyListeners();
        }
        // Cancelled at the centre: the lists below learn it even when this page has gone.
        fireEvent(RELOAD_EVENT, RELOAD_EVENT);
      },
      (message) => this._failed(message ?? CANCEL_FAILED_TEXT),
      body,
      uid,
    );
  }

  /** Says why, even when the customer has left the page; a page still open closes a moment later. */
  private _failed(message: string): void {
    this._host.toast(message);
    if (this.isDisposed) return;
    this._closeTimer = setTimeout(() => this._host.close(), CANCEL_FAILED_CLOSE_MS);
  }

  override dispose(): void {
    if (this._closeTimer !== null) clearTimeout(this._closeTimer);
    this.tracking.cancelLeft();
    super.dispose();
  }
}
