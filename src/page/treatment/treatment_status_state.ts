import { ChangeNotifier } from '../../base/change_notifier';
import { isJsonMap, tryParseJsonMap, type JsonMap } from '../../entity/json_reader';
import type { BookingDatas, Datas } from '../../entity/treatment/treatment_page_list_model';
import { TreatmentService } from '../../service/treatment_service';
import type { TreatmentStatusArgs } from './page_args';
import { bookingArg, pocketArg } from './treatment_records';
import { TreatmentStatusTracking } from './treatment_status_tracking';

export interface TreatmentStatusHost {
  /** The campaign's prize picture over the page. */
  showLuckyDraw(data: JsonMap): void;
  showLoading(): void;
  dismissLoading(): void;
}

export interface TreatmentStatusSubject {
  /** 1 a booked appointment, 2 a pocket's records, 0 a booking just made. */
  itemType: number;
  pocket: Datas | null;
  booking: BookingDatas | null;
  /** The booking or appointment view rather than the records. */
  bookingView: boolean;
  /** The campaign that started the booking, as the route's JSON text. */
  extra: string | null;
}

/** What the page is about, from its arguments: the records as they were handed over, a web page's maps read. */
export function statusSubject({ itemType, wmodel, ymodel, isAppointment, extra }: TreatmentStatusArgs): TreatmentStatusSubject {
  const type = Number(itemType) === 1 ? 1 : Number(itemType) === 2 ? 2 : 0;
  return { itemType: type, pocket: pocketArg(wmodel), booking: bookingArg(ymodel), bookingView: isAppointment === true || type === 1, extra: extra ?? null };
}

type Service = Pick<TreatmentService, 'getLuckydrawTreatmentSuccess' | 'getFinishBookingsDtls'>;

/** A booking just made, a booked appointment or a pocket's records: its campaign check, records and stay. */
export class TreatmentStatusState extends ChangeNotifier {
  readonly tracking: TreatmentStatusTracking;
  booking: BookingDatas | null;
  /** The pocket's finished treatments, once loaded. */
  rows: JsonMap[] = [];

  constructor(
    readonly subject: TreatmentStatusSubject,
    private readonly _host: TreatmentStatusHost,
    private readonly _service: Service = new TreatmentService(),
    tracking?: TreatmentStatusTracking,
  ) {
    super();
    this.booking = subject.booking;
    this.tracking = tracking ?? new TreatmentStatusTracking(subject.itemType, subject.pocket, subject.booking);
  }

  initState(): void {
    this.tracking.statusEntered();
    void this._checkCampaign();
    void this._loadRecords();
  }

  /** A booking a campaign started may earn a lucky draw; a reply after the page closed shows nothing. */
  private async _checkCampaign(): Promise<void> {
    const campaign = tryParseJsonMap(this.subject.extra ?? '{}') ?? {};
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    const reply = await this._service.getLuckydrawTreatmentSuccess(text(campaign.shareNonce), text(campaign.code));
    if (this.isDisposed || reply.resp_code !== 200 || !isJsonMap(reply.datas) || typeof reply.datas.popImg !== 'string') return;
    this._host.showLuckyDraw(reply.datas);
  }

  private async _loadRecords(): Promise<void> {
    const pocket = this.subject.pocket;
    if (this.subject.bookingView || !pocket) return;
    this._host.showLoading();
    await this._service.getFinishBookingsDtls(
      (datas) => {
        // The spinner ends however late the reply is.
        this._host.dismissLoading();
        if (this.isDisposed) return;
        this.rows = Array.isArray(datas) ? datas.filter(isJsonMap) : [];
        this.notifyListeners();
      },
      () => this._host.dismissLoading(),
      pocket.itemTypesTrs ?? [],
    );
  }

  /** The booking form handed back the slot it sent: the page shows the appointment there. */
  onChangeResult(result: unknown): void {
    const booking = this.booking;
    if (this.isDisposed || !booking || !isJsonMap(result) || typeof result.date !== 'string') return;
    // The form hands back the slot it sent, as the slot list gave it: a cancel names it so.
    this.booking = booking.atChosenSlot(result.date, typeof result.booking_set_guid === 'string' ? result.booking_set_guid : booking.bookingSetGuid);
    this.notifyListeners();
  }

  override dispose(): void {
    this.tracking.statusLeft();
    super.dispose();
  }
}
