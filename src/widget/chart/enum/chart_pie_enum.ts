/** The shape of a point mark: a 10 × 10 square whose corner radius follows the member's place. */
export enum PointType {
  Circle = 0,
  Rectangle = 1,
  RoundRectangle = 2,
}

/** Corner radius of a point mark of side 10. */
export function pointCornerRadius(type: PointType): number {
  if (type === PointType.Circle) return 5;
  if (type === PointType.Rectangle) return 0;
  return 10 / 3;
}
