import { ChangeNotifier } from '../../base/change_notifier';
import { isJsonMap } from '../../entity/json_reader';
import type { BookingDatas, Datas } from '../../entity/treatment/treatment_page_list_model';
import { TreatmentService } from '../../service/treatment_service';
import { DataTracking } from '../datatracking/data_tracking';
import { NETWORK_TIMEOUT_TEXT } from '../../utils/http_error';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { bookingDateRange, dayRowLabel, dayText, parseLocalTime, type BookingTime } from './treatment_booking_rules';
import { shanghaiFields } from './treatment_time';

const ELEMENT = 'booking_booked_detail_change_data';
const MODULE = 'account_booking';

export interface TeratmentSelecttimeHost {
  showToast(text: string): void;
  close(result: BookingTime): void;
}

/**
 * The day and slot of a booking. Choosing another day clears the slots and the slot
 * chosen before; slot replies carry a sequence number, so a late reply of the day
 * before never fills the new day, and a failure shows under the day it belongs to.
 */
export class TeratmentSelecttimeState extends ChangeNotifier {
  selectedDay: string;
  dayLabel: string | null = null;
  timeSlots: string[] = [];
  selectedSlotIndex: number | null = null;
  selectedSlotStart: string | null = null;
  isLoadingSlots = false;
  slotError: string | null = null;
  readonly allowedDates: string[] = [];
  private _seq = 0;
  /** Keeps the enter time for the stay reported when the page closes. */
  private readonly stay = new DataTracking();

  constructor(
    readonly itemType: number,
    readonly pocket: Datas | null,
    readonly booking: BookingDatas | null,
    private readonly host: TeratmentSelecttimeHost,
    private readonly service = new TreatmentService(),
    private readonly now = () => new Date(),
  ) {
    super();
    const bookedDay = this.itemType === 1 ? shanghaiFields(booking?.startTime) : null;
    this.selectedDay = bookedDay ? bookedDay.toISOString().slice(0, 10) : dayText(this.now());
  }

  /** The centre and item types the requests name: the booking's or the pocket's. */
  private get place() {
    if (this.itemType === 1) {
      const s = this.booking?.memberShop;
      return { brand_id_tr: s?.brandId ?? null, biz_unit_id: s?.bizUnitId ?? null, loc_id: s?.locId ?? null, item_type_id_trs: this.booking?.itemTypeIds ?? [] };
    }
    const s = this.pocket?.shops?.[0];
    return { brand_id_tr: this.pocket?.brandIdTr ?? null, biz_unit_id: s?.bizUnitId ?? null, loc_id: s?.locId ?? null, item_type_id_trs: this.pocket?.itemTypeIdTrs ?? [] };
  }

  /** The booking being moved, else the pocket: the activity every click names. */
  private get activityId(): string {
    return (this.itemType === 1 ? this.booking?.bookingSetId : this.pocket?.treatmentId) ?? '';
  }

  private click(action: string, logId: string, page = '20007', section = '27001'): void {
    void new DataTracking().trackingClick(action, ELEMENT, MODULE, page, section, logId, { activityId: this.activityId });
  }

  async initState(): Promise<void> {
    this.stay.enterTime = this.now();
    void new DataTracking().trackingTime('view_enter', ELEMENT, MODULE, '20007', '', '110');
    this.dayLabel = dayRowLabel(this.selectedDay);
    this.notifyListeners();
    const uid = await SharedPreferencesUtils.getPersonalInfoUid();
    if (this.booking && this.itemType === 1) void this.selectDay(this.selectedDay);
    else {
      void this.service.treatmentGetRecentTime(
        (time) => {
          const t = parseLocalTime(time);
          if (t && !this.isDisposed && this._seq === 0) void this.selectDay(t.day);
        },
        (message) => this.host.showToast(message ?? NETWORK_TIMEOUT_TEXT),
        this.place,
        uid,
      );
    }
    void this.service.getAllowBookingDates(
      (datas) => {
        const list = isJsonMap(datas) && Array.isArray(datas.allowBookingDateList) ? datas.allowBookingDateList : [];
        this.allowedDates.push(...list.filter((d): d is string => typeof d === 'string'));
        this.notifyListeners();
      },
      (message) => this.host.showToast(message ?? NETWORK_TIMEOUT_TEXT),
      { ...this.place, ...bookingDateRange(this.now()) },
      uid,
    );
  }

  override dispose(): void {
    void this.stay.trackingTime('view_leave', ELEMENT, MODULE, '20007', '', '111');
    this.click('go_back', '115', '20006', '26001');
    super.dispose();
  }

  /** The date row was tapped: the calendar opens and no slot stays chosen. */
  openDayPicker(): void {
    this.click('data', '112');
    this.selectedSlotIndex = null;
    this.selectedSlotStart = null;
    this.notifyListeners();
  }

  /** A day chosen in the calendar (or the first one): its slots replace those of the day before. */
  async selectDay(day: string): Promise<void> {
    const seq = ++this._seq;
    this.selectedDay = day;
    this.dayLabel = dayRowLabel(day);
    this.timeSlots = [];
    this.selectedSlotIndex = null;
    this.selectedSlotStart = null;
    this.slotError = null;
    this.isLoadingSlots = true;
    this.notifyListeners();
    const uid = await SharedPreferencesUtils.getPersonalInfoUid();
    const { brand_id_tr, biz_unit_id, loc_id, item_type_id_trs } = this.place;
    await this.service.getTimeslots(
      (slots) => {
        if (seq !== this._seq || this.isDisposed) return;
        this.timeSlots = (slots ?? []).map((s) => (isJsonMap(s) && typeof s.st === 'string' ? s.st : '')).filter((st) => st !== '');
        this.isLoadingSlots = false;
        this.notifyListeners();
      },
      (message) => {
        if (seq !== this._seq || this.isDisposed) return;
        this.isLoadingSlots = false;
        this.slotError = message ?? NETWORK_TIMEOUT_TEXT;
        this.notifyListeners();
      },
      { brand_id_tr, biz_unit_id, loc_id, chooseDate: day, item_type_id_trs },
      uid,
    );
  }

  selectSlot(index: number): void {
    this.click('timing', '113');
    this.selectedSlotIndex = index;
    this.selectedSlotStart = this.timeSlots[index] ?? null;
    this.notifyListeners();
  }

  confirm(): void {
    this.click('confirm', '114');
    if (this.selectedSlotStart === null) {
      this.host.showToast('请选择预约时间段');
      return;
    }
    this.host.close({ day: this.selectedDay, st: this.selectedSlotStart });
  }
}
