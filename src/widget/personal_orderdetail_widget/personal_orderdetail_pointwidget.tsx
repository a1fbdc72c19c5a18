/*
 * Shows the points an order earned as a button that opens the points mall in a web view. The
 * view's closing value decides what follows: a link is handed to the deep-link handler, null or
 * undefined leaves the user where they were.
 */
import type { ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import { useBuildContext } from '../../config/nav_context';
import { DataTracking } from '../../page/datatracking/data_tracking';
import { Pages } from '../../page/pages';
import { DeepLinkUtils } from '../../utils/deep_link_utils';

export const POINT_MALL_PATH = '/pointMall';

/** "恭喜您获得 N 积分": the points mall, and the app link it closes with. */
export function PersonalOrderdetailPointwidget({ point }: { point: number | null }): ReactElement {
  const context = useBuildContext();
  // The click is tracked without waiting, so opening the mall does not depend on it. The jump has
  // to wait, as the link exists only once the web view has closed.
  const open = async () => {
    void new DataTracking().superTrackingClick('1067');
    const link = await Pages.goInappWebview(`${OutsideServices.webHost}${POINT_MALL_PATH}`, null, false).open(context);
    if (link !== undefined && link !== null) DeepLinkUtils._getInstance().jumpPageByLink(context, String(link));
  };
  return (
    <button type="button" className="odw-points" onClick={() => void open()} data-testid="order-points">
      <span>
        恭喜您获得<em>{point ?? ''}</em>积分，请前往积分乐园兑换
      </span>
      <img src="images/pass_card_right_arrow.png" alt="" />
    </button>
  );
}
