import { http, HttpResponse } from 'msw';
import { server } from '../mocks/node';
import { trackingState } from '../mocks/handlers/tracking';
import { Api } from '../api/api';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { LoginPaths, LoginService } from './login_service';

describe('LoginService.datatracking', () => {
  it('is one instance for the run', () => {
    expect(LoginService._getInstance()).toBe(LoginService._getInstance());
  });

  it('adds the stored uid to the caller\'s map and posts a copy without a token', async () => {
    await SharedPreferencesUtils.setPersonalInfoUid('u-9');
    let auth: string | null = 'unset';
    server.events.on('request:start', ({ request }) => (auth = request.headers.get('authorization')));
    const event: Record<string, unknown> = { actionType: 'click', trackingLogId: '039' };
    await LoginService._getInstance().datatracking(event);
    server.events.removeAllListeners();
    expect(event).toEqual({ actionType: 'click', trackingLogId: '039', Member_id: 'u-9' });
    expect(trackingState().events).toEqual([{ actionType: 'click', trackingLogId: '039', Member_id: 'u-9' }]);
    expect(auth).toBeNull();
  });

  it.each([
    ['a network error', () => HttpResponse.error()],
    ['a server error', () => new HttpResponse('boom', { status: 500 })],
  ])('swallows %s', async (_name, reply) => {
    server.use(http.post(Api.url(LoginPaths.logSave), reply));
    const event: Record<string, unknown> = { a: '1' };
    await expect(LoginService._getInstance().datatracking(event)).resolves.toBeUndefined();
    expect(event.Member_id).toBe('');
  });
});
