/** A card of a masonry test: its name and the height it reports. */
export type SizedCard = [id: string, height: number];

/**
 * A list growing page by page, each page's cards measured before the next comes, and the
 * columns the shorter-column rule gives after each page: the cards placed never move.
 */
export const GROWING_LIST: { cards: SizedCard[]; columns: string[][] }[] = [
  { cards: [['a', 300], ['b', 100]], columns: [['a'], ['b']] },
  // c is not measured yet: it counts as the mean, 200, and goes right (100 < 300).
  { cards: [['a', 300], ['b', 100], ['c', 50]], columns: [['a'], ['b', 'c']] },
  { cards: [['a', 300], ['b', 100], ['c', 50], ['d', 400], ['e', 10]], columns: [['a', 'e'], ['b', 'c', 'd']] },
];
