/*
 * Mounts the widget with a counting model and reads the drawn text, so a notification counts only
 * if it reaches the screen. Covered are a swapped `model` prop, the StrictMode remount and a child
 * that takes the model from context. Disposal checks flush first, because the widget disposes in a
 * microtask after the unmount.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { BaseWidget, useModel } from './base_widget';
import { SingleViewStateModel } from './base_view_model';

class CounterModel extends SingleViewStateModel {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

const flush = () => act(async () => {});

function Page({ model, onReady }: { model: CounterModel; onReady: (m: CounterModel) => void }) {
  return <BaseWidget model={model} onModelReady={onReady} builder={(m) => <span>count {m.count}</span>} />;
}

describe('BaseWidget', () => {
  it('calls onModelReady once, rebuilds on change, keeps the first model and disposes it on unmount', async () => {
    const first = new CounterModel();
    const second = new CounterModel();
    const onReady = vi.fn();
    const { rerender, unmount } = render(<Page model={first} onReady={onReady} />);
    expect(onReady).toHaveBeenCalledExactlyOnceWith(first);

    act(() => first.bump());
    expect(screen.getByText('count 1')).toBeInTheDocument();

    // The widget took its model from the first render, so `second` has no subscriber and its bump
    // leaves the text at `count 1`.
    rerender(<Page model={second} onReady={onReady} />);
    act(() => second.bump());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(onReady).toHaveBeenCalledTimes(1);

    unmount();
    await flush();
    expect(first.isDisposed).toBe(true);
    expect(second.isDisposed).toBe(false);
  });

  it('survives the StrictMode remount', async () => {
    const model = new CounterModel();
    const onReady = vi.fn((m: CounterModel) => void m.initData());
    const { unmount } = render(
      <StrictMode>
        <Page model={model} onReady={onReady} />
      </StrictMode>,
    );
    // The remount clears the unmounting flag before the queued microtask reads it. Flushing here
    // lets a wrong disposal show up: it would drop the listeners, and the bump below would draw
    // nothing.
    await flush();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(model.isDisposed).toBe(false);
    act(() => model.bump());
    expect(screen.getByText('count 1')).toBeInTheDocument();

    unmount();
    await flush();
    expect(model.isDisposed).toBe(true);
  });

  it('gives the model to the subtree', () => {
    function Child() {
      return <b>child {useModel<CounterModel>().count}</b>;
    }
    const model = new CounterModel();
    render(<BaseWidget model={model} onModelReady={() => {}} builder={() => <Child />} />);
    act(() => model.bump());
    expect(screen.getByText('child 1')).toBeInTheDocument();
  });
});
