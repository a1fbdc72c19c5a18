// @vitest-environment jsdom
import type { PopConfig } from '../../service/home_page_service';
import { HOME_LOTTERY_ID, homeFeedState } from '../../mocks/handlers/home_feed';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { HomePageState, type HomePageHost } from './home_page_state';
import { HomePopFlags } from '../../common/home_pop_flags';
import { settled } from '../../test/settled';

/**
 * A host that records the pop-ups it is asked to show and ignores the rest. It leaves out oneTap
 * and startPush, which are optional.
 */
function host(): HomePageHost & { shown: PopConfig[] } {
  const shown: PopConfig[] = [];
  return { shown, context: null, isMounted: () => true, goLogin: () => {}, goInbox: () => {}, goSearch: () => {}, openChat: async () => {}, showPopup: (c) => shown.push(c) };
}

// The flag outlives a HomePageState, so without this reset the first test would use up the run's
// one pop-up and the birthday test would wait for nothing.
afterEach(() => {
  HomePopFlags.isFirstShow = false;
});

describe('HomePageState pop-up decision', () => {
  it('shows the campaign pop-up once per run, for every later home page too', async () => {
    const h = host();
    // Two states share one host, as when the home page is built twice in a run; the second call
    // must stop at the flag.
    await new HomePageState(0, h).popDecision();
    await new HomePageState(0, h).popDecision();
    await vi.waitFor(() => expect(h.shown).toHaveLength(1));
    // Waiting for one pop-up would pass before a late second one arrived, so pending work is given
    // time before the list is compared.
    await settled();
    expect(h.shown.map((c) => c.lotteryId)).toEqual([HOME_LOTTERY_ID]);
  });

  it('a logged-in customer with a birthday present gets it instead of the campaign', async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    await SharedPreferencesUtils.setLoginState(true);
    // The non-null lotteryUrl matters: without it the decision falls back to the campaign.
    homeFeedState().birthday = { enablePic: true, headPic: '/demo/home/popup.png', lotteryUrl: 'dareviza://x?page=birthday', lotteryId: 'birthday-1', enableClose: true };
    const h = host();
    await new HomePageState(0, h).popDecision();
    await vi.waitFor(() => expect(h.shown).toHaveLength(1));
    expect(h.shown[0].lotteryId).toBe('birthday-1');
  });
});

describe('HomePageState header tabs', () => {
  it('builds a header tab only once it is shown, and keeps it after', async () => {
    const state = new HomePageState(0, host());
    // Tab 1 is never visited, so it stays false to the end, while tab 2 stays true after the
    // return to 0.
    expect([0, 1, 2].map((i) => state.isTabOpened(i))).toEqual([true, false, false]);
    await state.onHeaderTab(2);
    await state.onHeaderTab(0);
    expect([0, 1, 2].map((i) => state.isTabOpened(i))).toEqual([true, false, true]);
  });
});
