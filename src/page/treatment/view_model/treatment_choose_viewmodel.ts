/*
 * Drives the page where a customer picks one treatment of a package plus its gifts, then hands the
 * choice to a checkout. initState starts the package load; the loaded package picks a starting
 * treatment, whose gifts are fetched before the page goes idle. Choosing another treatment fetches
 * gifts again behind a loading indicator. Replies come back through callbacks that check a ticket
 * and the disposed flag before touching the shared fields. confirm reads those fields and calls
 * the host, taking a separate route for treatment-area packages.
 */
import { SingleViewStateModel } from '../../../base/base_view_model';
import { optIdAsJsonNumber, type Id } from '../../../entity/id';
import type { JsonMap } from '../../../entity/json_reader';
import type { GiveSkuList, GiveTreatmentList, TreatmentGiveModelDatas } from '../../../entity/treatment/treatment_give_model';
import type { TreatmentLists, TreatmentPackageDetailModelDatas } from '../../../entity/treatment/treatment_package_detail_model';
import { TreatmentService } from '../../../service/treatment_service';
import { LatestOnly } from '../../../utils/latest_only';
import { encodeJson } from '../../../utils/json_codec';
import { NETWORK_TIMEOUT_TEXT } from '../../../utils/http_error';
import { LLog } from '../../../utils/l_log';
import { SharedPreferencesUtils } from '../../../utils/shared_preferences_utils';
import { TapGuard } from '../../../utils/tap_guard';
import { DataTracking } from '../../datatracking/data_tracking';
import { isGiveSkuChoosable, isGiveTreatmentChoosable, isPurchasable } from '../treatment_choose_rules';
import { extraCode, OK_CARD, TREATMENT_AREA } from '../treatment_extra';

export const CONFIRM_TAP_WINDOW_MS = 800;

/** The choice handed to the checkout of one treatment. */
export interface TreatmentChoice {
  treatment: TreatmentLists;
  /**
   * Null when the treatment offers no gift treatments or none of those offered can be chosen;
   * giveSku follows the same rule.
   */
  giveTreatment: GiveTreatmentList | null;
  giveSku: GiveSkuList | null;
  packageId: Id;
}

/**
 * What the page does for its model. The showLoading of setId is ended by the reply or failure of
 * the latest gift request, and a confirm that passes its checks calls one of the two order
 * openers.
 */
export interface TreatmentChooseHost {
  showToast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  openOrder(choice: TreatmentChoice): void;
  openMoreTreatmentsOrder(items: JsonMap[]): void;
}

/**
 * The treatment, gift treatment and gift product chosen from a package. Only the latest
 * gift reply counts: the gifts of a treatment chosen before never replace those of the
 * one chosen last.
 */
export class TreatmentChooseModel extends SingleViewStateModel {
  packageDetail: TreatmentPackageDetailModelDatas | null = null;
  giveData: TreatmentGiveModelDatas | null = null;
  selectedTreatment: TreatmentLists | null = null;
  selectedGiveTreatment: GiveTreatmentList | null = null;
  selectedGiveSku: GiveSkuList | null = null;
  /**
   * This flag and hasGiveSku demand nothing by themselves: confirm also needs a non-empty gift
   * list before it asks for a choice.
   */
  hasGiveTreatment = true;
  hasGiveSku = true;
  /**
   * Starts false, so confirm does nothing until a package with a purchasable treatment has loaded.
   */
  hasPurchasableTreatment = false;
  readonly confirmGuard: TapGuard;
  /**
   * Kept apart from _package so that choosing a treatment does not make a package load under way
   * count as stale.
   */
  private readonly _gifts = new LatestOnly();
  private readonly _package = new LatestOnly();
  /** The page's stay. */
  private readonly _stay = new DataTracking();

  constructor(
    readonly treatmentPackageId: Id | null,
    readonly treatmentItemId: Id | null,
    readonly extra: string | null,
    private readonly host: TreatmentChooseHost,
    private readonly service = new TreatmentService(),
    clock?: () => number,
  ) {
    super();
    this.confirmGuard = new TapGuard(CONFIRM_TAP_WINDOW_MS, clock);
  }

  get code(): string {
    return extraCode(this.extra);
  }

  /** A requested treatment that cannot be bought blocks confirming rather than buying another. */
  get requestedUnavailable(): boolean {
    const pkg = this.packageDetail;
    // With no particular treatment requested, or no package yet, nothing is unavailable; before
    // the load it is hasPurchasableTreatment that blocks confirming.
    if (this.treatmentItemId === null || !pkg) return false;
    return !(pkg.treatmentLists ?? []).some((t) => t.id === this.treatmentItemId && isPurchasable(t, pkg));
  }

  get canConfirm(): boolean {
    return this.hasPurchasableTreatment && !this.requestedUnavailable;
  }

  /** Started by the page once. */
  initState(): void {
    void this.initData();
    // Set on the same _stay that dispose reports the leave with, so the enter time is still there
    // at that point.
    this._stay.enterTime = new Date();
    void this._stay.trackingTime('view_enter', 'treatment_detail_combo', 'mall_treatment', '20046', '', '358', { itemTypeId: this.treatmentPackageId ?? '' });
  }

  override dispose(): void {
    void this._stay.trackingTime('view_leave', 'treatment_detail_combo', 'mall_treatment', '20046', '', '359', { itemTypeId: this.treatmentPackageId ?? '' });
    super.dispose();
  }

  override async initData(): Promise<void> {
    await super.initData();
    // Taken before the uid is awaited, so a newer load outdates this one from its start, whichever
    // uid read finishes first.
    const ticket = this._package.begin();
    const uid = await SharedPreferencesUtils.getPersonalInfoUid();
    const id = this.treatmentPackageId;
    const done = (detail: TreatmentPackageDetailModelDatas | null) => ticket.isLatest && this._loaded(detail);
    const failed = (message: string | null) => ticket.isLatest && this._failed(message);
    if (id === null) {
      this._failed(null);
      return;
    }
    // The code in extra picks the endpoint. The uid read above goes only to the ordinary one; the
    // treatment-area call gets extra instead.
    const code = this.code;
    if (code === OK_CARD) await this.service.getOKCardTreatmentPackageDetail(done, failed, id);
    else if (code === TREATMENT_AREA) {
      void new DataTracking().superTrackingClick('1181', { itemTypeId: id });
      await this.service.get3800TreatmentPackageDetail(done, failed, this.extra, id);
    } else await this.service.getTreatmentPackageDetail(done, failed, id, uid);
  }

  private _failed(message: string | null): void {
    if (this.isDisposed) return;
    // Only null falls back to the network text; an empty message would be shown as it is.
    const text = message ?? NETWORK_TIMEOUT_TEXT;
    this.host.showToast(text);
    this.setError(text);
  }

  private _loaded(detail: TreatmentPackageDetailModelDatas | null): void {
    if (this.isDisposed) return;
    if (!detail || detail.treatmentLists === null) {
      this._failed(null);
      return;
    }
    this.packageDetail = detail;
    const list = detail.treatmentLists;
    // An empty package is a valid answer, not an error: the page goes idle with no selection, and
    // no gifts are requested.
    if (list.length === 0) {
      this.setIdle();
      return;
    }
    const purchasable = list.filter((t) => isPurchasable(t, detail));
    this.hasPurchasableTreatment = purchasable.length > 0;
    const requested = purchasable.filter((t) => this.treatmentItemId !== null && t.id === this.treatmentItemId);
    // The requested treatment wins if it can be bought, and the last match if its id occurs twice.
    // Otherwise the first purchasable row is taken, or the first row when none is. With rows A
    // (not purchasable), B and C and no request, B is selected. A fallback after a failed request
    // is display only, since canConfirm stays false.
    this.selectedTreatment = requested.at(-1) ?? purchasable[0] ?? list[0];
    // Idle is not set here: the first gift reply does that, and a first gift failure puts the
    // whole page into its error state.
    void this._loadGifts(this.selectedTreatment, true);
  }

  private async _loadGifts(treatment: TreatmentLists, first: boolean): Promise<void> {
    const ticket = this._gifts.begin();
    const uid = await SharedPreferencesUtils.getPersonalInfoUid();
    // Checked when a reply arrives, not when it is sent, because another treatment may be chosen
    // or the page closed in between.
    const current = () => ticket.isLatest && !this.isDisposed;
    const onFailure = (message: string | null) => {
      if (!current()) return;
      if (first) {
        this._failed(message);
        return;
      }
      this.host.dismissLoading();
      // The gifts of the treatment before are no offer of this one.
      this.giveData = null;
      this.selectedGiveTreatment = null;
      this.selectedGiveSku = null;
      this.hasGiveTreatment = true;
      this.hasGiveSku = true;
      this.host.showToast(message ?? NETWORK_TIMEOUT_TEXT);
      this.notifyListeners();
    };
    // Without an id there is nothing to ask the server, yet it must still go through onFailure so
    // that the loading raised by setId ends.
    if (treatment.id === null) {
      onFailure(null);
      return;
    }
    await this.service.getTreatmentGive(
      (gifts) => {
        if (!current()) return;
        if (!gifts) {
          onFailure(null);
          return;
        }
        if (!first) this.host.dismissLoading();
        this.giveData = gifts;
        if ((gifts.giveTreatmentList ?? []).length === 0) LLog.d(`loadGiveData ${encodeJson((gifts.giveTreatmentList ?? []).map((g) => g.toJson()))}`);
        // False when gifts are listed but none can be chosen. confirm then lets the customer go on
        // without one instead of asking for an impossible choice.
        this.hasGiveTreatment = (gifts.giveTreatmentList ?? []).some(isGiveTreatmentChoosable);
        this.hasGiveSku = (gifts.giveSkuList ?? []).some(isGiveSkuChoosable);
        // Gifts picked earlier belong to the previous list, so both choices are cleared even when
        // the same treatment is tapped again.
        this.selectedGiveTreatment = null;
        this.selectedGiveSku = null;
        if (first) this.setIdle();
        else this.notifyListeners();
      },
      onFailure,
      treatment.id,
      uid,
    );
  }

  /** A treatment row was chosen (also the one already chosen: its gifts load again). */
  setId(treatment: TreatmentLists): void {
    this.host.showLoading();
    this.selectedTreatment = treatment;
    this.notifyListeners();
    void this._loadGifts(treatment, false);
  }

  setGiveTreatmentId(gift: GiveTreatmentList): void {
    this.selectedGiveTreatment = gift;
    this.notifyListeners();
  }

  setGiveSkuId(gift: GiveSkuList): void {
    this.selectedGiveSku = gift;
    this.notifyListeners();
  }

  /** "确定": the choice goes to the checkout once, with the required gifts chosen. */
  confirm(): void {
    if (!this.canConfirm) {
      // The toast appears when other treatments could be bought but the requested one cannot. If
      // nothing is purchasable, the tap is ignored silently.
      if (this.requestedUnavailable && this.hasPurchasableTreatment) this.host.showToast('该疗程暂不可购买');
      return;
    }
    // Comes after the canConfirm test, so a blocked tap never reaches the guard, but before the
    // gift checks, so a tap that ends in a gift toast has already passed through it.
    if (!this.confirmGuard.pass()) return;
    // A treatment-area package is bought as its treatments alone: its rows take no taps and its
    // order carries no gift, so no gift choice is asked for.
    const gifts = this.code === TREATMENT_AREA ? null : this.giveData;
    // Three conditions must meet: gifts are listed, none is selected, and at least one is
    // choosable. Two listed gifts that are both unchoosable give hasGiveTreatment false, and the
    // order goes on with a null gift.
    if ((gifts?.giveTreatmentList ?? []).length > 0 && !this.selectedGiveTreatment && this.hasGiveTreatment) {
      this.host.showToast('请选择赠送疗程');
      return;
    }
    if ((gifts?.giveSkuList ?? []).length > 0 && !this.selectedGiveSku && this.hasGiveSku) {
      this.host.showToast('请选择赠送产品');
      return;
    }
    const pkg = this.packageDetail;
    const treatment = this.selectedTreatment;
    if (!pkg || !treatment) return;
    void new DataTracking().trackingClick('confirm', 'treatment_detail_combo', 'mall_treatment', '20046', '20461', '364', { itemTypeId: pkg.id });
    if (this.code === TREATMENT_AREA) {
      // Sends each row whose flag is exactly true, not the selected treatment. Rows flagged true,
      // false and null yield one item.
      const items = (pkg.treatmentLists ?? [])
        .filter((t) => t.bmsIsAllowPurchase === true)
        // The package goes as the integer the server gave, all its digits kept.
        .map((t) => ({ treatmentId: t.id, treatmentPackageId: optIdAsJsonNumber(this.treatmentPackageId) }));
      this.host.openMoreTreatmentsOrder(items);
      return;
    }
    this.host.openOrder({ treatment, giveTreatment: this.selectedGiveTreatment, giveSku: this.selectedGiveSku, packageId: pkg.id });
  }
}
