/*
 * Draws one or more line series onto the canvas it is given. Each paint works in a fixed order:
 * the margins give the plot rectangle, the axes are drawn, every series becomes a model of paths
 * in canvas coordinates, and the models are then drawn. The rectangle fields and the model list
 * are shared between these steps and overwritten by each paint, so a step can rely on them only
 * after the earlier ones have run. Series keep their array order, so a later one is painted over
 * an earlier one.
 */
import { DEFAULT_BASE_BEAN, type BaseBean, type DialStyleX } from '../bean/chart_bean';
import type { ChartBeanSystem } from '../bean/chart_bean_line';
import type { LineCanvasModel, Offset } from '../bean/chart_bean_line_content';
import { pointCornerRadius } from '../enum/chart_pie_enum';
import { BasePainter } from './base_painter';
import { PainterTool } from './base_painter_tool';
import type { ChartCanvas } from './chart_canvas';

/**
 * The line chart: axes, labels and grid lines, then per series the gradient fill
 * under the line, the line and a mark on every point. Values are not clamped.
 */
export class ChartLinePainter extends BasePainter {
  chartLeft = 0;
  chartRight = 0;
  chartBottom = 0;
  chartTop = 0;
  chartHeight = 0;
  chartWidth = 0;
  private _lineCanvasModels: LineCanvasModel[] = [];

  constructor(
    readonly series: readonly ChartBeanSystem[],
    baseBean: BaseBean | null = null,
  ) {
    super(baseBean);
  }

  get lineCanvasModels(): readonly LineCanvasModel[] {
    return this._lineCanvasModels;
  }

  override paint(canvas: ChartCanvas, size: { width: number; height: number }): void {
    super.paint(canvas, size);
    const bean = this.baseBean ?? DEFAULT_BASE_BEAN;
    // Has to run before the axis call and the path building, because both read the rectangle
    // fields, which are 0 until the first paint.
    this._initValue(bean, size);
    PainterTool.drawCoordinateAxis(canvas, { baseBean: bean, chartWidth: this.chartWidth, chartHeight: this.chartHeight, drawYDials: true, xDials: [] });
    this._initPath(canvas, bean);
    this._drawLine(canvas);
  }

  private _initValue(bean: BaseBean, size: { width: number; height: number }): void {
    const m = bean.chartMargins;
    this.chartLeft = m.left;
    // Right and bottom are canvas coordinates, not margins: width 300 with margins left 40 and
    // right 10 gives chartRight 290 and chartWidth 250.
    this.chartRight = size.width - m.right;
    this.chartBottom = size.height - m.bottom;
    this.chartTop = m.top;
    this.chartHeight = this.chartBottom - this.chartTop;
    this.chartWidth = this.chartRight - this.chartLeft;
  }

  private _initPath(canvas: ChartCanvas, bean: BaseBean): void {
    // Besides building the models, this pass draws the x dials of each non-empty series, so they
    // lie beneath all fills and lines.
    this._lineCanvasModels = this.series.map((s) => {
      const n = s.lineBeans.length;
      const points: Offset[] = [];
      if (n > 0) {
        // The ratio runs from 0 at the first point to 1 at the last; a single point takes 0
        // because k / (n - 1) would be 0 / 0.
        const xDials: DialStyleX[] = s.lineBeans.map((p, k) => ({ label: p.xLabel, labelStyle: s.xLabelStyle, ratio: n === 1 ? 0 : k / (n - 1) }));
        PainterTool.drawCoordinateAxis(canvas, { baseBean: bean, chartWidth: this.chartWidth, chartHeight: this.chartHeight, drawYDials: false, xDials });
        const step = this.chartWidth / (n === 1 ? 1 : n - 1);
        // Canvas y grows downwards, so the value is subtracted from the bottom: with yMaxValue
        // 100, chartBottom 200 and chartHeight 180, a value of 50 lands at y 110.
        s.lineBeans.forEach((p, k) => points.push({ x: this.chartLeft + k * step, y: this.chartBottom - (p.yValue / bean.yMaxValue) * this.chartHeight }));
      }
      // The outline drops to the baseline under the first and last points, so closing it runs
      // along the axis. An empty series yields empty lists and draws nothing, but keeps its place
      // among the models.
      const fill = points.length > 0 ? [{ x: points[0].x, y: this.chartBottom }, ...points, { x: points[points.length - 1].x, y: this.chartBottom }] : [];
      return {
        linePaths: points.length > 0 ? [{ points, closed: false }] : [],
        lineColor: s.lineColor,
        lineWidth: 2,
        fillPaths: fill.length > 0 ? [{ points: fill, closed: true }] : [],
        fillColors: s.fillColors,
        pointOffsets: points,
        pointType: s.pointType,
        pointRadius: 5,
        pointColors: [s.lineColor, s.lineColor],
      };
    });
  }

  private _drawLine(canvas: ChartCanvas): void {
    for (const model of this._lineCanvasModels) {
      // The gradient spans the whole plot height, not the line's own height, so a low line shows
      // mostly the colours near the bottom.
      const area = { y0: this.chartTop, y1: this.chartBottom, top: model.fillColors[0], bottom: model.fillColors[1] };
      for (const path of model.fillPaths) canvas.fillPath(path, area);
      for (const path of model.linePaths) canvas.strokePath(path, model.lineWidth, model.lineColor);
      for (const p of model.pointOffsets) {
        canvas.fillRoundRect(p.x - 5, p.y - 5, p.x + 5, p.y + 5, pointCornerRadius(model.pointType), { y0: p.y - 5, y1: p.y + 5, top: model.pointColors[0], bottom: model.pointColors[1] });
      }
    }
  }
}
