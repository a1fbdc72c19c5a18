/*
 * Draws the load-more footer for the refresh engine. The Indicator subclass holds the distances,
 * timings and texts, and its build wraps each engine state in the widget. The widget passes that
 * state to a notifier object, which supplies the arch depth, the bounce values and the dots flag,
 * while the remaining geometry is worked out from the state on every render.
 */
import { useElementState } from '../base/use_element_state';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { createElement, useEffect, type ReactElement, type ReactNode } from 'react';
import { useChangeNotifier } from '../base/use_change_notifier';
import { archPath, bounceDepth, CustomBezierBounceFooterState, pullFactor } from './custom_bezier_bounce_footer_state';
import { Indicator, type IndicatorState } from './refresh_engine';
import './custom_bezier_bounce_footer.css';
import { IonIcon } from './ionic_page_parts';

/** Load-more footer of an orange band: an arch while pulling, a bounce on release, pulsing dots while loading. */
export class CustomBezierBounceFooter extends Indicator {
  readonly triggerDistance = 80;
  readonly indicatorExtent = 80;
  readonly completionTime = 1000;
  readonly infinite = false;
  readonly hapticFeedback = false;

  constructor(
    readonly loadText: string,
    readonly loadReadyText: string,
  ) {
    // The two texts are parameter properties, assigned only once super() returns, so the base
    // constructor cannot read them.
    super();
  }

  static create({ loadReadyText, loadText }: { loadReadyText: string; loadText: string }): CustomBezierBounceFooter {
    // The constructor takes loadText first; naming the two strings here keeps callers from
    // swapping them unnoticed.
    return new CustomBezierBounceFooter(loadText, loadReadyText);
  }

  build(state: IndicatorState): ReactNode {
    return createElement(CustomBezierBounceFooterWidget, { footer: this, state });
  }
}

function Arch({ height, depth, rising, className }: { height: number; depth: number; rising: boolean; className: string }): ReactElement | null {
  // An SVG viewBox without a positive height draws nothing or is invalid, so flat arches are left
  // out altogether.
  if (height <= 0 || depth <= 0) return null;
  return (
    <svg className={className} viewBox={`0 0 100 ${height}`} preserveAspectRatio="none" style={{ height }} aria-hidden="true">
      <path d={archPath(100, height, depth, rising)} />
    </svg>
  );
}

/** Three dots that pulse one after the other. */
export function ThreeBounceDots({ size = 30 }: { size?: number }): ReactElement {
  // At the default size of 30 the box is 60 by 30 pixels, the dots are 15 across, and they start
  // 0, 0.28 and 0.56 seconds in.
  return (
    <div className="cbb-three" style={{ width: size * 2, height: size }} aria-label="加载中">
      {[0, 1, 2].map((i) => (
        <span key={i} className="cbb-three-dot" style={{ width: size / 2, height: size / 2, animationDelay: `${i * 0.28}s` }} />
      ))}
    </div>
  );
}

export function CustomBezierBounceFooterWidget({ footer, state }: { footer: CustomBezierBounceFooter; state: IndicatorState }): ReactElement | null {
  const s = useElementState(() => new CustomBezierBounceFooterState());
  useChangeNotifier(s);
  // This runs after the commit, so what the render reads from s below does not yet include an
  // update for the state just passed in.
  useEffect(() => s.update(state), [s, state]);
  // The early return must stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  if (state.noMore) return null;

  const x = state.indicatorExtent;
  // The pull beyond the resting band: 110 pulled with an extent of 80 gives an arch band of 30. It
  // is negative while the band is still coming in, hence the clamps to 0 below.
  const excess = state.pulledExtent - x;
  // One factor drives both hint and dots: 0 shows the up arrow with loadText, anything else the
  // down arrow with loadReadyText. The dots fade outwards from the middle, so 0.8 gives 0.2, 0.4,
  // 0.8, 0.4, 0.2.
  const f = pullFactor(state.mode, excess);
  const dotGap = state.pulledExtent / 3;
  return (
    <div className="cbb-root">
      <div className="cbb-arch-band" style={{ height: Math.max(excess, 0) }}>
        <Arch className="cbb-arch" height={Math.max(excess, 0)} depth={s.archDepth(state)} rising />
      </div>
      <div className="cbb-band" style={{ height: x }}>
        <Arch className="cbb-bounce" height={x} depth={s.showBackAnimation ? bounceDepth(s.backValue, s.startValue) : 0} rising={false} />
        <div className="cbb-centre">
          <div className="cbb-hint" style={{ opacity: s.dots ? 0 : 1 }}>
            <IonIcon icon={f === 0 ? arrowUp : arrowDown} />
            <span>{f === 0 ? footer.loadText : footer.loadReadyText}</span>
          </div>
          <div className="cbb-dots" style={{ gap: dotGap }}>
            {[f / 4, f / 2, f, f / 2, f / 4].map((o, i) => (
              <span key={i} className="cbb-dot" style={{ opacity: o }} />
            ))}
          </div>
        </div>
        <div className={`cbb-loading ${s.dots ? 'cbb-loading-on' : ''}`}>
          <ThreeBounceDots />
        </div>
      </div>
    </div>
  );
}
