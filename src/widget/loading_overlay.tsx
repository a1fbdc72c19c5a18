/*
 * Draws the overlay's current box over its mask. The state module changes the box or its phase and
 * fires `loadingOverlayRedraw`; the host then renders again and reads the singleton afresh. Phase
 * changes come from timers in the state module, while the CSS keyframes here only picture them, so
 * both take their length from `animationDuration`. With several hosts mounted, only the latest one
 * draws.
 */
import { IonSpinner } from '@ionic/react';
import { useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useChangeNotifier } from '../base/use_change_notifier';
import {
  isDrawingHost,
  keyframeStyle,
  LoadingAnimation,
  LoadingAnimationStyle,
  LoadingIndicatorType,
  LoadingOverlay,
  loadingOverlayRedraw,
  type BoxIndicator,
  type EdgeInsets,
  type LoadingAnimationController,
  type LoadingOverlayContainer,
} from './loading_overlay_state';
import './centred_layer.css';
import './loading_overlay.css';

/**
 * Animation made of a pair of CSS keyframe names, one for appearing and one for disappearing. It
 * ignores the alignment argument.
 */
class KeyframeAnimation extends LoadingAnimation {
  constructor(
    private readonly _in: string,
    private readonly _out: string,
  ) {
    super();
  }

  buildWidget(child: ReactNode, controller: LoadingAnimationController): ReactNode {
    // In phase 'forward' with 200 ms, the fade gives `lo-fade-in 200ms linear both`; in
    // 'completed' the style is empty and the box rests as it is.
    return <div style={keyframeStyle(controller, this._in, this._out)}>{child}</div>;
  }
}

/**
 * One instance of each serves every box, since they hold nothing but the two names.
 */
const fade = new KeyframeAnimation('lo-fade-in', 'lo-fade-out');
const scale = new KeyframeAnimation('lo-scale-in', 'lo-scale-out');


/** The appear animation the settings choose. */
function boxAnimationOf(o: LoadingOverlay): LoadingAnimation {
  switch (o.appearAnimation) {
    case LoadingAnimationStyle.scale:
      return scale;
    case LoadingAnimationStyle.custom:
      // The custom style without an animation set still needs something to draw with, so it fades.
      return o.customLoadingAnimation ?? fade;
    default:
      // The box is always centred, so the offset animation has no slide: a fade.
      return fade;
  }
}

/**
 * CSS order is top, right, bottom, left: the default content padding becomes `15px 20px 15px
 * 20px`.
 */
const insets = (e: EdgeInsets): string => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;

/** The spinner, in the size and colour of the moment it was asked for. */
export function LoadingIndicator({ size, color, kind }: { size: number; color: string | null; kind: LoadingIndicatorType }): ReactElement {
  return (
    <div className="lo-indicator" style={{ maxWidth: size }}>
      <IonSpinner
        name={kind === LoadingIndicatorType.circle ? 'bubbles' : 'circles'}
        duration={1200}
        style={{ width: size, height: size, color: color ?? undefined }}
      />
    </div>
  );
}

/**
 * The points are in a 24 by 24 view box, so the mark scales with `size`. A null colour takes the
 * surrounding text colour.
 */
function CheckMark({ size, color }: { size: number; color: string | null }): ReactElement {
  return (
    <svg className="lo-check" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <polyline
        points="4.5,12.5 9.5,17.5 19.5,6.5"
        fill="none"
        stroke={color ?? 'currentColor'}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function indicatorOf(i: BoxIndicator): ReactElement {
  return i.kind === 'spinner' ? <LoadingIndicator size={i.size} color={i.color} kind={i.type} /> : <CheckMark size={i.size} color={i.color} />;
}

/** One box over its mask; the look comes from the settings as they are now. */
function LoadingLayer({ box }: { box: LoadingOverlayContainer }): ReactElement {
  const o = LoadingOverlay.instance;
  const colours = o.colours();
  // Read at each redraw, so a changed duration reaches the CSS here, while a phase timer already
  // running keeps the length it started with.
  const controller: LoadingAnimationController = { status: box.phase, duration: o.animationDuration };
  // An empty status counts as none; the indicator then also loses its text margin, so the spinner
  // sits evenly in the box.
  const hasText = box.status !== null && box.status !== '';
  const content = (
    <div
      className="lo-box"
      // Where touches pass the mask they pass the box too: a toast over a button does not swallow its taps.
      style={{ background: colours.background ?? undefined, borderRadius: o.radius, padding: insets(o.contentPadding), pointerEvents: box.ignoring ? 'none' : undefined }}
    >
      {box.indicator !== null && <div style={{ margin: hasText ? insets(o.textPadding) : 0 }}>{indicatorOf(box.indicator)}</div>}
      {hasText && (
        <div className="lo-status" style={{ color: colours.text ?? undefined, fontSize: o.fontSize, textAlign: o.textAlign }}>
          {box.status}
        </div>
      )}
    </div>
  );
  // The mask fades whatever appear animation is chosen; only the box follows that setting. Mask
  // colour and touch behaviour come from the box, fixed when it was shown, so later changes to
  // those settings do not affect it.
  return (
    <div className="lo-layer" data-testid="loading-overlay">
      <div
        className="lo-mask"
        style={{
          ...keyframeStyle(controller, 'lo-fade-in', 'lo-fade-out'),
          background: box.maskColor ?? undefined,
          pointerEvents: box.ignoring ? 'none' : 'auto',
        }}
      />
      <div className="centred-layer">{boxAnimationOf(o).buildWidget(content, controller, 'center')}</div>
    </div>
  );
}

/** Draws the loading overlay above `children`; mount it once near the app root. */
export function LoadingOverlayHost({ children }: { children?: ReactNode }): ReactElement {
  // This object is the host's identity in the list of hosts, which is compared by reference. It
  // has to stay the same across renders, or the effect below would detach and attach again each
  // time.
  const [host] = useState(() => ({}));
  useChangeNotifier(loadingOverlayRedraw);
  // The detach function returned by `attachHost` serves as the effect's cleanup. Attaching also
  // starts the fade of a box that was shown before any host existed.
  useLayoutEffect(() => LoadingOverlay.attachHost(host), [host]);
  const box = LoadingOverlay.instance.container;
  // A box in phase 'dismissed' is current but still waiting for a host to start it, so it is not
  // drawn.
  const drawn = box !== null && box.phase !== 'dismissed' && isDrawingHost(host);
  // The key is the box's id, so a replacing box gets new elements instead of taking over the old
  // ones with their animation state.
  return (
    <>
      {children}
      {drawn && <LoadingLayer key={box.id} box={box} />}
    </>
  );
}
