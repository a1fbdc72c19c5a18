/** Geometry of the collapsing header: a title row over a pinned bottom bar. */
export const TOOLBAR_HEIGHT = 44;
export const EXPANDED_HEIGHT = 84;

export interface SliverHeaderMetrics {
  minExtent: number;
  maxExtent: number;
  /** Height shown at this scroll offset. */
  extent: number;
  /** Opacity of the title row; the bottom bar stays opaque. */
  titleOpacity: number;
}

export function sliverHeaderMetrics(topPadding: number, bottomHeight: number, scrollOffset: number): SliverHeaderMetrics {
  const minExtent = topPadding + TOOLBAR_HEIGHT;
  const maxExtent = Math.max(topPadding + EXPANDED_HEIGHT, minExtent);
  const s = Math.max(0, scrollOffset);
  const extent = Math.max(minExtent, maxExtent - s);
  const raw = (maxExtent - s - topPadding - bottomHeight) / TOOLBAR_HEIGHT;
  return { minExtent, maxExtent, extent, titleOpacity: Math.min(1, Math.max(0, raw)) };
}
