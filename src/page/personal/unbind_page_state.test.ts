/*
 * Checks the unbinding flow against a service whose reply and completion the test releases by
 * hand. Callback and promise end separately, which lets a second tap fall while the first request
 * is still open.
 */
import type { PersonalService } from '../../service/personal_service';
import type { Failure } from '../../service/service_call';
import { UnbindPageState } from './unbind_page_state';

/** A service whose one unbind reply the test gives. */
function heldService() {
  const asked: { success: (m: string | null) => void; failure: Failure; ended: () => void }[] = [];
  const service = {
    unbindWechat: (_unionid: string, success: (m: string | null) => void, failure: Failure) =>
      new Promise<void>((ended) => asked.push({ success, failure, ended })),
  } as unknown as PersonalService;
  return { service, asked };
}

describe('UnbindPageState', () => {
  it('sends one request however often it is tapped; a failure lets the next tap try again', async () => {
    const { service, asked } = heldService();
    const host = { toast: vi.fn(), close: vi.fn() };
    const state = new UnbindPageState({ nickname: '林小岚', unionid: 'u1' }, host, service);
    const first = state.onUnbind();
    // This await returns although the first request is still held, so the extra tap is dropped and
    // not queued.
    await state.onUnbind();
    expect(asked).toHaveLength(1);
    asked[0].failure('解绑失败');
    asked[0].ended();
    await first;
    expect(host.toast).toHaveBeenCalledWith('解绑失败');
    const second = state.onUnbind();
    expect(asked).toHaveLength(2);
    asked[1].success(null);
    asked[1].ended();
    await second;
    // The success has already closed the page, so this tap sends nothing and the close count stays
    // at one.
    await state.onUnbind();
    expect(asked).toHaveLength(2);
    expect(host.close).toHaveBeenCalledTimes(1);
  });
});
