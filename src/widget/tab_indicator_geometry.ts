/** Where the tab indicators draw, relative to the selected tab's box. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** The painted line as a box: caps included, its centre line `centerY` from the tab's top. */
export interface IndicatorLine {
  left: number;
  width: number;
  centerY: number;
  thickness: number;
}

export const ROUND_UNDERLINE_WIDTH = 25;

/** Full-width gradient underline with square caps. */
export function gradientIndicatorLine(tabWidth: number, tabHeight: number, thickness: number, insets: EdgeInsets = {}): IndicatorLine {
  const left = insets.left ?? 0;
  const right = tabWidth - (insets.right ?? 0);
  const bottom = tabHeight - (insets.bottom ?? 0);
  return { left, width: Math.max(0, right - left), centerY: bottom - thickness / 2, thickness };
}

/** A 25-wide pill with round caps, centred under the tab. */
export function roundUnderlineLine(tabWidth: number, tabHeight: number, thickness: number, insets: EdgeInsets = {}): IndicatorLine {
  const l = insets.left ?? 0;
  const r = tabWidth - (insets.right ?? 0);
  const c = (l + r) / 2;
  const bottom = tabHeight - (insets.bottom ?? 0);
  return { left: c - ROUND_UNDERLINE_WIDTH / 2, width: ROUND_UNDERLINE_WIDTH, centerY: bottom - thickness / 2, thickness };
}
