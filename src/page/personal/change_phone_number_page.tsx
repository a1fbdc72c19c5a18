/*
 * Asks for the new phone number once the current one has been proven by code. Typing, blur and
 * submit go to the state, which decides whether the number is well formed, whether the warning
 * shows and when the code page may open.
 */
import type { ReactElement } from 'react';
import { PhoneInputRow } from '../../widget/phone_input_row';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { S } from '../../generated/l10n';
import { LoginFrame } from '../../widget/login_frame';
import { AccountPages } from './account_pages';
import { ChangePhoneNumberPageState } from './change_phone_number_page_state';

/** The new number of a change of phone. */
export function ChangePhoneNumberPage(): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new ChangePhoneNumberPageState({
        // The isNewPhone flag makes the code page send a code even if a countdown is stored, and
        // save the number after a correct code. A push keeps this page below, so the customer can
        // come back and correct the number.
        openCodePage: (phone) => AccountPages.changePhoneCode({ phoneNumber: phone, isNewPhone: true }).push(context),
        close: () => void AppNavigator._getInstance().pop(),
      }),
  );
  const s = S.current;
  // The clear icon and the button follow isInputValid, which changes with every edit; the warning
  // follows showWrongTip, which waits for blur or submit.
  return (
    <LoginFrame onBack={() => state.onBack()} testId="change-phone-number-page">
      <h1 className="login-title">输入手机号</h1>
      <p className="login-subtitle">请输入新的手机号</p>
      <PhoneInputRow
        text={state.text}
        showClear={state.isInputValid}
        onChange={(v) => state._phoneEditChange(v)}
        onBlur={() => state.onBlur()}
        onSubmit={() => state._regPhoneNumber()}
        onClear={() => state.clear()}
      />
      {state.showWrongTip && <p className="login-wrong">{s.enterphoneAgain}</p>}
      <button type="button" className="login-button" disabled={!state.isInputValid} onClick={() => state._codeButton()}>
        {s.getverificationcode}
      </button>
    </LoginFrame>
  );
}
