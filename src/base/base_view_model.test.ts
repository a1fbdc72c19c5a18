/*
 * Drives view models directly, without rendering, and watches them through a mock listener, so
 * both the state reached and the number of notifications matter. A small subclass holds its load
 * open until the test releases it, which lets disposal fall between the busy and the idle step.
 * The setters are then run singly.
 */
import { BaseViewModel, SingleViewStateModel, ViewState } from './base_view_model';
import { LLog } from '../utils/l_log';

class RatingModel extends SingleViewStateModel {
  /**
   * Stays above `_request`: where class fields are defined on the instance, a later declaration
   * without a value would overwrite the stored resolver with undefined.
   */
  resolveLoad!: () => void;
  private readonly _request = new Promise<void>((r) => (this.resolveLoad = r));
  override async initData(): Promise<void> {
    await super.initData();
    await this._request;
    this.setIdle();
  }
}

describe('BaseViewModel', () => {
  it('a model disposed before its request completes changes state without notifying', async () => {
    const model = new RatingModel();
    const listener = vi.fn();
    model.addListener(listener);
    const load = model.initData();
    // `initData` runs synchronously up to its first await, so busy is already set here.
    expect(model.busy).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    // Disposal clears the listeners, so the later `setIdle` still writes the state but the call
    // count stays at 1.
    model.dispose();
    model.resolveLoad();
    await expect(load).resolves.toBeUndefined();
    expect(model.viewState).toBe(ViewState.idle);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.isDisposed).toBe(true);
  });

  it.each([['网络超时，请重试'], [''], [{ code: 500 }], [null]])('setError(%j) is error, not busy, stores no text', (msg) => {
    const spy = vi.spyOn(LLog, 'e').mockImplementation(() => {});
    const model = new BaseViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.setBusy();
    model.setError(msg);
    expect(model.error).toBe(true);
    expect(model.busy).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(spy).toHaveBeenCalledWith(msg);
    if (typeof msg === 'string' && msg !== '') expect(JSON.stringify(model)).not.toContain(msg);
    spy.mockRestore();
  });

  it.each([
    ['setIdle', ViewState.idle],
    ['setBusy', ViewState.busy],
    ['setEmpty', ViewState.empty],
  ] as const)('%s sets %s and notifies once', (op, state) => {
    const model = new BaseViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    model[op]();
    expect(model.viewState).toBe(state);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('text form of a view state', () => {
    expect(String(ViewState.empty)).toBe('ViewState.empty');
  });
});
