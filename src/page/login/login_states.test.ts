/*
 * Drives the login rules and page states directly, without rendering a screen. Page states receive
 * a host of spies and no-op callbacks; a test calls the methods a screen would call, then checks
 * the host's calls, the state's fields and what the mock server recorded. `loginState()` works in
 * both directions: tests seed it with sent codes and read back sends and WeChat links. The page
 * counter and `Global` are shared singletons, so they are reset after each test. The code-page
 * tests also run on a faked clock, which has to be moved on before delayed answers and countdown
 * ticks arrive.
 */
import { S } from '../../generated/l10n';
import { SaveLoginpagesUtil } from '../../common/custom_saveloginpages';
import { AppNavigator } from '../../config/app_navigator';
import { Global } from '../../config/global';
import { LoginRequestEntity } from '../../entity/login/login_request_entity';
import { DEMO_SMS_CODE, loginState } from '../../mocks/handlers/login';
import { LoginService } from '../../service/login_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { filterCode } from '../../widget/custom_verification_box';
import { LoginEnterCodePageState, remainingSeconds, type LoginEnterCodeHost } from './login_enter_code_page_state';
import { LoginWechatResponseEntity } from '../../entity/login/login_wechat_response_entity';
import { LoginImprovePersonalInfoPageState } from './login_personalinfo_page_state';
import { LoginPhoneNumberPageState } from './login_phone_number_page_state';
import { LoginWechatPageState } from './login_wechat_page_state';
import { MOBILE_PATTERN } from '../../common/login_form_rules';
import { goPageMethod } from './login_road';

// A page count or pending callback left by one test would be popped or run by the next one's
// `goPageMethod`. Real timers come back here because only some of the describe blocks fake them.
afterEach(() => {
  SaveLoginpagesUtil.resetForTest();
  Global.resetForTest();
  vi.useRealTimers();
});

describe('phone number and code rules', () => {
  // '138 2345678' and '1381234567a' have the full eleven characters, so a mere length check would
  // pass them; '12812345678' is eleven digits and fails on its prefix.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138 2345678', false],
    ['1381234567a', false],
    ['', false],
  ])('%s is a mainland mobile: %s', (text, valid) => expect(MOBILE_PATTERN.test(text)).toBe(valid));

  // Non-digits are dropped before the cut to four: cutting 'a1b2c3d4' first would leave 'a1b2' and
  // so only '12'. Short input is kept as it is, without padding.
  it.each([
    ['12345', '1234'],
    ['a1b2c3d4', '1234'],
    ['12', '12'],
    ['', ''],
  ])('the code box keeps "%s" as "%s"', (raw, kept) => expect(filterCode(raw, 4)).toBe(kept));

  // L is in seconds, T and now in milliseconds. Only whole elapsed seconds count, so 10,999 ms
  // still gives 30 - 10 = 20. The result is not clamped: after 40 s it is -10, so a caller must
  // treat zero and below as expired.
  it.each([
    [30, 0, 10_000, 20],
    [30, 0, 40_000, -10],
    [30, 0, 10_999, 20],
    [0, 0, 0, 0],
  ])('R from L=%i T=%i at %i is %i', (l, t, now, r) => expect(remainingSeconds(l, t, now)).toBe(r));

  // Comparing the key arrays checks order as well as presence. With only `sex` set, all sixteen
  // keys must still appear.
  it('the registration keys go in the server order, unset ones as null', () => {
    expect(Object.keys(new LoginRequestEntity({ sex: '1' }).toJson())).toEqual([
      'birthday', 'headUrl', 'loginIdentity', 'loginType', 'name', 'password', 'realName', 'sex',
      'mobile', 'loginName', 'unionId', 'channelType', 'deviceId', 'regId', 'mgmCode', 'refereeMobile',
    ]);
    // The value has to be null and not undefined, because JSON.stringify drops undefined
    // properties and the key would vanish from the request.
    expect(new LoginRequestEntity().toJson().name).toBeNull();
  });
});

describe('the road after login', () => {
  it('closes as many pages as were counted, clears the count and runs the pending callback once', () => {
    // `pop` is the one navigator method `goPageMethod` calls, so the stub needs nothing more and
    // the double cast gets it past the type check.
    const nav = { pop: vi.fn(() => true) } as unknown as AppNavigator;
    const pages = SaveLoginpagesUtil._getInstance();
    pages.add();
    pages.add();
    pages.add();
    const callback = vi.fn();
    Global.instance.loginSuccessCallback = callback;
    goPageMethod(nav);
    expect(nav.pop).toHaveBeenCalledTimes(3);
    expect(pages.length).toBe(0);
    // The second run finds a count of zero and an empty callback slot, so the callback's total
    // stays at one.
    goPageMethod(nav);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(Global.instance.loginSuccessCallback).toBeNull();
  });
});

/**
 * Builds a fresh host per call, online at all times, so spies and toasts are not shared between
 * tests. The added `toasts` array exposes the messages the state showed.
 */
function codeHost(): LoginEnterCodeHost & { toasts: string[] } {
  const toasts: string[] = [];
  return {
    toasts,
    isOnline: async () => true,
    toast: (t) => void toasts.push(t),
    showLoading: () => {},
    hideLoading: () => {},
    close: vi.fn(),
    showDailyLimit: vi.fn(),
    showWrongCodeDialog: vi.fn(),
    openProfilePage: vi.fn(),
  };
}

/**
 * Moves the faked clock and lets pending promises run between timers. With 0 it only flushes work
 * that is already due. It needs the fake timers installed by `beforeEach`.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
};

describe('LoginEnterCodePageState', () => {
  // `Date` is faked together with the timers because a stored countdown is measured against the
  // current time. Functions not listed, such as queueMicrotask and setImmediate, stay real, so
  // work scheduled through them goes on without the clock being moved.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));

  it('resumes a stored countdown for the same number without sending a code', async () => {
    const now = Date.now();
    // Thirty seconds were left when the page was last closed, ten seconds ago, so 30 - 10 = 20
    // remain on entry.
    await SharedPreferencesUtils.setCurrentCodeLastTime(30);
    await SharedPreferencesUtils.setCurrentTimeMillis(now - 10_000);
    const state = new LoginEnterCodePageState({ phoneNumber: '13812345678', forceNewCode: false, showInviteInput: true }, codeHost());
    state.initState();
    await settle(50);
    expect(state.countdown.isCounting).toBe(true);
    // No entry for the number means that no send request reached the mock server.
    expect(loginState().smsSent['13812345678']).toBeUndefined();
    // The text read about 1.05 s after `initState` still shows the 20 computed on entry.
    await settle(1000);
    expect(state.countdown.countdownText).toBe(`${S.current.reacquire} (20s)`);
    state.dispose();
  });

  it('sends an encrypted code on a first visit and counts down from 59', async () => {
    const state = new LoginEnterCodePageState({ phoneNumber: '13812345670', forceNewCode: true, showInviteInput: true }, codeHost());
    state.initState();
    // One second covers both the send and the first visible count, 59.
    await settle(1000);
    expect(loginState().smsSent['13812345670']).toBe(1);
    expect(state.countdown.countdownText).toBe(`${S.current.reacquire} (59s)`);
    // When the count has run out, `recordCount` is zero, which leaves nothing for a later visit to
    // resume.
    await settle(59_000);
    expect(state.countdown.isCounting).toBe(false);
    expect(state.countdown.recordCount).toBe(0);
    state.dispose();
  });

  it('after the daily limit closes with the dialog', async () => {
    // With five codes already counted for this number, the mock server refuses the next one as
    // over the daily limit.
    loginState().smsSent['13812345670'] = 5;
    const host = codeHost();
    const state = new LoginEnterCodePageState({ phoneNumber: '13812345670', forceNewCode: true, showInviteInput: true }, host);
    state.initState();
    await settle(100);
    expect(host.showDailyLimit).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('counts wrong codes and after three shows the dialog without a request', async () => {
    // Counts a code as already sent, so the test can go straight to entering one without
    // `initState` and its send.
    loginState().smsSent['13812345678'] = 1;
    const host = codeHost();
    // Without a replacement implementation the spy calls through, so the mock server still judges
    // each code.
    const spy = vi.spyOn(LoginService._getInstance(), 'loginRequest');
    const state = new LoginEnterCodePageState({ phoneNumber: '13812345678', forceNewCode: false, showInviteInput: true }, host);
    state.onCodeChanged('0000');
    // Each wait lets the refusal arrive and be counted, and gets past the window in which a
    // repeated confirm is ignored. Without it fewer than three requests would be made.
    for (let i = 0; i < 3; i++) {
      await state._determineButton();
      await settle(2100);
    }
    expect(state.wrongCodeCount).toBe(3);
    // The fourth confirm is stopped by the count itself: the dialog opens and the spy still holds
    // three requests.
    await state._determineButton();
    expect(host.showWrongCodeDialog).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledTimes(3);
    state.dispose();
  });

  it('a right code of a new number opens the profile page', async () => {
    loginState().smsSent['13812345670'] = 1;
    const host = codeHost();
    const state = new LoginEnterCodePageState({ phoneNumber: '13812345670', forceNewCode: false, showInviteInput: false }, host);
    state.onCodeChanged(DEMO_SMS_CODE);
    await state._determineButton();
    // `vi.waitFor` moves the faked clock on between its tries, so the delayed login answer can
    // arrive. The state was built without a login mode or WeChat user, and both must reach the
    // profile page as null, not undefined.
    await vi.waitFor(() =>
      expect(host.openProfilePage).toHaveBeenCalledWith({ phoneNumber: '13812345670', smsCode: DEMO_SMS_CODE, showInviteInput: false, loginMode: null, wechatResponse: null }),
      { timeout: 5000 },
    );
    state.dispose();
  });
});

describe('LoginPhoneNumberPageState', () => {
  it('opens the code page after the cancelled-account check and resumes only for the same number', async () => {
    // Resolves at once, as if the code page had closed with 25 seconds left for this number. The
    // first open has no such result yet and forces a new code; the second matches number and
    // remaining count and resumes; the third has another number and forces again.
    const openCodePage = vi.fn(async () => ({ phoneNumber: '13812345678', recordCount: 25 }));
    const state = new LoginPhoneNumberPageState({ toast: () => {}, openCodePage, close: () => {} });
    state._phoneEditChange('13812345678');
    await state._codeButton();
    expect(openCodePage).toHaveBeenLastCalledWith({ phoneNumber: '13812345678', forceNewCode: true, showInviteInput: true });
    await state._codeButton();
    expect(openCodePage).toHaveBeenLastCalledWith({ phoneNumber: '13812345678', forceNewCode: false, showInviteInput: true });
    state._phoneEditChange('13700000007');
    await state._codeButton();
    expect(openCodePage).toHaveBeenLastCalledWith({ phoneNumber: '13700000007', forceNewCode: true, showInviteInput: false });
  });

  it('shows the wrong-number line only for a non-empty wrong number, and the refusal as a toast', async () => {
    const toasts: string[] = [];
    const state = new LoginPhoneNumberPageState({ toast: (t) => void toasts.push(t), openCodePage: vi.fn(), close: () => {} });
    // The field is still empty here, and leaving it so is not reported as a mistake.
    state._regPhoneNumber();
    expect(state.showWrongTip).toBe(false);
    state._phoneEditChange('1281234567');
    state._regPhoneNumber();
    expect(state.showWrongTip).toBe(true);
    // This number is well formed, but the mock server reports its account as cancelled. Comparing
    // the whole toast list also proves that the wrong-number checks above raised no toast.
    state._phoneEditChange('13900000009');
    await state._codeButton();
    expect(toasts).toEqual(['该账号已注销，暂不支持重新注册']);
  });

  it('a WeChat record without a unionid (WeChat answered an error) neither logs in nor goes to the binding', async () => {
    const checkIsNew = vi.spyOn(LoginService._getInstance(), 'checkIsNew');
    // Drops calls that a spy left by another test may carry, since the assertion below needs a
    // count of zero.
    checkIsNew.mockClear();
    const openWechatBinding = vi.fn();
    const state = new LoginPhoneNumberPageState({ toast: () => {}, openCodePage: vi.fn(), close: () => {}, openWechatBinding });
    // An empty record has no unionid, and the stop must come before the first request: even the
    // check for a known identity is not made.
    await state.onWechatUser(LoginWechatResponseEntity.fromJson({}));
    expect(checkIsNew).not.toHaveBeenCalled();
    expect(openWechatBinding).not.toHaveBeenCalled();
    checkIsNew.mockRestore();
  });
});

describe('the code page in WeChat mode', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));
  // A function, so each test gets its own record. The unionid has no link on the mock server, and
  // `sex: 2` is what the profile test later expects to select female.
  const stranger = () => LoginWechatResponseEntity.fromJson({ unionid: 'u-new-1', openid: 'o-new-1', nickname: '微信新朋友', sex: 2 });

  it('a wrong code never asks for the binding', async () => {
    loginState().smsSent['13812345678'] = 1;
    const relate = vi.spyOn(LoginService._getInstance(), 'relateCustWithUser');
    relate.mockClear();
    const state = new LoginEnterCodePageState({ phoneNumber: '13812345678', forceNewCode: false, showInviteInput: true, loginMode: 1, wechatResponse: stranger() }, codeHost());
    // The binding may follow only an accepted code; otherwise the WeChat identity could be
    // attached to a number the user has not proved to hold.
    state.onCodeChanged('0000');
    await state._determineButton();
    await settle(100);
    expect(state.wrongCodeCount).toBe(1);
    expect(relate).not.toHaveBeenCalled();
    state.dispose();
  });

  it('a known number gets the WeChat identity bound and logs in with it', async () => {
    loginState().smsSent['13812345678'] = 1;
    const login = vi.spyOn(LoginService._getInstance(), 'loginRequest');
    // `loginRequest` was already spied on by the wrong-code test, so its recorded calls are
    // cleared before the exact list is compared.
    login.mockClear();
    const state = new LoginEnterCodePageState({ phoneNumber: '13812345678', forceNewCode: false, showInviteInput: true, loginMode: 1, wechatResponse: stranger() }, codeHost());
    state.onCodeChanged(DEMO_SMS_CODE);
    await state._determineButton();
    // Polls the stored flag, so the test does not depend on the confirm's promise covering the
    // whole chain of code login, binding and WeChat login.
    await vi.waitFor(async () => expect(await SharedPreferencesUtils.getLoginState()).toBe(true), { timeout: 5000 });
    // Order matters: the phone and code login comes first and proves the number, then the unionid
    // logs in. Arguments 2 and 3 are callbacks and are left out of the comparison.
    expect(login.mock.calls.map((c) => [c[0], c[1], c[4]])).toEqual([
      ['13812345678', '2', { code: DEMO_SMS_CODE, getInfo: false }],
      ['u-new-1', '3', undefined],
    ]);
    expect(loginState().wechatLinks['u-new-1']).toBe('13812345678');
    state.dispose();
  });

  it('a second confirm while the binding is still on its way binds nothing more', async () => {
    loginState().smsSent['13812345678'] = 1;
    // A promise that never settles keeps the first binding in flight for the rest of the test.
    const relate = vi.spyOn(LoginService._getInstance(), 'relateCustWithUser').mockImplementation(() => new Promise<void>(() => {}));
    relate.mockClear();
    const state = new LoginEnterCodePageState({ phoneNumber: '13812345678', forceNewCode: false, showInviteInput: true, loginMode: 1, wechatResponse: stranger() }, codeHost());
    state.onCodeChanged(DEMO_SMS_CODE);
    await state._determineButton();
    await settle(200);
    expect(relate).toHaveBeenCalledTimes(1);
    // Past the repeat window, the first binding has not answered yet.
    await settle(3000);
    // More than three seconds have passed, so a time window alone would let this confirm through.
    // The state has to remember that a binding is pending.
    await state._determineButton();
    await settle(200);
    expect(relate).toHaveBeenCalledTimes(1);
    // Left in place, the never-settling replacement would hang the binding in later tests.
    relate.mockRestore();
    state.dispose();
  });

  it('a new number goes on to the profile with the WeChat user, which preselects its gender', async () => {
    loginState().smsSent['13812345670'] = 1;
    const host = codeHost();
    const user = stranger();
    const state = new LoginEnterCodePageState({ phoneNumber: '13812345670', forceNewCode: false, showInviteInput: true, loginMode: 1, wechatResponse: user }, host);
    state.onCodeChanged(DEMO_SMS_CODE);
    await state._determineButton();
    await settle(100);
    expect(host.openProfilePage).toHaveBeenCalledWith({ phoneNumber: '13812345670', smsCode: DEMO_SMS_CODE, showInviteInput: true, loginMode: 1, wechatResponse: user });
    // Built from the same values the host was just given, so the test follows the WeChat user
    // across both pages.
    const profile = new LoginImprovePersonalInfoPageState({ phoneNumber: '13812345670', smsCode: DEMO_SMS_CODE, showInviteInput: true, loginMode: 1, wechatResponse: user }, { toast: () => {} });
    profile.initState();
    expect([profile.male, profile.female]).toEqual([false, true]);
    // The unionid fills both identity fields, the nickname becomes the login name, and the type is
    // '3', as in the WeChat login above.
    expect(profile._entity().toJson()).toMatchObject({ loginIdentity: 'u-new-1', unionId: 'u-new-1', loginName: '微信新朋友', loginType: '3', mobile: '13812345670' });
    profile.dispose();
    state.dispose();
  });
});

describe('the WeChat binding page', () => {
  it('hands the WeChat user and mode to the code page, and resumes only for the same number', async () => {
    const user = LoginWechatResponseEntity.fromJson({ unionid: 'u-9' });
    const openCodePage = vi.fn(async () => ({ phoneNumber: '13812345678', recordCount: 40 }));
    const state = new LoginWechatPageState({ wechatResponse: user, loginMode: 1 }, { toast: () => {}, openCodePage, close: () => {} });
    state._phoneEditChange('13812345678');
    await state._codeButton();
    // The first press gets 40 remaining seconds back from the stub, so the second one resumes;
    // only this last call is compared.
    await state._codeButton();
    expect(openCodePage).toHaveBeenLastCalledWith({ phoneNumber: '13812345678', forceNewCode: false, showInviteInput: true, loginMode: 1, wechatResponse: user });
    // Changing the number forces a new code, but the WeChat user and mode must still travel with
    // it.
    state._phoneEditChange('13700000007');
    await state._codeButton();
    expect(openCodePage).toHaveBeenLastCalledWith({ phoneNumber: '13700000007', forceNewCode: true, showInviteInput: false, loginMode: 1, wechatResponse: user });
  });
});
