/*
 * Checks the introduction's save with a fake service that answers a fixed yes or no, counting
 * requests, toasts and closings.
 */
import type { CommunityService } from '../../service/community_service';
import { PersonalEditIntroductionPageState } from './personal_edit_introduction_page_state';

function open(saved: boolean) {
  const calls = { toasts: [] as string[], closed: [] as (string | undefined)[] };
  const updateIntroduction = vi.fn(async () => saved);
  const state = new PersonalEditIntroductionPageState(
    { toast: (t) => void calls.toasts.push(t), close: (s) => void calls.closed.push(s) },
    { updateIntroduction } as unknown as CommunityService,
  );
  // The text must not be empty, or complete() would stop at its first check and send nothing.
  state.setText('爱护肌肤每一天');
  return { state, calls, updateIntroduction };
}

describe('PersonalEditIntroductionPageState', () => {
  it.each([
    ['saved: the page closes once and a later tap sends nothing', true, 1, ['编辑成功！'], ['爱护肌肤每一天']],
    ['refused: the page stays and a later tap sends again', false, 2, ['编辑失败，请重试！', '编辑失败，请重试！'], []],
  ])('%s', async (_name, saved, sends, toasts, closed) => {
    const { state, calls, updateIntroduction } = open(saved);
    // Two overlapping taps make one request, and the third comes after the answer. Refused gives 1
    // + 1 = 2 sends; saved gives 1 + 0, because the saved flag stops the third.
    await Promise.all([state.complete(), state.complete()]);
    await state.complete();
    expect(updateIntroduction).toHaveBeenCalledTimes(sends);
    expect(calls.toasts).toEqual(toasts);
    expect(calls.closed).toEqual(closed);
  });
});
