/*
 * Checks when the list view asks for another page. The first group runs without a fake observer
 * and varies only the list's height; the second puts a fake intersection observer in place, so a
 * test can report the end of the list as in view or near it. Reports reach the controller through
 * zero-delay timers, so under fake timers a tick must follow them before onLoad is checked.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomRefreshFooter, CustomRefreshHeader, RefreshController } from './custom_refresh';
import { CustomRefresh } from './custom_refresh_view';

describe('CustomRefresh load-more at a short list', () => {
  afterEach(() => vi.restoreAllMocks());

  // jsdom lays nothing out: every box is 0 high, as a list in a background tab is.
  it.each([
    ['in a background tab (not laid out)', 0, 0],
    ['on screen and shorter than the screen', 600, 1],
  ])('%s loads %s time(s)', (_, height, loads) => {
    // With height 0 the view skips its look at the end. With 600 and no content height, the
    // distance left is 0 - 0 - 600 = -600, within the footer's 60 px, so one load starts.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
    // The promise never settles, so a load does not finish through it; the tests that need an end
    // call finishLoad on the controller.
    const onLoad = vi.fn(() => new Promise<void>(() => {}));
    render(
      <CustomRefresh controller={new RefreshController()} header={CustomRefreshHeader.normal()} footer={CustomRefreshFooter.normal()} onRefresh={() => undefined} onLoad={onLoad}>
        <div>row</div>
      </CustomRefresh>,
    );
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });
});

/** Stands in for the browser's observers: the test says when the list's end is in view, or near it. */
class FakeEndObserver {
  static made: FakeEndObserver[] = [];
  readonly targets: Element[] = [];
  constructor(
    private readonly report: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeEndObserver.made.push(this);
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  disconnect() {
    this.targets.length = 0;
  }
  endInView(inView: boolean) {
    act(() => this.report([{ isIntersecting: inView, target: this.targets[0] } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
}

describe('CustomRefresh load-more when the end comes into view', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeEndObserver.made = [];
    // Must be in place before render, since the view checks for IntersectionObserver when its
    // effect runs and would otherwise fall back to scroll events.
    vi.stubGlobal('IntersectionObserver', FakeEndObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function list() {
    const controller = new RefreshController();
    const onLoad = vi.fn(() => new Promise<void>(() => {}));
    const onRefresh = vi.fn(() => new Promise<void>(() => {}));
    render(
      <CustomRefresh controller={controller} header={CustomRefreshHeader.normal()} footer={CustomRefreshFooter.normal()} onRefresh={onRefresh} onLoad={onLoad} loadAheadViews={2}>
        <div>row</div>
      </CustomRefresh>,
    );
    // One effect creates both observers, the one for the view's edge first and the look-ahead one
    // second, so the last two made come in this order.
    const [observer, near] = FakeEndObserver.made.slice(-2);
    return { controller, onLoad, observer: observer!, near: near!, tick: (ms: number) => act(() => void vi.advanceTimersByTime(ms)) };
  }

  it('watches a mark at the end, the footer\'s extent below the view, and loads once it is in view', () => {
    const { onLoad, observer, near, tick } = list();
    expect(observer.targets[0]?.className).toBe('crf-end');
    expect(observer.options?.rootMargin).toBe('0px 0px 60px 0px');
    expect(near.targets[0]).toBe(observer.targets[0]);
    // loadAheadViews of 2 becomes 2 * 100 = 200% of the view's height.
    expect(near.options?.rootMargin).toBe('0px 0px 200% 0px');
    observer.endInView(false);
    tick(0);
    expect(onLoad).not.toHaveBeenCalled();
    observer.endInView(true);
    // Both reports land before the timer fires and share it, so the controller hears only the
    // latest value.
    observer.endInView(true);
    tick(0);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('asks ahead, two views before the end, once the list has asked for a page at its end', () => {
    const { controller, onLoad, observer, near, tick } = list();
    // Just opened: an end only near the view asks nothing (a pull-to-refresh stays free).
    near.endInView(true);
    tick(0);
    expect(onLoad).not.toHaveBeenCalled();
    observer.endInView(true);
    tick(0);
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.finishLoad());
    tick(2000);
    // The page took the end away; scrolling brings it near again.
    observer.endInView(false);
    near.endInView(false);
    tick(0);
    near.endInView(true);
    tick(0);
    expect(onLoad).toHaveBeenCalledTimes(2);
    // A refresh starts over: near asks nothing until the end is reached again.
    act(() => controller.finishLoad());
    tick(2000);
    near.endInView(false);
    act(() => {
      // A pull of 400 is well past the header's trigger distance of 70, so the release starts a
      // refresh.
      controller.pull('header', 400);
      controller.release('header');
    });
    tick(1000);
    act(() => controller.finishRefresh());
    tick(3000);
    near.endInView(true);
    tick(0);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('asks ahead once the customer scrolls a list whose end is near, in a task of its own', () => {
    const { onLoad, near, tick } = list();
    near.endInView(true);
    tick(0);
    const scroller = document.querySelector<HTMLElement>('.crf-scroll')!;
    // scrollTop is still 0 here, and the view ignores scroll events at the top, so this one does
    // not turn the look-ahead on.
    scroller.dispatchEvent(new Event('scroll'));
    tick(0);
    expect(onLoad).not.toHaveBeenCalled();
    // Defined on the element itself, because without layout there is nothing to scroll; 300 makes
    // the next event count as a real scroll.
    Object.defineProperty(scroller, 'scrollTop', { value: 300, configurable: true });
    scroller.dispatchEvent(new Event('scroll'));
    expect(onLoad).not.toHaveBeenCalled();
    tick(0);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('asks again once a refresh that refused the load has settled, if the end is still in view', () => {
    const { controller, onLoad, observer, tick } = list();
    act(() => {
      controller.pull('header', 400);
      controller.release('header');
    });
    tick(1000);
    observer.endInView(true);
    tick(0);
    expect(onLoad).not.toHaveBeenCalled();
    act(() => controller.finishRefresh());
    tick(3000);
    tick(0);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('asks once for an end that stays in view after the page came, however long it stays', () => {
    const { controller, onLoad, observer, tick } = list();
    observer.endInView(true);
    tick(0);
    act(() => controller.finishLoad());
    // The end is not reported again, and a list of height 0 never tells the controller where its
    // rows end, so 10 seconds pass with nothing new to ask for.
    for (let i = 0; i < 5; i++) tick(2000);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
