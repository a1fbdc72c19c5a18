import type { HomeSectionsEntity } from '../../entity/home/home_sections_entity';
import type { HomeTagEntity } from '../../entity/home/home_tag_entity';
import { countOf } from '../../utils/whole_number';

/** The carousels and advertising rows above the tag bar, in server order. */
export function filterHeadViewData(sections: readonly HomeSectionsEntity[]): HomeSectionsEntity[] {
  return sections.filter((s) => s.sectionType === 'banner' || s.sectionType === 'advertise');
}

/** Every section but the head and the "article" ones, in server order. */
export function filterRecommendData(sections: readonly HomeSectionsEntity[]): HomeSectionsEntity[] {
  return sections.filter((s) => s.sectionType !== 'banner' && s.sectionType !== 'advertise' && s.sectionType !== 'article');
}

/** Height (design units) under a pinned tag bar so a short page can still pin it. */
export function getFillEmptyAreaHeight(articles: number, blocks: number): number {
  if ((articles === 1 || articles === 2) && blocks === 1) return 110;
  if ((articles === 1 || articles === 2) && blocks === 0) return 330;
  if (articles === 0 && blocks === 0) return 610;
  if (articles === 0 && blocks === 1) return 380;
  return 0;
}

/**
 * The tab selected after a load: the tag still selected, else "推荐" for guests and for
 * the server's "0" pool, else the first server tag. Clamped to the list.
 */
export function getInitialIndex(tags: readonly HomeTagEntity[], selectedTagId: string, isLogin = false, dateSource: string | null = null): number {
  if (selectedTagId !== '') {
    const i = tags.findIndex((t) => t.id === selectedTagId);
    if (i >= 0) return i;
  }
  const index = !isLogin || dateSource === '0' ? 0 : 1;
  return Math.min(index, Math.max(0, tags.length - 1));
}

/** The shelf's display order of n items (indexes into the reply). */
export function shelfDisplayOrder(n: number): number[] {
  if (n === 4) return [3, 0, 1, 2];
  if (n === 5) return [3, 4, 0, 1, 2];
  return Array.from({ length: n }, (_, i) => i);
}

/** The display place drawn in the middle. */
export function centrePlace(n: number): number {
  if (n <= 3) return 0;
  return n === 4 ? 1 : 2;
}

/** Display index of the centre item at carousel index i. */
export function centreItem(i: number, n: number): number {
  return n === 0 ? 0 : (i + centrePlace(n)) % n;
}

/** Offsets and scales of the fanned shelf carousel. */
export function shelfLayout(n: number): { offsets: number[]; scales: number[] } {
  const table: Record<number, [number[], number[]]> = {
    1: [[0], [1]],
    2: [[0, 90], [1, 0.8]],
    3: [[0, 90, 140], [1, 0.8, 0.5]],
    4: [[-90, 0, 90, 140], [0.8, 1, 0.8, 0.5]],
  };
  if (table[n]) return { offsets: table[n][0], scales: table[n][1] };
  const extra = Math.max(0, n - 5);
  return { offsets: [-140, -90, 0, 90, 140, ...Array<number>(extra).fill(140)], scales: [0.5, 0.8, 1, 0.8, 0.5, ...Array<number>(extra).fill(0.5)] };
}


/** The icon grid's next turn: the pointer moves on and wraps; positions outside the tiles are skipped. */
export function nextGridTurn(order: readonly string[], pointer: number, tiles: number): { pointer: number; position: number } {
  if (order.length === 0) return { pointer: 0, position: 0 };
  let p = pointer;
  for (let step = 0; step < order.length; step++) {
    p = p + 1 >= order.length ? 0 : p + 1;
    const position = countOf(order[p]);
    if (position >= 1 && position <= tiles) return { pointer: p, position };
  }
  return { pointer: p, position: 0 };
}

/** "2024-03-05 09:30" as "2024年03月05日09:30"; empty for anything unreadable. */
export function bookingNotice(first: string | null | undefined): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(first ?? '');
  if (!m) return '';
  const two = (s: string) => s.padStart(2, '0');
  return `${m[1]}年${two(m[2])}月${two(m[3])}日${two(m[4])}:${two(m[5])}`;
}

/** The unread badge's text; null hides it. */
export function unreadBadge(count: number): string | null {
  if (count < 1) return null;
  return count > 99 ? '99+' : String(count);
}
