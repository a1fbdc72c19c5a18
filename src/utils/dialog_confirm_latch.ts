// One latch for all dialogs: on Android a confirm runs once until some dialog goes away. It lives
// apart from the dialog so that what releases it does not carry the dialog's code.
export const dialogConfirmLatch = { held: false };

export function clearDialogConfirmLatch(): void {
  dialogConfirmLatch.held = false;
}
