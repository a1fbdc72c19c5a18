/*
 * Runs the coupon detail state against the mocked server and checks which view each kind of reply
 * ends in. Tests start the load through one helper and then poll the view, since initState returns
 * before the reply.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { NETWORK_TIMEOUT_TEXT } from '../../utils/http_error';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { PersonCouponDetailPageState } from './personal_coupondetail_page_state';

const DETAIL = Api.url('/api-lumora/coupon/getCustomerCouponDetailById');
const COUPON = '1873200900000000001';

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

function open() {
  const state = new PersonCouponDetailPageState(COUPON);
  state.initState();
  return state;
}

describe('the coupon detail', () => {
  it('shows what the coupon grants once it arrives', async () => {
    const state = open();
    // Still the field's first value: initState has only sent the request.
    expect(state.view).toBe('loading');
    await vi.waitFor(() => expect(state.view).toBe('content'));
    expect(state.content).not.toBe('');
    expect(state.validity).toMatch(/^\d{4}-\d{2}-\d{2} .+-\d{4}-\d{2}-\d{2} /);
    state.dispose();
  });

  // Three of the four rows end in the timeout text: a refusal without a message falls back to it,
  // and so does a load that finishes with neither callback run.
  it.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.json({ resp_code: 400, resp_msg: '卡券不存在' }), '卡券不存在'],
    ['a refusal without a message', () => HttpResponse.json({ resp_code: 400 }), NETWORK_TIMEOUT_TEXT],
    ['a lost reply', () => HttpResponse.error(), NETWORK_TIMEOUT_TEXT],
    ['an unreadable reply', () => HttpResponse.json({ resp_code: 200, datas: { couponContent: 5 } }), NETWORK_TIMEOUT_TEXT],
  ])('%s shows the error view, not an empty coupon; "重试" loads it', async (_name, reply, message) => {
    // Answers the first request only, so the retry below reaches the default handler and succeeds.
    server.use(http.get(DETAIL, reply, { once: true }));
    const state = open();
    await vi.waitFor(() => expect(state.view).toBe('error'));
    expect(state.errorMessage).toBe(message);
    state.retry();
    // A retry does not return to 'loading'; the old error stays until the new reply.
    expect(state.view).toBe('error');
    await vi.waitFor(() => expect(state.view).toBe('content'));
    expect(state.detail?.couponContent).toBeTruthy();
    state.dispose();
  });
});
