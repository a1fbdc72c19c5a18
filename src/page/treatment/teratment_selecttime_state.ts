import { ChangeNotifier } from '../../base/change_notifier';
import { isJsonMap } from '../../entity/json_reader';
import type { BookingDatas, Datas } from '../../entity/treatment/treatment_page_list_model';
import { TreatmentService } from '../../service/treatment_service';
import { LatestOnly } from '../../utils/latest_only';
import { DataTracking } from '../datatracking/data_tracking';
import { NETWORK_TIMEOUT_TEXT } from '../../utils/http_error';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { bookingDateRange, dayRowLabel, dayText, parseLocalTime, type BookingTime } from './treatment_booking_rules';
import { appointmentStart } from './treatment_time';

const ELEMENT = 'booking_booked_detail_change_data';
const MODULE = 'account_booking';

export type AllowedDatesLoad = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'error'; message: string };

export interface TeratmentSelecttimeHost {
  showToast(text: string): void;
  close(result: BookingTime): void;
}

/**
 * The day and slot of a booking. Choosing another day clears the slots and the slot
 * chosen before; only the latest day's slot reply counts, so a late reply of the day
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
  /** Where the bookable days stand; the calendar shows their error with a retry. */
  allowedLoad: AllowedDatesLoad = { kind: 'loading' };
  private readonly _days = new LatestOnly();
  private _uid: string | null = null;
  private readonly _slots = new LatestOnly();
  /** A day's slots were asked for: the recent time no longer moves the page. */
  private _dayAsked = false;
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
    const booked = this.itemType === 1 ? appointmentStart(booking) : null;
    this.selectedDay = booked ? booked.day : dayText(this.now());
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
          if (t && !this.isDisposed && !this._dayAsked) void this.selectDay(t.day);
        },
        (message) => this.host.showToast(message ?? NETWORK_TIMEOUT_TEXT),
        this.place,
        uid,
      );
    }
    this._uid = uid;
    void this.loadAllowedDates();
  }

  /**
   * The bookable days, also the calendar's retry. A failed load is no answer that no day is
   * bookable: the calendar shows the error with a retry instead of a month of grey days.
   */
  async loadAllowedDates(): Promise<void> {
    const ticket = this._days.begin();
    this.allowedLoad = { kind: 'loading' };
    this.notifyListeners();
    const uid = this._uid ?? (await SharedPreferencesUtils.getPersonalInfoUid());
    await this.service.getAllowBookingDates(
      (datas) => {
        if (!ticket.isLatest || this.isDisposed) return;
        const list = isJsonMap(datas) && Array.isArray(datas.allowBookingDateList) ? datas.allowBookingDateList : [];
        this.allowedDates.splice(0, this.allowedDates.length, ...list.filter((d): d is string => typeof d === 'string'));
        this.allowedLoad = { kind: 'loaded' };
        this.notifyListeners();
      },
      (message) => {
        if (!ticket.isLatest || this.isDisposed) return;
        const text = message ?? NETWORK_TIMEOUT_TEXT;
        this.allowedLoad = { kind: 'error', message: text };
        this.host.showToast(text);
        this.notifyListeners();
      },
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
    const ticket = this._slots.begin();
    this._dayAsked = true;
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
        if (!ticket.isLatest || this.isDisposed) return;
        this.timeSlots = (slots ?? []).map((s) => (isJsonMap(s) && typeof s.st === 'string' ? s.st : '')).filter((st) => st !== '');
        this.isLoadingSlots = false;
        this.notifyListeners();
      },
      (message) => {
        if (!ticket.isLatest || this.isDisposed) return;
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
