/*
 * Checks when and how often a card reports its creation and its disposal, and a little of its
 * markup. CardImpression is driven directly with fake trackers and a queue that either runs jobs
 * at once or waits for a hand-run idle callback. The StrictMode case instead mounts the real
 * widget, spies on DataTracking and flushes the shared queue. Times matter throughout: a report
 * carries the moment of the event, not of its sending.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataTracking } from '../page/datatracking/data_tracking';
import { TrackingQueue } from '../page/datatracking/tracking_queue';
import { CustomItemListWidget } from './custom_item_list_widget';
import { CardImpression, DEFAULT_ITEM_TYPE_ID } from './custom_item_list_widget_state';

/**
 * Keeps every tracker the factory hands out, in order of making, so a test can look at one of them
 * or gather the calls of all.
 */
function fakeTrackers() {
  const made: { superTrackingTime: ReturnType<typeof vi.fn>; trackingTime: ReturnType<typeof vi.fn>; enterTime: Date | null }[] = [];
  const factory = () => {
    const t = { superTrackingTime: vi.fn(async () => {}), trackingTime: vi.fn(async () => {}), enterTime: null as Date | null };
    made.push(t);
    return t;
  };
  return { made, factory };
}

/** Runs each report at once, as the idle queue would later. */
const atOnce = { add: (job: () => void) => job() };

describe('CardImpression', () => {
  // An empty tag id is not the same as a missing one: the empty string is reported under its own
  // code, while undefined reports nothing. The second created() call must add no report in any
  // row.
  it.each([
    ['a tag id', 'A1', ['799', { activityId: 'A1', itemTypeId: 'I9' }]],
    ['an empty tag id', '', ['804', { activityId: '', itemTypeId: 'I9' }]],
    ['no tag id', undefined, null],
  ])('reports creation once for %s', (_name, tagId, expected) => {
    const { made, factory } = fakeTrackers();
    const card = new CardImpression({ itemTypeid: 'I9', tagId }, factory, atOnce);
    card.created();
    card.created();
    const calls = made.flatMap((t) => t.superTrackingTime.mock.calls);
    expect(calls).toEqual(expected ? [[...expected, expect.any(Date)]] : []);
  });

  it('reports its disposal once on its own tracker, with the time of its last drawing', () => {
    const { made, factory } = fakeTrackers();
    const card = new CardImpression({}, factory, atOnce);
    const at = new Date(2024, 0, 2, 3, 4, 5);
    card.rebuilt(at);
    card.dispose();
    card.dispose();
    // Compares identity: the tracker must get the very Date passed to rebuilt, not a new one made
    // on disposal.
    expect(made[0].enterTime).toBe(at);
    expect(made[0].trackingTime.mock.calls).toEqual([
      ['content', 'commiunty_list', 'commiunty', '10004', '14002', '036', { itemTypeId: '', actionType: 'impression', at: expect.any(Date) }],
    ]);
  });
});

describe('CustomItemListWidget impressions', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports in idle time, not in the frame that makes or drops the card, each with its own time', () => {
    const idle: (() => void)[] = [];
    // Idle callbacks are collected instead of run, and the queue takes two jobs per run. Three
    // creations and one disposal make four jobs: the first run leaves 2, the second 0, and no
    // further callback is requested.
    const queue = new TrackingQueue((run) => idle.push(run), 2);
    const { made, factory } = fakeTrackers();
    const cards = [1, 2, 3].map(() => new CardImpression({ tagId: '' }, factory, queue));
    for (const c of cards) c.created();
    vi.useFakeTimers({ now: new Date(2024, 0, 2, 3, 4, 5) });
    // The finally block gives the real clock back even when an expectation fails, so later tests
    // don't inherit the fake one.
    try {
      cards[0].dispose();
      // The clock moves on four seconds after the disposal, yet the report must still say 3:04:05.
      vi.setSystemTime(new Date(2024, 0, 2, 3, 4, 9));
      expect(made.flatMap((t) => [...t.superTrackingTime.mock.calls, ...t.trackingTime.mock.calls])).toEqual([]);
      // One pending callback serves all four queued jobs.
      expect(idle).toHaveLength(1);
      idle.shift()!();
      expect(queue.size).toBe(2);
      idle.shift()!();
      expect(queue.size).toBe(0);
      expect(idle).toHaveLength(0);
      expect(made.flatMap((t) => t.superTrackingTime.mock.calls)).toHaveLength(3);
      expect(made[0].trackingTime.mock.calls[0][6]).toMatchObject({ at: new Date(2024, 0, 2, 3, 4, 5) });
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds the reports while the list moves, and sends them once it rests or has waited too long', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 2, 3, 4, 5) });
    try {
      const idle: (() => void)[] = [];
      let moving = true;
      // Up to five jobs per run, held while moving is true, but for no longer than 1000 ms.
      const queue = new TrackingQueue((run) => idle.push(run), 5, () => moving, 1000);
      const { made, factory } = fakeTrackers();
      new CardImpression({ tagId: '' }, factory, queue).created();
      // A held run keeps its job and asks for another idle callback, which the next shift relies
      // on.
      idle.shift()!();
      expect(queue.size).toBe(1);
      vi.advanceTimersByTime(300);
      moving = false;
      idle.shift()!();
      expect(queue.size).toBe(0);
      // Sent 300 ms late, dated when the card was made.
      expect(made.flatMap((t) => t.superTrackingTime.mock.calls)).toEqual([['804', expect.anything(), new Date(2024, 0, 2, 3, 4, 5)]]);

      moving = true;
      new CardImpression({ tagId: '' }, factory, queue).created();
      // Runs happen at 0, 300, 600 and 900 ms and are all held. The clock then stands at 1200 ms,
      // past the limit, so the run after the loop sends the report although the list still moves.
      for (let t = 0; t < 1000; t += 300) {
        idle.shift()!();
        vi.advanceTimersByTime(300);
      }
      idle.shift()!();
      expect(queue.size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fires once per card however often it is drawn, and once when it goes', async () => {
    // Spying on the prototype catches trackers the widget makes for itself, and the mocked results
    // keep the real methods from running.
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
    TrackingQueue.instance.flush();
    await Promise.resolve();
    expect(superTime.mock.calls).toEqual([['804', { activityId: '', itemTypeId: DEFAULT_ITEM_TYPE_ID }, expect.any(Date)]]);
    expect(time).not.toHaveBeenCalled();
    view.unmount();
    // Gives pending microtasks a turn before the flush, so that a disposal put off to one is
    // already in the queue.
    await Promise.resolve();
    TrackingQueue.instance.flush();
    expect(time).toHaveBeenCalledTimes(1);
  });

  // An empty tag list counts as no tags, and a missing name leaves an empty block where the name
  // would be.
  it('draws the default picture, the play badge and no tag strip for empty tags', () => {
    const { container } = render(<CustomItemListWidget headPicType={0} itemTags={[]} />);
    expect(container.querySelector('.cilw-default')).toHaveAttribute('src', 'images/mall_item_default.png');
    expect(container.querySelector('.cilw-play')).not.toBeNull();
    expect(container.querySelector('.cilw-tags')).toBeNull();
    expect(container.querySelector('.cilw-name-empty')).not.toBeNull();
  });
});
