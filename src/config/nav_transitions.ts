import { createAnimation, iosTransitionAnimation, mdTransitionAnimation, type AnimationBuilder, type TransitionOptions } from '@ionic/react';
import { TransitionType } from './app_navigator';
import { ROUTE_TRANSITION_MS } from './app_router';
import { lastMovementClock } from '../utils/movement_clock';
import { CLOSING_SHIELD_MS } from '../widget/overlay_host';

type Edge = 'right' | 'left' | 'bottom';

const offscreen: Record<Edge, string> = {
  right: 'translate3d(100%, 0, 0)',
  left: 'translate3d(-100%, 0, 0)',
  bottom: 'translate3d(0, 100%, 0)',
};

/** A finger is down, or one was lifted or the page scrolled within a tap burst's time. */
const moving = typeof document !== 'undefined' ? lastMovementClock(document, CLOSING_SHIELD_MS) : () => false;

/** Builders made by `slideFrom`: they move only the page element, which starts off screen. */
const wholePageSlides = new WeakSet<AnimationBuilder>();

/**
 * The page slides in from `edge` over the page below, which stays still; going
 * back, it slides out the way it came. Ionic turns taps off on both pages for a transition. A
 * page that comes in while nothing moves on screen (no finger down, none lifted and no scroll for
 * a tap burst's time: at start-up, after an answer or a timer) takes them from the slide's first
 * frame; otherwise it waits for the slide's end, so the rest of a burst, or a finger lifted
 * mid-slide, lands on nothing. Going back, the page below takes none either: a tap there lands
 * where the leaving page is still drawn.
 */
export function slideFrom(edge: Edge, duration = ROUTE_TRANSITION_MS): AnimationBuilder {
  const builder: AnimationBuilder = (_baseEl: HTMLElement, options: TransitionOptions) => {
    const back = options.direction === 'back';
    const root = createAnimation().duration(duration).easing('cubic-bezier(0.32, 0.72, 0, 1)');
    const entering = createAnimation().addElement(options.enteringEl).beforeRemoveClass('ion-page-invisible');
    if (!back) {
      if (!moving()) entering.beforeClearStyles(['pointer-events']);
      entering.fromTo('transform', offscreen[edge], 'translate3d(0, 0, 0)');
    } else if (options.leavingEl) {
      root.addAnimation(
        createAnimation().addElement(options.leavingEl).fromTo('transform', 'translate3d(0, 0, 0)', offscreen[edge]),
      );
    }
    return root.addAnimation(entering);
  };
  wholePageSlides.add(builder);
  return builder;
}

const builders: Record<TransitionType, AnimationBuilder | undefined> = {
  // Ionic picks the platform's own page transition when none is given.
  [TransitionType.native]: undefined,
  [TransitionType.inFromRight]: slideFrom('right'),
  [TransitionType.inFromLeft]: slideFrom('left'),
  [TransitionType.inFromBottom]: slideFrom('bottom'),
  [TransitionType.fullScreenDialog]: slideFrom('bottom'),
  [TransitionType.cupertino]: iosTransitionAnimation,
  [TransitionType.material]: mdTransitionAnimation,
};

/**
 * The navigation options of a transition. Ionic holds a slide back until every Ionic element in
 * both pages has drawn, a frame more (at start-up, behind the new page's long first frame, the
 * next one comes late). A slide of the whole page starts with the page off screen, so it need not
 * wait: the elements draw in its first frame. Ionic's own transitions move parts of the toolbars
 * and keep the wait.
 */
export function navOptionsFor(transition: TransitionType): { animationBuilder: AnimationBuilder | undefined; deepWait?: boolean } {
  const animationBuilder = builders[transition];
  return animationBuilder && wholePageSlides.has(animationBuilder) ? { animationBuilder, deepWait: false } : { animationBuilder };
}
