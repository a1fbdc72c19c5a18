// @vitest-environment jsdom
import type { TransitionOptions } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
    expect(navOptionsFor(transition).deepWait).toBe(deepWait);
  });
});

describe('slideFrom', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['performance'] }));
  afterEach(() => vi.useRealTimers());

  // Ionic's nav turns taps off on both pages before the builder runs.
  function slide(direction: 'forward' | 'back') {
    const entering = document.createElement('div');
    const leaving = document.createElement('div');
    entering.classList.add('ion-page-invisible');
    for (const el of [entering, leaving]) el.style.setProperty('pointer-events', 'none');
    slideFrom('right')(document.body, { baseEl: document.body, enteringEl: entering, leavingEl: leaving, direction } as TransitionOptions).progressStart(true);
    return { entering: entering.style.getPropertyValue('pointer-events'), leaving: leaving.style.getPropertyValue('pointer-events'), shown: !entering.classList.contains('ion-page-invisible') };
  }

  it.each([
    ['forward', 'no tap', null, ''],
    ['forward', 'a tap just before', 0, 'none'],
    ['forward', 'a tap a burst before', CLOSING_SHIELD_MS, ''],
    ['back', 'no tap', null, 'none'],
  ] as const)('%s after %s: the page shown has pointer-events "%s" while it slides', (direction, _, tapAgo, entering) => {
    vi.advanceTimersByTime(10_000);
    if (tapAgo !== null) {
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      vi.advanceTimersByTime(tapAgo);
    }
    expect(slide(direction)).toEqual({ entering, leaving: 'none', shown: true });
  });
});
