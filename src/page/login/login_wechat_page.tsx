/*
 * Shows the phone-number step for a WeChat identity that still needs a number. The page's
 * arguments and a small host go into the state, and the shared step component draws that state.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { loginHostBasics } from './login_host';
import { LoginPages } from './login_pages';
import { PhoneNumberStep } from './phone_number_step';
import { LoginWechatPageState, type LoginWechatPageArgs } from './login_wechat_page_state';

/** "手机号验证": the number a new WeChat identity is bound to. */
export function LoginWechatPage(args: LoginWechatPageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new LoginWechatPageState(args, {
        toast: loginHostBasics.toast,
        // The code page's result goes back to the state, which uses it to decide whether the next
        // open may resume the countdown.
        openCodePage: (a) => LoginPages.enterCode(context, a),
        close: () => AppNavigator._getInstance().pop(),
      }),
  );
  return <PhoneNumberStep state={state} title="手机号验证" testId="login-wechat-page" />;
}
