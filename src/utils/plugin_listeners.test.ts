// @vitest-environment node
import type { PluginListenerHandle } from '@capacitor/core';
import { LLog } from './l_log';
import { PluginListeners } from './plugin_listeners';

/**
 * The cast keeps the mock type on remove, so a test can count its calls, and still fits what add
 * accepts.
 */
function handle(remove: () => Promise<void> = async () => {}) {
  const h = { remove: vi.fn(remove) };
  return h as typeof h & PluginListenerHandle;
}

describe('PluginListeners', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs a refused registration and counts it as none, leaving nothing unhandled', async () => {
    const logged = vi.spyOn(LLog, 'e').mockImplementation(() => {});
    const listeners = new PluginListeners();
    const refused = new Error('not implemented');
    // add turns the rejection into null, so this await does not throw; removeAll later skips that
    // null through its optional call.
    expect(await listeners.add(Promise.reject(refused))).toBeNull();
    expect(logged).toHaveBeenCalledWith(refused);
    listeners.removeAll();
  });

  it('removes registrations already made and those still on their way, once', async () => {
    const listeners = new PluginListeners();
    const done = handle();
    const late = handle();
    let arrive!: (h: PluginListenerHandle) => void;
    void listeners.add(Promise.resolve(done));
    void listeners.add(new Promise((r) => (arrive = r)));
    listeners.removeAll();
    // removeAll has already chained the removal onto this pending promise, so the handle is
    // removed as soon as it arrives.
    arrive(late);
    // A timer fires after the queued promise callbacks, so both removals have run by then.
    await new Promise((r) => setTimeout(r, 0));
    // The list was emptied by the first call, so the counts stay at 1.
    listeners.removeAll();
    expect([done.remove.mock.calls.length, late.remove.mock.calls.length]).toEqual([1, 1]);
    expect(listeners.size).toBe(0);
  });

  it('logs a failing removal', async () => {
    const logged = vi.spyOn(LLog, 'e').mockImplementation(() => {});
    const listeners = new PluginListeners();
    void listeners.add(Promise.resolve(handle(async () => Promise.reject(new Error('gone')))));
    listeners.removeAll();
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
  });
});
