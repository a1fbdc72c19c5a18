import type { ReactElement } from 'react';
import './custom_top_navigator.css';

/** A bare top row with a back arrow, for pages that draw their own titles. */
export function CustomTopNavigator({ onBack }: { onBack: () => void }): ReactElement {
  return (
    <div className="ctn">
      <button type="button" className="ctn-back" aria-label="返回" onClick={() => onBack()}>
        <img src="images/navigator_back.png" alt="" />
      </button>
      <span className="ctn-right" />
    </div>
  );
}
