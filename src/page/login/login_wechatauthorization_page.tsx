/*
 * Draws the consent question and passes agree, refuse and back to its state object, which answers
 * the opener and closes the page.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { AppNavigator } from '../../config/app_navigator';
import { S } from '../../generated/l10n';
import { LoginFrame } from '../../widget/login_frame';
import { LoginWechatAuthorizationState, type LoginWechatAuthorizationArgs } from './login_wechatauthorization_page_state';
import './login_wechatauthorization_page.css';

/** Asks for consent to use the WeChat profile before a WeChat account is bound. */
export function LoginWechatAuthorizationPage(args: LoginWechatAuthorizationArgs): ReactElement {
  // The initializer runs on mount, not on each redraw, so the answered flag and the enter time
  // last as long as the page.
  const [state] = useState(() => new LoginWechatAuthorizationState(args, { close: () => void AppNavigator._getInstance().pop() }));
  // The cleanup runs on unmount, whichever way the page was left, and reports the time spent on
  // it.
  useEffect(() => () => state.dispose(), [state]);
  const s = S.current;
  return (
    <LoginFrame onBack={() => state.onBack()} testId="wechat-consent-page">
      <h1 className="acc-consent-title">{s.wechatapply}</h1>
      <p className="acc-consent-sub">{s.usewechatinfo}</p>
      <button type="button" className="login-button" onClick={() => state.agree()}>
        {s.agree}
      </button>
      <button type="button" className="acc-refuse" onClick={() => state.refuse()}>
        {s.refuse}
      </button>
    </LoginFrame>
  );
}
