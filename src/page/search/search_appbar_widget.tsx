/*
 * Draws the search bar from two sources: the visibility flags come from a notifier, the text and
 * hint from props. It keeps no text of its own; every edit goes up through onChanged and comes
 * back as the text prop.
 */
import type { ReactElement, RefObject } from 'react';
import { useChangeNotifier } from '../../base/use_change_notifier';
import type { SearchAppBarState } from './search_appbar_state';

export interface SearchAppBarWidgetProps {
  state: SearchAppBarState;
  hint: string;
  text: string;
  /**
   * The parent owns this ref, which lets it focus or blur the field from outside the bar.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  onBack: () => void;
  onCancel: () => void;
  onFieldTap: () => void;
  onChanged: (text: string) => void;
  /**
   * Carries no text, so the parent submits the value it already holds from onChanged.
   */
  onSubmitted: () => void;
  /**
   * The clear button sits inside the form, where a button submits by default; its explicit button
   * type keeps a clear from also starting a search.
   */
  onCleared: () => void;
}

/** The search page's top bar: back arrow, the field with its clear icon, "取消". */
export function SearchAppBarWidget(props: SearchAppBarWidgetProps): ReactElement {
  // The flags change in place on the same object, so a redraw depends on this subscription and not
  // on a new prop.
  const bar = useChangeNotifier(props.state);
  return (
    <div className="search-bar">
      {bar.isShowBackValue && (
        <button type="button" className="search-bar-back" aria-label="返回" onClick={props.onBack}>
          <img src="images/navigator_back.png" alt="" />
        </button>
      )}
      <form
        className="search-box"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          props.onSubmitted();
        }}
      >
        <img className="search-box-icon" src="images/icon_search.png" alt="" />
        <input
          ref={props.inputRef}
          className="search-box-field"
          type="search"
          enterKeyHint="done"
          autoFocus
          aria-label="搜索"
          placeholder={props.hint}
          value={props.text}
          onClick={props.onFieldTap}
          onChange={(e) => props.onChanged(e.target.value)}
        />
        {bar.deleteIcon && (
          <button type="button" className="search-box-clear" aria-label="清除" onClick={props.onCleared}>
            <img src="images/icon_close.png" alt="" />
          </button>
        )}
      </form>
      {bar.isShowCancleValue && (
        <button type="button" className="search-bar-cancel" onClick={props.onCancel}>
          取消
        </button>
      )}
    </div>
  );
}
