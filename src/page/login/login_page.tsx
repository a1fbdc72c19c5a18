import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext, useRouteBackHandler } from '../../config/nav_context';
import type { LoginPageArgs } from '../../config/page_args';
import { S } from '../../generated/l10n';
import { LoginFrame } from './login_frame';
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
        openProfilePage: (a) => void LoginPages.profile(context, { ...a, smsCode: null }),
        close: (count) => {
          for (let i = 0; i < count; i++) AppNavigator._getInstance().pop();
        },
      }),
  );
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
      <label className="login-agree">
        <input type="checkbox" checked={state.agreed} onChange={(e) => state.setAgreed(e.target.checked)} aria-label="同意协议" />
        <span>
          我已阅读并同意<a>《{s.userAgreement}》</a>{s.and}<a>《{s.privacyPolicy}》</a>
        </span>
      </label>
    </LoginFrame>
  );
}
