/*
 * Runs PushChannelService and the vendor push layer under it against a fake vendor plugin and a
 * mocked HTTP server. Each case sets the channel the plugin reports, has record() capture the
 * POSTs, then compares what was sent with which callback ran. The plugin, the registration id and
 * the stored token are shared state, so they are set anew before each case. The last groups go
 * round the service: one drives plugin events straight into the push layer, the other makes a
 * whole login and looks at the registration it triggers.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { rootContext } from '../config/app_navigator';
import { sysInfo } from '../core/system_info';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { Fpush, LumoraPush, resetVendorPushForTest, UNRECOGNIZED_EVENT, vendorPush } from '../page/inbox/jpush_manage';
import { vendorPushWeb } from '../plugins/vendor_push/web';
import { NavigatorUtils } from '../utils/navigator_utils';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { setPlatformForTest } from '../utils/platform';
import { completeLogin } from '../page/login/login_road';
import { PushChannelPaths, PushChannelService } from './push_channel_service';

/**
 * Installs a handler for one path and returns the list it will fill, so it has to run before the
 * service call it watches. The list is live: an empty one afterwards means that nothing was posted
 * there. With 'network' the handler answers with a transport error instead of a JSON reply.
 */
function record(path: string, reply: Record<string, unknown> | 'network' = { resp_code: 200, resp_msg: 'ok', datas: null }) {
  const seen: { url: URL; auth: string | null; body: unknown }[] = [];
  server.use(
    http.post(Api.url(path), async ({ request }) => {
      // The body is read as text first because the withdrawal sends none, and JSON.parse would
      // throw on an empty string; such a request is recorded with body null.
      const text = await request.text();
      seen.push({ url: new URL(request.url), auth: request.headers.get('authorization'), body: text === '' ? null : JSON.parse(text) });
      return reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply as never);
    }),
  );
  return seen;
}

function callbacks() {
  return { ok: vi.fn(), fail: vi.fn() };
}

// The channel and the last registration id outlive a single case, so both sides of the push layer
// are reset. The fixed device id lets the cases compare whole bodies and queries.
beforeEach(async () => {
  resetVendorPushForTest();
  vendorPushWeb.reset();
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  vi.spyOn(sysInfo, 'getUniqueID').mockResolvedValue('device-1');
});
afterEach(() => vi.restoreAllMocks());

describe('PushChannelService.pushChannelInfo', () => {
  it('registers the vendor channel, device, number and the last reported id', async () => {
    vendorPushWeb.channel = '2';
    await LumoraPush._getInstance().initPush(rootContext);
    vendorPushWeb.call({ method: 'onReceiveClientId', arguments: { regId: 'r-1' } });
    vendorPushWeb.call({ method: 'onReceiveClientId', arguments: { regId: 'r-2' } });
    // The plugin events above are not awaited, so the case waits until the second id has arrived;
    // registering earlier could send r-1 or null.
    await vi.waitFor(() => expect(vendorPush.regId).toBe('r-2'));
    const seen = record(PushChannelPaths.register);
    const { ok, fail } = callbacks();
    await new PushChannelService().pushChannelInfo('13812345678', ok, fail);
    expect(seen[0].auth).toBe(`bearer ${DEMO_CUSTOMER.token}`);
    // Comparing the serialized text also pins the order of the keys, which toEqual on objects
    // would ignore.
    expect(JSON.stringify(seen[0].body)).toBe('{"channelType":"2","deviceId":"device-1","mobile":"13812345678","regId":"r-2"}');
    expect(ok).toHaveBeenCalledWith('');
    expect(fail).not.toHaveBeenCalled();
  });

  // Neither value is among the known channels '1' and '2', so pushChannelInfo returns before it
  // builds a request, and its caller hears nothing.
  it.each(['3', ''])('with channel %j sends nothing and answers no callback', async (channel) => {
    vendorPushWeb.channel = channel;
    const seen = record(PushChannelPaths.register);
    const { ok, fail } = callbacks();
    await new PushChannelService().pushChannelInfo('13812345678', ok, fail);
    expect(seen).toEqual([]);
    expect([ok.mock.calls, fail.mock.calls]).toEqual([[], []]);
  });

  // Both rows run without any client id event after the reset, hence the null regId. Code 300 with
  // a text reaches the failure callback; a transport error ends in the catch of _send, which calls
  // neither.
  it.each<[string, Record<string, unknown> | 'network', unknown[][], unknown[][]]>([
    ['before any client id sends regId null; a refusal fails with its text', { resp_code: 300, resp_msg: '设备已绑定' }, [], [['设备已绑定']]],
    ['a network failure calls neither callback', 'network', [], []],
  ])('%s', async (_n, reply, oks, fails) => {
    vendorPushWeb.channel = '1';
    const seen = record(PushChannelPaths.register, reply);
    const { ok, fail } = callbacks();
    await new PushChannelService().pushChannelInfo('13812345678', ok, fail);
    expect((seen[0].body as Record<string, unknown>).regId).toBeNull();
    expect([ok.mock.calls, fail.mock.calls]).toEqual([oks, fails]);
  });
});

describe('PushChannelService.deleteChannelRelCust', () => {
  it('withdraws with the channel and device as query, whatever the channel code', async () => {
    // Channel '3' would stop a registration, but the withdrawal has no such check and still goes
    // out.
    vendorPushWeb.channel = '3';
    const seen = record(PushChannelPaths.remove);
    const { ok } = callbacks();
    await new PushChannelService().deleteChannelRelCust(ok, vi.fn());
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ channelType: '3', deviceId: 'device-1' });
    expect(seen[0].body).toBeNull();
    expect(ok).toHaveBeenCalledWith('');
  });
});

describe('the vendor push channel', () => {
  it('starts the vendor push and opens the page a tapped notification names', async () => {
    const navigate = vi.spyOn(NavigatorUtils, 'pushNavigate').mockResolvedValue();
    await LumoraPush._getInstance().initPush(rootContext);
    expect(vendorPushWeb.setupCalls).toBe(1);
    const message = { extras: { 'cn.jpush.android.EXTRA': '{"url":"/articleDetail","param":"{}"}' } };
    vendorPushWeb.call({ method: 'onNotificationMessageClicked', arguments: message });
    // The navigator receives the message exactly as the plugin delivered it, with the url and
    // param still inside the extras text.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(rootContext, message));
  });

  it('fails a call of an unknown name back, and only logs a text event', async () => {
    await expect(Fpush.instance.handleCall({ method: 'onSomethingElse' })).rejects.toThrow(UNRECOGNIZED_EVENT);
    await expect(Fpush.instance.handleCall({ method: 'onReceiveAAID', arguments: 'aaid' })).resolves.toBeUndefined();
  });
});

describe('the registration at login (Android)', () => {
  afterEach(() => setPlatformForTest(null));

  it('goes out with the login just made, so its answer cannot end that login', async () => {
    setPlatformForTest('android');
    // Starting without a token shows that the header can only come from the login being made:
    // completeLogin has to store the new token before the registration is sent.
    await SharedPreferencesUtils.setAccessToken('');
    vendorPushWeb.channel = '1';
    const seen = record(PushChannelPaths.register);
    await completeLogin('fresh-token', '13812345678');
    expect(seen.map((r) => r.auth)).toEqual(['bearer fresh-token']);
    expect(await SharedPreferencesUtils.getLoginState()).toBe(true);
  });
});
