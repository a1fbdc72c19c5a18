import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataTracking } from '../page/datatracking/data_tracking';
import { CustomItemListWidget } from './custom_item_list_widget';
import { CardImpression, DEFAULT_ITEM_TYPE_ID } from './custom_item_list_widget_state';

function fakeTrackers() {
  const made: { superTrackingTime: ReturnType<typeof vi.fn>; trackingTime: ReturnType<typeof vi.fn>; enterTime: Date | null }[] = [];
  const factory = () => {
    const t = { superTrackingTime: vi.fn(async () => {}), trackingTime: vi.fn(async () => {}), enterTime: null as Date | null };
    made.push(t);
    return t;
  };
  return { made, factory };
}

describe('CardImpression', () => {
  it.each([
    ['a tag id', 'A1', ['799', { activityId: 'A1', itemTypeId: 'I9' }]],
    ['an empty tag id', '', ['804', { activityId: '', itemTypeId: 'I9' }]],
    ['no tag id', undefined, null],
  ])('reports creation once for %s', (_name, tagId, expected) => {
    const { made, factory } = fakeTrackers();
    const card = new CardImpression({ itemTypeid: 'I9', tagId }, factory);
    card.created();
    card.created();
    const calls = made.flatMap((t) => t.superTrackingTime.mock.calls);
    expect(calls).toEqual(expected ? [expected] : []);
  });

  it('reports its disposal once on its own tracker, with the time of its last drawing', () => {
    const { made, factory } = fakeTrackers();
    const card = new CardImpression({}, factory);
    const at = new Date(2024, 0, 2, 3, 4, 5);
    card.rebuilt(at);
    card.dispose();
    card.dispose();
    expect(made[0].enterTime).toBe(at);
    expect(made[0].trackingTime.mock.calls).toEqual([
      ['content', 'commiunty_list', 'commiunty', '10004', '14002', '036', { itemTypeId: '', actionType: 'impression' }],
    ]);
  });
});

describe('CustomItemListWidget impressions', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fires once per card however often it is drawn, and once when it goes', async () => {
    const superTime = vi.spyOn(DataTracking.prototype, 'superTrackingTime').mockResolvedValue();
    const time = vi.spyOn(DataTracking.prototype, 'trackingTime').mockResolvedValue();
    const card = (name: string) => (
      <StrictMode>
        <CustomItemListWidget itemName={name} tagId="" />
      </StrictMode>
    );
    const view = render(card('a'));
    view.rerender(card('b'));
    view.rerender(card('c'));
    await Promise.resolve();
    expect(superTime.mock.calls).toEqual([['804', { activityId: '', itemTypeId: DEFAULT_ITEM_TYPE_ID }]]);
    expect(time).not.toHaveBeenCalled();
    view.unmount();
    await Promise.resolve();
    expect(time).toHaveBeenCalledTimes(1);
  });

  it('draws the default picture, the play badge and no tag strip for empty tags', () => {
    const { container } = render(<CustomItemListWidget headPicType={0} itemTags={[]} />);
    expect(container.querySelector('.cilw-default')).toHaveAttribute('src', 'images/mall_item_default.png');
    expect(container.querySelector('.cilw-play')).not.toBeNull();
    expect(container.querySelector('.cilw-tags')).toBeNull();
    expect(container.querySelector('.cilw-name-empty')).not.toBeNull();
  });
});
