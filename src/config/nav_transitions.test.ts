import { describe, expect, it } from 'vitest';
import { TransitionType } from './app_navigator';
import { navOptionsFor } from './nav_transitions';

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
