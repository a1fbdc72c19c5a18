/*
 * Drives the WeChat login state without a screen, using the web plugin and a host that records
 * what it is asked to do. The helper builds the state, calls initState and exposes the resume
 * callback and the dialog button, so a test can play the app coming back to the front. The cases
 * turn on timing: taps during a request, the delayed check after resuming, and disposal before the
 * answer.
 */
import { settled } from '../test/settled';
import { LoginWechatResponseEntity } from '../entity/login/login_wechat_response_entity';
import { WechatWeb } from '../plugins/wechat/web';
import { setPlatformForTest } from '../utils/platform';
import { CustomWechatLoginWidghtState, NOT_AGREED_TEXT, RESUME_CHECK_MS, type CustomWechatLoginWidghtProps } from './custom_wechatlogin_widget_state';


/**
 * Host calls land in one array in order, so a test can compare a whole sequence such as loading,
 * then hide.
 */
function make(props: Partial<CustomWechatLoginWidghtProps> = {}, wechat = new WechatWeb()) {
  const calls: string[] = [];
  let resume: () => void = () => {};
  let dialogButton: (() => void) | null = null;
  const users: LoginWechatResponseEntity[] = [];
  const fetched: string[] = [];
  const state = new CustomWechatLoginWidghtState(
    { isShowAgreement: true, wechatCallBack: (u) => users.push(u), ...props },
    {
      toast: (t) => calls.push(`toast ${t}`),
      showLoading: () => calls.push('loading'),
      hideLoading: () => calls.push('hide'),
      showNotLinkedDialog: (onButton) => {
        calls.push('notLinked');
        dialogButton = onButton;
      },
      listenResume: (onResume) => {
        resume = onResume;
        return () => (resume = () => {});
      },
    },
    wechat,
    async (code) => {
      fetched.push(code);
      return LoginWechatResponseEntity.fromJson({ unionid: 'u-1', openid: 'o-1', nickname: '小岚' });
    },
  );
  state.initState();
  // The resume variable is reassigned on subscribing and unsubscribing, so it is wrapped in a
  // function that reads its latest value.
  return { state, wechat, calls, users, fetched, resume: () => resume(), pressDialogButton: () => dialogButton?.() };
}

afterEach(() => {
  vi.useRealTimers();
  setPlatformForTest(null);
});

describe('CustomWechatLoginWidghtState', () => {
  it('starts agreed only for exactly true, and reports each checkbox tap', () => {
    const agreed: boolean[] = [];
    expect(make({ isAgree: null }).state.agreed).toBe(false);
    const { state } = make({ isAgree: true, agreeCallBack: (a) => agreed.push(a) });
    expect(state.agreed).toBe(true);
    state.onCheckbox();
    state.onCheckbox();
    expect(agreed).toEqual([false, true]);
  });

  it('a tap while the code is still being turned into the WeChat user starts nothing more', async () => {
    const wechat = new WechatWeb();
    let release: () => void = () => {};
    const fetched: string[] = [];
    const users: LoginWechatResponseEntity[] = [];
    const state = new CustomWechatLoginWidghtState(
      { isShowAgreement: true, isAgree: true, wechatCallBack: (u) => users.push(u) },
      { toast: () => {}, showLoading: () => {}, hideLoading: () => {}, showNotLinkedDialog: () => {}, listenResume: () => () => {} },
      wechat,
      async (code) => {
        fetched.push(code);
        // The fetch waits until the test calls release, which holds the state between having the
        // code and having the user.
        await new Promise<void>((r) => (release = r));
        return LoginWechatResponseEntity.fromJson({ unionid: 'u-1', openid: 'o-1' });
      },
    );
    state.initState();
    const first = state.onWechatTap();
    await vi.waitFor(() => expect(fetched).toHaveLength(1));
    // By now _auth is null again, so busy is true through _fetching alone.
    expect(state.busy).toBe(true);
    await state.onWechatTap();
    release();
    await first;
    expect(wechat.calls.filter((c) => c.method === 'sendAuth')).toHaveLength(1);
    expect(users).toHaveLength(1);
    expect(state.busy).toBe(false);
    state.dispose();
  });

  it('offers WeChat everywhere but on iOS, once the installed check said yes', async () => {
    const { state } = make();
    // The installed check ends some time after initState and has to be waited for, while
    // offersWechat asks for the platform on each read and changes at once.
    await vi.waitFor(() => expect(state.installed).toBe(true));
    setPlatformForTest('ios');
    expect(state.offersWechat).toBe(false);
  });

  it('hands over the user of its own request once, however often the entry is tapped', async () => {
    const { state, wechat, calls, users, fetched } = make({ isAgree: true });
    // The first tap sets _auth before its first await, so the second, made in the same turn, finds
    // busy true and returns.
    await Promise.all([state.onWechatTap(), state.onWechatTap()]);
    await vi.waitFor(() => expect(users).toHaveLength(1));
    expect(wechat.calls.filter((c) => c.method === 'sendAuth')).toHaveLength(1);
    expect(fetched).toHaveLength(1);
    expect(users[0].unionid).toBe('u-1');
    expect(calls).toEqual(['loading', 'hide']);
    state.dispose();
  });

  it('delivers nothing when the customer cancelled in WeChat, and says so after coming back', async () => {
    const { state, wechat, calls, users, fetched, resume, pressDialogButton } = make({ isAgree: true });
    wechat.nextAnswer = 'cancel';
    // A cancel brings no code, so gotCode stays false, which lets the check after resuming open
    // the dialog.
    await state.onWechatTap();
    expect(users).toEqual([]);
    expect(fetched).toEqual([]);
    vi.useFakeTimers();
    resume();
    vi.advanceTimersByTime(RESUME_CHECK_MS);
    // The dialog's button has not been pressed yet, so _isWXLoginDialog ends this second check
    // early.
    resume();
    vi.advanceTimersByTime(RESUME_CHECK_MS);
    expect(calls.filter((c) => c === 'notLinked')).toHaveLength(1);
    pressDialogButton();
    expect(state._isClickWechatBtn).toBe(false);
    // The button cleared _isClickWechatBtn, so this check shows nothing until WeChat is tapped
    // again.
    resume();
    vi.advanceTimersByTime(RESUME_CHECK_MS);
    expect(calls.filter((c) => c === 'notLinked')).toHaveLength(1);
    state.dispose();
  });

  it('a tap before agreeing only shows the notice, but counts for the check on coming back', () => {
    vi.useFakeTimers();
    const { state, wechat, calls, resume } = make();
    // The click flag is set before agreed is looked at; that order is why resuming leads to the
    // dialog although no request was sent.
    void state.onWechatTap();
    expect(calls).toEqual([`toast ${NOT_AGREED_TEXT}`]);
    expect(wechat.calls).toEqual([]);
    resume();
    // At 2999 ms the check has not run; one more millisecond reaches the 3000 of RESUME_CHECK_MS.
    vi.advanceTimersByTime(RESUME_CHECK_MS - 1);
    expect(calls).not.toContain('notLinked');
    vi.advanceTimersByTime(1);
    expect(calls).toContain('notLinked');
    state.dispose();
  });

  it('pay and share replies never open the "not linked" dialog', async () => {
    const { state, wechat, calls } = make({ isAgree: true });
    wechat.payAutoAnswer = 'success';
    await wechat.sendPay({ appId: 'a', partnerId: 'p', prepayId: 'x', packageValue: 'v', nonceStr: 'n', timeStamp: 1, sign: 's' });
    await settled();
    expect(calls).not.toContain('notLinked');
    state.dispose();
  });

  it('stops with the page: no user is handed over and the overlay goes', async () => {
    vi.useFakeTimers();
    const { state, calls, users } = make({ isAgree: true });
    const tap = state.onWechatTap();
    // WeChat has been asked; its answer is still on the way.
    await vi.waitFor(() => expect(calls).toEqual(['loading']));
    // Dispose cancels the request and hides the overlay itself. When the request ends, _wechatAuth
    // finds _auth changed and returns, so hide is recorded once.
    state.dispose();
    await vi.runAllTimersAsync();
    await tap;
    expect(users).toEqual([]);
    expect(calls).toEqual(['loading', 'hide']);
  });
});
