/*
 * Draws the WeChat login button and, when asked, an agreement row with a checkbox and two links
 * that open text dialogs. The state object holds the flags that rendering reads, and it reaches
 * toasts, the loading overlay, dialogs and resume events through the host object passed to it.
 * Taps go to the state, and fresh props are copied into it after rendering, so a late
 * authorisation result calls the page's current callback.
 */
import { App } from '@capacitor/app';
import { useEffect, type ReactElement } from 'react';
import { OutsideServices } from '../api/outside_services';
import { useScreenState } from '../base/use_screen_state';
import { S } from '../generated/l10n';
import { clauseRuns } from './clause_text';
import { dialogGradient, themeColors } from '../theme/theme';
import { LoadingUtils } from '../utils/loading_utils';
import { PluginListeners } from '../utils/plugin_listeners';
import { ToastUtil } from '../utils/toast_util';
import { showCustomDialog } from './custom_dialog_widget';
import { CustomWechatLoginWidghtState, NOT_LINKED_TITLE, type CustomWechatLoginWidghtProps, type WechatLoginHost } from './custom_wechatlogin_widget_state';
import { LoadingOverlay } from './loading_overlay_state';
import './custom_wechatlogin_widget.css';

/**
 * Opens the dialog without waiting for its result. S.current is read on each call, so the button
 * label follows the language set at that moment.
 */
function showTextDialog(title: string, body: ReactElement): void {
  void showCustomDialog({
    title,
    contentWidget: <div className="cwl-dialog-text">{body}</div>,
    confirmText: S.current.determine,
    isShowCancel: false,
    isTapDismiss: true,
    isConfirmDismiss: true,
    confirmColors: dialogGradient,
  });
}

/**
 * One module-level object can serve several controls because it holds no data of its own;
 * listenResume makes a new listener set per call.
 */
const host: WechatLoginHost = {
  toast: (text) => ToastUtil.showToast(text),
  showLoading: () => LoadingUtils.showLoading(),
  hideLoading: () => void LoadingOverlay.dismiss(),
  // The state clears its tap and dialog flags in onButton, which is handed on as the confirm
  // callback.
  showNotLinkedDialog: (onButton) =>
    void showCustomDialog({
      title: NOT_LINKED_TITLE,
      confirmText: '确定',
      isShowCancel: false,
      isTapDismiss: true,
      isConfirmDismiss: true,
      confirmColors: dialogGradient,
      confirmCallback: onButton,
    }),
  // A separate PluginListeners per subscription lets the returned function remove this control's
  // listener alone. App.addListener gives a promise of its handle, so the promise itself is handed
  // to the set.
  listenResume: (onResume) => {
    const listeners = new PluginListeners();
    void listeners.add(App.addListener('resume', onResume));
    return () => listeners.removeAll();
  },
};

/** The WeChat login block at the bottom of the login pages, with the agreement row on the login page. */
export function CustomWechatLoginWidght(props: CustomWechatLoginWidghtProps): ReactElement {
  const state = useScreenState(() => new CustomWechatLoginWidghtState(props, host));
  useEffect(() => {
    // Has no dependency list because a page may pass new closures on any render; without this the
    // state would keep calling the ones it was built with.
    state.props = props;
  });
  const s = S.current;
  return (
    <div className="cwl-block" data-testid="wechat-login">
      {state.offersWechat && (
        <>
          <p className="cwl-other">{s.otherloginmehtod}</p>
          {state.installed && (
            <button type="button" className="cwl-wechat" aria-label="微信登录" disabled={state.busy} onClick={() => void state.onWechatTap()}>
              <img src="images/login_wechat.svg" alt="" />
            </button>
          )}
        </>
      )}
      {props.isShowAgreement && (
        <div className="cwl-agree">
          <button type="button" role="checkbox" aria-checked={state.agreed} aria-label="同意协议" className="cwl-check" onClick={() => state.onCheckbox()}>
            <img src={state.agreed ? 'images/agree_selected.png' : 'images/agree_unselected.png'} alt="" />
          </button>
          <span>
            {s.agree}岚沐lumora
            <button
              type="button"
              className="cwl-link"
              onClick={() => {
                state.onUserAgreement();
                showTextDialog('用户协议', <>{state.agreementText}</>);
              }}
            >
              {s.userAgreement}
            </button>
            {s.and}
            <button
              type="button"
              className="cwl-link"
              onClick={() => {
                state.onPrivacyPolicy();
                // The position alone decides the style: runs 0, 2 and 4 are plain spans, runs 1
                // and 3 are strong. The list must therefore keep plain and emphasised text
                // alternating, starting with plain.
                showTextDialog(
                  '隐私条例',
                  <>
                    {clauseRuns(OutsideServices.serviceEmail).map((run, i) =>
                      i % 2 === 0 ? (
                        <span key={i} style={{ color: themeColors.textDark }}>
                          {run}
                        </span>
                      ) : (
                        <strong key={i}>{run}</strong>
                      ),
                    )}
                  </>,
                );
              }}
            >
              {s.privacyPolicy}
            </button>
          </span>
        </div>
      )}
    </div>
  );
}
