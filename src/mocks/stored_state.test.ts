import { defineSlice, resetMockState } from './db';
import { setFault, activeFaults } from './faults';
import { decodeMockState, DEMO_STATE_KEY, encodeMockState, loadMockState, MockStateSaver, saveMockState } from './stored_state';
import { lastMovementClock } from '../utils/movement_clock';

const demoSlice = defineSlice('stored-state-demo', () => ({
  cart: [] as { id: string; count: number }[],
  tokens: new Set<string>(['t1']),
  stock: new Map<string, number>([['p1', 3]]),
  paidAt: null as Date | null,
}));

/** Browser storage as the demo has it; these tests run in Node. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

let storage: MemoryStorage;
beforeEach(() => (storage = new MemoryStorage()));
afterAll(() => resetMockState());

describe('the stored stand-in state', () => {
  it('keeps lists, Sets, Maps, Dates and 19-digit ids across a save and a load', () => {
    demoSlice().cart.push({ id: 'p1', count: 2 }, { id: 1475390112355650001n, count: 1 } as never);
    demoSlice().tokens.add('t2');
    demoSlice().stock.set('p1', 1);
    demoSlice().paidAt = new Date('2026-12-01T10:00:00.000Z');
    saveMockState(storage);

    resetMockState();
    expect(demoSlice().cart).toEqual([]);
    loadMockState(storage, false);
    expect(demoSlice()).toEqual({
      cart: [{ id: 'p1', count: 2 }, { id: 1475390112355650001n, count: 1 }],
      tokens: new Set(['t1', 't2']),
      stock: new Map([['p1', 1]]),
      paidAt: new Date('2026-12-01T10:00:00.000Z'),
    });
  });

  it('turns nested tags back, innermost first, and keeps a stored "__proto__" key a plain key', () => {
    const nested = { byDay: new Map([['d1', new Set([new Date('2026-12-02T00:00:00.000Z')])]]), ids: [[12345678901234567890n]], tag: { $set: 'not a list' } };
    const text = encodeMockState({ nested }).replace('"tag":', '"__proto__":{"$set":["x"]},"tag":');
    const slices = decodeMockState(text) as { nested: Record<string, unknown> };
    expect(slices.nested.byDay).toEqual(nested.byDay);
    expect(slices.nested.ids).toEqual([[12345678901234567890n]]);
    expect(slices.nested.tag).toEqual({ $set: 'not a list' });
    expect(Object.getPrototypeOf(slices.nested)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(slices.nested, '__proto__')?.value).toEqual(new Set(['x']));
  });

  it('seeds a slice only when it is first read, and stores only the slices that were read', () => {
    const seed = vi.fn(() => ({ rows: [1, 2] }));
    const lazy = defineSlice('stored-state-lazy', seed);
    resetMockState();
    demoSlice().tokens.add('t3');
    saveMockState(storage);
    expect(seed).not.toHaveBeenCalled();
    expect(Object.keys(decodeMockState(storage.getItem(DEMO_STATE_KEY)) ?? {})).not.toContain('stored-state-lazy');

    lazy().rows.push(3);
    saveMockState(storage);
    resetMockState();
    loadMockState(storage, false);
    expect(lazy().rows).toEqual([1, 2, 3]);
    expect(seed).toHaveBeenCalledTimes(1);
  });

  it('starts over from the seeds on reset and forgets the stored form', () => {
    demoSlice().cart.push({ id: 'p1', count: 2 });
    saveMockState(storage);
    loadMockState(storage, true);
    expect(demoSlice().cart).toEqual([]);
    expect(storage.getItem(DEMO_STATE_KEY)).toBeNull();
  });

  it('saves a burst of answers once, after the last, and at once when flushed', () => {
    vi.useFakeTimers();
    try {
      const writes = vi.spyOn(storage, 'setItem');
      const saver = new MockStateSaver(storage, 400);
      demoSlice().cart.push({ id: 'p1', count: 1 });
      for (let i = 0; i < 20; i++) saver.schedule();
      expect(writes).not.toHaveBeenCalled();
      vi.advanceTimersByTime(400);
      expect(writes).toHaveBeenCalledTimes(1);

      demoSlice().cart.push({ id: 'p2', count: 1 });
      saver.schedule();
      saver.flush();
      saver.flush();
      expect(writes).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(1000);
      expect(writes).toHaveBeenCalledTimes(2);
      expect(storage.getItem(DEMO_STATE_KEY)).toContain('p2');
    } finally {
      vi.useRealTimers();
    }
  });

  it('saves an unbroken stream of answers at least every so often, and an unchanged state once', () => {
    vi.useFakeTimers();
    try {
      const writes = vi.spyOn(storage, 'setItem');
      const saver = new MockStateSaver(storage, 400, 2000);
      demoSlice().cart.push({ id: 'p3', count: 1 });
      for (let t = 0; t < 2000; t += 300) {
        saver.schedule();
        vi.advanceTimersByTime(300);
      }
      expect(writes).toHaveBeenCalledTimes(1);
      // Answers that changed nothing write nothing more.
      saver.schedule();
      vi.advanceTimersByTime(400);
      expect(writes).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a due save waits for the idle moment; the page hidden meanwhile still saves, once', () => {
    vi.useFakeTimers();
    try {
      const writes = vi.spyOn(storage, 'setItem');
      const idle: (() => void)[] = [];
      const saver = new MockStateSaver(storage, 400, 2000, () => false, 3000, (save) => idle.push(save));
      demoSlice().cart.push({ id: 'p5', count: 1 });
      saver.schedule();
      vi.advanceTimersByTime(400);
      expect(writes).not.toHaveBeenCalled();
      idle.shift()!();
      expect(writes).toHaveBeenCalledTimes(1);

      demoSlice().cart.push({ id: 'p6', count: 1 });
      saver.schedule();
      vi.advanceTimersByTime(400);
      saver.flush();
      expect(writes).toHaveBeenCalledTimes(2);
      idle.shift()!();
      expect(writes).toHaveBeenCalledTimes(2);
      expect(storage.getItem(DEMO_STATE_KEY)).toContain('p6');
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds a save while the customer scrolls, up to the longest wait', () => {
    vi.useFakeTimers();
    try {
      const writes = vi.spyOn(storage, 'setItem');
      const page = new EventTarget();
      const busy = lastMovementClock(page as unknown as Document, 400);
      const saver = new MockStateSaver(storage, 400, 2000, busy, 3000);
      demoSlice().cart.push({ id: 'p4', count: 1 });
      saver.schedule();
      // A finger on the list: nothing is saved while it stays down, or just after it scrolled.
      page.dispatchEvent(new Event('pointerdown'));
      vi.advanceTimersByTime(1500);
      expect(writes).not.toHaveBeenCalled();
      page.dispatchEvent(new Event('pointerup'));
      vi.advanceTimersByTime(200);
      page.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(300);
      expect(writes).not.toHaveBeenCalled();
      vi.advanceTimersByTime(500);
      expect(writes).toHaveBeenCalledTimes(1);

      demoSlice().cart.push({ id: 'p5', count: 1 });
      saver.schedule();
      page.dispatchEvent(new Event('pointerdown'));
      vi.advanceTimersByTime(2500);
      expect(writes).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1000);
      expect(writes).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never stores the fault switch', () => {
    setFault('/api-lumora/cart/list', '500');
    saveMockState(storage);
    loadMockState(storage, false);
    expect(activeFaults()).toEqual([]);
    expect(storage.getItem(DEMO_STATE_KEY)).not.toContain('cart/list');
  });

  it.each([
    ['nothing stored', null],
    ['broken text', '{"format":1,'],
    ['another format', JSON.stringify({ format: 0, slices: {} })],
  ])('uses the seeds for %s', (_name, text) => {
    expect(decodeMockState(text)).toBeNull();
    if (text !== null) storage.setItem(DEMO_STATE_KEY, text);
    demoSlice().cart.push({ id: 'x', count: 1 });
    loadMockState(storage, false);
    expect(demoSlice().cart).toEqual([]);
  });

  it('keeps a stored slice for a feature that declares itself later, and seeds a new one', () => {
    storage.setItem(DEMO_STATE_KEY, encodeMockState({ 'stored-state-later': { n: 5 } }));
    loadMockState(storage, false);
    expect(defineSlice('stored-state-later', () => ({ n: 0 }))()).toEqual({ n: 5 });
    expect(demoSlice().cart).toEqual([]);
  });
});
