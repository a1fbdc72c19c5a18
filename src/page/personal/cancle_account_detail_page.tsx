/*
 * Shows the account cancellation terms and lets the customer go on to delete the account. The
 * state object loads the terms and runs the deletion, while this component gives it a host of
 * callbacks for toasts, the confirming dialog, navigation and the logout clean-up. After a
 * successful deletion the state calls them in a fixed order: close this page, clear the session,
 * reset the pass information, open the success page.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { Global } from '../../config/global';
import { useBuildContext } from '../../config/nav_context';
import type { CancleAccountDetailPageArgs } from './page_args';
import { dialogGradient, themeColors } from '../../theme/theme';
import { LoginOutUtil } from '../../utils/login_out_util';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { showCustomDialog } from '../../widget/custom_dialog_widget';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { CustomRequestLoadWidget } from '../../widget/custom_request_load_widget';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { AccountFrame } from './account_frame';
import { CancleAccountDetailPageState } from './cancle_account_detail_page_state';
import { useEmployeeAccountModel } from '../../common/employee_account_model';

/** The cancellation terms and the request to delete the account. */
export function CancleAccountDetailPage({ phone }: CancleAccountDetailPageArgs): ReactElement {
  const context = useBuildContext();
  const account = useEmployeeAccountModel();
  // The state reaches the interface only through these callbacks, which lets its tests run with
  // plain functions and no rendering.
  const state = useScreenState(
    () =>
      new CancleAccountDetailPageState(phone, {
        toast: (text) => ToastUtil.showToast(text),
        hideLoading: () => void LoadingOverlay.dismiss(),
        // The dialog's roles are swapped on purpose: the confirm button keeps the account and the
        // cancel button deletes it. Only the answer 'cancel' therefore means go ahead, and any
        // other result leaves the account alone. Changing the labels without changing this
        // comparison would turn the customer's choice around.
        confirmCancel: async () =>
          (await showCustomDialog({
            title: '是否继续注销',
            content: '账号注销后48小时内无法使用同一手机号再注册新账号',
            contentColor: themeColors.textGrey,
            contentTextAlign: 'center',
            confirmText: '我再想想',
            cancelText: '立即注销',
            isShowCancel: true,
            isTapDismiss: false,
            isCancelOutline: true,
            confirmColors: dialogGradient,
            cancelColors: dialogGradient,
          })) === 'cancel',
        close: () => void AppNavigator._getInstance().pop(),
        // Called after close, so this page is already popped when the clean-up runs; the context
        // and account were captured when the state was built.
        loginOutClearCache: () => LoginOutUtil.loginOutClearCache(context, { employeeAccount: account }),
        resetPassInfo: () => Global.instance.resetLumoraPassPersonalInfo(),
        openSuccessPage: () => NavigatorUtils.goCancleAccountSuccessPage(context),
      }),
  );
  // The apply button sits inside the success view, so nobody can ask for deletion before the terms
  // have loaded. A retry calls getAgreementContent, which sets isLoading again and brings the
  // loading view back before the outcome is known.
  return (
    <AccountFrame title="注销须知" onBack={() => void AppNavigator._getInstance().pop()} testId="cancel-terms-page">
      <CustomRequestLoadWidget
        isLoading={state.isLoading}
        isSuccess={state.isSuccess}
        errorWidget={<CustomErrorWidget message={state.errorText} onRetry={() => void state.getAgreementContent()} />}
        successWidget={
          <>
            <div className="acc-terms">
              <div className="acc-terms-head">
                注销账号：<span>{phone}</span>
              </div>
              <h2>lumora注销须知</h2>
              <p>{state.content}</p>
            </div>
            <button type="button" className="acc-bottom-button" onClick={() => void state.onApply()}>
              已知晓风险，申请注销
            </button>
          </>
        }
      />
    </AccountFrame>
  );
}
