/** Where the hint bubble goes beside its anchor. */
export enum PopDirection {
  left = 0,
  top = 1,
  right = 2,
  bottom = 3,
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Off-screen until measured, so the first frame shows nothing. */
export const UNMEASURED = -100;

/** Keeps a bubble inside the screen's width. */
export function fixPosition(left: number, bubbleWidth: number, screenWidth: number): number {
  let l = left < 0 ? 0 : left;
  if (l + bubbleWidth >= screenWidth) l = screenWidth - bubbleWidth;
  return l;
}

/** The bubble's top-left corner for an anchor box, bubble size and gap along the direction. */
export function popupPosition(
  direction: PopDirection,
  anchor: Box,
  bubble: { w: number; h: number },
  offset: number,
  screenWidth: number,
): { left: number; top: number } {
  const { x, y, w, h } = anchor;
  switch (direction) {
    case PopDirection.left:
      return { left: x - bubble.w - offset, top: y + h / 2 - bubble.h / 2 };
    case PopDirection.right:
      return { left: x + w + offset, top: y + h / 2 - bubble.h / 2 };
    case PopDirection.top:
      return { left: fixPosition(x + w / 2 - bubble.w / 2, bubble.w, screenWidth), top: y - bubble.h - offset };
    case PopDirection.bottom:
      return { left: fixPosition(x + w / 2 - bubble.w / 2, bubble.w, screenWidth), top: y + h + offset };
  }
}
