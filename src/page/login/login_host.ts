import { Network } from '@capacitor/network';
import { openAppSettings } from '../../utils/app_settings';
import { LoadingUtils } from '../../utils/loading_utils';
import { ToastUtil } from '../../utils/toast_util';
import { dialogGradient, themeColors } from '../../theme/theme';
import { showCustomDialog } from '../../widget/custom_dialog_widget';
import { LoadingOverlay } from '../../widget/loading_overlay';

/** What every login page's host shares: network, toast and the loading overlay. */
export const loginHostBasics = {
  toast: (text: string) => ToastUtil.showToast(text),
  showLoading: () => LoadingUtils.showLoading(),
  hideLoading: () => void LoadingOverlay.dismiss(),
};

/** The login page's own no-network check and dialog. */
export async function loginPageOnline(): Promise<boolean> {
  try {
    const status = await Network.getStatus();
    if (status.connected) return true;
  } catch {
    if (typeof navigator === 'undefined' || navigator.onLine) return true;
  }
  void showCustomDialog({
    title: '提示',
    content: '当前网络状态不可用，请到设置去检查网络',
    confirmText: '设置',
    cancelText: '取消',
    contentColor: themeColors.textGrey,
    isShowCancel: true,
    isTapDismiss: false,
    isCancelOutline: true,
    isConfirmOutline: false,
    confirmColors: dialogGradient,
    cancelColors: dialogGradient,
    confirmCallback: () => void openAppSettings(),
  });
  return false;
}
