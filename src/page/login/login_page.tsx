/*
 * Renders the login entry screen and connects it to its state object. The state decides what
 * happens, while this component gives it a host whose callbacks do the navigation, toasts and
 * loading overlay. Button taps, the WeChat control's results and back presses go into the state,
 * and its decisions come back through the host as page openings or pops.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext, useRouteBackHandler } from '../../config/nav_context';
import type { LoginPageArgs } from './page_args';
import { S } from '../../generated/l10n';
import { CustomWechatLoginWidght } from '../../widget/custom_wechatlogin_widget';
import { LoginFrame } from '../../widget/login_frame';
import { loginHostBasics, loginPageOnline } from './login_host';
import { LoginPages } from './login_pages';
import { LoginPageState } from './login_page_state';

/** The entry of every login. */
export function LoginPage(args: LoginPageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new LoginPageState(args, {
        ...loginHostBasics,
        isOnline: loginPageOnline,
        openPhoneNumberPage: () => void LoginPages.phoneNumber(context),
        openWechatBinding: (user) => void LoginPages.wechat(context, { originPageName: args.pageName ?? null, wechatResponse: user, loginMode: 1 }),
        // One-tap login has no SMS code, so null is passed for the profile page's later login
        // request.
        openProfilePage: (a) => void LoginPages.profile(context, { ...a, smsCode: null }),
        close: (count) => {
          // Each pop removes one page from the top, so a count of 2 closes this page and the one
          // beneath it.
          for (let i = 0; i < count; i++) AppNavigator._getInstance().pop();
        },
      }),
  );
  // The route's back event and the frame's back control share onBack, so both follow the same exit
  // rule.
  useRouteBackHandler(() => state.onBack());
  const s = S.current;
  return (
    <LoginFrame onBack={state.showBack ? () => state.onBack() : null} testId="login-page">
      <img className="login-logo" src="images/login_logo.svg" alt="岚沐lumora" />
      <h1 className="login-title">{s.loginandregister}</h1>
      <button type="button" className="login-button" onClick={() => void state.onOneTap()}>
        {s.onekeylogin}
      </button>
      <button type="button" className="login-link" onClick={() => void state.onOtherPhone()}>
        {s.otherphonelogin}
      </button>
      <div className="login-spacer" />
      <div className="login-wechat-slot">
        <CustomWechatLoginWidght isShowAgreement agreeCallBack={(agreed) => state.setAgreed(agreed)} wechatCallBack={(user) => void state.onWechatUser(user)} />
      </div>
    </LoginFrame>
  );
}
