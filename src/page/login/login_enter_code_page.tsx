/*
 * Renders the SMS code step from LoginEnterCodePageState and gives that state its host: closing,
 * dialogs and the profile page. Digits, confirm and resend go into the state, and its countdown
 * decides whether the remaining time or the resend link shows. The same page serves the SMS login
 * and the WeChat binding; args carry the difference.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { S } from '../../generated/l10n';
import { checkConnectivity } from '../../utils/network_status';
import { dialogGradient } from '../../theme/theme';
import { showCustomDialog } from '../../widget/custom_dialog_widget';
import { CustomVerificationBox } from '../../widget/custom_verification_box';
import { showCodeDialog } from '../../widget/code_dialog_content';
import { LoginFrame } from '../../widget/login_frame';
import { loginHostBasics } from './login_host';
import { LoginPages } from './login_pages';
import { LoginEnterCodePageState } from './login_enter_code_page_state';
import type { CodePageArgs } from './login_phone_number_page_state';

/** The SMS code step. */
export function LoginEnterCodePage(args: CodePageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(() => {
    const nav = AppNavigator._getInstance();
    // The spread supplies the host members not written out here: toast, showLoading and
    // hideLoading.
    return new LoginEnterCodePageState(args, {
      ...loginHostBasics,
      isOnline: checkConnectivity,
      close: (result) => void nav.pop(result),
      // The page is popped first; in the reverse order the pop could hit the dialog instead.
      showDailyLimit: () => {
        nav.pop();
        showCodeDialog();
      },
      // Reached on a confirm after three wrong codes: the third one still gets a toast, the next
      // full code this dialog without a new check.
      showWrongCodeDialog: () =>
        void showCustomDialog({
          title: '验证码输入错误3次，请重试',
          confirmText: '我知道了',
          isShowCancel: false,
          isTapDismiss: false,
          isConfirmDismiss: true,
          confirmColors: dialogGradient,
          // Pops without a result, so unlike the back arrow it hands no phone number or countdown
          // to the page below.
          confirmCallback: () => nav.pop(),
        }),
      openProfilePage: (a) => void LoginPages.profile(context, a),
    });
  });
  const s = S.current;
  // The confirm button only looks grey while the code is short; it stays clickable, and
  // _determineButton itself turns away a code that is not four characters long.
  return (
    <LoginFrame onBack={() => state.onBack()} testId="login-code-page">
      <h1 className="login-title">{s.entervercode}</h1>
      <p className="login-sent">
        {s.sentcodetips}+86 {args.phoneNumber}
      </p>
      <CustomVerificationBox onCodeChanged={(code) => state.onCodeChanged(code)} />
      <button type="button" className={`login-button${state.canConfirm ? '' : ' is-grey'}`} onClick={() => void state._determineButton()}>
        {s.determine}
      </button>
      {state.countdown.isCounting ? (
        <p className="login-countdown">{state.countdown.countdownText}</p>
      ) : (
        <button type="button" className="login-link" onClick={() => state._reacquireButton()}>
          {s.reacquire}
        </button>
      )}
    </LoginFrame>
  );
}
