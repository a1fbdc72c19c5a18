/**
 * Lays the page out now, in the task that changed it, rather than in the next frame. A list that
 * makes its new cards in a task of their own calls it there: the frame that draws the cards then
 * only paints them. On a slow phone, laying out and painting new cards in one frame takes longer
 * than the frame.
 */
export function layOutNow(): void {
  if (typeof document !== 'undefined') document.documentElement.getBoundingClientRect();
}
