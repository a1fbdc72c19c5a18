/*
 * Draws the push settings from a MsgPageState: an error view with retry, or the switch rows, with
 * a loading dialog added while the settings are fetched. Taps go to the state, which writes them
 * to the server, and the value given to a switch changes only after that write has succeeded.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { CustomLoadingDialog } from '../../widget/loading';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { CustomSwitch } from '../../widget/custom_switch';
import { AccountFrame } from './account_frame';
import { MsgPageState, type SwitchType } from './msg_page_state';

/**
 * The number picks the row's switch value, status field and tap events in the state, so it must
 * stay tied to its texts.
 */
const ROWS: ReadonlyArray<readonly [SwitchType, string, string]> = [
  [1, '消息通知', '接收新消息通知'],
  [2, '定向推送或广告精准营销', '定向推送或广告精准营销'],
  [3, '预约通知', '即时接收线下预约通知'],
];

/** The three push switches, kept on the server. */
export function MsgPage(): ReactElement {
  const state = useScreenState(() => new MsgPageState({ close: () => void AppNavigator._getInstance().pop(), hideLoading: () => void LoadingOverlay.dismiss() }));
  const view = state.view;
  // While loading, the rows are drawn but disabled, since enabled is true only for the content
  // view.
  return (
    <AccountFrame title="消息推送" onBack={() => state.onBack()} testId="msg-page">
      {view.kind === 'error' && <CustomErrorWidget message={view.message} onRetry={() => state.retry()} />}
      {view.kind !== 'error' &&
        ROWS.map(([type, title, sub]) => (
          <div className="acc-switch-row" key={type}>
            <div className="acc-switch-text">
              <div className="acc-switch-title">{title}</div>
              <div className="acc-switch-sub">{sub}</div>
            </div>
            <CustomSwitch value={state.switches[type]} label={title} disabled={!state.enabled} onChanged={(on) => state.onSwitch(type, on)} />
          </div>
        ))}
      {view.kind === 'loading' && <CustomLoadingDialog />}
    </AccountFrame>
  );
}
