/*
 * Shows the choice of province, city and district as one scrolling list with letter groups, a
 * header laid over it and a letter bar. The rules live in a CitiesSelectorState: scroll positions,
 * pointer events and row clicks go in, and the markup is built from its fields. In the other
 * direction the state uses the host object passed to it, which scrolls the list element or closes
 * the sheet. Group offsets depend on the real row height, so the first row is measured after
 * rendering and handed to the state.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useElementState } from '../../base/use_element_state';
import { useChangeNotifier } from '../../base/use_change_notifier';
import type { BaseStyle } from './base_style';
import type { CitiesUtils } from './cities_utils';
import { AlphaState, CitiesSelectorState, type Result } from './cities_selector_state';
import '../centred_layer.css';
import './cities_selector.css';

export interface CitiesSelectorProps {
  utils: CitiesUtils;
  letterBarStyle: BaseStyle;
  cityRowStyle: BaseStyle;
  groupHeaderStyle: BaseStyle;
  /**
   * Called without a result when the user presses the close button, and with one when the choice
   * is finished.
   */
  close: (result?: Result) => void;
}

function GroupHeader({ letter, style }: { letter: string; style: BaseStyle }): ReactElement {
  return (
    <div className="cs-group" style={{ height: style.height, background: style.background, color: style.textColor, fontSize: style.fontSize }}>
      {letter}
    </div>
  );
}

function Alpha({ letters, style, state }: { letters: string[]; style: BaseStyle; state: CitiesSelectorState }): ReactElement {
  // Serves as both cell height and font size. AlphaState divides touch positions by the same
  // number, so the drawn cells must keep this height for a touch to hit the letter under the
  // finger.
  const size = style.fontSize ?? 14;
  const columnRef = useRef<HTMLDivElement>(null);
  // Kept across renders so that the active letter and the measured top survive them; the size is
  // taken from the first render only.
  const [alpha] = useState(() => new AlphaState(letters, size, (l) => state.onLetterChange(l)));
  // Cheap on most renders, as an unchanged letter list returns at once. A new list, after a step
  // to another level, discards the measured top.
  alpha.setLetters(letters);
  // Viewport coordinates, the same system as clientY, so the two can be subtracted.
  const measureTop = () => columnRef.current?.getBoundingClientRect().top ?? 0;
  return (
    <div className="cs-alpha" style={{ background: style.background }}>
      <div
        ref={columnRef}
        className="cs-alpha-letters"
        role="toolbar"
        aria-label="字母索引"
        onPointerDown={(e) => {
          // With capture, moves keep arriving here after the finger slides off the narrow column.
          // The optional call tolerates environments that lack the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          // A newly hit letter is reported through onLetterChange inside touchStart, before
          // onTouchStart starts the bubble's timer. A touch that hits no letter starts nothing.
          if (alpha.touchStart(e.clientY, measureTop)) state.onTouchStart();
        }}
        onPointerMove={(e) => {
          // A mouse moving with no button pressed is only hovering and must not change the letter.
          if (e.buttons !== 0 || e.pointerType === 'touch') alpha.touchMove(e.clientY);
        }}
        onPointerUp={() => state.onTouchEnd()}
        onPointerCancel={() => state.onTouchEnd()}
      >
        {letters.map((l) => (
          <span key={l} className="cs-alpha-letter" style={{ height: size, fontSize: size, color: style.textColor }}>
            {l}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The selector's sheet: the title row, the grouped list with its sticky header, bubble and letter bar. */
export function CitiesSelector({ utils, letterBarStyle, cityRowStyle, groupHeaderStyle, close }: CitiesSelectorProps): ReactElement {
  const listRef = useRef<HTMLDivElement>(null);
  const firstRowRef = useRef<HTMLButtonElement>(null);
  const state = useElementState(
    () =>
      new CitiesSelectorState(utils, groupHeaderStyle.height ?? 40, {
        close: (r) => close(r),
        // Just inside the group, so the sticky header takes its letter and not the one before.
        jumpTo: (offset) => {
          // The state matches a group only when its start is strictly below the scroll position,
          // so a start of 142 scrolls to 143. Rounding up first covers fractional starts: 142.4
          // goes to 144. Offset 0 stays 0 to show the very top.
          if (listRef.current) listRef.current.scrollTop = offset > 0 ? Math.ceil(offset) + 1 : 0;
        },
      }),
  );
  useChangeNotifier(state);
  // Runs after every render, which is harmless because setRowHeight keeps the first positive
  // height. A missing row or a height of 0 is skipped, and a later render tries again.
  useEffect(() => {
    const h = firstRowRef.current?.getBoundingClientRect().height;
    if (h) state.setRowHeight(h);
  });

  const activeColor = cityRowStyle.activeTextColor ?? 'var(--ion-color-primary)';
  return (
    <div className="cs-root" role="dialog" aria-label="选择地址">
      <div className="cs-title-row">
        <span className="cs-title">选择地址</span>
        <button type="button" className="cs-close" aria-label="关闭" onClick={() => close()}>
          <img src="images/shareview_close.png" alt="" />
        </button>
      </div>
      <div className="cs-strip" />
      <div className="cs-body">
        <div ref={listRef} className="cs-list" onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)} data-level={state.level}>
          {state.shownItems.map((item, i) => (
            <div key={item.code}>
              {state.startsGroup(i) && <GroupHeader letter={item.letter} style={groupHeaderStyle} />}
              <button
                type="button"
                ref={i === 0 ? firstRowRef : undefined}
                className="cs-row"
                style={{ fontSize: cityRowStyle.fontSize, color: state.targetItem?.code === item.code ? activeColor : cityRowStyle.textColor }}
                onClick={() => state.touchListItem(item)}
              >
                {item.name}
              </button>
            </div>
          ))}
        </div>
        {state.shownItems.length > 0 && (
          <div className="cs-sticky" style={{ top: state.stickyTop }} aria-hidden="true">
            <GroupHeader letter={state.stickyTag} style={groupHeaderStyle} />
          </div>
        )}
        {state.showLetterBubble && (
          <div className="centred-layer">
            <div className="cs-bubble">{state.currentTag ?? ''}</div>
          </div>
        )}
        <Alpha letters={state.shownTags} style={letterBarStyle} state={state} />
      </div>
    </div>
  );
}
