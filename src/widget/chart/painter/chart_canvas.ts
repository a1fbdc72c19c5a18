import type { ChartTextStyle } from '../bean/chart_bean';
import type { ChartPath, Offset } from '../bean/chart_bean_line_content';

/** A vertical gradient: `top` colour at y0, `bottom` at y1. */
export interface VerticalGradient {
  readonly y0: number;
  readonly y1: number;
  readonly top: string;
  readonly bottom: string;
}

/** The few drawing calls the chart makes; a 2D canvas in the app, a recorder in tests. */
export interface ChartCanvas {
  line(from: Offset, to: Offset, width: number, color: string): void;
  strokePath(path: ChartPath, width: number, color: string): void;
  fillPath(path: ChartPath, gradient: VerticalGradient): void;
  fillRoundRect(left: number, top: number, right: number, bottom: number, radius: number, gradient: VerticalGradient): void;
  /** Width and height of a one-line label. */
  measure(text: string, style: ChartTextStyle): { width: number; height: number };
  /** Draws a label with its top-left corner at (left, top). */
  text(text: string, style: ChartTextStyle, left: number, top: number): void;
}
