import { SingleViewStateModel } from '../../../base/base_view_model';
import type { Id } from '../../../entity/id';
import type { TreatmentPackageListRespVos, TreatmentPackageModel } from '../../../entity/treatment/treatment_package_model';
import { TreatmentService } from '../../../service/treatment_service';
import { LatestOnly } from '../../../utils/latest_only';
import { NETWORK_TIMEOUT_TEXT } from '../../../utils/http_error';
import { SharedPreferencesUtils } from '../../../utils/shared_preferences_utils';
import { TapGuard } from '../../../utils/tap_guard';
import { EventBusUtil, type EventSubscription } from '../../../utils/event_bus_util';
import { DataTracking } from '../../datatracking/data_tracking';
import { extraCode, OK_CARD } from '../treatment_extra';

export const BUY_TAP_WINDOW_MS = 1200;

/** What the topic page does for its model. */
export interface TreatmentDetailHost {
  showToast(text: string): void;
  goLogin(): void;
  showTermsAgreement(): void;
  openChoose(extra: string | null, packageId: Id): void;
}

/** How the page reports itself: the topic as it was opened, and the topic its stay names. */
export interface TreatmentDetailTracking {
  topicText: string;
  leaveActivityId: string;
}

/**
 * One treatment topic: its pictures and packages, and the buy road (consent, login,
 * the membership-card pre-check). Consent never fails open: only a status the server
 * answered true lets a logged-in customer past the dialog.
 */
export class TreatmentDetailModel extends SingleViewStateModel {
  packageList: TreatmentPackageListRespVos[] = [];
  detailImage: string[] | null = null;
  packageModel: TreatmentPackageModel | null = null;
  title: string | null = null;
  agreementStatus: boolean | null = null;
  readonly buyGuard: TapGuard;
  private readonly _packages = new LatestOnly();
  /** The page's stay. */
  private readonly _stay = new DataTracking();
  private _events: EventSubscription | null = null;

  constructor(
    readonly treatmentTopicId: Id | null,
    readonly extra: string | null,
    private readonly host: TreatmentDetailHost,
    private readonly service = new TreatmentService(),
    clock?: () => number,
    private readonly tracking: TreatmentDetailTracking = { topicText: '', leaveActivityId: '' },
  ) {
    super();
    this.buyGuard = new TapGuard(BUY_TAP_WINDOW_MS, clock);
  }

  /** Started by the page once. */
  initState(): void {
    void this.initData();
    this._stay.enterTime = new Date();
    reportTopicOpened(this.tracking.topicText);
    // A login made from this page loads the packages again (their prices may be the member's now).
    this._events = EventBusUtil._getInstance().listenEvent((event) => {
      if (event.name === 'send') void SharedPreferencesUtils.getLoginState().then((logged) => logged && !this.isDisposed && void this.initData());
      if (event.name === 'EVENT_BUS_TREATMENT_DETAIL') void this.createData();
    });
  }

  override dispose(): void {
    this._events?.cancel();
    void this._stay.trackingTime('view_leave', 'mall_product_list_treatment_detail', 'mall_treatment', '20045', '', '347', { activityId: this.tracking.leaveActivityId });
    super.dispose();
  }

  override async initData(): Promise<void> {
    await super.initData();
    await this.createData();
  }

  /** Loads the packages; a reply of an earlier load arriving late is dropped. */
  async createData(): Promise<void> {
    const ticket = this._packages.begin();
    const uid = await SharedPreferencesUtils.getPersonalInfoUid();
    if (this.treatmentTopicId === null) {
      this._failed(NETWORK_TIMEOUT_TEXT);
      return;
    }
    await this.service.getTreatmentPackageList(
      (model) => {
        if (!ticket.isLatest || this.isDisposed) return;
        this.packageModel = model;
        this.detailImage = model.detailImage;
        this.title = model.name;
        if (model.treatmentPackageListRespVos === null) {
          this._failed(NETWORK_TIMEOUT_TEXT);
          return;
        }
        this.packageList = [...model.treatmentPackageListRespVos];
        this.setIdle();
      },
      (message) => {
        if (!ticket.isLatest || this.isDisposed) return;
        this._failed(message ?? NETWORK_TIMEOUT_TEXT);
      },
      this.treatmentTopicId,
      uid,
    );
  }

  private _failed(text: string): void {
    this.setError(text);
    this.host.showToast(text);
  }

  /** Whether buying may go on without the consent dialog. */
  async getAgreementStatus(): Promise<boolean> {
    if (!(await SharedPreferencesUtils.getLoginState())) {
      this.agreementStatus = true;
      return true;
    }
    await new Promise<void>((done) => {
      void this.service.getAgreementStatus(
        (status) => {
          this.agreementStatus = status === true;
          done();
        },
        () => {
          // A failed check asks again through the dialog rather than counting as consent.
          this.agreementStatus = false;
          done();
        },
      );
    });
    return this.agreementStatus === true;
  }

  /** "同意" of the consent dialog; the customer taps buy again afterwards. */
  async updateAgreementStatus(): Promise<void> {
    await this.service.updateAgreementStatus(
      (status) => {
        if (status !== true) this.host.showToast('请重新同意');
      },
      (message) => this.host.showToast(message ?? '请重新同意'),
    );
  }

  /** A package card's buy button. */
  async onBuy(pkg: TreatmentPackageListRespVos): Promise<void> {
    if (!this.buyGuard.pass()) return;
    const agreed = await this.getAgreementStatus();
    if (this.isDisposed) return;
    if (!agreed) {
      this.host.showTermsAgreement();
      return;
    }
    await this._buy(pkg.id);
  }

  private async _buy(packageId: Id | null): Promise<void> {
    if (!(await SharedPreferencesUtils.getLoginState())) {
      this.host.goLogin();
      return;
    }
    if (packageId === null) return;
    if (extraCode(this.extra) === OK_CARD) {
      void new DataTracking().superTrackingClick('1177', { itemTypeId: packageId });
      await this.service.getOKCardTreatmentPackageDetail(
        () => {
          if (!this.isDisposed) this.host.openChoose(this.extra, packageId);
        },
        // The client already shows a server failure; nothing opens.
        () => undefined,
        packageId,
        { extra: this.extra },
      );
      return;
    }
    this.host.openChoose(this.extra, packageId);
  }
}

/** The four clicks a topic page reports as it opens, each naming the topic as it was opened. */
export function reportTopicOpened(topicText: string): void {
  const t = new DataTracking();
  const element = 'mall_product_list_treatment_detail';
  void t.trackingClick('item_treatment', 'mall_treatment_list', 'mall_treatment', '20044', '20441', '345', { itemTypeId: topicText });
  void t.trackingClick('view_enter', element, 'mall_treatment', '20045', '', '346', { activityId: topicText });
  void t.trackingClick('item_treatment_buy', element, 'mall_treatment', '20045', '20452', '350', { itemTypeId: topicText });
  void t.trackingClick('item_tag_pop_up', element, 'mall_treatment', '20045', '20452', '351', { itemTypeId: topicText });
}
