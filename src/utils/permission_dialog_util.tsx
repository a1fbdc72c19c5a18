import type { ReactElement } from 'react';
import type { BuildContext } from '../config/app_navigator';
import { showDialog } from '../widget/overlay_host';
import { openAppSettings } from './app_settings';
import './permission_dialog_util.css';

export const PERMISSION_TIP_TITLE = '我们需要一些权限';

function PermissionTip({ message, close }: { message: string; close: (openSettings?: boolean) => void }): ReactElement {
  return (
    <div className="permission-tip" role="alertdialog" aria-labelledby="permission-tip-title">
      <h2 id="permission-tip-title">{PERMISSION_TIP_TITLE}</h2>
      <p>{message}</p>
      <div className="permission-tip-actions">
        <button type="button" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" onClick={() => close(true)}>
          去设置
        </button>
      </div>
    </div>
  );
}

/** The tip shown when the user refused a system permission, with a way to the settings. */
export class PermissionDialogUtil {
  /** Resolves once the dialog is closed (and, for "去设置", the settings were asked to open). */
  static async showPermissonTipDialog(_context: BuildContext, message: string): Promise<void> {
    const openSettings = await showDialog<boolean>((close) => <PermissionTip message={message} close={close} />, {
      barrierDismissible: true,
    });
    if (openSettings) await openAppSettings();
  }
}
