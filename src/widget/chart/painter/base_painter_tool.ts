import type { CoordinateAxisModel } from '../bean/chart_bean_line_content';
import type { ChartCanvas } from './chart_canvas';

/** The labels' right edge: 10 left of the y axis (at the default left margin of 40). */
const Y_LABEL_RIGHT = 30;

export const PainterTool = {
  /** The two axes, then the y labels, or the x labels with their grid lines. */
  drawCoordinateAxis(canvas: ChartCanvas, model: CoordinateAxisModel): void {
    const { baseBean, chartWidth, chartHeight } = model;
    const { left, top, bottom: bottomMargin } = baseBean.chartMargins;
    const bottom = top + chartHeight;
    canvas.line({ x: left, y: bottom }, { x: left + chartWidth, y: bottom }, baseBean.axisWidth, baseBean.xAxisColor);
    canvas.line({ x: left, y: bottom }, { x: left, y: top }, baseBean.axisWidth, baseBean.yAxisColor);
    if (model.drawYDials) {
      for (const dial of baseBean.yDials ?? []) {
        const size = canvas.measure(dial.label, dial.labelStyle);
        canvas.text(dial.label, dial.labelStyle, Y_LABEL_RIGHT - size.width, bottom - dial.ratio * chartHeight - Math.ceil(size.height / 2));
      }
      return;
    }
    model.xDials.forEach((dial, i) => {
      const size = canvas.measure(dial.label, dial.labelStyle);
      const x = left + chartWidth * dial.ratio;
      canvas.text(dial.label, dial.labelStyle, x - Math.ceil(size.width / 2), bottom + Math.max(0, (bottomMargin - Math.ceil(size.height)) / 2));
      if (baseBean.showXGridLines && i !== 0) canvas.line({ x, y: bottom }, { x, y: top }, baseBean.gridLineWidth, baseBean.gridLineColor);
    });
  },
};
