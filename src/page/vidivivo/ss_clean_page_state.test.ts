/*
 * Drives SsCleanPageState without rendering a page, using a mocked host, mocked permissions and a
 * hand-set clock. The token request still goes through the real service to the mock server, and
 * the visited flag through the real preferences helper. Each test picks a face state, taps start
 * at a chosen time, then checks which host calls followed; the permission tests also press a
 * button of the fake dialog.
 */
import { http, HttpResponse } from 'msw';
import { OutsideServices } from '../../api/outside_services';
import { FACE_ACCESS_TOKEN } from '../../mocks/handlers/vidivivo';
import { server } from '../../mocks/node';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { SsCleanPageState, type SsCleanPageHost } from './ss_clean_page_state';
import type { SkinPermissions } from './ss_permissions';
import { settled } from '../../test/settled';

/**
 * The defaults describe a user whose permissions are granted and confirmed when asked. The true
 * passed to the state's constructor is fromMainTab, which reappears as the second argument of
 * openCamera.
 */
function setUp({ granted = true, requestGrants = true, visited = false } = {}) {
  let now = 0;
  let cancel: (cancelled: boolean) => void = () => {};
  let allow: () => void = () => {};
  // Like the real dialog, closing from code settles the promise with false, so the state clears
  // its reference without popping the page.
  const dialog = { close: vi.fn(() => cancel(false)) };
  const host: SsCleanPageHost = {
    showTip: vi.fn(async () => {}),
    showPermissionDialog: vi.fn((onAllow: () => void) => {
      // Keeps the callback of the latest dialog so that allow() can press "好的" as often as a test
      // needs.
      allow = onAllow;
      return { cancelled: new Promise<boolean>((r) => (cancel = r)), close: dialog.close };
    }),
    toast: vi.fn(),
    openCamera: vi.fn(),
    pop: vi.fn(),
  };
  const permissions: SkinPermissions = { granted: vi.fn(async () => granted), request: vi.fn(async () => requestGrants), openSettings: vi.fn(async () => {}) };
  const state = new SsCleanPageState(true, host, permissions, () => now);
  return {
    state,
    host,
    permissions,
    dialog,
    // Sets the clock before the tap, because the guard reads the time during onStart.
    tapAt: async (ms: number) => {
      now = ms;
      await state.onStart();
    },
    allow: async () => {
      allow();
      // The callback returns nothing to await, so this waits for the first request call. On a
      // second allow() the count is already above zero and this passes at once, so the test must
      // wait for its own outcome.
      await vi.waitFor(() => expect(vi.mocked(permissions.request).mock.calls.length).toBeGreaterThan(0));
      await settled();
    },
    cancel: () => cancel(true),
    visited: visited ? SharedPreferencesUtils.setFirstVidiVivoCleanPage() : Promise.resolve(),
  };
}

describe('SsCleanPageState', () => {
  it('does nothing but track without a choice', async () => {
    const t = setUp();
    await t.tapAt(0);
    // The missing choice ends onStart before its first permission check.
    expect(t.permissions.granted).not.toHaveBeenCalled();
    expect(t.host.openCamera).not.toHaveBeenCalled();
  });

  it('"未洁面" shows the tip every time and clears "已洁面"', async () => {
    const t = setUp();
    t.state.onCleansed();
    await t.state.onNotCleansed();
    await t.state.onNotCleansed();
    expect(t.host.showTip).toHaveBeenCalledTimes(2);
    expect([t.state.notCleansed, t.state.cleansed]).toEqual([true, false]);
  });

  it('on a first visit asks again, fetches a fresh token, opens the camera and remembers the visit', async () => {
    const t = setUp();
    t.state.onCleansed();
    await t.tapAt(0);
    expect(t.permissions.request).toHaveBeenCalledTimes(1);
    expect(t.host.openCamera).toHaveBeenCalledWith(FACE_ACCESS_TOKEN, true);
    expect(await SharedPreferencesUtils.getFirstVidiVivoCleanPage()).toBe(true);
  });

  // With a 2000 ms window, the tap at 0 passes, 1500 is too soon, and 3000 is only 1500 after the
  // rejected tap, so it fails too. 5500 comes 2500 after the last tap and passes.
  it('starts one flow for taps 1.5 s apart (each renews the window), another 2.5 seconds after the last', async () => {
    const t = setUp();
    await t.visited;
    t.state.onCleansed();
    await t.tapAt(0);
    await t.tapAt(1500);
    await t.tapAt(3000);
    expect(t.host.openCamera).toHaveBeenCalledTimes(1);
    await t.tapAt(5500);
    expect(t.host.openCamera).toHaveBeenCalledTimes(2);
  });

  // With granted false, onStart never reaches its own request() call, so the one allow() waits for
  // comes from "好的".
  it('explains a refused camera; "好的" still refused opens the settings and closes the dialog', async () => {
    const t = setUp({ granted: false, requestGrants: false });
    t.state.onCleansed();
    await t.tapAt(0);
    expect(t.host.showPermissionDialog).toHaveBeenCalledTimes(1);
    await t.allow();
    await vi.waitFor(() => expect(t.permissions.openSettings).toHaveBeenCalled());
    expect(t.dialog.close).toHaveBeenCalled();
    expect(t.host.openCamera).not.toHaveBeenCalled();
  });

  it('"好的" with both granted fetches the token, opens the camera and closes; a failed token keeps the dialog', async () => {
    // The 401 applies to the first "好的" only; resetHandlers below restores the default token
    // answer for the second press on the same dialog.
    server.use(http.get(`${OutsideServices.faceDetectHost}/oauth/2.0/token`, () => HttpResponse.json({ error: 'invalid_client' }, { status: 401 })));
    const t = setUp({ granted: false, requestGrants: true });
    t.state.onCleansed();
    await t.tapAt(0);
    await t.allow();
    await vi.waitFor(() => expect(t.host.toast).toHaveBeenCalledWith('系统异常，请稍后重试'));
    expect(t.dialog.close).not.toHaveBeenCalled();
    server.resetHandlers();
    await t.allow();
    await vi.waitFor(() => expect(t.host.openCamera).toHaveBeenCalledTimes(1));
    expect(t.dialog.close).toHaveBeenCalled();
    // The explanation's road does not mark the visit.
    expect(await SharedPreferencesUtils.getFirstVidiVivoCleanPage()).toBe(false);
  });

  it('"取消" leaves the cleansing page too', async () => {
    const t = setUp({ granted: false });
    t.state.onCleansed();
    await t.tapAt(0);
    t.cancel();
    // The pop runs in a promise callback after the cancel, hence the wait.
    await vi.waitFor(() => expect(t.host.pop).toHaveBeenCalledTimes(1));
  });
});
