/*
 * Checks the broadcast bus through the one shared instance, recording what each listener gets and
 * comparing it after delivery has had time to run. That instance lives on between tests, so each
 * test cancels its own subscriptions.
 */
import { BasicEvent } from '../event/basic_event';
import { EventBusUtil } from './event_bus_util';
import { setUncaughtSink } from './uncaught';

/**
 * A zero timer fires only after pending microtasks, so the handlers a send has queued have run
 * once this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('EventBusUtil', () => {
  const bus = EventBusUtil._getInstance();

  it('delivers later, to subscribers present at firing time only', async () => {
    const order: string[] = [];
    const early = bus.listenEvent((e) => order.push(`early:${e.name}`));
    bus.sendEvent(new BasicEvent('send', true));
    order.push('after-send');
    const late = bus.listenEvent((e) => order.push(`late:${e.name}`));
    await flush();
    expect(order).toEqual(['after-send', 'early:send']);
    early.cancel();
    late.cancel();
  });

  it('keeps other listeners when one is cancelled or throws', async () => {
    const a: unknown[] = [];
    const b: unknown[] = [];
    const thrower = bus.listenEvent(() => {
      throw new Error('listener broke');
    });
    const sa = bus.listenEvent((e) => a.push(e.data));
    const sb = bus.listenEvent((e) => b.push(e.data));
    const onError = vi.fn();
    setUncaughtSink(onError);
    bus.sendEvent(new BasicEvent('send', 1));
    sa.cancel(); // cancelled before delivery: not run
    bus.sendEvent(new BasicEvent('send', 2));
    await flush();
    await flush();
    // Two events reach the throwing listener, and each throw is reported on its own.
    expect(onError).toHaveBeenCalledTimes(2);
    expect(a).toEqual([]);
    expect(b).toEqual([1, 2]);
    thrower.cancel();
    sb.cancel();
  });
});
