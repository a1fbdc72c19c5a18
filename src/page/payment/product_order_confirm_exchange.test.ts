import { ExchangeBuyChoice } from './product_order_confirm_exchange';

describe('exchange-buy choice', () => {
  const offers = [{ skuId: 's1' }, { skuId: 's2' }, { skuId: 's3' }];

  it('a tick hands the shown offer over, a second tick takes it back', () => {
    const ticked = new ExchangeBuyChoice().tick(offers);
    expect([ticked.next.isSelected, ticked.changed]).toEqual([true, offers[0]]);
    const unticked = ticked.next.tick(offers);
    expect([unticked.next.isSelected, unticked.changed]).toEqual([false, null]);
  });

  it('switching removes a ticked offer first, shows the next unticked, and wraps round', () => {
    const fromTicked = new ExchangeBuyChoice(1, true).switch(offers);
    expect([fromTicked.next.index, fromTicked.next.isSelected, fromTicked.changed]).toEqual([2, false, null]);
    const fromLast = new ExchangeBuyChoice(2, false).switch(offers);
    expect([fromLast.next.index, fromLast.changed]).toEqual([0, undefined]);
  });
});
