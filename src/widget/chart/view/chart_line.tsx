/*
 * Adapts a browser 2D context to the drawing interface used by the chart painter and wraps it in a
 * React canvas element. After every render a layout effect sizes the pixel buffer, clears it and
 * lets a fresh painter draw through the adapter. Each adapter call sets the colours, fonts and
 * line widths it uses, so it does not depend on what the call before it left in the context.
 */
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import type { BaseBean, ChartTextStyle } from '../bean/chart_bean';
import type { ChartBeanSystem } from '../bean/chart_bean_line';
import type { ChartPath } from '../bean/chart_bean_line_content';
import type { ChartCanvas, VerticalGradient } from '../painter/chart_canvas';
import { ChartLinePainter } from '../painter/chart_line_painter';

const FONT = 'Barlow, "Noto Sans CJK SC", sans-serif';

/** The chart's drawing calls on a 2D canvas. */
export function canvas2d(g: CanvasRenderingContext2D): ChartCanvas {
  const gradient = (v: VerticalGradient) => {
    // Equal x at both ends makes the gradient purely vertical; y0 and y1 are canvas coordinates,
    // not relative to the filled shape.
    const grad = g.createLinearGradient(0, v.y0, 0, v.y1);
    grad.addColorStop(0, v.top);
    grad.addColorStop(1, v.bottom);
    return grad;
  };
  const trace = (path: ChartPath) => {
    g.beginPath();
    path.points.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
    if (path.closed) g.closePath();
  };
  const font = (style: ChartTextStyle) => `${style.fontSize}px ${FONT}`;
  return {
    line(from, to, width, color) {
      g.beginPath();
      g.moveTo(from.x, from.y);
      g.lineTo(to.x, to.y);
      g.lineWidth = width;
      g.lineCap = 'round';
      g.strokeStyle = color;
      g.stroke();
    },
    strokePath(path, width, color) {
      trace(path);
      g.lineWidth = width;
      g.lineCap = 'round';
      g.lineJoin = 'miter';
      g.strokeStyle = color;
      g.stroke();
    },
    fillPath(path, v) {
      trace(path);
      g.fillStyle = gradient(v);
      g.fill();
    },
    fillRoundRect(left, top, right, bottom, radius, v) {
      g.beginPath();
      g.roundRect(left, top, right - left, bottom - top, radius);
      g.fillStyle = gradient(v);
      g.fill();
    },
    measure(text, style) {
      g.font = font(style);
      const m = g.measureText(text);
      // The height is a line box of 1.2 times the font size, not the measured glyph height: 12 for
      // a 10 px font.
      return { width: m.width, height: style.fontSize * 1.2 };
    },
    text(text, style, left, top) {
      g.font = font(style);
      g.textBaseline = 'top';
      g.fillStyle = style.color;
      // Half of the extra 0.2 from measure goes above the text, which centres it in that box.
      g.fillText(text, left, top + style.fontSize * 0.1);
    },
  };
}

/** The line chart element: a new painter for every rebuild, drawn at the given size. */
export function ChartLine({ size, baseBean, series }: { size: { width: number; height: number }; baseBean: BaseBean; series: readonly ChartBeanSystem[] }): ReactElement {
  const ref = useRef<HTMLCanvasElement | null>(null);
  // There is no dependency array, so this runs after every render, before the browser shows the
  // frame.
  useLayoutEffect(() => {
    const el = ref.current;
    const g = el?.getContext('2d');
    if (!el || !g) return;
    const ratio = window.devicePixelRatio || 1;
    // Assigning width or height resets the context, so the transform has to be set afterwards. At
    // ratio 2 a 300 wide chart gets 600 pixels while drawing coordinates still run from 0 to 300.
    el.width = Math.round(size.width * ratio);
    el.height = Math.round(size.height * ratio);
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    g.clearRect(0, 0, size.width, size.height);
    new ChartLinePainter(series, baseBean).paint(canvas2d(g), size);
  });
  return <canvas ref={ref} className="chart-line" style={{ width: size.width, height: size.height, display: 'block' }} role="img" aria-label="趋势图" />;
}
