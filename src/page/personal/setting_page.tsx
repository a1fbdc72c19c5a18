/*
 * Renders the settings list with the logout button and supplies the actions its state object
 * calls. Each row tap goes to the state, which does the tracking or guarding it needs and then
 * calls back through the host object for toasts and navigation. The version text comes from the
 * state too and stays blank until it has been loaded.
 */
import type { ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator, TransitionType } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { routePage } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import { LoginOutUtil } from '../../utils/login_out_util';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { Pages } from '../pages';
import { AccountFrame } from './account_frame';
import { AccountPages } from './account_pages';
import { AccountRow } from './account_row';
import { useEmployeeAccountModel } from '../../common/employee_account_model';
import { SettingPageState } from './setting_page_state';

/** The account settings and the logout. */
export function SettingPage(): ReactElement {
  const context = useBuildContext();
  // Read through a hook, so it has to be taken during rendering; the logout below hands it to the
  // shared clean-up.
  const account = useEmployeeAccountModel();
  const state = useScreenState(
    () =>
      new SettingPageState({
        toast: (text) => ToastUtil.showToast(text),
        openMsgPage: () => AccountPages.msg().push(context),
        openClausePage: () => new Entity(() => routePage('ClausePage', {}), '/clausePage').push(context),
        openContactUsPage: () => new Entity(() => routePage('ContactUsPage', {}), '/contactUsPage').push(context),
        // The filing site opens inside the app, unlike the neighbouring rows, which lead to the
        // app's own pages.
        openFilingSite: () => Pages.goInappWebview(OutsideServices.filingSiteUrl, null, true).push(context),
        close: () => void AppNavigator._getInstance().pop(),
        // The promise is returned, not dropped, because the state waits for the clean-up before it
        // resets the personal data and moves on to the main page.
        loginOutClearCache: () => LoginOutUtil.loginOutClearCache(context, { employeeAccount: account }),
        // Page index 0 is the home tab. The state calls this as the last step of the logout, once
        // the token removal has settled as well.
        goMainPage: () => NavigatorUtils.goLumoraMainPage(context, { pageIndex: 0, transitionType: TransitionType.inFromLeft }),
      }),
  );
  return (
    <AccountFrame
      title="设置"
      onBack={() => state.onBack()}
      testId="setting-page"
      footer={
        <button type="button" className="acc-bottom-button" onClick={() => void state.logout()}>
          退出当前账号
        </button>
      }
    >
      <AccountRow label="消息推送" onTap={() => state.onMsgPush()} />
      <AccountRow label="用户协议与隐私政策" onTap={() => state.onClause()} />
      <AccountRow label="联系我们" onTap={() => state.onContactUs()} />
      <AccountRow label="清空缓存" onTap={() => void state.onClearCache()} />
      <AccountRow label="备案编号" value={OutsideServices.filingNumber} onTap={() => state.onFiling()} />
      <AccountRow label="关于岚沐lumora" value={`当前版本：${state.versionText}`} arrow={false} />
    </AccountFrame>
  );
}
