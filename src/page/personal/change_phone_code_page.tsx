/*
 * Takes the SMS code that proves a phone number during a change of phone, and serves two steps of
 * that flow. For the current number, a correct code replaces this page with the number page, which
 * then opens this page again for the new number. For the new number, a correct code saves the
 * change and returns to the security page. The state decides between them by args.isNewPhone; this
 * component only draws and supplies navigation.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { S } from '../../generated/l10n';
import { checkConnectivity } from '../../utils/network_status';
import { ToastUtil } from '../../utils/toast_util';
import { CustomVerificationBox } from '../../widget/custom_verification_box';
import { showCodeDialog } from '../../widget/code_dialog_content';
import { LoginFrame } from '../../widget/login_frame';
import { AccountPages } from './account_pages';
import { ChangePhoneCodePageState, type ChangePhoneCodePageArgs } from './change_phone_code_page_state';

/** The SMS code of a change of phone, for the current number and then the new one. */
export function ChangePhoneCodePage(args: ChangePhoneCodePageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(() => {
    const nav = AppNavigator._getInstance();
    return new ChangePhoneCodePageState(args, {
      isOnline: checkConnectivity,
      toast: (text) => ToastUtil.showToast(text),
      showDailyLimit: showCodeDialog,
      // The result carries the phone number and the remaining countdown back to whichever page
      // opened this one.
      close: (result) => void nav.pop(result),
      // Replacing instead of pushing keeps the used code page off the stack, so going back from
      // the number page does not return to it.
      replaceWithNumberPage: () => AccountPages.changePhoneNumber().pushReplace(context),
      // By now the number page lies under this one, so a single pop would not reach the security
      // page.
      backToSecurity: () => nav.popUntil('/Security'),
    });
  });
  const s = S.current;
  return (
    <LoginFrame onBack={() => state.onBack()} testId="change-phone-code-page">
      <h1 className="login-title">{s.entervercode}</h1>
      <p className="login-sent">
        {s.sentcodetips}+86 {args.phoneNumber}
      </p>
      <CustomVerificationBox onCodeChanged={(code) => state.onCodeChanged(code)} />
      <button type="button" className="login-button" onClick={() => void state._determineButton()}>
        {s.determine}
      </button>
      {state.countdown.isCounting ? (
        <p className="login-countdown">{state.countdown.countdownText}</p>
      ) : (
        <button type="button" className="login-link" onClick={() => void state._reacquireButton()}>
          {s.reacquire}
        </button>
      )}
    </LoginFrame>
  );
}
