/*
 * Shows a dialog saying that the day's SMS codes are used up, with the service hotline as a phone
 * link; both the link and the button close it.
 */
import type { ReactElement } from 'react';
import { OutsideServices } from '../api/outside_services';
import { showDialog } from './overlay_host';
import './login_pages.css';

/** The day's SMS codes are used up: the hotline to call. */
export function CodeDialogContent({ close }: { close: () => void }): ReactElement {
  // Shown as written, but the link keeps its digits only: "400-123" would dial 400123.
  const hotline = OutsideServices.serviceHotline;
  return (
    <div className="code-limit">
      <h2>验证码获取上限</h2>
      <p>
        当天发送短信验证码已达上限
        <br />
        请联系客服处理：
        <a
          href={`tel://${hotline.replace(/\D/g, '')}`}
          onClick={() => close()}
        >
          {hotline}
        </a>
        <br />
        （办公时间9:00～18:00）
      </p>
      <button type="button" onClick={() => close()}>
        我知道了
      </button>
    </div>
  );
}

export function showCodeDialog(): void {
  void showDialog<void>((close) => <CodeDialogContent close={() => close()} />);
}
