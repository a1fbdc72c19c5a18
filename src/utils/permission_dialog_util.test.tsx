/*
 * Opens the permission tip inside a rendered overlay host, leaves it by either button or the
 * barrier, and checks whether the settings were asked for. Only openAppSettings is mocked, so the
 * dialog code really runs. Each test awaits the promise of showPermissonTipDialog before it looks
 * at the outcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { rootContext } from '../config/app_navigator';
import { OverlayHost, popAllDialogs } from '../widget/overlay_host';
import { openAppSettings } from './app_settings';
import { PermissionDialogUtil } from './permission_dialog_util';

vi.mock('./app_settings', () => ({ openAppSettings: vi.fn(async () => {}) }));

const message = '此功能需要授权相册权限，请手动开启。\n操作路径：设置->应用->group->权限';

/**
 * The promise travels inside an object: returned bare from an async function, it would hold up
 * open() itself until the dialog closed.
 */
async function open(): Promise<{ closed: Promise<void> }> {
  render(<OverlayHost />);
  let closed!: Promise<void>;
  act(() => {
    closed = PermissionDialogUtil.showPermissonTipDialog(rootContext, message);
  });
  await screen.findByRole('alertdialog', { name: '我们需要一些权限' });
  return { closed };
}

afterEach(() => {
  act(() => popAllDialogs());
  // Calls add up across tests; without clearing, the one from "去设置" would fail the dismissal
  // cases.
  vi.mocked(openAppSettings).mockClear();
});

describe('PermissionDialogUtil.showPermissonTipDialog', () => {
  it('shows the message and opens the settings from "去设置"', async () => {
    const { closed } = await open();
    expect(screen.getByText(/此功能需要授权相册权限/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去设置' }));
    await closed;
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('%s closes it without the settings', async (_label, dismiss) => {
    const { closed } = await open();
    dismiss();
    await closed;
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(openAppSettings).not.toHaveBeenCalled();
  });
});
