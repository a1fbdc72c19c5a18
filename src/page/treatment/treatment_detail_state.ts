import { ChangeNotifier } from '../../base/change_notifier';
import { themeColors } from '../../theme/theme';
import type { CustomDialogButton, CustomDialogWidgetProps } from '../../widget/custom_dialog_widget';
import type { TreatmentDetailArgs } from './page_args';
import { idOf } from '../../entity/id';
import { isJsonMap, type JsonMap } from '../../entity/json_reader';
import { BookingDatas, Datas } from '../../entity/treatment/treatment_page_list_model';
import { TreatmentService } from '../../service/treatment_service';
import { fireEvent } from '../../utils/event_bus_util';
import { InFlight } from '../../utils/in_flight';
import { NETWORK_TIMEOUT_TEXT } from '../../utils/http_error';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';
import { bookingLabel, chooseDateText, parseLocalTime, type BookingTime } from './treatment_booking_rules';
import { RELOAD_EVENT } from './treatment_page_state';
import { bookingArg, pocketArg } from './treatment_records';
import { appointmentTimeText } from './treatment_time';

export const NO_TIME_LABEL = '请选择时间';

/** The treatment-cycle notice: "继续预约" on the left, "取消" on the right, both filled. */
export function conflictDialog(message: string, colors: readonly string[]): CustomDialogWidgetProps {
  return { title: '治疗周期注意', content: message, cancelText: '继续预约', confirmText: '取消', isShowCancel: true, isCancelOutline: false, cancelTextColor: themeColors.white, isTapDismiss: true, confirmColors: colors, cancelColors: colors };
}

/** Whether the notice's answer books anyway: only its left button does. */
export function continuesBooking(answer: CustomDialogButton | undefined): boolean {
  return answer === 'cancel';
}

export interface TreatmentDetailHost {
  showToast(text: string): void;
  /** The time selection; resolves with the chosen day and slot, or null when left without one. */
  chooseTime(): Promise<BookingTime | null>;
  /** The treatment-cycle notice; true for "继续预约". */
  confirmConflict(message: string): Promise<boolean>;
  callHotline(): void;
  /** The status page over the form; settles when it has left the stack again. */
  openStatus(pocket: Datas | null, booking: BookingDatas): Promise<unknown>;
  close(result: { date: string; booking_set_guid: string }): void;
}


/**
 * The booking form: books a pocket at a chosen day and slot, or moves a booking. A
 * booking, a change and a retry after the conflict notice each go out once.
 */
export class TreatmentDetailState extends ChangeNotifier {
  readonly itemType: number;
  readonly pocket: Datas | null;
  currentBooking: BookingDatas | null;
  readonly isChange: boolean;
  chosen: BookingTime | null = null;
  timeLabel = NO_TIME_LABEL;
  isLoading = false;
  /**
   * Under way from the tap that sends a booking or a change until its reply; after a
   * booking until the form is shown again, so no tap sends the same booking twice.
   */
  private readonly _sending = new InFlight();
  /** The booking was moved: its page is closing and sends nothing more. */
  private _moved = false;
  private _choseByHand = false;
  readonly stay = new DataTracking();

  constructor(
    private readonly args: TreatmentDetailArgs,
    private readonly host: TreatmentDetailHost,
    private readonly service = new TreatmentService(),
  ) {
    super();
    this.itemType = Number(args.itemType) === 1 ? 1 : 0;
    this.pocket = pocketArg(args.wmodel);
    this.currentBooking = bookingArg(args.ymodel);
    this.isChange = this.currentBooking !== null && this.pocket === null;
  }

  get shownIsPhone(): boolean | null {
    return this.itemType === 1 ? (this.currentBooking?.phoneCallTreatment ?? null) : (this.pocket?.phoneCallTreatment ?? null);
  }

  /**
   * The time block, unless the shown record is booked by telephone: a record without the
   * flag shows it too, so "立即预约" never books a time the customer was not shown.
   */
  get showsTime(): boolean {
    return this.shownIsPhone !== true;
  }

  get isPhone(): boolean {
    return this.currentBooking?.phoneCallTreatment === true || this.pocket?.phoneCallTreatment === true;
  }

  /** "确定修改" waits for a new slot; "立即预约" for a time shown on the form. */
  get canSubmit(): boolean {
    return this.isPhone || this.chosen !== null;
  }

  private get activityId(): string | null {
    return this.itemType === 1 ? (this.currentBooking?.bookingSetId ?? null) : (this.pocket?.treatmentId ?? null);
  }

  private time(tracking: DataTracking, action: string, page: string, logId: string): void {
    void tracking.trackingTime(action, 'booking_booked_detail_change', 'account_booking', page, '', logId, { activityId: this.activityId ?? '' });
  }

  private track(action: string, page: string, section: string, logId: string): void {
    void new DataTracking().trackingClick(action, 'booking_booked_detail_change', 'account_booking', page, section, logId, { activityId: this.activityId ?? '' });
  }

  initState(): void {
    this.stay.enterTime = new Date();
    this.time(new DataTracking(), 'view_enter', '20006', '104');
    this.time(new DataTracking(), 'view_enter', '20006', '116');
    if (this.isChange) {
      this.timeLabel = appointmentTimeText(this.currentBooking) || NO_TIME_LABEL;
      this.notifyListeners();
      return;
    }
    if (this.isPhone || !this.pocket) return;
    const shop = this.pocket.shops?.[0];
    void SharedPreferencesUtils.getPersonalInfoUid().then((uid) =>
      this.service.treatmentGetRecentTime(
        (time) => {
          const t = parseLocalTime(time);
          // A time the customer picked meanwhile is never replaced.
          if (!t || this._choseByHand || this.isDisposed) return;
          this._setChosen(t);
        },
        (message) => this.host.showToast(message ?? NETWORK_TIMEOUT_TEXT),
        { biz_unit_id: shop?.bizUnitId ?? null, brand_id_tr: this.pocket?.brandIdTr ?? null, item_type_id_trs: this.pocket?.itemTypeIdTrs ?? [], loc_id: shop?.locId ?? null },
        uid,
      ),
    );
  }

  private _setChosen(t: BookingTime | null): void {
    this.chosen = t;
    this.timeLabel = t ? bookingLabel(t) : NO_TIME_LABEL;
    this.notifyListeners();
  }

  async chooseTime(): Promise<void> {
    this.track('date', '20006', '26001', '107');
    const t = await this.host.chooseTime();
    if (!t || this.isDisposed) return;
    this._choseByHand = true;
    this._setChosen(t);
  }

  /** The bottom button. */
  async submit(): Promise<void> {
    if (this._sending.busy || this._moved) return;
    if (this.isPhone) {
      this.host.callHotline();
      return;
    }
    if (this.isChange) await this.change();
    else await this.create(false);
  }

  async create(isMandatory: boolean): Promise<void> {
    let conflict: string | null = null;
    let answered = (): void => undefined;
    const replied = new Promise<void>((settle) => (answered = settle));
    const ran = this._sending.run(async () => {
      this.track('confirm', '20006', '26001', '108');
      const t = this.chosen;
      const pocket = this.pocket;
      if (!t || !pocket) {
        this.host.showToast(NO_TIME_LABEL);
        return;
      }
      this._loading(true);
      const uid = await SharedPreferencesUtils.getPersonalInfoUid();
      const shop = pocket.shops?.[0];
      const a = this.args;
      const body: JsonMap = {
        brand_id_tr: pocket.brandIdTr,
        biz_unit_id: shop?.bizUnitId ?? null,
        loc_id: shop?.locId ?? null,
        chooseDate: chooseDateText(t),
        item_type_id_trs: pocket.itemTypeIdTrs ?? [],
        is_read_tr_conflict_tnc: isMandatory,
        lotteryId: a.lotteryId,
        lotteryPrizeId: a.lotteryPrizeId,
        productSource: a.productSource,
        activityMetaConfigCode: a.activityMetaConfigCode,
        treatmentPackageId: a.treatmentPackageId,
        treatmentId: a.treatmentId,
        extra: a.extra,
      };
      let shown: Promise<unknown> | null = null;
      await this.service.createBookings(
        (reply) => {
          this._loading(false);
          fireEvent(RELOAD_EVENT, RELOAD_EVENT);
          if (this.isDisposed) return;
          pocket.lastTreatmentDate = bookingLabel(t);
          const datas = isJsonMap(reply.datas) ? reply.datas : {};
          const guid = typeof datas.booking_set_guid === 'string' ? datas.booking_set_guid : typeof datas.bookingSetGuid === 'string' ? datas.bookingSetGuid : '';
          // Its start is the slot sent, as the slot list gave it.
          const booking = BookingDatas.fromJson({
            bookingSetGuid: guid,
            bookingSetId: idOf(datas.bookingSetId) ?? '',
            itemTypeIds: pocket.itemTypeIdTrs ?? [],
            memberShop: { ...(shop?.toJson() ?? {}), brandId: pocket.brandIdTr },
            treatmentName: [pocket.treatmentName ?? ''],
            itemBrandName: pocket.itemBrandName,
            bookingTherapist: pocket.bookingTherapist,
            phoneCallTreatment: pocket.phoneCallTreatment,
          }).atChosenSlot(chooseDateText(t));
          this.currentBooking = booking;
          // Under way until the status page has left the stack again; a form left meanwhile opens none.
          shown = new Promise((settle) => setTimeout(() => settle(this.isDisposed ? undefined : this.host.openStatus(pocket, booking)), 100));
        },
        (message) => {
          this._loading(false);
          this.host.showToast(message ?? NETWORK_TIMEOUT_TEXT);
        },
        body,
        uid,
        {
          onConflict: (message) => {
            this._loading(false);
            conflict = message;
          },
        },
      );
      answered();
      if (shown) await shown;
    });
    // Done once answered; the booking stays under way while its status page is up.
    await Promise.race([ran, replied]);
    if (conflict === null || this.isDisposed) return;
    // The notice is asked once the attempt has ended, so "继续预约" can send again.
    await ran;
    if (await this.host.confirmConflict(conflict)) await this.create(true);
    else this._setChosen(null);
  }

  async change(): Promise<void> {
    const booking = this.currentBooking;
    if (!booking || this._moved) return;
    await this._sending.run(async () => {
      this.track('confirm_change', '20008', '28001', '118');
      if (!this.chosen) {
        this.host.showToast(NO_TIME_LABEL);
        return;
      }
      this._loading(true);
      const uid = await SharedPreferencesUtils.getPersonalInfoUid();
      const shop = booking.memberShop;
      const start = chooseDateText(this.chosen);
      const body: JsonMap = {
        booking_cancel: { biz_unit_id: shop?.bizUnitId ?? null, booking_date: booking.startTime, booking_set_guid: booking.bookingSetGuid, booking_set_id: booking.bookingSetId, loc_id: shop?.locId ?? null },
        booking_create: { biz_unit_id: shop?.bizUnitId ?? null, booking_start_dt: start, loc_id: shop?.locId ?? null },
        brand_id_tr: shop?.brandId ?? null,
        is_read_tr_conflict_tnc: true,
      };
      await this.service.modifyBookings(
        (reply) => {
          this._moved = true;
          this._loading(false);
          fireEvent(RELOAD_EVENT, RELOAD_EVENT);
          setTimeout(() => this.host.showToast('修改成功'), 100);
          const datas = isJsonMap(reply.datas) ? reply.datas : {};
          const guid = typeof datas.booking_set_guid === 'string' ? datas.booking_set_guid : typeof datas.bookingSetGuid === 'string' ? datas.bookingSetGuid : '';
          setTimeout(() => !this.isDisposed && this.host.close({ date: start, booking_set_guid: guid }), 700);
        },
        (message) => {
          this._loading(false);
          setTimeout(() => this.host.showToast(message ?? NETWORK_TIMEOUT_TEXT), 100);
        },
        body,
        uid,
      );
    });
  }

  private _loading(on: boolean): void {
    this.isLoading = on;
    this.notifyListeners();
  }

  override dispose(): void {
    this.time(this.stay, 'view_leave', '20008', '117');
    this.track('go_back', '20008', '28001', '119');
    this.time(this.stay, 'view_leave', '20006', '105');
    this.track('go_back', '20006', '26001', '109');
    super.dispose();
  }
}
