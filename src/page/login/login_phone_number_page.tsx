/*
 * Shows the phone number step with a WeChat control below it, except on iOS. The shared
 * PhoneNumberStep draws the form, while the state validates the number and asks this page's host
 * to open the next page.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { S } from '../../generated/l10n';
import { isIOS } from '../../utils/platform';
import { CustomWechatLoginWidght } from '../../widget/custom_wechatlogin_widget';
import { loginHostBasics } from './login_host';
import { LoginPages } from './login_pages';
import { LoginPhoneNumberPageState } from './login_phone_number_page_state';
import { PhoneNumberStep } from './phone_number_step';

/** The first step of the SMS login: the mobile number (and WeChat, but on iOS). */
export function LoginPhoneNumberPage(): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new LoginPhoneNumberPageState({
        toast: loginHostBasics.toast,
        // The promise is returned, not discarded, because the state awaits the code page's result
        // to restore the number and its countdown.
        openCodePage: (args) => LoginPages.enterCode(context, args),
        close: () => AppNavigator._getInstance().pop(),
        // Nothing waits for the binding page's result, so its promise is dropped; mode 1 marks the
        // WeChat login.
        openWechatBinding: (user) => void LoginPages.wechat(context, { wechatResponse: user, loginMode: 1 }),
      }),
  );
  return (
    <PhoneNumberStep state={state} title={S.current.mobilelogin} testId="login-phone-page">
      <div className="login-spacer" />
      {!isIOS() && (
        <div className="login-wechat-slot">
          <CustomWechatLoginWidght isAgree isShowAgreement={false} agreeCallBack={() => {}} wechatCallBack={(user) => void state.onWechatUser(user)} />
        </div>
      )}
    </PhoneNumberStep>
  );
}
