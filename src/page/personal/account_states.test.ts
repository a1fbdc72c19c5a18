/*
 * Drives the state classes of the account pages directly, without rendering them. Hosts are small
 * recorders whose call lists show what the user would see and in which order. Requests go to the
 * mock server, where a test may override a reply or inspect the handlers' stored state. Most
 * waiting is done by flush, while the countdown tests use a fake clock.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { PersonalPhoneEntity } from '../../entity/personal/personal_phone_entity';
import { accountState, PUSH_SETTING_ID } from '../../mocks/handlers/account';
import { personalState } from '../../mocks/handlers/personal';
import { server } from '../../mocks/node';
import { LoginPaths } from '../../service/login_service';
import { PersonalPaths } from '../../service/personal_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { ChangePhoneCodePageState, type ChangePhoneCodeHost } from './change_phone_code_page_state';
import { MsgPageState, switchBody } from './msg_page_state';
import { deriveRows, maskPhone, SecurityPageState, type SecurityPageHost } from './security_page_state';
import { SettingPageState, type SettingPageHost } from './setting_page_state';

/**
 * Waits on a timer rather than on a resolved promise, because a mocked reply needs more than one
 * turn of the microtask queue.
 */
const flush = () => new Promise((r) => setTimeout(r, 30));

describe('phone masking and the security rows', () => {
  // Characters four to seven become stars once there are at least seven: "1381234" has nothing
  // left to show after them, and six characters stay as they are.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['138123', '138123'],
    ['', ''],
  ])('%s shows as %s', (phone, masked) => expect(maskPhone(phone)).toBe(masked));

  // Extra fields are spread last, so a case can add to or override the two basic ones.
  const b = (loginType: string, loginIdentity: string | null, extra: Partial<PersonalPhoneEntity> = {}) => new PersonalPhoneEntity({ loginType, loginIdentity, ...extra });
  const empty = { phone: '', maskedPhone: '', wechatNickname: '', wechatUnionid: '', staffId: null };

  it('takes the later phone, the WeChat nickname, and the staff number of the first binding that has one', () => {
    // Type "1" supplies the phone and type "3" the WeChat fields. The second phone replaces the
    // first, yet E1024 survives because the later binding brings no staff number.
    const rows = deriveRows([b('1', '13800000001', { staffId: 'E1024' }), b('1', '13912345678'), b('3', 'u1', { loginName: '小岚' })], empty);
    expect(rows).toEqual({ phone: '13912345678', maskedPhone: '139****5678', wechatNickname: '小岚', wechatUnionid: 'u1', staffId: 'E1024' });
  });

  it('copes with bindings missing their values', () => {
    // Null identities and the unhandled type "9" leave the rows they started from unchanged.
    expect(deriveRows([b('1', null), b('3', null), b('9', 'x')], empty)).toEqual(empty);
  });
});

describe('logout', () => {
  it('sends the token removal with the token first, then cleans up, resets the pass and goes home', async () => {
    const calls: string[] = [];
    const host: SettingPageHost = {
      toast: (t) => calls.push(`toast ${t}`),
      openMsgPage: () => {},
      openClausePage: () => {},
      openContactUsPage: () => {},
      openFilingSite: () => {},
      close: () => {},
      loginOutClearCache: async () => {
        calls.push('clean-up');
      },
      goMainPage: () => calls.push('home'),
    };
    const state = new SettingPageState(host, {
      accessToken: async () => 'tok-1',
      // Logging before and after the pause makes the order visible while the request is still
      // pending.
      removeToken: async (token) => {
        calls.push(`remove ${token}`);
        await flush();
        calls.push('removed');
        return '';
      },
      clearWebCache: async () => true,
      resetPassInfo: () => calls.push('reset pass'),
      version: async () => '3.2.0\n',
    });
    // Two overlapping logouts must yield a single sequence. "clean-up" stands before "removed", so
    // the local clean-up does not wait for the server, while the pass reset and the way home do.
    await Promise.all([state.logout(), state.logout()]);
    expect(calls).toEqual(['remove tok-1', 'clean-up', 'removed', 'reset pass', 'home']);
  });

  it('goes home when the removal fails, and shows the cache toast only after a clearing that worked', async () => {
    const calls: string[] = [];
    const host = { toast: (t: string) => calls.push(t), loginOutClearCache: async () => {}, goMainPage: () => calls.push('home') } as unknown as SettingPageHost;
    // The stub reads this variable at call time, so flipping it changes the outcome of the second
    // clearing.
    let cleared = false;
    const state = new SettingPageState(host, {
      accessToken: async () => '',
      // A rejected removal must not keep the customer on the page; "home" is logged and no toast
      // comes with it.
      removeToken: () => Promise.reject(new Error('offline')),
      clearWebCache: async () => cleared,
      resetPassInfo: () => {},
      version: async () => '',
    });
    await state.logout();
    await state.onClearCache();
    cleared = true;
    await state.onClearCache();
    expect(calls).toEqual(['home', '缓存清除失败，请稍后重试', '缓存清除成功']);
  });
});

describe('security page load', () => {
  it.each([
    ['answered', 200],
    ['refused', 400],
  ] as const)('closes the loading spinner once the bindings are %s', async (_, code) => {
    await SharedPreferencesUtils.setAccessToken('demo-access-token-7f3a9c');
    // Only the refused case overrides the handler; the other uses the mock server's usual reply.
    if (code !== 200) server.use(http.get(Api.url(PersonalPaths.userPhone), () => HttpResponse.json({ resp_code: code, resp_msg: 'no' })));
    let hidden = 0;
    const state = new SecurityPageState({ hideLoading: () => void hidden++ } as unknown as SecurityPageHost);
    // Awaiting the load itself lets the checks run without a pause. The count must be exactly one
    // on both paths, so neither a missing nor a doubled hide passes.
    await state._getUserPhone();
    expect(state.view.kind).toBe(code === 200 ? 'content' : 'failed');
    expect(hidden).toBe(1);
  });
});

describe('push switches', () => {
  // Builds a fresh state for each test, with the notification call and the spinner replaced by
  // recorders.
  const make = () => {
    const pushes: boolean[] = [];
    const spinner = { hidden: 0 };
    const state = new MsgPageState({ close: () => {}, hideLoading: () => void spinner.hidden++ }, undefined, { openNotification: async (on) => void pushes.push(on) });
    return { state, pushes, spinner };
  };

  // The stored values are inverted: on writes 0 and off writes 1. Each body carries the id and
  // only the status of the row that was tapped.
  it.each([
    [1, true, { settingId: PUSH_SETTING_ID, pushStatus: 0 }],
    [1, false, { settingId: PUSH_SETTING_ID, pushStatus: 1 }],
    [2, false, { settingId: PUSH_SETTING_ID, couponStatus: 1 }],
    [3, true, { settingId: PUSH_SETTING_ID, bookingStatus: 0 }],
  ] as const)('row %s turned %s writes %o', (type, on, body) => expect(switchBody(String(PUSH_SETTING_ID), type, on)).toEqual(body));

  it('reads the stored state, takes no tap before it, and sends one write per tap', async () => {
    await SharedPreferencesUtils.setAccessToken('demo-access-token-7f3a9c');
    // Of the stored 1, 0 and 2, only the 1 reads as off, so the expected switches are off, on, on.
    accountState().pushSetting = { settingId: PUSH_SETTING_ID, pushStatus: 1, couponStatus: 0, bookingStatus: 2 };
    const { state, pushes, spinner } = make();
    state.initState();
    // This tap comes before the load has answered and must leave no write behind, which the single
    // write checked below confirms.
    state.onSwitch(1, true);
    expect(state.enabled).toBe(false);
    expect(spinner.hidden).toBe(0);
    await flush();
    expect(state.switches).toEqual({ 1: false, 2: true, 3: true });
    expect(spinner.hidden).toBe(1);
    // The second tap arrives while the first write is still under way and is dropped.
    state.onSwitch(1, true);
    state.onSwitch(1, true);
    await flush();
    // The settings id goes back with every digit.
    expect(accountState().settingWrites).toEqual([{ settingId: PUSH_SETTING_ID, pushStatus: 0 }]);
    expect(state.switches[1]).toBe(true);
    // The device notification call follows once, with the new value.
    expect(pushes).toEqual([true]);
    state.dispose();
  });

  it('shows an error, not "all on", when the load fails; a refused write moves nothing', async () => {
    server.use(http.get(Api.url(PersonalPaths.getSetting), () => HttpResponse.json({ resp_code: 400, resp_msg: '请稍后再试' })));
    const { state, spinner } = make();
    state.initState();
    await flush();
    expect(state.view).toEqual({ kind: 'error', message: '请稍后再试' });
    expect(spinner.hidden).toBe(1);
    expect(state.enabled).toBe(false);
    // Handlers added later take precedence, so the retry gets a good load while the write is still
    // refused.
    server.use(
      http.get(Api.url(PersonalPaths.getSetting), () => HttpResponse.json({ resp_code: 200, datas: { settingId: 7, pushStatus: 0, couponStatus: 0, bookingStatus: 0 } })),
      http.post(Api.url(PersonalPaths.editSetting), () => HttpResponse.json({ resp_code: 400, resp_msg: 'no' })),
    );
    state.retry();
    await flush();
    state.onSwitch(3, false);
    await flush();
    // The load set row 3 to on, and the refused write must leave it there.
    expect(state.switches[3]).toBe(true);
    state.dispose();
  });
});

describe('change-of-phone code page, where it differs from the login code page', () => {
  // Always online, so these tests do not exercise the offline path.
  const host = () => {
    const calls: string[] = [];
    const h: ChangePhoneCodeHost = {
      isOnline: async () => true,
      toast: (t) => calls.push(`toast ${t}`),
      showDailyLimit: () => calls.push('limit'),
      close: () => calls.push('close'),
      replaceWithNumberPage: () => calls.push('number page'),
      backToSecurity: () => calls.push('security'),
    };
    return { h, calls };
  };

  it('resumes a countdown for the current number but always sends to the new one', async () => {
    // Stores a countdown with 40 seconds left as of now, giving the current-number page something
    // to resume.
    await SharedPreferencesUtils.setCurrentCodeLastTime(40);
    await SharedPreferencesUtils.setCurrentTimeMillis(Date.now());
    const sends: string[] = [];
    // Records the header of each code request, so one list shows both how many went out and that
    // they carried the token.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes(LoginPaths.sendSmsCode)) sends.push(request.headers.get('authorization') ?? '');
    });
    await SharedPreferencesUtils.setAccessToken('demo-access-token-7f3a9c');
    const old = new ChangePhoneCodePageState({ phoneNumber: '13812345678', isNewPhone: false }, host().h);
    old.initState();
    await flush();
    expect(old.countdown.isCounting).toBe(true);
    expect(sends).toEqual([]);
    old.dispose();
    // The same stored countdown is still there, yet the new number sends at once.
    const fresh = new ChangePhoneCodePageState({ phoneNumber: '13598765432', isNewPhone: true }, host().h);
    fresh.initState();
    await flush();
    expect(sends).toEqual(['bearer demo-access-token-7f3a9c']);
    fresh.dispose();
    // The listener sits on the shared server and would otherwise go on recording in later tests.
    server.events.removeAllListeners();
  });

  // Each row names the request to break, the reply and what the host must show. A refusal shows
  // the server's message, a network error a general one, and code 500 the limit notice instead of
  // a toast.
  it.each([
    ['the key request fails', LoginPaths.encryptKey, 'get', () => HttpResponse.error(), 'toast 请求异常'],
    ['the send fails', LoginPaths.sendSmsCode, 'post', () => HttpResponse.error(), 'toast 请求异常'],
    ['the send is refused', LoginPaths.sendSmsCode, 'post', () => HttpResponse.json({ resp_code: 400, resp_msg: '手机号有误' }), 'toast 手机号有误'],
    ["the day's limit is reached", LoginPaths.sendSmsCode, 'post', () => HttpResponse.json({ resp_code: 500, resp_msg: '上限' }), 'limit'],
  ] as const)('counts down only for a code that went out: %s', async (_case, path, method, reply, shown) => {
    // The fake clock also moves along with real time, so the mocked requests can finish while the
    // test can still skip seconds.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http[method](Api.url(path), reply));
    const { h, calls } = host();
    const state = new ChangePhoneCodePageState({ phoneNumber: '13598765432', isNewPhone: true }, h);
    state.initState();
    // Waiting for the message first ensures the failure has been handled; otherwise the checks
    // could pass before the reply arrived.
    await vi.waitFor(() => expect(calls).toContain(shown));
    // Past the first ticks of a countdown that should not run.
    await vi.advanceTimersByTimeAsync(3000);
    // After three skipped seconds a running countdown would be below 59.
    expect(state.countdown.isCounting).toBe(false);
    expect(state.countdown.countdownSeconds).toBe(59);
    expect(calls).not.toContain('close');
    state.dispose();
    vi.useRealTimers();
  });

  it('counts down once the code went out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const state = new ChangePhoneCodePageState({ phoneNumber: '13598765432', isNewPhone: true }, host().h);
    state.initState();
    // A value below 59 proves that at least one tick ran, not merely that counting was switched
    // on.
    await vi.waitFor(() => expect(state.countdown.countdownSeconds).toBeLessThan(59));
    expect(state.countdown.isCounting).toBe(true);
    state.dispose();
    vi.useRealTimers();
  });

  it('checks even an empty code, moves on once however fast confirm is tapped, then binds the new number', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(Api.url(LoginPaths.getToken), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ resp_code: 200, datas: { access_token: 'x' } });
      }),
    );
    await SharedPreferencesUtils.setAccessToken('demo-access-token-7f3a9c');
    const { h, calls } = host();
    const state = new ChangePhoneCodePageState({ phoneNumber: '13598765432', isNewPhone: true }, h);
    // Both confirms start before either finishes. One body and one return to the security page
    // show that the second did nothing, and the body has no code field because none was typed.
    await Promise.all([state._determineButton(), state._determineButton()]);
    expect(bodies).toEqual([{ grantId: '13598765432', grantType: '2' }]);
    expect(calls.filter((c) => c === 'security')).toHaveLength(1);
    expect(personalState().bindings[0].loginIdentity).toBe('13598765432');
    // The token in the code check's reply must not replace the stored login.
    expect(await SharedPreferencesUtils.getAccessToken()).toBe('demo-access-token-7f3a9c');
  });
});
