import { act, render, screen } from '@testing-library/react';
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

function Shows({ count }: { count: Count }) {
  useChangeNotifier(count);
  return <span data-testid="n">{count.n}</span>;
}

function Host({ count, background }: { count: Count; background: boolean }) {
  return (
    <InBackground.Provider value={background}>
      <Shows count={count} />
    </InBackground.Provider>
  );
}

const shown = () => screen.getByTestId('n').textContent;

it('draws changes in the foreground, in the background and across a switch between the two', async () => {
  const count = new Count();
  const { rerender } = render(<Host count={count} background={false} />);
  act(() => count.bump());
  expect(shown()).toBe('1');

  rerender(<Host count={count} background />);
  await act(async () => count.bump());
  expect(shown()).toBe('2');

  // A change while switching back is not lost.
  count.bump();
  await act(async () => rerender(<Host count={count} background={false} />));
  expect(shown()).toBe('3');
  act(() => count.bump());
  expect(shown()).toBe('4');
});

it('stops listening when the component goes, in either mode', async () => {
  for (const background of [false, true]) {
    const count = new Count();
    const { unmount } = render(<Host count={count} background={background} />);
    await act(async () => {});
    expect(count.hasListeners).toBe(true);
    unmount();
    expect(count.hasListeners).toBe(false);
  }
});
