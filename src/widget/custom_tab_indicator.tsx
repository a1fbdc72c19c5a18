/*
 * Draws the line that marks a selected tab, either as a gradient bar with square ends or as a
 * one-colour bar with round ends. Both components take the line's box from a geometry function and
 * turn it into CSS through one shared style function.
 */
import type { CSSProperties, ReactElement } from 'react';
import { gradientIndicatorLine, roundUnderlineLine, type EdgeInsets, type IndicatorLine } from './tab_indicator_geometry';

/** Drawn inside a selected tab that is `position: relative`; sized from the tab's box. */
interface IndicatorProps {
  tabWidth: number;
  tabHeight: number;
  thickness: number;
  insets?: EdgeInsets;
}

function lineStyle(line: IndicatorLine, background: string, round: boolean): CSSProperties {
  return {
    position: 'absolute',
    pointerEvents: 'none',
    left: line.left,
    top: line.centerY - line.thickness / 2,
    width: line.width,
    height: line.thickness,
    borderRadius: round ? line.thickness / 2 : 0,
    background,
  };
}

export function CustomGradientColorTabIndicator({ colors = ['var(--brand-orange)', 'var(--brand-orange)'], ...p }: IndicatorProps & { colors?: readonly string[] }): ReactElement {
  // For a line that starts 20 px into a 100 px tab, the background below is 100 px wide and
  // shifted by -20 px, so the line shows its own slice of the gradient.
  const line = gradientIndicatorLine(p.tabWidth, p.tabHeight, p.thickness, p.insets);
  // The gradient spans the tab's own left and right edges.
  const bg = `linear-gradient(90deg, ${colors.join(', ')}) ${-line.left}px 0 / ${p.tabWidth}px 100% no-repeat`;
  return <span className="tab-indicator" aria-hidden style={lineStyle(line, bg, false)} />;
}

export function RoundUnderlineTabIndicator({ color = 'var(--tab-underline)', ...p }: IndicatorProps & { color?: string }): ReactElement {
  return <span className="tab-indicator" aria-hidden style={lineStyle(roundUnderlineLine(p.tabWidth, p.tabHeight, p.thickness, p.insets), color, true)} />;
}
