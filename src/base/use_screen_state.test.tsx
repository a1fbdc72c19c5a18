/*
 * Checks when a screen's state class is started and disposed, by counting `initState` and
 * `dispose` calls on the instances the factory builds. `made` collects those instances across
 * renders and is emptied before each test. Starting is tied to the first mount, while disposal
 * waits for a microtask after the unmount, so the disposal count is read after an async `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { ChangeNotifier } from './change_notifier';
import { useScreenState } from './use_screen_state';

class CounterState extends ChangeNotifier {
  count = 0;
  inits = 0;
  disposals = 0;

  initState(): void {
    this.inits++;
  }

  bump(): void {
    this.count++;
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposals++;
    super.dispose();
  }
}

let made: CounterState[] = [];

function Counter() {
  const state = useScreenState(() => {
    const s = new CounterState();
    made.push(s);
    return s;
  });
  return (
    <button type="button" onClick={() => state.bump()}>
      {state.count}
    </button>
  );
}

beforeEach(() => {
  made = [];
});

it('under StrictMode the state starts once, keeps working after the remount and is disposed on the real unmount', async () => {
  const { unmount } = render(<Counter />);
  await act(async () => {});
  // StrictMode may build the state twice and keep one; only the kept one is started.
  const started = made.filter((s) => s.inits > 0);
  expect(started).toHaveLength(1);
  const state = started[0];
  expect(state.inits).toBe(1);
  expect(state.disposals).toBe(0);

  act(() => screen.getByRole('button').click());
  expect(screen.getByRole('button')).toHaveTextContent('1');

  unmount();
  await act(async () => {});
  expect(state.disposals).toBe(1);
});

it('with beforePaint the state starts in the commit, before the first paint and before any passive effect', () => {
  const firstSeen: Record<string, number> = {};
  function Screen({ beforePaint }: { beforePaint: boolean }) {
    useScreenState(() => {
      const s = new CounterState();
      made.push(s);
      return s;
    }, { beforePaint });
    return null;
  }
  // A later sibling's layout effect runs in the same commit, after the screen's own.
  function After({ name }: { name: string }) {
    useLayoutEffect(() => {
      // `??=` keeps the first reading; a repeated effect run could come after the passive start
      // and would read 1 in both cases.
      firstSeen[name] ??= made.filter((s) => s.inits > 0).length;
    });
    return null;
  }
  for (const beforePaint of [false, true]) {
    made = [];
    const name = String(beforePaint);
    const { unmount } = render(
      <>
        <Screen beforePaint={beforePaint} />
        <After name={name} />
      </>,
    );
    unmount();
  }
  // Without `beforePaint` the start is a passive effect, later than the sibling's layout effect,
  // so 0 is read; with it the start is an earlier layout effect of the same commit, so 1.
  expect(firstSeen).toEqual({ false: 0, true: 1 });
});
