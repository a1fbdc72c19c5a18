/*
 * Runs the name page's state against the mock server and watches both of its outlets: the request
 * bodies that leave and the toasts and closes asked of the host. Before each test the recorded
 * bodies are emptied, the demo customer's token is stored and a listener starts recording calls to
 * the edit path. The tests then drive the state as the page does, with setText followed by
 * complete.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { personalState } from '../../mocks/handlers/personal';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { PersonalPaths } from '../../service/personal_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { PersonalNamePageState } from './personal_name_page_state';

function makeState(isReferee: boolean) {
  // The host only records: toasts keeps the texts in order and closed counts the requests to
  // close.
  const calls = { toasts: [] as string[], closed: 0 };
  const state = new PersonalNamePageState(isReferee, { toast: (t) => void calls.toasts.push(t), close: () => void calls.closed++ });
  return { state, calls };
}

const bodies: unknown[] = [];
beforeEach(async () => {
  bodies.length = 0;
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  // The body is read from a clone, because a request body can be read once and the handler still
  // needs it.
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname === PersonalPaths.editInfo) bodies.push(await request.clone().json());
  });
});
// A listener is added before each test; left in place, older ones would record the same request
// several times.
afterEach(() => server.events.removeAllListeners());

describe('PersonalNamePageState', () => {
  it('saves the user name alone, shows the reply and closes', async () => {
    const { state, calls } = makeState(false);
    state.setText('岚岚');
    await state.complete();
    expect(bodies).toEqual([{ username: '岚岚' }]);
    expect(calls).toEqual({ toasts: ['修改成功'], closed: 1 });
    expect(personalState().profiles[DEMO_CUSTOMER.mobile].name).toBe('岚岚');
  });

  it.each([
    ['the user name', false, '岚岚'],
    ['the referee', true, '13912345678'],
  ])('%s: once saved, a tap while the page closes sends nothing more', async (_name, isReferee, text) => {
    const { state, calls } = makeState(isReferee);
    state.setText(text);
    await state.complete();
    // The text is still valid here, so it is the busy flag, kept up by the successful save, that
    // stops this second call.
    await state.complete();
    expect(bodies).toHaveLength(1);
    expect(calls.closed).toBe(1);
  });

  it('sends the referee as refereeMobile', async () => {
    const { state } = makeState(true);
    state.setText('13912345678');
    await state.complete();
    expect(bodies).toEqual([{ refereeMobile: '13912345678' }]);
  });

  it('refuses before sending, and ignores a text over the limit', async () => {
    const { state, calls } = makeState(false);
    // Fifteen characters exceed the limit of 14, so the text stays empty and the first complete()
    // is refused as empty, not for its pattern.
    state.setText('岚'.repeat(15));
    expect(state.text).toBe('');
    await state.complete();
    state.setText('岚2');
    await state.complete();
    expect(calls.toasts).toEqual(['用户名不得为空', '用户名仅限中英文']);
    expect(bodies).toEqual([]);
  });

  it('sends one request however fast "完成" is tapped; a refusal keeps the page and the text', async () => {
    // The refusal travels as resp_code 400 inside a reply whose HTTP status is 200.
    server.use(http.put(Api.url(PersonalPaths.editInfo), () => HttpResponse.json({ resp_code: 400, resp_msg: '用户名已被占用' })));
    const { state, calls } = makeState(false);
    state.setText('岚岚');
    // Both calls start before any reply can arrive, so the second must already find the state
    // busy.
    await Promise.all([state.complete(), state.complete()]);
    expect(bodies).toHaveLength(1);
    expect(calls).toEqual({ toasts: ['用户名已被占用'], closed: 0 });
    expect(state.text).toBe('岚岚');
    expect(state.busy).toBe(false);
  });
});
