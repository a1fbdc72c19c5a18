// @vitest-environment jsdom
import type { TransitionOptions } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { TransitionType } from './app_navigator';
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
  // The navigator turns taps off on both pages before the builder runs, as Ionic's nav does.
  function pages() {
    const entering = document.createElement('div');
    const leaving = document.createElement('div');
    entering.classList.add('ion-page-invisible');
    for (const el of [entering, leaving]) el.style.setProperty('pointer-events', 'none');
    return { entering, leaving };
  }

  it.each(['forward', 'back'] as const)('going %s, the page shown takes taps while it slides and the page leaving does not', (direction) => {
    const { entering, leaving } = pages();
    const animation = slideFrom('right')(document.body, { baseEl: document.body, enteringEl: entering, leavingEl: leaving, direction } as TransitionOptions);
    animation.progressStart(true);
    expect(entering.style.getPropertyValue('pointer-events')).toBe('');
    expect(entering.classList.contains('ion-page-invisible')).toBe(false);
    expect(leaving.style.getPropertyValue('pointer-events')).toBe('none');
  });
});
