/*
 * Follows a counter from notification to drawn text, with the subscribing component put in the
 * foreground or the background through context. Foreground changes draw synchronously, so a plain
 * `act` is enough; background ones go through a transition and are awaited. The consumer is
 * memoised, so a parent's re-render cannot hide a missed notification.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, useLayoutEffect } from 'react';
import { ChangeNotifier } from './change_notifier';
import { InBackground } from './in_background';
import { useChangeNotifier } from './use_change_notifier';

class Count extends ChangeNotifier {
  n = 0;
  bump(): void {
    this.n++;
    this.notifyListeners();
  }
}

// Memoised: only the notifier (or the context) can make it draw again.
const Shows = memo(function Shows({ count }: { count: Count }) {
  useChangeNotifier(count);
  return <span data-testid="n">{count.n}</span>;
});

/** Bumps the count once after the render, before the consumer's effects subscribe (StrictMode runs it twice). */
function BumpsOnMount({ count }: { count: Count }) {
  useLayoutEffect(() => {
    if (count.n === 0) count.bump();
  }, [count]);
  return null;
}

function Host({ count, background, bumpOnMount = false }: { count: Count; background: boolean; bumpOnMount?: boolean }) {
  return (
    <InBackground.Provider value={background}>
      <Shows count={count} />
      {bumpOnMount && <BumpsOnMount count={count} />}
    </InBackground.Provider>
  );
}

const shown = () => screen.getByTestId('n').textContent;

it('draws changes in the foreground, in the background and across switches between the two', async () => {
  const count = new Count();
  const { rerender } = render(<Host count={count} background={false} />);
  act(() => count.bump());
  expect(shown()).toBe('1');

  // The switch happens at version 1 while the hook's `seen` is still 0; the next bump sets `seen`
  // to 2, and that state change redraws.
  await act(async () => rerender(<Host count={count} background />));
  await act(async () => count.bump());
  expect(shown()).toBe('2');

  await act(async () => rerender(<Host count={count} background={false} />));
  act(() => count.bump());
  expect(shown()).toBe('3');
});

it.each([false, true])('catches a change between the render and the subscription (background: %s)', async (background) => {
  const count = new Count();
  // Version 0 is drawn and the layout effect moves it to 1 before the hook listens: the background
  // effect finds 1 against 0 and updates, the foreground store re-reads its snapshot on
  // subscribing.
  await act(async () => render(<Host count={count} background={background} bumpOnMount />));
  expect(shown()).toBe('1');
});

it('stops listening when the component goes, in either mode', async () => {
  for (const background of [false, true]) {
    const count = new Count();
    const { unmount } = render(<Host count={count} background={background} />);
    await act(async () => {});
    // Proves a listener existed, so the check after the unmount means something.
    expect(count.hasListeners).toBe(true);
    unmount();
    expect(count.hasListeners).toBe(false);
  }
});
