// @vitest-environment node
import type { PersonalService } from '../../service/personal_service';
import { CancleAccountDetailPageState, type CancleAccountHost } from './cancle_account_detail_page_state';

type Answer = 'terms' | 'failure' | 'none';

/** The terms call answering as asked; 'none' never answers (the page is left first). */
function serviceAnswering(answer: Answer): PersonalService {
  // Just getAgreement is provided, since these cases never apply for the deletion; the cast covers
  // the rest of the service. The callbacks fire during the call itself, so for 'terms' and
  // 'failure' the state has settled by the time initState returns.
  return {
    getAgreement: async (success: (terms: string) => void, failure: (message: string | null) => void) => {
      if (answer === 'terms') success('注销后账号信息将被清除');
      else if (answer === 'failure') failure('网络超时，请重试');
      else await new Promise(() => {});
    },
  } as unknown as PersonalService;
}

/**
 * Builds the state with a host that does nothing except count hideLoading calls, the one effect
 * under test.
 */
function pageWith(answer: Answer) {
  const hideLoading = vi.fn();
  const host: CancleAccountHost = {
    toast: () => {},
    hideLoading,
    confirmCancel: async () => false,
    close: () => {},
    loginOutClearCache: async () => {},
    resetPassInfo: () => {},
    openSuccessPage: () => {},
  };
  const state = new CancleAccountDetailPageState('138****5678', host, serviceAnswering(answer));
  return { state, hideLoading };
}

describe('the cancellation terms take down the loading spinner', () => {
  // The last number is the total of hideLoading calls, leaving included. In the fourth row the
  // terms callback takes the spinner down and clears isLoading, so dispose skips its own call and
  // the count stays at 1, not 2. A second call could remove an overlay that another page has put
  // up.
  it.each<[string, Answer, boolean, number]>([
    ['when the terms come', 'terms', false, 1],
    ['when they fail', 'failure', false, 1],
    ['when the page is left while they load', 'none', true, 1],
    ['and leaving after the terms came takes down nothing else', 'terms', true, 1],
  ])('%s', async (_name, answer, leave, hides) => {
    const { state, hideLoading } = pageWith(answer);
    state.initState();
    await Promise.resolve();
    if (leave) state.dispose();
    expect(hideLoading).toHaveBeenCalledTimes(hides);
    // Leaving early hides the spinner but does not clear the flag, so isLoading stays true for
    // 'none'.
    expect(state.isLoading).toBe(answer === 'none');
  });
});
