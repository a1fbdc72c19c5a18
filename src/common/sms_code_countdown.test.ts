/*
 * Walks one countdown through its life on a faked clock: sent on one page, stored on leaving,
 * resumed by a second instance and run down to rest.
 */
import { S } from '../generated/l10n';
import { COUNTDOWN_SECONDS, SmsCodeCountdown } from './sms_code_countdown';

afterEach(() => vi.useRealTimers());

describe('SmsCodeCountdown', () => {
  it('counts 59 down to the resend button, and a countdown left on one page resumes on the other', async () => {
    // Date is faked before the countdowns are built, because each takes Date.now at construction
    // to work out the elapsed time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    let rebuilds = 0;
    const login = new SmsCodeCountdown(() => rebuilds++);
    login.prepareSend();
    login.startInNextTurn();
    await vi.advanceTimersByTimeAsync(1000);
    expect([login.isCounting, login.countdownText, login.recordCount]).toEqual([true, `${S.current.reacquire} (59s)`, 58]);
    await vi.advanceTimersByTimeAsync(29_000);
    expect(login.recordCount).toBe(29);
    await login.store();
    login.stop();

    await vi.advanceTimersByTimeAsync(9_000);
    const change = new SmsCodeCountdown(() => rebuilds++);
    const left = await change.storedRemaining();
    // 29 seconds were stored and 9 have passed, which leaves 20.
    expect(left).toBe(20);
    change.resume(left);
    await vi.advanceTimersByTimeAsync(1000);
    expect(change.countdownText).toBe(`${S.current.reacquire} (20s)`);
    await vi.advanceTimersByTimeAsync(20_000);
    expect([change.isCounting, change.countdownSeconds, change.recordCount]).toEqual([false, COUNTDOWN_SECONDS, 0]);
    const before = rebuilds;
    // Stopping must also silence the rebuild callback, which both instances share through one
    // counter.
    change.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(rebuilds).toBe(before);
  });
});
