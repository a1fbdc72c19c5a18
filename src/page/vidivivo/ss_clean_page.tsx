/*
 * Renders the choice between an uncleansed and a cleansed face with its start button, and supplies
 * the side effects that the flow behind them needs. Taps go straight to SsCleanPageState, which
 * decides what follows and calls back through the host object built here for the tip, the
 * permission dialog, toasts, the camera and leaving. The page holds no flags of its own: the
 * highlighted choice and the lit start button are read from the state on each render.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import { dialogGradient, themeColors } from '../../theme/theme';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomDialogWidget } from '../../widget/custom_dialog_widget';
import { LAppBar } from '../../widget/l_app_bar';
import { openDialog } from '../../widget/overlay_host';
import { Pages } from '../pages';
import type { SsFlowArgs } from './page_args';
import { SsCleanPageState, type PermissionDialog } from './ss_clean_page_state';
import { showSkinNotice } from './ss_dialogs';
import { skinPermissions } from './ss_permissions';
import './ss_clean_page.css';

const PERMISSION_TEXT =
  '当您使用app的时候，岚沐lumora需要使用您的相机及存储功能，这会让app使用您的照片或从相册中选择图片以供指定功能如：皮肤状况分析、允许您上传个人头像，线上对话等。';

/**
 * Adapts an overlay route to the PermissionDialog the state works with. "好的" only runs onAllow and
 * leaves the dialog up, so it can be pressed again after a failed token request; "取消" closes it
 * explicitly with the value 'cancel'.
 */
function showPermissionDialog(onAllow: () => void): PermissionDialog {
  const { route, result } = openDialog<'cancel'>(
    (close) => (
      <CustomDialogWidget
        title="“岚沐lumora”想访问您的相机"
        content={PERMISSION_TEXT}
        contentColor={themeColors.textGrey}
        contentTextAlign="center"
        confirmText="好的"
        cancelText="取消"
        isShowCancel
        isTapDismiss={false}
        isConfirmDismiss={false}
        isCancelDismiss={false}
        isCancelOutline
        confirmColors={dialogGradient}
        cancelColors={dialogGradient}
        confirmCallback={onAllow}
        cancelCallback={() => close('cancel')}
      />
    ),
    { barrierDismissible: false },
  );
  // Only 'cancel' maps to true. close() pops the route without that value, so closing after "好的"
  // gives false and the state does not leave the page as well.
  return { cancelled: result.then((r) => r === 'cancel'), close: () => route.pop() };
}

/** The cleansing choice before the camera: "未洁面" or "已洁面", then "开始Snap". */
export function SsCleanPage({ fromMainTab }: SsFlowArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new SsCleanPageState(
        fromMainTab,
        {
          showTip: () => showSkinNotice('友情提示', '进行vidi vivo前最好先卸妆洁面，以提升报告的准确性！', '好的'),
          showPermissionDialog,
          toast: (text) => ToastUtil.showToast(text),
          // The flag is the fromMainTab this page was opened with, handed on unchanged; the token
          // is the one just fetched.
          openCamera: (token, flag) => Pages.goSSCamera(token, flag).push(context),
          pop: () => NavigatorUtils.popPage(context),
        },
        skinPermissions,
      ),
  );
  const choice = (on: boolean) => (on ? 'ssl-choice ssl-choice-on' : 'ssl-choice');
  // The start button is never disabled, only styled: a tap without a choice still reaches onStart,
  // which tracks it and stops before the permissions.
  return (
    <IonPage className="ssl-page">
      <LAppBar.common title="VidiVivo" onBack={() => state.onBack()} />
      <IonContent className="ssl-content">
        <div className="ssl-body">
          <h2 className="ssl-heading">请选择您的状态</h2>
          <p className="ssl-hint">建议先洁面以确保报告准确，请先摘下眼镜，平视摄像头，漏出完整面部寻找合适的距离</p>
          <div className="ssl-choices">
            <button type="button" className={choice(state.notCleansed)} aria-pressed={state.notCleansed} onClick={() => void state.onNotCleansed()}>
              未洁面
            </button>
            <button type="button" className={choice(state.cleansed)} aria-pressed={state.cleansed} onClick={() => state.onCleansed()}>
              已洁面
            </button>
          </div>
        </div>
        <div className="ssl-start-row">
          <button type="button" className={state.canStart ? 'ssl-start ssl-start-on' : 'ssl-start'} onClick={() => void state.onStart()}>
            <img src="images/snap.png" alt="" />
            <span>开始Snap</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
