import type { ReactElement } from 'react';
import { PhoneInputRow } from './phone_input_row';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { S } from '../../generated/l10n';
import { LoginFrame } from './login_frame';
import { loginHostBasics } from './login_host';
import { LoginPages } from './login_pages';
import { LoginPhoneNumberPageState } from './login_phone_number_page_state';

/** The first step of the SMS login: the mobile number. */
export function LoginPhoneNumberPage(): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new LoginPhoneNumberPageState({
        toast: loginHostBasics.toast,
        openCodePage: (args) => LoginPages.enterCode(context, args),
        close: () => AppNavigator._getInstance().pop(),
      }),
  );
  const s = S.current;
  return (
    <LoginFrame onBack={() => state.onBack()} testId="login-phone-page">
      <img className="login-logo" src="images/login_logo.svg" alt="岚沐lumora" />
      <h1 className="login-title">{s.mobilelogin}</h1>
      <PhoneInputRow
        text={state.text}
        showClear={state.hasInput}
        onChange={(v) => state._phoneEditChange(v)}
        onBlur={() => state.onBlur()}
        onSubmit={() => state._regPhoneNumber()}
        onClear={() => state.clear()}
      />
      {state.showWrongTip && <p className="login-wrong">{s.enterphoneAgain}</p>}
      <button type="button" className="login-button" disabled={!state.hasInput} onClick={() => void state._codeButton()}>
        {s.getverificationcode}
      </button>
      <p className="login-hint">{s.unregistertips}</p>
    </LoginFrame>
  );
}
