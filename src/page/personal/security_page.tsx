/*
 * Renders the account security screen and connects its state object to the app's navigation,
 * toasts and loading overlay. The state decides what happens and calls back through the host
 * object built here, so it needs no build context itself. Its view picks the spinner, the failure
 * notice or the rows, and taps on the rows go straight back to the state.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { routePage } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import { LoadingUtils } from '../../utils/loading_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomLoadingDialog } from '../../widget/loading';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { AccountFrame } from './account_frame';
import { AccountPages } from './account_pages';
import { AccountRow } from './account_row';
import { SecurityPageState } from './security_page_state';

/** How the customer signs in, and the account's cancellation. */
export function SecurityPage(): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new SecurityPageState({
        toast: (text) => ToastUtil.showToast(text),
        showLoading: () => LoadingUtils.showLoading(),
        hideLoading: () => void LoadingOverlay.dismiss(),
        close: () => void AppNavigator._getInstance().pop(),
        openChangePhone: (phone) => AccountPages.changePhoneCode({ phoneNumber: phone, isNewPhone: false }).push(context),
        // The consent page reports its answer through a callback, while the promise resolves when
        // that page has gone. The answer therefore starts as null and stays null if the customer
        // leaves without choosing.
        askWechatConsent: () =>
          new Promise((resolve) => {
            let answer: boolean | null = null;
            new Entity(() => routePage('LoginWechatAuthorizationPage', { consentCallBack: (agreed) => (answer = agreed) }), '/loginWechatAuthorizationPage').push(context, () => resolve(answer));
          }),
        // Replaces this page instead of stacking on it, so going back from there does not return
        // to rows that still show the old binding.
        openUnbind: (nickname, unionid) => AccountPages.unbind({ nickname, unionid }).pushReplace(context),
        openCancelAccount: (masked) => NavigatorUtils.goCancleAccountDetailPage(context, masked),
      }),
  );
  // The rows are held apart from the view, so they keep their values while a reload shows the
  // spinner.
  const { view, rows } = state;
  return (
    <AccountFrame title="账号安全" onBack={() => state.onBack()} testId="security-page">
      {view.kind === 'loading' && <CustomLoadingDialog />}
      {view.kind === 'failed' && (
        <div className="acc-center">
          <img src="images/common_request_fail.png" alt="" />
          加载异常
        </div>
      )}
      {view.kind === 'content' && (
        <>
          <AccountRow label="修改手机号码" value={rows.maskedPhone} onTap={() => state.onPhoneRow()} />
          <AccountRow label="关联微信" value={rows.wechatNickname === '' ? '未绑定微信' : rows.wechatNickname} onTap={() => void state.onWechatRow()} />
          {rows.staffId !== null && <AccountRow label="员工编号" value={rows.staffId} arrow={false} />}
          <AccountRow label="注销账号" onTap={() => state.onCancelRow()} />
        </>
      )}
    </AccountFrame>
  );
}
