import { ChangeNotifier } from '../../base/change_notifier';
import type { Id } from '../../entity/id';
import type { CustomerShopRespVOList, LumoraPassBenefit } from '../../entity/personal/personal_lumora_pass_benefit_model';
import { PASS_BENEFITS_FAILED, PersonalService } from '../../service/personal_service';
import { InFlight } from '../../utils/in_flight';
import { DataTracking } from '../datatracking/data_tracking';

/** How a benefit is drawn: a voucher with its code and stores, or the standard row. */
export interface BenefitRow {
  kind: 'voucher' | 'standard';
  benefit: LumoraPassBenefit;
  title: string;
  description: string;
  /** The voucher's code line. */
  redeemLine: string;
  /** The text at the right: "我的卡券", "去商城逛逛", "适用门店" or none (no arrow either). */
  action: string | null;
}

export function benefitRow(benefit: LumoraPassBenefit): BenefitRow {
  const description = benefit.skuDescription ?? '暂无';
  const title = benefit.skuName ?? '';
  if (benefit.benefitType === '3') {
    return { kind: 'voucher', benefit, title, description, redeemLine: `核销码：${benefit.redeemCode ?? '暂无'}`, action: '适用门店' };
  }
  const action = benefit.benefitType === '1' ? '我的卡券' : benefit.benefitType === '2' ? '去商城逛逛' : null;
  return { kind: 'standard', benefit, title, description, redeemLine: '', action };
}

export interface PassCardEquityHost {
  toast(text: string): void;
  openCoupons(): void;
  /** The main tab view alone, on the mall tab. */
  goMall(): void;
  openStores(stores: CustomerShopRespVOList[] | null): void;
}

/** Loading until the first reply, the rows (none is a blank body), or the error view with retry. */
export type BenefitsView = 'loading' | 'content' | 'error';

/** The server's code whose message the HTTP client has already shown as a toast. */
const TOASTED_BY_CLIENT = 500;

/** "权益内容": what one bought card entitles its holder to. */
export class PersonalPassCardEquitContentPageState extends ChangeNotifier {
  rows: BenefitRow[] = [];
  view: BenefitsView = 'loading';
  /** What the error view says. */
  errorMessage = '';
  private readonly _loading = new InFlight();

  constructor(
    readonly customerVipCardId: Id | null,
    private readonly _host: PassCardEquityHost,
    private readonly _service: () => PersonalService = () => PersonalService._getInstance(),
  ) {
    super();
  }

  initState(): void {
    void this._getCardEquitContent();
    void new DataTracking().superTrackingTime('905');
  }

  /** "重试" of the error view: the view stays until the reply. */
  retry(): void {
    void this._getCardEquitContent();
  }

  async _getCardEquitContent(): Promise<void> {
    await this._loading.run(async () => {
      const model = await this._service().vipLumoraPassCardBenefitList(this.customerVipCardId);
      if (this.isDisposed) return;
      if (model.resp_code === 200) {
        this.rows = (model.datas ?? []).map(benefitRow);
        this.view = 'content';
      } else {
        // A failure is never a blank page that looks like a card without benefits.
        this.errorMessage = model.resp_msg || PASS_BENEFITS_FAILED;
        this.view = 'error';
        if (model.resp_code !== TOASTED_BY_CLIENT) this._host.toast(this.errorMessage);
      }
      this.notifyListeners();
    });
  }

  onRowTap(row: BenefitRow): void {
    if (row.kind === 'voucher') {
      void new DataTracking().superTrackingClick('908');
      this._host.openStores(row.benefit.customerShopRespVOList);
    } else if (row.benefit.benefitType === '1') {
      void new DataTracking().superTrackingClick('906');
      this._host.openCoupons();
    } else if (row.benefit.benefitType === '2') {
      void new DataTracking().superTrackingClick('907');
      this._host.goMall();
    }
  }

  onBack(): void {
    void new DataTracking().superTrackingClick('909');
  }
}
