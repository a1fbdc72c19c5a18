import { themeColors } from '../../../theme/theme';

/** A text style of the chart's labels. */
export interface ChartTextStyle {
  readonly color: string;
  readonly fontSize: number;
}

/** One label of an axis at its ratio: 0 at the origin, 1 at the far end of the chart area. */
export interface DialStyle {
  readonly label: string;
  readonly labelStyle: ChartTextStyle;
  readonly ratio: number;
}
export type DialStyleY = DialStyle;
export type DialStyleX = DialStyle;

export interface ChartMargins {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Deep purple: the frame of a chart given no settings. */
export const DEFAULT_CHART_COLOR = themeColors.chartDefault;

/** The chart's settings. */
export interface BaseBean {
  readonly axisWidth: number;
  readonly xAxisColor: string;
  readonly yAxisColor: string;
  readonly yDials: readonly DialStyleY[] | null;
  readonly yMaxValue: number;
  readonly chartMargins: ChartMargins;
  readonly showXGridLines: boolean;
  readonly gridLineColor: string;
  readonly gridLineWidth: number;
}

export const DEFAULT_BASE_BEAN: BaseBean = {
  axisWidth: 2,
  xAxisColor: DEFAULT_CHART_COLOR,
  yAxisColor: DEFAULT_CHART_COLOR,
  yDials: null,
  yMaxValue: 100,
  chartMargins: { left: 40, top: 32, right: 32, bottom: 48 },
  showXGridLines: false,
  gridLineColor: DEFAULT_CHART_COLOR,
  gridLineWidth: 1,
};
