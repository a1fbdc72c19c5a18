import type { BasicEvent } from '../../event/basic_event';
import type { BusEventName } from '../../event/bus_events';
import { EventBusUtil, type EventSubscription } from '../../utils/event_bus_util';

/** The events other screens send the feed. */
const FEED_EVENTS: readonly BusEventName[] = ['updaArticalListfromIdandTag', 'EVENT_BUS_UPDATECOMMUNITYTAB'];

/**
 * The feed is built when its tab is first shown, a moment after the store shelf or an app link
 * has asked it for something. What they asked while no feed existed waits here, the latest of
 * each kind, and the feed takes it when it starts.
 */
class FeedEventsHandOver {
  private _pending = new Map<BusEventName, BasicEvent>();
  private _feeds = 0;
  private _sub: EventSubscription | null = null;

  /** Starts keeping the feed's events; called once, when the app reads its features. */
  keep(): void {
    this._sub ??= EventBusUtil._getInstance().listenEvent((e) => {
      if (this._feeds === 0 && FEED_EVENTS.includes(e.name)) this._pending.set(e.name, e);
    });
  }

  /** A feed starts: it takes what waited, and nothing more waits while it lives. */
  take(): BasicEvent[] {
    this._feeds++;
    const events = [...this._pending.values()];
    this._pending.clear();
    return events;
  }

  /** A feed has gone. */
  release(): void {
    this._feeds = Math.max(0, this._feeds - 1);
  }
}

export const feedEventsHandOver = new FeedEventsHandOver();
