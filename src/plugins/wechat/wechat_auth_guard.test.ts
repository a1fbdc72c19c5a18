/*
 * Checks that the guard takes a code only with the state of the request in progress, and only
 * once. Each test builds its own guard over a shared fake clock, `now`, so expiry is tested by
 * moving a number instead of waiting.
 */
import { WECHAT_AUTH_TTL_MS, WechatAuthGuard } from './wechat_auth_guard';

describe('WechatAuthGuard', () => {
  let now = 0;
  // The guard gets a function, not a value, so later changes to `now` reach a guard that already
  // exists.
  const guard = () => new WechatAuthGuard(() => now);
  beforeEach(() => {
    now = 1_000_000;
  });

  it('makes a fresh 32-hex state for every request, never the old fixed text', () => {
    const g = guard();
    const states = new Set(Array.from({ length: 20 }, () => g.begin()));
    // A set drops duplicates, so 20 entries mean that no state was repeated.
    expect(states.size).toBe(20);
    for (const s of states) expect(s).toMatch(/^[0-9a-f]{32}$/);
    expect(states.has('wechat_sdk_demo_test')).toBe(false);
  });

  it('accepts the code of the request in progress once, state trimmed', () => {
    const g = guard();
    const state = g.begin();
    expect(g.accept('CODE1', ` ${state} `)).toBe(true);
    expect(g.inProgress).toBe(false);
    expect(g.accept('CODE1', state)).toBe(false);
  });

  // The third column is a function because the real state exists only after `begin()`; the empty
  // and missing code rows use it to pass the right state.
  it.each<[string, unknown, (s: string) => unknown]>([
    ['the old fixed state', 'CODE', () => 'wechat_sdk_demo_test'],
    ['another state', 'CODE', () => 'ffffffffffffffffffffffffffffffff'],
    ['no state', 'CODE', () => undefined],
    ['a state of another type', 'CODE', () => 42],
    ['an empty code', '', (s) => s],
    ['no code', undefined, (s) => s],
  ])('refuses %s and keeps waiting for the real answer', (_name, code, stateOf) => {
    const g = guard();
    const state = g.begin();
    expect(g.accept(code, stateOf(state))).toBe(false);
    expect(g.inProgress).toBe(true);
    // The real answer must still work after the refusal: a bad answer may not use up the request.
    expect(g.accept('REAL', state)).toBe(true);
  });

  it('refuses everything when no authorisation is in progress', () => {
    const g = guard();
    expect(g.accept('CODE', 'wechat_sdk_demo_test')).toBe(false);
    const state = g.begin();
    g.cancel();
    expect(g.accept('CODE', state)).toBe(false);
  });

  it('drops an earlier request when a new one begins', () => {
    const g = guard();
    const first = g.begin();
    const second = g.begin();
    expect(g.accept('CODE', first)).toBe(false);
    expect(g.accept('CODE', second)).toBe(true);
  });

  it('lets an abandoned request expire', () => {
    const g = guard();
    const state = g.begin();
    // One past the limit: the age is 600,001 ms against 600,000. At exactly the limit the request
    // would still count as in progress.
    now += WECHAT_AUTH_TTL_MS + 1;
    expect(g.inProgress).toBe(false);
    expect(g.accept('CODE', state)).toBe(false);
  });
});
