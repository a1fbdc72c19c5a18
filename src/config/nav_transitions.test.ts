// @vitest-environment jsdom
import type { TransitionOptions } from '@ionic/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { TransitionType } from './app_navigator';
import { CLOSING_SHIELD_MS } from '../widget/overlay_host';
import { navOptionsFor, slideFrom } from './nav_transitions';

describe('navOptionsFor', () => {
  // Ionic's own transitions animate the toolbars' inner parts, which exist only once drawn.
  it.each([
    [TransitionType.inFromRight, false],
    [TransitionType.inFromLeft, false],
    [TransitionType.inFromBottom, false],
    [TransitionType.fullScreenDialog, false],
    [TransitionType.native, undefined],
    [TransitionType.cupertino, undefined],
    [TransitionType.material, undefined],
  ])('%s waits for the pages to draw: %s', (transition, deepWait) => {
    // For Ionic's own transitions the key is left out altogether, so Ionic's default wait applies;
    // only builders made by `slideFrom` get an explicit false.
    expect(navOptionsFor(transition).deepWait).toBe(deepWait);
  });
});

describe('slideFrom', () => {
  // One clock for the whole table: the module remembers the last press across cases.
  beforeAll(() => vi.useFakeTimers({ toFake: ['Date'] }));
  // Puts the real `Date` back once the table is done.
  afterAll(() => vi.useRealTimers());

  // Sent to the body and bubbling, so that listeners on the document receive it.
  const press = (type: string) => document.body.dispatchEvent(new Event(type, { bubbles: true }));

  // Ionic's nav turns taps off on both pages before the builder runs.
  function slide(direction: 'forward' | 'back') {
    const entering = document.createElement('div');
    const leaving = document.createElement('div');
    // Both pages start as Ionic leaves them: the entering one hidden by this class, and neither
    // taking taps.
    entering.classList.add('ion-page-invisible');
    for (const el of [entering, leaving]) el.style.setProperty('pointer-events', 'none');
    const options = { baseEl: document.body, enteringEl: entering, leavingEl: leaving, direction } as TransitionOptions;
    // Starting the animation's progress is enough to apply its before-steps, the class removal and
    // the style clearing, so the styles can be read without playing the slide.
    slideFrom('right')(document.body, options).progressStart(true);
    return {
      entering: entering.style.getPropertyValue('pointer-events'),
      leaving: leaving.style.getPropertyValue('pointer-events'),
      shown: !entering.classList.contains('ion-page-invisible'),
    };
  }

  it.each([
    ['forward', 'no tap', '', []],
    ['forward', 'a tap just before', 'none', ['pointerdown', 'pointerup']],
    ['forward', 'a finger still down', 'none', ['pointerdown', 'wait']],
    ['forward', 'a tap a burst before', '', ['pointerdown', 'pointerup', 'wait']],
    ['forward', 'a cancelled touch a burst before', '', ['pointerdown', 'pointercancel', 'wait']],
    ['back', 'no tap', 'none', []],
  ] as const)('%s after %s: the page shown has pointer-events "%s" while it slides', (direction, _, entering, steps) => {
    // Moves the clock well past the press that ended the case before, so each case begins with
    // nothing moving.
    vi.advanceTimersByTime(10_000);
    for (const step of steps) {
      // Waits exactly the shield time, which already counts as over: a tap followed by this wait
      // gives "", while a finger still down gives "none" however long it has been there.
      if (step === 'wait') vi.advanceTimersByTime(CLOSING_SHIELD_MS);
      else press(step);
    }
    expect(slide(direction)).toEqual({ entering, leaving: 'none', shown: true });
    // Lifts the finger that the "still down" case leaves pressed; otherwise the later forward
    // cases would count as moving.
    press('pointerup');
  });
});
