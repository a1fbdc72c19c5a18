/*
 * Tests the overview state without rendering it. The clock is a variable the test moves by hand,
 * and the host is a set of spies whose history promise stays open until the test closes it.
 */
import { FACE_ACCESS_TOKEN } from '../../mocks/handlers/vidivivo';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { SsResultPageState, type SsResultPageHost } from './ss_result_page_state';
import { SSResultViewModel } from './view_model/ss_result_model';

const REPORT = '1809932651124807004';

function setUp() {
  let now = 0;
  // Replaced when openHistory runs, so the returned closeHistory wraps it in a function instead of
  // handing out this first no-op.
  let closeHistory: () => void = () => {};
  const host: SsResultPageHost = {
    toast: vi.fn(),
    openHistory: vi.fn(() => new Promise<unknown>((r) => (closeHistory = () => r(undefined)))),
    openCamera: vi.fn(),
  };
  const state = new SsResultPageState(REPORT, true, true, host, () => now);
  return { state, host, at: (ms: number) => (now = ms), closeHistory: () => closeHistory() };
}

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

describe('SsResultPageState', () => {
  it('fetches one token for taps 1.5 s apart, each renewing the 2-second window, and a new one 2.5 s after the last', async () => {
    const t = setUp();
    for (const at of [0, 1500, 3000]) {
      t.at(at);
      await t.state.promptlySS();
    }
    // At 3000 the first tap is 3 s old but the latest only 1.5 s, so the guard still blocks.
    expect(t.host.openCamera).toHaveBeenCalledTimes(1);
    t.at(5500);
    await t.state.promptlySS();
    expect(t.host.openCamera).toHaveBeenCalledTimes(2);
    expect(t.host.openCamera).toHaveBeenCalledWith(FACE_ACCESS_TOKEN, true);
  });

  it('collapses past 390 design units, scaled by the screen', () => {
    const t = setUp();
    t.state.onScroll(390, 1);
    expect(t.state.collapsed).toBe(false);
    t.state.onScroll(391, 1);
    expect(t.state.collapsed).toBe(true);
    // The limit is now 390 × 1.1 = 429, so 400 opens the header again.
    t.state.onScroll(400, 1.1);
    expect(t.state.collapsed).toBe(false);
  });

  it('reloads the dimension page when the history closes, and loads a tab once when chosen', async () => {
    const t = setUp();
    const model = new SSResultViewModel(REPORT, () => {});
    await model.initData();
    const item = t.state.itemState(model.reportDetail!);
    // The spy must be set before any await, because itemState has already queued the first load on
    // a zero timeout.
    const load = vi.spyOn(item, 'requestDimensionData').mockResolvedValue();
    // The first load runs once the page is built.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    t.state.historyReport();
    t.closeHistory();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    t.state.onTab(2);
    // Repeats the current tab, so it returns early and the count stays at 3.
    t.state.onTab(2);
    expect(load).toHaveBeenCalledTimes(3);
    expect(item.dimensionId).toBe(3);
    t.state.dispose();
  });
});
