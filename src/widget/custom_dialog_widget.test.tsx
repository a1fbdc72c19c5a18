/*
 * Checks the standard dialog and the message dialog through the DOM a user touches, with
 * showCustomDialog and showDialog opening them inside a rendered OverlayHost. Most cases click a
 * button, the card, the barrier or the back key, then read openDialogCount and the promise
 * returned on opening. Cases about the confirm latch, the look and the length limit render the
 * widget alone, as they need no route to close. Open dialogs, the confirm latch and the platform
 * override outlive a single render, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  CustomDialogWidget,
  clearDialogConfirmLatch,
  showCustomDialog,
  type CustomDialogWidgetProps,
} from './custom_dialog_widget';
import { CustomInputContentDialogWidget, defaultGiftMessage } from './custom_input_content_dialog_widget';
import { OverlayHost, openDialogCount, popAllDialogs, showDialog } from './overlay_host';
import { S } from '../generated/l10n';
import { dialogGradient, du } from '../theme/theme';
import { setPlatformForTest } from '../utils/platform';

/**
 * Has no subtitle and lets card taps close it, so a row that passes one flag shows the effect of
 * that flag alone.
 */
const base: CustomDialogWidgetProps = {
  title: '提示',
  content: '确认删除该地址吗？',
  confirmText: '删除',
  cancelText: '取消',
  isShowCancel: true,
  isTapDismiss: true,
};

/**
 * The host must be rendered before the dialog is requested. The promise is handed back unawaited,
 * because it settles only once the dialog closes; callers that leave the dialog open discard it
 * with void. Without barrierDismissible the option is passed as undefined, which leaves the choice
 * to showDialog.
 */
function open(props: Partial<CustomDialogWidgetProps>, barrierDismissible?: boolean) {
  render(<OverlayHost />);
  let result!: Promise<unknown>;
  act(() => {
    result = showCustomDialog({ ...base, ...props }, { barrierDismissible });
  });
  return result;
}

/**
 * Plays the platform's part in the ionBackButton protocol: listeners register a priority and a
 * handler while the event is dispatched, and afterwards only the handler with the highest priority
 * runs. With priorities 10 and 100, the one registered with 100 is called. If nobody registers,
 * nothing happens.
 */
function pressBack() {
  const handlers: [number, () => void][] = [];
  const detail = { register: (p: number, h: () => void) => handlers.push([p, h]) };
  act(() => {
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  });
  handlers.sort((a, b) => b[0] - a[0]);
  act(() => handlers[0]?.[1]());
}

// Popping is wrapped in act because it updates the mounted host. The latch and the platform are
// module state: a latch left held on Android would silence the confirm callback of the next test.
afterEach(() => {
  act(() => popAllDialogs());
  clearDialogConfirmLatch();
  setPlatformForTest(null);
});

describe('CustomDialogWidget closing rules', () => {
  // The click pops the route and runs the callback in the same handler, so the text is already
  // gone on the next line, before anything is awaited.
  it('confirm closes the dialog first, runs the callback and resolves with the button', async () => {
    const confirm = vi.fn();
    const result = open({ confirmCallback: confirm });
    expect(screen.getByText('确认删除该地址吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('删除'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确认删除该地址吗？')).toBeNull();
    await expect(result).resolves.toBe('confirm');
  });

  // Each row gives a label, the flags, the text to click and whether the dialog stays. The
  // subtitle rows keep the default dismiss flags, which would close the dialog, and show that a
  // subtitle overrides them for both buttons and the card.
  it.each([
    ['confirm', { isConfirmDismiss: true }, '删除', false],
    ['confirm', { isConfirmDismiss: false }, '删除', true],
    ['cancel', { isCancelDismiss: true }, '取消', false],
    ['cancel', { isCancelDismiss: false }, '取消', true],
    ['card tap', { isTapDismiss: true }, '确认删除该地址吗？', false],
    ['card tap', { isTapDismiss: false }, '确认删除该地址吗？', true],
    ['confirm with subtitle', { subTitle: '当前版本1.0.0' }, '删除', true],
    ['cancel with subtitle', { subTitle: '当前版本1.0.0' }, '取消', true],
    ['card tap with subtitle', { subTitle: '当前版本1.0.0' }, '确认删除该地址吗？', true],
  ] as const)('%s %j: stays open %s', (_n, flags, target, staysOpen) => {
    const cancel = vi.fn();
    void open({ ...flags, cancelCallback: cancel });
    fireEvent.click(screen.getByText(target));
    expect(openDialogCount()).toBe(staysOpen ? 1 : 0);
    // Holds in the rows that stay open too, since the cancel callback runs whether or not the
    // dialog was dismissed.
    if (target === '取消') expect(cancel).toHaveBeenCalledTimes(1);
  });

  // These closes go through the pop guard, which looks at isTapDismiss only. That is why the back
  // key closes a dialog with a subtitle although its own buttons and card taps do not. In the last
  // row the guard would agree, but the barrier option is off, so one dialog is left.
  it.each([
    ['back key, isTapDismiss false', { isTapDismiss: false }, 'back', undefined, 1],
    ['barrier, isTapDismiss false', { isTapDismiss: false }, 'barrier', undefined, 1],
    ['back key, isTapDismiss true and a subtitle', { isTapDismiss: true, subTitle: 's' }, 'back', undefined, 0],
    ['barrier, isTapDismiss true', { isTapDismiss: true }, 'barrier', undefined, 0],
    ['barrier not dismissible', { isTapDismiss: true }, 'barrier', false, 1],
  ] as const)('%s', async (_n, flags, how, dismissible, left) => {
    const result = open(flags, dismissible);
    if (how === 'back') pressBack();
    else fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(openDialogCount()).toBe(left);
    if (left === 0) await expect(result).resolves.toBeUndefined();
  });
});

describe('confirm latch', () => {
  // The first confirm on Android takes the latch, so the second returns before the callback: one
  // call. On iOS the latch is never taken: two calls. Unmounting releases it, which makes the
  // totals 2 and 3 after the last click.
  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('on %s two quick confirms run the callback %i time(s)', (platform, calls) => {
    setPlatformForTest(platform);
    const confirm = vi.fn();
    // isConfirmDismiss is off so that the button is still meant to be there for the second click.
    const props = { ...base, confirmCallback: confirm, isConfirmDismiss: false };
    const { unmount } = render(<CustomDialogWidget {...props} />);
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(screen.getByText('删除'));
    expect(confirm).toHaveBeenCalledTimes(calls);

    // Once a dialog is gone, the next dialog's confirm runs again.
    unmount();
    render(<CustomDialogWidget {...props} />);
    fireEvent.click(screen.getByText('删除'));
    expect(confirm).toHaveBeenCalledTimes(calls + 1);
  });
});

describe('CustomDialogWidget look', () => {
  // confirmColors decides the label colour: once it is set the label is white, and the #123456
  // passed here is ignored. With no cancel button the left margin grows from 7.5 to 15, equal to
  // the right one.
  it('one confirm button across the row, localised default label, white on a gradient', () => {
    const { container } = render(
      <CustomDialogWidget isShowCancel={false} isTapDismiss confirmColors={dialogGradient} confirmTextColor="#123456" />,
    );
    const buttons = container.querySelectorAll('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveTextContent(S.current.determine);
    expect(buttons[0].style.marginLeft).toBe(du(15));
    expect(buttons[0].style.marginRight).toBe(du(15));
    expect(buttons[0].style.color).toBe('rgb(255, 255, 255)');
    // No title: no top spacer, the empty title line stays.
    expect((container.firstElementChild!.firstElementChild as HTMLElement).style.height).toBe(du(0));
  });

  // The base props close on a card tap, and the notes line lies inside the card. The dialog stays
  // open only because the notes handler stops the click from bubbling up to it.
  it('notes line runs its callback and does not close', () => {
    const notes = vi.fn();
    void open({ notes: '使用帮助', notesCallback: notes });
    fireEvent.click(screen.getByText('使用帮助'));
    expect(notes).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(1);
  });
});

describe('CustomInputContentDialogWidget', () => {
  // The first row types nothing, the second only blanks; both trim to an empty string and so yield
  // the default message. The third loses its outer blanks only.
  it.each([
    ['', defaultGiftMessage],
    ['   ', defaultGiftMessage],
    ['  生日快乐  ', '生日快乐'],
  ])('confirming %j passes %j and closes', async (typed, expected) => {
    const user = userEvent.setup();
    const confirm = vi.fn();
    render(<OverlayHost />);
    act(() => {
      void showDialog(() => (
        <CustomInputContentDialogWidget
          title="输入留言内容"
          hintText="请输入留言内容"
          cancelText="取消"
          confirmText="确认"
          cancelCallback={() => {}}
          confirmCallback={confirm}
        />
      ));
    });
    if (typed) await user.type(screen.getByPlaceholderText('请输入留言内容'), typed);
    await user.click(screen.getByText('确认'));
    expect(confirm).toHaveBeenCalledWith(expected);
    expect(openDialogCount()).toBe(0);
  });

  // Of 34 typed characters the field keeps 33. No host is needed, as nothing is closed here.
  it('refuses a 34th character', async () => {
    const user = userEvent.setup();
    render(
      <CustomInputContentDialogWidget
        title="t"
        hintText="h"
        cancelText="c"
        confirmText="ok"
        cancelCallback={() => {}}
        confirmCallback={() => {}}
      />,
    );
    const field = screen.getByPlaceholderText('h') as HTMLTextAreaElement;
    await user.type(field, 'a'.repeat(34));
    expect(field.value).toHaveLength(33);
  });
});
