import type { ReactElement, ReactNode } from 'react';
import './custom_dashed_rect.css';

export interface DashedSides {
  left?: boolean;
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
}

export interface CustomDashedRectProps {
  color?: string;
  strokeWidth?: number;
  gap?: number;
  child?: ReactNode;
  sides?: DashedSides;
}

/**
 * Dash pattern of a side: gaps and dashes of `gap` length alternating, starting with a gap at
 * the side's first point (top and left ends).
 */
export function dashPattern(gap: number): { dasharray: string; dashoffset: number } {
  const g = gap > 0 ? gap : 1;
  return { dasharray: `${g} ${g}`, dashoffset: g };
}

const allSides: DashedSides = { left: true, top: true, right: true, bottom: true };

/** A dashed frame around a child, which sits 2 in from every side. */
export function CustomDashedRect({ color = 'var(--brand-orange)', gap = 4, child, sides = allSides }: CustomDashedRectProps): ReactElement {
  const { dasharray, dashoffset } = dashPattern(gap);
  // The painter strokes 1 wide whatever stroke width it is given.
  const line = { stroke: color, strokeWidth: 1, strokeDasharray: dasharray, strokeDashoffset: dashoffset };
  return (
    <div className="cdr">
      <svg className="cdr-frame" aria-hidden width="100%" height="100%">
        {sides.top && <line x1="0" y1="0" x2="100%" y2="0" style={line} />}
        {sides.right && <line x1="100%" y1="0" x2="100%" y2="100%" style={line} />}
        {sides.bottom && <line x1="0" y1="100%" x2="100%" y2="100%" style={line} />}
        {sides.left && <line x1="0" y1="0" x2="0" y2="100%" style={line} />}
      </svg>
      <div className="cdr-child">{child}</div>
    </div>
  );
}
