import { ChangeNotifier } from '../../base/change_notifier';
import { idOf, type Id } from '../../entity/id';
import type { Details, SSDimensionModel } from '../../entity/vidivivo/ss_dimension_model';
import type { SSReportDetailModel } from '../../entity/vidivivo/ss_reportdetail_model';
import { SSService } from '../../service/ss_service';
import { LatestOnly, type RequestTicket } from '../../utils/latest_only';
import type { ChartBeanSystem } from '../../widget/chart/bean/chart_bean_line';
import { DataTracking } from '../datatracking/data_tracking';
import { seriesOf } from './ss_report_rules';

export const TREND_LINK = '改善进度趋势';
export const BACK_LINK = '返回报告';

/** One card's face: details or trend, and its link's text. */
export interface CardFace {
  trend: boolean;
  link: string;
}

/** Where one skin attribute's photos and trend go. */
type Slot = 'main' | 'melasma' | 'brown';

interface AttributeData {
  photos: string[] | null;
  chartDetails: Details[] | null;
  series: ChartBeanSystem | null;
}

const empty = (): AttributeData => ({ photos: null, chartDetails: null, series: null });

/** A skin attribute's id, the exact digits of its text; null when the report names none. */
const attrId = (text: string | null | undefined): Id | null => (text == null ? null : idOf(text));

/**
 * The body of the report overview for the selected dimension. One state serves all four
 * tabs; a new dimension starts from nothing, and answers asked for another one are dropped.
 */
export class SsResultZwItemPageState extends ChangeNotifier {
  dimensionId: number;
  dimensionModel: SSDimensionModel | null = null;
  readonly data: Record<Slot, AttributeData> = { main: empty(), melasma: empty(), brown: empty() };
  readonly face: CardFace = { trend: false, link: TREND_LINK };
  readonly brownFace: CardFace = { trend: false, link: TREND_LINK };
  private readonly _service = new SSService();
  /** Only the latest load's answers count: those of a dimension left before they came change nothing. */
  private readonly _loads = new LatestOnly();

  constructor(
    readonly reportDetail: SSReportDetailModel,
    readonly reportId: Id,
    dimensionId: number,
    private readonly _toast: (text: string) => void,
  ) {
    super();
    this.dimensionId = dimensionId;
  }

  /** The tab settled on a dimension: its data load afresh. */
  showDimension(dimensionId: number): void {
    if (dimensionId !== this.dimensionId) {
      this.dimensionId = dimensionId;
      this.dimensionModel = null;
      for (const slot of ['main', 'melasma', 'brown'] as const) this.data[slot] = empty();
      this.notifyListeners();
    }
    void this.requestDimensionData();
  }

  /** The attribute ids of the dimension, in the order their photos and points are asked. */
  private _attributes(): { slot: Slot; id: Id }[] {
    const r = this.reportDetail.report;
    const out: { slot: Slot; id: Id | null }[] = [];
    if (this.dimensionId === 1) out.push({ slot: 'main', id: attrId(r?.wrinklesReportVo?.get('skinAttrId')) });
    if (this.dimensionId === 2) out.push({ slot: 'main', id: attrId(r?.saggingSkinReportVo?.get('skinAttrId')) });
    if (this.dimensionId === 4) out.push({ slot: 'main', id: attrId(r?.rednessReportVo?.get('skinAttrId')) });
    if (this.dimensionId === 3) {
      out.push({ slot: 'melasma', id: attrId(r?.darkSpotsReportVo?.melasmaCombinedReportVo?.get('skinAttrId')) });
      out.push({ slot: 'brown', id: attrId(r?.darkSpotsReportVo?.brownSpotsReportVo?.get('skinAttrId')) });
    }
    return out.filter((a): a is { slot: Slot; id: Id } => a.id !== null);
  }

  async requestDimensionData(): Promise<void> {
    const load = this._loads.begin();
    const dimensionId = this.dimensionId;
    const current = () => !this.isDisposed && load.isLatest;
    await this._service.getDimensionData(
      (model) => {
        if (!current()) return;
        this.dimensionModel = model;
        this.notifyListeners();
        const attributes = this._attributes();
        for (const a of attributes) void this._requestDimensionImages(load, dimensionId, a.slot, a.id);
        for (const a of attributes) void this._requestReportChart(load, a.slot, a.id);
      },
      (message) => {
        if (current()) this._toast(message ?? '');
      },
      dimensionId,
      this.reportId,
    );
  }

  private async _requestDimensionImages(load: RequestTicket, dimensionId: number, slot: Slot, skinAttrId: Id): Promise<void> {
    await this._service.getDimensionPhoto(
      (photos) => {
        if (this.isDisposed || !load.isLatest) return;
        const url = photos.get('photoUrl');
        if (url === null) return;
        this.data[slot] = { ...this.data[slot], photos: url === '' ? null : url.split(',') };
        this.notifyListeners();
      },
      () => {},
      dimensionId,
      this.reportId,
      skinAttrId,
    );
  }

  private async _requestReportChart(load: RequestTicket, slot: Slot, skinAttrId: Id): Promise<void> {
    await this._service.getReportChart(
      skinAttrId,
      (chart) => {
        if (this.isDisposed || !load.isLatest) return;
        const details = chart.details;
        this.data[slot] = { ...this.data[slot], chartDetails: details, series: details ? seriesOf(details) : this.data[slot].series };
        this.notifyListeners();
      },
      () => {},
    );
  }

  /** Flips a card between its details and its trend. */
  flip(which: 'main' | 'brown'): void {
    const face = which === 'main' ? this.face : this.brownFace;
    face.trend = !face.trend;
    face.link = face.trend ? BACK_LINK : TREND_LINK;
    this.notifyListeners();
    if (face.trend) void new DataTracking().trackingClick('back_to_report', 'vidivivo_report_details', 'vidivivo', '50006', '56003', '633');
    else void new DataTracking().trackingClick('improve_progress', 'vidivivo_report_details', 'vidivivo', '50006', '56003', '630');
  }
}
