import { isNetworkConnected, showNoNetworkDialog } from '../../utils/network_status';
import { LoadingUtils } from '../../utils/loading_utils';
import { ToastUtil } from '../../utils/toast_util';
import { LoadingOverlay } from '../../widget/loading_overlay_state';

/** What every login page's host shares: network, toast and the loading overlay. */
export const loginHostBasics = {
  toast: (text: string) => ToastUtil.showToast(text),
  showLoading: () => LoadingUtils.showLoading(),
  hideLoading: () => void LoadingOverlay.dismiss(),
};

/** The login page's own no-network check and dialog text. */
export async function loginPageOnline(): Promise<boolean> {
  if (await isNetworkConnected()) return true;
  showNoNetworkDialog('当前网络状态不可用，请到设置去检查网络');
  return false;
}
