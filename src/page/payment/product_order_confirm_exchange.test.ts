/*
 * Checks the exchange-buy choice without rendering the card: ticking, switching, and a list that
 * changes while an offer is showing.
 */
import { ExchangeBuyChoice } from './product_order_confirm_exchange';

describe('exchange-buy choice', () => {
  const offers = [{ skuId: 's1' }, { skuId: 's2' }, { skuId: 's3' }];

  it('a tick hands the shown offer over, a second tick takes it back', () => {
    const ticked = ExchangeBuyChoice.first(offers).tick();
    expect([ticked.next.isSelected, ticked.changed]).toEqual([true, offers[0]]);
    const unticked = ticked.next.tick();
    expect([unticked.next.isSelected, unticked.changed]).toEqual([false, null]);
  });

  // In changed, null means the order must drop its offer, while undefined means there is nothing
  // to tell the order.
  it('switching removes a ticked offer first, shows the next unticked, and wraps round', () => {
    const fromTicked = new ExchangeBuyChoice(1, true, offers[1]).switch(offers);
    expect([fromTicked.next.index, fromTicked.next.isSelected, fromTicked.changed, fromTicked.next.item]).toEqual([2, false, null, offers[2]]);
    // From index 2 of three offers the next would be 3, past the end, so it returns to 0.
    const fromLast = new ExchangeBuyChoice(2, false).switch(offers);
    expect([fromLast.next.index, fromLast.changed]).toEqual([0, undefined]);
  });

  it('keeps the offer it showed when the list changes under it: the tick hands over what was shown', () => {
    const shown = ExchangeBuyChoice.first(offers);
    const newer = [{ skuId: 's9' }, ...offers];
    expect(shown.item).toBe(offers[0]);
    expect(shown.tick().changed).toBe(offers[0]);
    // Switching counts positions: index 0 becomes 1, which in the newer list is s1.
    expect(shown.switch(newer).next.item).toBe(newer[1]);
  });
});
