/*
 * Shows a fixed network-failure picture and title, an optional message and a retry button that
 * hands control back to the owner.
 */
import type { ReactElement } from 'react';
import './custom_error_widget.css';

export interface CustomErrorWidgetProps {
  /**
   * Null or undefined leaves the message line empty but in place.
   */
  message?: string | null;
  /**
   * Called without the click event; when absent, the button still shows and does nothing.
   */
  onRetry?: () => void;
}

/** The failure view of a first request, with its retry button. */
export function CustomErrorWidget({ message, onRetry }: CustomErrorWidgetProps): ReactElement {
  return (
    <div className="cew">
      <img className="cew-picture" src="images/common_request_fail.png" alt="" />
      <div className="cew-title">网络异常</div>
      <div className="cew-message">{message ?? ''}</div>
      <button type="button" className="cew-retry" onClick={() => onRetry?.()}>
        重试
      </button>
    </div>
  );
}
