/*
 * Runs the pre-fetch against a fake service, once with a SIM number and once with null, and checks
 * that set-up gets its options in both cases while the number is fetched for the first alone.
 */
import { OneTapLoginWeb } from '../../plugins/one_tap_login/web';
import { homeOneTap, ONE_TAP_TIMEOUT_MS } from './home_one_tap';

describe("the home tab's one-tap pre-fetch", () => {
  it.each([
    ['a SIM that allows one-tap login', '13812345678', 1],
    ['no such SIM', null, 0],
  ])('sets the service up and pre-fetches only where it is available: %s', async (_case, mobile, preLogins) => {
    const service = new OneTapLoginWeb();
    service.mobile = mobile;
    const oneTap = homeOneTap(service);
    oneTap.setup();
    await oneTap.preLogin();
    expect(service.options).toEqual({ appKey: expect.any(String), channel: 'devloper-default', timeout: ONE_TAP_TIMEOUT_MS, useWifi: true, debug: false });
    expect(service.preLogins).toBe(preLogins);
  });
});
