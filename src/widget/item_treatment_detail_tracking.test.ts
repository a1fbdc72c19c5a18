/*
 * Runs two package cards through `created` and `dispose` and compares what reaches the tracking
 * layer. Both reporting methods are replaced on the `DataTracking` prototype, so calls on the
 * shared tracker and on the extra tracker made inside `created` are caught alike.
 */
import { DataTracking } from '../page/datatracking/data_tracking';
import { ItemTreatmentDetailTracking } from './item_treatment_detail_tracking';

afterEach(() => vi.restoreAllMocks());

describe('package card impressions', () => {
  it('every card enters and leaves through the one shared tracker; only a card with a notice reports 818', () => {
    const times = vi.spyOn(DataTracking.prototype, 'trackingTime').mockResolvedValue();
    const configured = vi.spyOn(DataTracking.prototype, 'superTrackingClick').mockResolvedValue();
    // Months count from zero, so 11 is December.
    const drawn = new Date(2026, 11, 27, 9, 30);
    const cards = [new ItemTreatmentDetailTracking(null, '1475390112355590154', () => drawn), new ItemTreatmentDetailTracking('该疗程仅限新客', '1475390112355590154', () => drawn)];
    cards.forEach((c) => c.created());
    cards.forEach((c) => c.dispose());
    const row = (action: string, id: string) => [action, 'mall_product_list_treatment_detail_item', 'mall_treatment', '20045', '20452', id, 'impression'];
    // Keeps the first six arguments and reduces the seventh, an object, to its `actionType`.
    expect(times.mock.calls.map((c) => [...c.slice(0, 6), (c[6] as { actionType?: string }).actionType])).toEqual([
      row('view_enter', '348'),
      row('view_enter', '348'),
      row('view_leave', '349'),
      row('view_leave', '349'),
    ]);
    // `mock.contexts` holds the `this` of each call; four calls on one tracker collapse to a
    // single entry.
    expect(new Set(times.mock.contexts)).toEqual(new Set([ItemTreatmentDetailTracking.shared]));
    expect(ItemTreatmentDetailTracking.shared.enterTime).toBe(drawn);
    expect(configured.mock.calls).toEqual([['818', { itemTypeId: '1475390112355590154' }]]);
  });
});
