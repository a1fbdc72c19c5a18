/*
 * Checks both directions of the app's native channels: calls arriving on the jump channel, and
 * actions AppCommonPlugin sends out. The web implementations play the native side, one raising
 * calls and the other recording actions in its calls list. That list, the listeners and the
 * platform override are shared between tests, so they are reset after each one.
 */
import { AppNativeJump, type JumpCall } from '.';
import { appNativeCommonWeb, appNativeJumpWeb } from './web';
import { AppCommonPlugin } from '../../config/app_common_plugin';
import { AppNativeBridge } from '../../config/app_native_bridge';
import { setPlatformForTest } from '../../utils/platform';

afterEach(async () => {
  setPlatformForTest(null);
  appNativeCommonWeb.reset();
  await AppNativeJump.removeAllListeners();
});

describe('jump channel', () => {
  // Only the exact, case-sensitive method name "jump" reaches the listener, and its argument
  // arrives unparsed, even without a query.
  it.each<[string, string, JumpCall[]]>([
    ['jump', 'x?{"url":"dareviza://open?page=cart"}', [{ method: 'jump', argument: 'x?{"url":"dareviza://open?page=cart"}' }]],
    ['jump', 'no query', [{ method: 'jump', argument: 'no query' }]],
    ['open', 'x?{"url":"L"}', []],
    ['Jump', 'x?{"url":"L"}', []],
  ])('a "%s" call with %s reaches %j', async (method, argument, expected) => {
    const heard: JumpCall[] = [];
    await AppNativeJump.addListener('jump', (call) => heard.push(call));
    await expect(appNativeJumpWeb.simulateCall(method, argument)).resolves.toBeUndefined();
    expect(heard).toEqual(expected);
  });
});

describe('AppCommonPlugin', () => {
  it('sends both actions on Android', async () => {
    setPlatformForTest('android');
    await AppCommonPlugin.setupWxApi();
    await AppCommonPlugin.exitToAppBack();
    // The actions may be recorded after the awaited calls return, hence the polling.
    await vi.waitFor(() => expect(appNativeCommonWeb.calls).toEqual(['setupWxApi', 'exitToAppBack']));
  });

  it.each(['ios', 'web'] as const)('sends nothing on %s', async (platform) => {
    setPlatformForTest(platform);
    await AppCommonPlugin.setupWxApi();
    await AppCommonPlugin.exitToAppBack();
    // A later Android call marks the point by which anything sent before would have arrived.
    setPlatformForTest('android');
    await AppCommonPlugin.exitToAppBack();
    // Exactly one entry proves that the two earlier calls sent nothing.
    await vi.waitFor(() => expect(appNativeCommonWeb.calls).toEqual(['exitToAppBack']));
  });
});

it('AppNativeBridge.getDeviceId completes with no value', async () => {
  await expect(new AppNativeBridge().getDeviceId()).resolves.toBeUndefined();
});
