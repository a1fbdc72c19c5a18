import type { PointType } from '../enum/chart_pie_enum';
import type { BaseBean, DialStyleX } from './chart_bean';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The argument of `PainterTool.drawCoordinateAxis`. */
export interface CoordinateAxisModel {
  readonly baseBean: BaseBean;
  readonly chartWidth: number;
  readonly chartHeight: number;
  /** True draws the y labels, false the x labels and their grid lines. */
  readonly drawYDials: boolean;
  readonly xDials: readonly DialStyleX[];
}

/** A path as a list of points; a fill path is closed. */
export interface ChartPath {
  readonly points: readonly Offset[];
  readonly closed: boolean;
}

/** The drawing model of one series. */
export interface LineCanvasModel {
  readonly linePaths: readonly ChartPath[];
  readonly lineColor: string;
  readonly lineWidth: number;
  readonly fillPaths: readonly ChartPath[];
  readonly fillColors: readonly [string, string];
  readonly pointOffsets: readonly Offset[];
  readonly pointType: PointType;
  readonly pointRadius: number;
  readonly pointColors: readonly [string, string];
}
