export interface Point {
  x: number;
  y: number;
}

/** How long the picture takes to fly to the cart. */
export const FLY_MS = 500;

/**
 * The quadratic Bézier point with the start as its control point, S + t²(E − S):
 * a straight flight that starts slowly and speeds up.
 */
export function flyPosition(start: Point, end: Point, t: number): Point {
  const k = t * t;
  return { x: start.x + k * (end.x - start.x), y: start.y + k * (end.y - start.y) };
}

/** The picture's side: 176 px at t = 0, 16 px at t = 1; 0 before the first frame (t held at 1.1). */
export function flySide(t: number): number {
  return Math.max(0, 160 * (1.1 - t));
}

/** t for the time since the start, 0 to 1, linear. */
export function flyProgress(elapsedMs: number): number {
  return Math.min(1, Math.max(0, elapsedMs / FLY_MS));
}
