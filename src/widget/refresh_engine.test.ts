// @vitest-environment node
import { CustomClassicalFooter, CustomClassicalHeader, CustomRefreshState } from './custom_refresh';
import { footerText, formatInfoText, headerIcon, headerText, isOverTrigger, type HeaderTexts } from './custom_refresh_texts';
import { Locale, S } from '../generated/l10n';
import { IndicatorMode, RefreshController, SETTLE_MS, type IndicatorState } from './refresh_engine';

const texts = { refreshText: '下拉刷新', refreshReadyText: '准备刷新', refreshingText: '刷新中…', refreshedText: '刷新完成', infoText: '更新于 %T' };
const header = () => new CustomClassicalHeader({ ...texts, enableHapticFeedback: false });
/**
 * `reachEnd` works only with an infinite footer, so the load tests below rely on that being this
 * footer's default.
 */
const footer = () => new CustomClassicalFooter({ loadText: '上拉加载', loadReadyText: '准备加载', loadingText: '加载中...', loadedText: '我是有底线的', infoText: '' });

/**
 * A controller has no indicators until `attach`, and without them it ignores pulls and the end of
 * the list.
 */
function engine(onRefresh = vi.fn(), onLoad: (() => void) | null = vi.fn()) {
  const c = new RefreshController();
  c.attach(header(), footer(), onRefresh, onLoad);
  return { c, onRefresh, onLoad };
}

beforeEach(() => {
  // Must be in place before a controller schedules anything, since each phase change after a
  // release waits on `setTimeout`.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshController', () => {
  it('runs a refresh through drag, armed, refresh, refreshed, done and back to rest', async () => {
    const { c, onRefresh } = engine();
    // Friction halves the pull: 100 px gives an extent of 50, short of the trigger at 70, while
    // 140 px gives exactly 70, which already counts as over.
    c.pull('header', 100);
    expect(c.headerState).toMatchObject({ mode: IndicatorMode.drag, pulledExtent: 50 });
    c.pull('header', 140);
    expect(isOverTrigger(c.headerState)).toBe(true);
    c.release('header');
    expect(c.headerState.mode).toBe(IndicatorMode.armed);
    // The refresh callback runs only after the armed phase has settled; the extent then drops from
    // 70 to the indicator's own 60.
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(c.headerState).toMatchObject({ mode: IndicatorMode.processing, pulledExtent: 60 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    c.finishRefresh(true, false);
    expect(c.headerState).toMatchObject({ mode: IndicatorMode.processed, success: true });
    // The result stays for the completion time of 1000 ms, then the extent goes to 0. The side is
    // busy for another `SETTLE_MS` before it is inactive.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.headerState).toMatchObject({ mode: IndicatorMode.done, pulledExtent: 0 });
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(c.headerState.mode).toBe(IndicatorMode.inactive);
  });

  it('slides back without refreshing when released short of the trigger', () => {
    const { c, onRefresh } = engine();
    // 138 px gives an extent of 69, one short of the trigger.
    c.pull('header', 138);
    c.release('header');
    expect(c.headerState).toMatchObject({ mode: IndicatorMode.inactive, pulledExtent: 0 });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('loads once when the end is reached, not again while loading or after no-more', async () => {
    const { c, onLoad } = engine();
    c.reachEnd();
    // Refused because the footer is already processing.
    c.reachEnd();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(c.footerState.mode).toBe(IndicatorMode.processing);
    c.finishLoad(true, true);
    // Waits out the completion and the settling, so the footer is at rest and only `noMore` can
    // refuse the next call.
    await vi.advanceTimersByTimeAsync(1000 + SETTLE_MS);
    c.reachEnd();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(c.footerState.noMore).toBe(true);
  });

  it('keeps refresh and load apart: no pull while loading, no load while refreshing', async () => {
    const { c, onRefresh, onLoad } = engine();
    c.reachEnd();
    // The pull is far enough to refresh, but a busy footer makes `pull` return before it changes
    // the header.
    c.pull('header', 200);
    expect(c.headerState.mode).toBe(IndicatorMode.inactive);
    c.finishLoad();
    await vi.advanceTimersByTimeAsync(1000 + SETTLE_MS);
    c.pull('header', 200);
    c.release('header');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    // The header is now processing, so the footer may not start and the load count stays at 1.
    c.reachEnd();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('a successful refresh lets the list load again after no-more', async () => {
    const { c, onLoad } = engine();
    c.reachEnd();
    c.finishLoad(true, true);
    await vi.advanceTimersByTimeAsync(1200);
    c.pull('header', 200);
    c.release('header');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    // Success without `noMore` clears the footer's flag at once, but a load is still refused until
    // the header is back at rest, hence the wait below.
    c.finishRefresh();
    await vi.advanceTimersByTimeAsync(1200);
    c.reachEnd();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  // Steps of the list's end as the list reports them: 'in'/'out' of view, 'near'/'far' within the
  // look-ahead below the view or not, 'lay' where the rows end at rest, 'loaded' the page's
  // answer and the rest after it, 'pull' a pull up at the end, 'scroll' the customer scrolling.
  type EndStep = 'in' | 'out' | 'near' | 'far' | 'loaded' | 'pull' | 'scroll' | 'refresh' | 'refreshed' | ['lay', number];
  // The number is the total of loads. Growth is judged against the last 'lay': 800 then 900 with
  // the end in reach loads again, 800 then 800 does not. A load or a scroll arms the look-ahead,
  // so 'out' after 'near' leaves the end in reach and a later 'lay' of 1600 asks for more. A
  // refresh disarms it, and 'near' alone then loads nothing.
  it.each<[string, EndStep[], number]>([
    ['an empty page with the end still in view asks no more', [['lay', 800], 'in', 'loaded', ['lay', 800], 'loaded'], 1],
    ['a short page that grew the rows under the end asks for the next', [['lay', 800], 'in', 'loaded', ['lay', 900]], 2],
    ['rows that pushed the end out of view ask nothing', [['lay', 800], 'in', 'out', 'loaded', ['lay', 1800]], 1],
    ['rows a later load started from count for that load only', [['lay', 800], 'in', ['lay', 800], 'out', 'in', 'loaded', ['lay', 900], 'loaded', ['lay', 900]], 2],
    ['leaving and coming back into view asks again', [['lay', 800], 'in', 'loaded', 'out', 'in'], 2],
    ['each pull up at an end in view asks once', ['in', 'loaded', 'pull', 'loaded', 'pull'], 3],
    ['an end seen while refreshing is answered at rest', ['refresh', 'in', 'refreshed'], 1],
    ['a near end of a list not yet brought to its end asks nothing', [['lay', 800], 'near', 'far', 'near', ['lay', 800]], 0],
    ['once a page came by the end, a near end asks for the next', [['lay', 800], 'near', 'in', 'out', 'loaded', ['lay', 1600], 'far', 'near'], 2],
    ['once a page came by the end, rows that grew with the end still near ask for the next', [['lay', 800], 'near', 'in', 'out', 'loaded', ['lay', 1600]], 2],
    ['an empty page with the end near asks no more', [['lay', 800], 'near', 'in', 'out', 'loaded', ['lay', 800]], 1],
    ['a refresh starts over: a near end asks nothing', [['lay', 800], 'near', 'in', 'out', 'loaded', 'far', 'refresh', 'refreshed', 'near'], 1],
    ['a scroll of a list whose end is near asks for the next page, once', [['lay', 800], 'near', 'scroll', 'scroll'], 1],
    ['once scrolled, a near end asks for the next page', [['lay', 800], 'scroll', 'near', 'loaded', ['lay', 1600], 'far', 'near'], 2],
    ['after a refresh, a scroll turns the look-ahead on again', [['lay', 800], 'scroll', 'refresh', 'refreshed', 'near', 'scroll'], 1],
  ])('the end of the list: %s', async (_name, steps, loads) => {
    const { c, onLoad } = engine();
    for (const step of steps) {
      // The engine acts on changes of reach, so an 'in' during a load is remembered and answered
      // when that load is at rest.
      if (step === 'in' || step === 'out') c.endInView(step === 'in');
      else if (step === 'near' || step === 'far') c.endNear(step === 'near');
      else if (step === 'pull') c.reachEnd();
      else if (step === 'scroll') c.listScrolled();
      else if (step === 'loaded') {
        c.finishLoad();
        // Longer than the 1200 ms a finish needs, so a load that was owed starts within this same
        // step.
        await vi.advanceTimersByTimeAsync(5000);
      } else if (step === 'refresh') {
        // An extent of 100 is past the trigger; after the settle time the header is processing and
        // stays so until 'refreshed'.
        c.pull('header', 200);
        c.release('header');
        await vi.advanceTimersByTimeAsync(SETTLE_MS);
      } else if (step === 'refreshed') {
        c.finishRefresh();
        // Brings the header to rest, which is when an end seen during the refresh gets its load.
        await vi.advanceTimersByTimeAsync(5000);
      } else c.endLaidOut(step[1]);
    }
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });

  it('does nothing once disposed, also through the page state', async () => {
    const state = new CustomRefreshState();
    state.setUp();
    // Kept in a variable because `dispose` sets the state's own reference to null.
    const c = state.controller!;
    const onRefresh = vi.fn();
    c.attach(header(), null, onRefresh, null);
    c.pull('header', 200);
    c.release('header');
    // The release has scheduled the start of the refresh 200 ms ahead; disposing in between must
    // cancel it.
    state.dispose();
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(state.controller).toBeNull();
    // A page's request may end after the page has gone, so late finish calls have to be harmless.
    expect(() => {
      state.finishRefresh();
      state.finishLoad();
    }).not.toThrow();
  });
});

/**
 * A header state at rest with the trigger at 70 and the extent at 60; the patch is spread last, so
 * its fields win.
 */
const st = (patch: Partial<IndicatorState>): IndicatorState => ({
  mode: IndicatorMode.inactive,
  pulledExtent: 0,
  triggerPullDistance: 70,
  indicatorExtent: 60,
  axisDirection: 'down',
  success: null,
  noMore: false,
  ...patch,
});

describe('classical header and footer texts', () => {
  const h: HeaderTexts = texts;
  // 69 and 70 mark both sides of the trigger. `noMore` wins over the mode: a processing header
  // with it set shows the end text and no spinner.
  it.each<[string, Partial<IndicatorState>, string, string]>([
    ['pulled short', { mode: IndicatorMode.drag, pulledExtent: 69 }, '下拉刷新', 'arrow'],
    ['pulled to exactly the trigger', { mode: IndicatorMode.drag, pulledExtent: 70 }, '准备刷新', 'arrow'],
    ['armed', { mode: IndicatorMode.armed, pulledExtent: 80 }, '刷新中…', 'spinner'],
    ['refreshing', { mode: IndicatorMode.processing }, '刷新中…', 'spinner'],
    ['refreshed', { mode: IndicatorMode.processed, success: true }, '刷新完成', 'none'],
    ['failed', { mode: IndicatorMode.processed, success: false }, '刷新失败', 'none'],
    ['no more', { mode: IndicatorMode.processing, noMore: true }, '没有更多了', 'none'],
  ])('header %s', (_name, patch, text, icon) => {
    // The failure and end texts are not among the header's own `texts` but come from the loaded
    // locale, so it is set before they are read.
    S.loadNow(new Locale('zh'));
    const s = st(patch);
    expect(headerText(h, s, isOverTrigger(s))).toBe(text);
    expect(headerIcon(s)).toBe(icon);
  });

  it('keeps its own failure and end texts in English under the English locale', () => {
    S.loadNow(new Locale('en'));
    expect(headerText(h, st({ mode: IndicatorMode.done, success: false }), false)).toBe('Refresh failed');
    expect(headerText(h, st({ noMore: true }), false)).toBe('No more');
  });

  // The text follows `noMore` first, then the mode: processing and done show the loading text, the
  // other modes listed show the load text, even after a failure.
  it.each<[string, Partial<IndicatorState>, string]>([
    ['idle, with more to come', {}, '上拉加载'],
    ['after a page came', { mode: IndicatorMode.processed, success: true }, '上拉加载'],
    ['loading', { mode: IndicatorMode.processing }, '加载中...'],
    ['going back', { mode: IndicatorMode.done }, '加载中...'],
    ['after a failed load', { mode: IndicatorMode.processed, success: false }, '上拉加载'],
    ['at rest after a failed load', { success: false }, '上拉加载'],
    ['at the end', { noMore: true }, '我是有底线的'],
    ['at the end, after the last load', { mode: IndicatorMode.processed, success: true, noMore: true }, '我是有底线的'],
  ])('footer %s', (_name, patch, text) => {
    expect(footerText(footer(), st(patch))).toBe(text);
  });

  it('shows the empty loaded text of a list that asks for one', () => {
    // An empty `loadedText` is a choice of its own and must not be replaced by a default.
    const f = new CustomClassicalFooter({ loadText: '', loadReadyText: '', loadingText: '', loadedText: '', infoText: '' });
    expect(footerText(f, st({ noMore: true }))).toBe('');
  });

  // Hours stay unpadded and minutes take two digits, so nine past midnight reads "0:09". Every
  // `%T` is replaced, and a text without one comes back unchanged, whatever the time.
  it.each([
    ['Update at %T', new Date(2024, 0, 1, 14, 5), 'Update at 14:05'],
    ['Update at %T', new Date(2024, 0, 1, 9, 0), 'Update at 9:00'],
    ['%T – %T', new Date(2024, 0, 1, 0, 9), '0:09 – 0:09'],
    ['no time here', new Date(), 'no time here'],
  ])('formats "%s"', (info, time, out) => {
    expect(formatInfoText(info, time)).toBe(out);
  });
});
