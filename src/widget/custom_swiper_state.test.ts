// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexController } from './custom_index_controller';
import { AUTOPLAY_PERIOD_MS, CustomLayoutOption } from './custom_swiper_layout';
import { CustomLayoutState, CustomSwiperState, MOVE_INDEX_ERROR, type Animator } from './custom_swiper_state';

/** Jumps straight to the target; `hold` keeps steps running until released. */
function fakeAnimator() {
  const pending: (() => void)[] = [];
  let hold = false;
  const animate: Animator = (_from, to, _ms, onValue) => {
    // The promise executor runs synchronously, so finish is assigned before end or cancel can use
    // it.
    let finish!: () => void;
    const done = new Promise<void>((r) => (finish = r));
    // The target value is delivered before done resolves, so _move finds the animation at its end
    // when it resumes.
    const end = () => {
      onValue(to);
      finish();
    };
    if (hold) pending.push(end);
    else end();
    // Cancelling only resolves done; it delivers no value.
    return { done, cancel: finish };
  };
  return {
    animate,
    hold: () => (hold = true),
    release: () => pending.splice(0).forEach((f) => f()),
  };
}

function layout(itemCount = 5) {
  const anim = fakeAnimator();
  const controller = new IndexController();
  const reported: number[] = [];
  const state = new CustomLayoutState(new CustomLayoutOption({ stateCount: itemCount }), itemCount, (i) => reported.push(i), controller, anim.animate);
  // Without a width dragUpdate returns early and the value would stay at 0.5.
  state.swiperWidth = 375;
  state.mount();
  return { state, controller, reported, anim };
}

/**
 * The velocity is handed over directly, so distance and fling can be tested apart. Awaiting
 * dragEnd covers the whole step, including the return to rest.
 */
async function drag(state: CustomLayoutState, dx: number, velocity = 0) {
  state.dragStart(200);
  state.dragUpdate(200 + dx);
  await state.dragEnd(velocity);
}

describe('CustomLayoutState', () => {
  it('steps forward on a long left drag and back on a long right drag', async () => {
    const { state, reported } = layout();
    await drag(state, -200); // 0.5 - 200/375/2 ≈ 0.23
    expect([state.currentIndex, state.value, reported]).toEqual([1, 0.5, [1]]);
    await drag(state, 200);
    expect([state.currentIndex, reported]).toEqual([0, [1, 0]]);
  });

  it('settles a short drag back to rest without a step', async () => {
    const { state, reported } = layout();
    // 0.5 − 90 / 375 / 2 = 0.38 lies between the thresholds, so _move gets no next index and
    // reports nothing.
    await drag(state, -90);
    expect([state.currentIndex, state.value, reported]).toEqual([0, 0.5, []]);
  });

  it('steps on a fling even when the drag is short', async () => {
    const { state, reported } = layout();
    // The value only reaches about 0.49; the speed of −900 alone decides the step.
    await drag(state, -10, -900);
    expect(reported).toEqual([1]);
  });

  it('wraps the reported index at both ends while the own index runs on', async () => {
    const { state, controller, reported } = layout(3);
    await drag(state, 200);
    expect([state.currentIndex, reported]).toEqual([-1, [2]]);
    // Each command needs the previous step to be over, since _move drops calls while lockScroll is
    // set. The two awaits let the pending microtasks finish it. Five steps take the own index from
    // −1 to 4, while the reports wrap at 3.
    for (let k = 0; k < 5; k++) {
      void controller.next();
      await Promise.resolve();
      await Promise.resolve();
    }
    await vi.waitFor(() => expect(state.currentIndex).toBe(4));
    expect(reported).toEqual([2, 0, 1, 2, 0, 1]);
  });

  it('reports 0 for every step of a one-item shelf', async () => {
    const { state, reported } = layout(1);
    // The own index goes to 1 and back to 0, and both wrap to 0 with a single item. A step is
    // reported even though the item is the same.
    await drag(state, -300);
    await drag(state, 300);
    expect(reported).toEqual([0, 0]);
  });

  it('drops drags and commands while a step runs, with no later effect', async () => {
    const { state, controller, reported, anim } = layout();
    // Held steps keep lockScroll set, so the second command and the drag below arrive in the
    // middle of a step.
    anim.hold();
    void controller.next();
    expect(state.lockScroll).toBe(true);
    void controller.next();
    state.dragStart(0);
    state.dragUpdate(300);
    expect(state.value).toBe(0.5);
    anim.release();
    // Releasing resolves done, but the rest of _move runs in a later microtask, so the unlock has
    // to be waited for.
    await vi.waitFor(() => expect(state.lockScroll).toBe(false));
    expect([state.currentIndex, reported]).toEqual([1, [1]]);
  });

  it('still ends a step when the index callback throws', async () => {
    const controller = new IndexController();
    const state = new CustomLayoutState(new CustomLayoutOption({ stateCount: 3 }), 3, () => {
      throw new Error('boom');
    }, controller, fakeAnimator().animate);
    state.mount();
    // Called directly, so no width or drag is needed. The throw skips the remaining try body, yet
    // the finally block still moves the index, resets the value and unlocks.
    await state._move(0, 1);
    expect([state.currentIndex, state.value, state.lockScroll]).toEqual([1, 0.5, false]);
  });

  it('rejects the move-to-index command', () => {
    const { controller } = layout();
    expect(() => controller.move()).toThrow(MOVE_INDEX_ERROR);
  });

  it('takes a new slot count at once and keeps its index', async () => {
    const { state } = layout();
    await drag(state, -200);
    // The new option object differs from the old one, so the update is applied. currentIndex is
    // not touched, even when the slot count shrinks.
    state.update(new CustomLayoutOption({ stateCount: 3 }), 3, () => {});
    expect([state.animationCount, state.currentIndex]).toEqual([3, 1]);
  });

  it('stops listening to its controller when disposed', () => {
    const { state, controller, reported } = layout();
    state.dispose();
    void controller.next();
    expect([state.currentIndex, reported]).toEqual([0, []]);
  });
});

describe('CustomSwiperState autoplay', () => {
  afterEach(() => vi.useRealTimers());

  it('never starts by itself; a start command runs it until a rebuild or stop', () => {
    vi.useFakeTimers();
    const state = new CustomSwiperState(() => {});
    state.mount();
    // The timer callback looks up next on the controller at each tick, so the spy counts those
    // calls.
    const next = vi.spyOn(state.controller, 'next');
    vi.advanceTimersByTime(AUTOPLAY_PERIOD_MS * 2);
    expect(next).not.toHaveBeenCalled();
    void state.controller.startAutoplay();
    // Two full periods give two ticks, at 3000 and 6000 ms.
    vi.advanceTimersByTime(AUTOPLAY_PERIOD_MS * 2);
    expect(next).toHaveBeenCalledTimes(2);
    // This is the path a rebuild takes: it clears the running timer and, with autoplay false,
    // starts no new one.
    state.handleAutoplay();
    expect(state.autoplayRunning).toBe(false);
    void state.controller.startAutoplay();
    void state.controller.stopAutoplay();
    // The stop command has already cleared the timer, so dispose also has to cope with none
    // running.
    state.dispose();
    expect(state.autoplayRunning).toBe(false);
  });

  it('records and passes on the reported index', () => {
    const seen: number[] = [];
    const state = new CustomSwiperState((i) => seen.push(i));
    // Called without mount: recording and forwarding the index depend on neither the controller
    // listener nor the timer.
    state.onIndexChanged(3);
    expect([state.activeIndex, seen]).toEqual([3, [3]]);
  });
});
