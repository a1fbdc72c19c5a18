/*
 * Runs the consent dialog against the overlay host and the navigator: the two buttons, the refused
 * ways out, and the detour to the policy page. Each test starts from open, which puts a page on
 * the navigator, mounts the host and shows the dialog with two mock answers. The policy tests then
 * play the web page themselves, by calling its callback or simply popping it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '../config/app_navigator';
import type { RoutePage } from '../config/page_args';
import { showCustomPrivacyAgreementDialog } from './custom_privacy_agreement_dialog';
import { OverlayHost, openDialogCount, popAllDialogs } from './overlay_host';

afterEach(() => {
  act(() => popAllDialogs());
  AppNavigator.resetForTest();
});

function open() {
  const agree = vi.fn();
  const disagree = vi.fn();
  const navigator = AppNavigator._getInstance();
  // The splash page under the dialog.
  void navigator.push({ name: '/', build: () => null });
  render(<OverlayHost />);
  act(() => showCustomPrivacyAgreementDialog(agree, disagree, navigator));
  return { agree, disagree, navigator };
}

/**
 * The dialog's result and the page's closing both travel through promises, so a zero timeout
 * inside act lets their continuations and the renders they cause finish first.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

it.each<[string, 'agree' | 'disagree']>([
  ['同意并继续', 'agree'],
  ['不同意', 'disagree'],
])('"%s" closes the dialog first, then runs %s once', (button, which) => {
  const calls = open();
  // Starts at -1, which no dialog count can be, so the 0 expected below shows the callback ran and
  // found the dialog already closed.
  let openWhenCalled = -1;
  calls[which].mockImplementation(() => {
    openWhenCalled = openDialogCount();
  });
  fireEvent.click(screen.getByRole('button', { name: button }));
  expect(calls[which]).toHaveBeenCalledTimes(1);
  expect(openWhenCalled).toBe(0);
  expect(calls[which === 'agree' ? 'disagree' : 'agree']).not.toHaveBeenCalled();
});

it('refuses the back key and taps beside the card', () => {
  const { agree, disagree } = open();
  fireEvent.keyDown(document, { key: 'Escape' });
  fireEvent.click(screen.getByTestId('dialog-barrier'));
  expect(screen.getByText('温馨提示')).toBeInTheDocument();
  expect(agree).not.toHaveBeenCalled();
  expect(disagree).not.toHaveBeenCalled();
});

it("opens the policy page; the page's agreement agrees exactly once", async () => {
  const { agree, navigator } = open();
  fireEvent.click(screen.getByText('《隐私权政策》'));
  await flush();
  const entry = navigator.top!;
  const content = entry.content as RoutePage;
  expect(content.page).toBe('WebViewH5Page');
  if (content.page !== 'WebViewH5Page') return;
  expect(content.args).toEqual(
    expect.objectContaining({ content: 'https://h5.lumora.example.com/privacyPolicyNew', showAppBar: false, showShare: false, showLoading: false }),
  );
  expect(openDialogCount()).toBe(0);
  // This only stores the answer; agree runs after the pop below has closed the page.
  content.args.callBack?.(true);
  act(() => void navigator.pop());
  await flush();
  expect(agree).toHaveBeenCalledTimes(1);
  expect(openDialogCount()).toBe(0);
});

it('comes back unchanged when the policy page is left without an answer', async () => {
  const { agree, disagree, navigator } = open();
  fireEvent.click(screen.getByText('《隐私权政策》'));
  await flush();
  act(() => void navigator.pop());
  await flush();
  // With no answer stored, neither true nor false matches and the dialog is opened anew.
  expect(screen.getByText('温馨提示')).toBeInTheDocument();
  expect(agree).not.toHaveBeenCalled();
  expect(disagree).not.toHaveBeenCalled();
});
