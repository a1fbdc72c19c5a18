/*
 * Draws the number-entry screen from a state object its page hands in, and keeps no state of its
 * own. Field events go to the state's methods, and its change notice brings the new values back.
 * The button depends on `hasInput` alone, so judging the number is left to `_codeButton`.
 */
import type { ReactElement, ReactNode } from 'react';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { S } from '../../generated/l10n';
import { LoginFrame } from '../../widget/login_frame';
import type { PhoneNumberStepState } from './login_phone_number_page_state';
import { PhoneInputRow } from '../../widget/phone_input_row';

/** The number step's screen: logo, title, the "+86" field, the get-code button and its hint. */
export function PhoneNumberStep({ state, title, testId, children }: { state: PhoneNumberStepState; title: string; testId: string; children?: ReactNode }): ReactElement {
  // The state changes in place and keeps its identity, so without this subscription new text or
  // the wrong-number line would not be redrawn.
  useChangeNotifier(state);
  const s = S.current;
  return (
    <LoginFrame onBack={() => state.onBack()} testId={testId}>
      <img className="login-logo" src="images/login_logo.svg" alt="岚沐lumora" />
      <h1 className="login-title">{title}</h1>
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
      {children}
    </LoginFrame>
  );
}
