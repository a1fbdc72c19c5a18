/*
 * Tells the customer that the account has been cancelled and leads on to the main page. The header
 * arrow and the footer button share one handler, so both arrive at the same tab.
 */
import type { ReactElement } from 'react';
import { TransitionType } from '../../config/app_navigator';
import { useBuildContext, useRouteBackHandler } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { AccountFrame } from './account_frame';

/** The account is gone; the only way on is the home tab (the back key stays here). */
export function CancleAccountSuccessPage(): ReactElement {
  const context = useBuildContext();
  const goHome = () => NavigatorUtils.goLumoraMainPage(context, { pageIndex: 0, transitionType: TransitionType.inFromLeft });
  // The empty handler takes the back event and does nothing with it, so the customer leaves
  // through goHome and not back into pages of the deleted account.
  useRouteBackHandler(() => {});
  return (
    <AccountFrame
      title="注销成功"
      onBack={goHome}
      testId="cancel-success-page"
      footer={
        <button type="button" className="acc-bottom-button" onClick={goHome}>
          返回
        </button>
      }
    >
      <div className="acc-center">
        <img src="images/cancle_account_success.svg" alt="" />
        <div className="acc-success-title">注销成功</div>
      </div>
    </AccountFrame>
  );
}
