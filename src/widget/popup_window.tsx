import { useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import type { BuildContext } from '../config/app_navigator';
import { PopRoute, POP_TRANSITION_MS } from './pop_route';
import { useDialogRoute } from './overlay_host';
import { PopDirection, popupPosition, UNMEASURED } from './popup_position';
import './popup_window.css';

export { PopDirection } from './popup_position';

export interface PopupWindowProps {
  msg: string;
  anchorKey: RefObject<HTMLElement | null>;
  direction?: PopDirection;
  offset?: number;
  /** A fixed left edge; 0 uses the computed one. */
  left?: number;
}

/** A one-line hint bubble beside an anchor; a tap anywhere closes it. */
export function PopupWindow({ msg, anchorKey, direction = PopDirection.bottom, offset = -7, left = 0 }: PopupWindowProps): ReactElement {
  const route = useDialogRoute();
  const buttonKey = useRef<HTMLDivElement | null>(null);
  const [pos, setPos] = useState({ left: UNMEASURED, top: UNMEASURED });

  useLayoutEffect(() => {
    const anchor = anchorKey.current;
    const bubble = buttonKey.current;
    // An anchor that is gone leaves the bubble off-screen; a tap still closes it.
    if (!anchor || !anchor.isConnected || !bubble) return;
    const a = anchor.getBoundingClientRect();
    const b = bubble.getBoundingClientRect();
    setPos(popupPosition(direction, { x: a.left, y: a.top, w: a.width, h: a.height }, { w: b.width, h: b.height }, offset, window.innerWidth));
  }, [anchorKey, direction, offset]);

  return (
    <div className="pw-surface" style={{ animationDuration: `${POP_TRANSITION_MS}ms` }} onClick={() => route?.pop()}>
      <div ref={buttonKey} className="pw-bubble" role="tooltip" style={{ top: pos.top, left: left !== 0 ? left : pos.left }}>
        <div className="pw-text">{msg}</div>
      </div>
    </div>
  );
}

/** Shows the hint bubble under the anchor, 10 from the screen's left edge. */
PopupWindow.showPopWindow = (_context: BuildContext | null, msg: string, anchorKey: RefObject<HTMLElement | null>): void => {
  PopRoute(<PopupWindow msg={msg} anchorKey={anchorKey} direction={PopDirection.bottom} offset={-7} left={10} />);
};
