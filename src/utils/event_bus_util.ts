import { BasicEvent } from '../event/basic_event';
import type { BusEventName } from '../event/bus_events';
import { reportUncaught } from './uncaught';

export type EventHandler = (event: BasicEvent) => void;

export interface EventSubscription {
  cancel(): void;
}

/**
 * App-wide broadcast bus. Delivery is always deferred to a later turn, and an
 * event reaches only the subscriptions that exist when it is fired.
 */
export class EventBusUtil {
  private static _instance: EventBusUtil | null = null;
  private readonly _subscriptions = new Set<{ handler: EventHandler; active: boolean }>();

  private constructor() {}

  static _getInstance(): EventBusUtil {
    EventBusUtil._instance ??= new EventBusUtil();
    return EventBusUtil._instance;
  }

  sendEvent(event: BasicEvent): void {
    for (const sub of [...this._subscriptions]) {
      queueMicrotask(() => {
        if (!sub.active) return;
        try {
          sub.handler(event);
        } catch (error) {
          // One failing listener must not stop the others.
          reportUncaught(error);
        }
      });
    }
  }

  listenEvent(handler: EventHandler): EventSubscription {
    const sub = { handler, active: true };
    this._subscriptions.add(sub);
    return {
      cancel: () => {
        sub.active = false;
        this._subscriptions.delete(sub);
      },
    };
  }
}

/** Shortcut used all over the app. */
export function fireEvent(name: BusEventName, data: unknown): void {
  EventBusUtil._getInstance().sendEvent(new BasicEvent(name, data));
}
