import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { NETWORK_TIMEOUT_TEXT } from '../utils/http_util';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { TreatmentPaths, TreatmentService } from './treatment_service';

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

describe('getTreatmentStaffCode', () => {
  it('asks with the code exactly as typed and hands over the staff record', async () => {
    const sent: { code: string | null; auth: string | null }[] = [];
    server.use(
      http.get(Api.url(TreatmentPaths.staffByStaffCode), ({ request }) => {
        sent.push({ code: new URL(request.url).searchParams.get('staffCode'), auth: request.headers.get('authorization') });
        return HttpResponse.json({ resp_code: 200, datas: { staffCode: ' LM1024 ', staffName: '王静怡' } });
      }),
    );
    const success = vi.fn();
    await new TreatmentService().getTreatmentStaffCode(success, vi.fn(), ' LM1024 ');
    expect(sent).toEqual([{ code: ' LM1024 ', auth: `bearer ${DEMO_CUSTOMER.token}` }]);
    expect(success.mock.calls[0][0].toJson()).toEqual({ staffCode: ' LM1024 ', staffName: '王静怡' });
  });

  it.each([
    ['no staff record', { resp_code: 200 }, 'success', null],
    ['a refusal', { resp_code: 400, resp_msg: '介绍人编码不存在' }, 'failure', '介绍人编码不存在'],
    ['a name of the wrong type', { resp_code: 200, datas: { staffName: 7 } }, 'failure', NETWORK_TIMEOUT_TEXT],
  ])('%s', async (_, reply, side, value) => {
    server.use(http.get(Api.url(TreatmentPaths.staffByStaffCode), () => HttpResponse.json(reply)));
    const c = { success: vi.fn(), failure: vi.fn() };
    await new TreatmentService().getTreatmentStaffCode(c.success, c.failure, 'X1');
    expect(c[side as 'success' | 'failure']).toHaveBeenCalledWith(value);
  });
});
