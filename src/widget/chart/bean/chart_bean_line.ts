import { PointType } from '../enum/chart_pie_enum';
import type { ChartTextStyle } from './chart_bean';

/** One point: its label under the x axis and its value. */
export interface ChartLineBean {
  readonly xLabel: string;
  readonly yValue: number;
  readonly isShowPoint?: boolean;
}

/** One series of points, drawn left to right in order. */
export interface ChartBeanSystem {
  readonly xLabelStyle: ChartTextStyle;
  readonly lineWidth: number;
  readonly pointType: PointType;
  readonly pointRadius: number;
  readonly lineBeans: readonly ChartLineBean[];
  /** The fill's top and bottom colour. */
  readonly fillColors: readonly [string, string];
  readonly lineColor: string;
}

export { PointType };
