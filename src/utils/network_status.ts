import { Network } from '@capacitor/network';
import { dialogGradient, themeColors } from '../theme/theme';
import { showCustomDialog } from '../widget/custom_dialog_widget';
import { openAppSettings } from './app_settings';
import { debugPrint } from './l_log';

/** Whether the device has a network; the browser's own flag when the service cannot tell. */
export async function isNetworkConnected(): Promise<boolean> {
  try {
    const status = await Network.getStatus();
    debugPrint('当前网络状态', status.connectionType);
    return status.connected && status.connectionType !== 'none';
  } catch {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  }
}

/** The standard no-network dialog, whose "设置" opens the app's page of the system settings. */
export function showNoNetworkDialog(content: string): void {
  void showCustomDialog({
    title: '提示',
    content,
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
}

/** Whether the device has any network; shows the no-network dialog when not. */
export async function checkConnectivity(): Promise<boolean> {
  if (await isNetworkConnected()) return true;
  showNoNetworkDialog('网络连接不可用，请检查APP网络授权设置');
  return false;
}
