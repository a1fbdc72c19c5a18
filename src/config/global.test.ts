/*
 * Checks the starting values, random strings and change notices of the Global singleton, and which
 * environment Api.env names for an address. Each case begins with a fresh instance, so a value set
 * in one cannot reach the next.
 */
import { Api } from '../api/api';
import { Global } from './global';

describe('Global', () => {
  beforeEach(() => Global.resetForTest());

  it('starts with tracking off and points and search on', () => {
    const g = Global.instance;
    expect([g.enableDataTracking, g.enablePoint, g.enableSearch]).toEqual([false, true, true]);
    expect(g.appVersion).toBe('');
    expect(g.headers).toEqual({});
  });

  it('makes 15-character alphanumeric random strings', () => {
    const a = Global.instance.getRandomString();
    expect(a).toMatch(/^[A-Za-z0-9]{15}$/);
    expect(Global.instance.getRandomString()).not.toBe(a);
  });

  // A leftover expireTime would fail toEqual, so the reset has to replace the whole object, not
  // merge the defaults into it.
  it('drops extra pass-card entries on reset', () => {
    Global.instance.lumoraPassPersonalInfo = { discount: '8', receiveEnabled: true, expireTime: 'x' };
    Global.instance.resetLumoraPassPersonalInfo();
    expect(Global.instance.lumoraPassPersonalInfo).toEqual({ discount: '0', receiveEnabled: false });
  });

  // Writing the info notifies every time, the failed flag only when it changes. The logout row
  // therefore counts 3: flag raised, info replaced, flag cleared.
  it.each<[string, (g: Global) => void, number]>([
    ['a pass summary read', (g) => (g.lumoraPassPersonalInfo = { receiveEnabled: true }), 1],
    ['a failed read', (g) => (g.lumoraPassInfoFailed = true), 1],
    ['a failed read told twice', (g) => [1, 2].forEach(() => (g.lumoraPassInfoFailed = true)), 1],
    ['a logout after a failed read', (g) => ((g.lumoraPassInfoFailed = true), g.resetLumoraPassPersonalInfo()), 3],
  ])('tells the pass strips of %s', (_name, change, times) => {
    const heard = vi.fn();
    Global.instance.passInfoChanged.addListener(heard);
    change(Global.instance);
    expect(heard).toHaveBeenCalledTimes(times);
  });

  // The first address contains "dev" as well, yet has to give newuat.
  it.each([
    ['https://api-test.dev.example.com', 'newuat'],
    ['https://dev.example.com', 'dev'],
    ['https://api.example.com', 'prod'],
  ])('Api.env(%s) is %s', (url, env) => {
    expect(Api.env(url)).toBe(env);
  });
});
