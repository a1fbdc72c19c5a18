/**
 * The few theme values code needs as values (colours handed to components as props,
 * sizes in inline styles). Everything a stylesheet can use lives in variables.css;
 * each colour here mirrors the variable of the same name there.
 */
export const themeColors = {
  brandOrange: '#ff6f32',
  brandOrangeLight: '#ffa861',
  white: '#ffffff',
  black: '#000000',
  textDark: '#333333',
  textGrey: '#999999',
  textFaint: '#d8d8d8',
  /** The dim behind a dialog. */
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  /** Text of the loading overlay's box. */
  loadingText: '#030303',
  /** The loading overlay's black mask and dark box, a dim behind a full-screen guide. */
  maskBlack: 'rgba(0, 0, 0, 0.5)',
  loadingBoxDark: 'rgba(0, 0, 0, 0.9)',
  /** Canvas charts: the default line, and the skin reports' accents and grey frame. */
  chartDefault: '#673AB7',
  skinAgeYounger: '#89d98f',
  reportAxisGrey: '#aeaeae',
  reportGrid: 'rgba(174, 174, 174, 1)',
  reportAxis: 'rgba(174, 174, 174, 0.8)',
} as const;

/** The app's orange gradient, as most dialogs' buttons use it. */
export const dialogGradient: readonly string[] = [themeColors.brandOrange, themeColors.brandOrangeLight];

/** A size of the 375×812 design as a CSS length in the design unit. */
export function du(size: number): string {
  return `calc(${size} * var(--u))`;
}
