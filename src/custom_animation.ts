import { createElement, type ReactNode } from 'react';
import { keyframeStyle, LoadingAnimation, type LoadingAlignment, type LoadingAnimationController } from './widget/loading_overlay_state';
import './custom_animation.css';

/** The box turns once while its opacity follows the animation from 0 to 1. */
export class CustomAnimation extends LoadingAnimation {
  buildWidget(child: ReactNode, controller: LoadingAnimationController, _alignment: LoadingAlignment): ReactNode {
    return createElement('div', { style: keyframeStyle(controller, 'ca-spin-in', 'ca-spin-out') }, child);
  }
}
