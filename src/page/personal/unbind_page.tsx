/*
 * Shows the bound account's nickname in one row and starts the unbinding from a second. The state
 * object makes the decisions and reaches the toast and the navigator through the two host
 * callbacks built here, so it can run without a screen.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { ToastUtil } from '../../utils/toast_util';
import { AccountFrame } from './account_frame';
import { AccountRow } from './account_row';
import { UnbindPageState, type UnbindPageArgs } from './unbind_page_state';

/** The bound WeChat account and its unbinding. */
export function UnbindPage(args: UnbindPageArgs): ReactElement {
  const state = useScreenState(
    () => new UnbindPageState(args, { toast: (text) => ToastUtil.showToast(text), close: () => void AppNavigator._getInstance().pop() }),
  );
  return (
    <AccountFrame title="关联微信" onBack={() => state.onBack()} testId="unbind-page">
      <AccountRow label="已关联微信" value={args.nickname} arrow={false} />
      <AccountRow label="解除绑定" accent arrow={false} onTap={() => void state.onUnbind()} />
    </AccountFrame>
  );
}
