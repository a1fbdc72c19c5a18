import { countOf } from '../utils/whole_number';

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
