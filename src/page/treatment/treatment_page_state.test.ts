import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { TreatmentPaths } from '../../service/treatment_service';
import { fireEvent } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { TreatmentPageState } from './treatment_page_state';
import { bookingTimeText } from './treatment_time';

describe('appointment times', () => {
  it.each([
    ['2024-05-03T01:30:00Z', '2024/05/03 周五 09:30'],
    ['2024-05-03T09:30:00', '2024/05/03 周五 17:30'],
    // Across midnight the day and the weekday move on too.
    ['2024-05-03T16:30:00', '2024/05/04 周六 00:30'],
    ['2024-12-31T23:00:00.000Z', '2025/01/01 周三 07:00'],
    ['2024-05-03T10:00:00+08:00', '2024/05/03 周五 10:00'],
    ['2024-01-05 02:00:00', '2024/01/05 周五 10:00'],
    ['明天上午', ''],
    [null, ''],
  ])('%s shows as %s', (start, shown) => {
    expect(bookingTimeText(start)).toBe(shown);
  });
});

describe('my treatments', () => {
  beforeEach(async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    await SharedPreferencesUtils.setLoginState(true);
  });

  const open = async (agreed: unknown = true) => {
    server.use(http.post(Api.url(TreatmentPaths.agreementStatus), () => HttpResponse.json({ resp_code: 200, datas: agreed })));
    const host = { showTermsAgreement: vi.fn(), showToast: vi.fn() };
    const state = new TreatmentPageState(host);
    state.initState();
    return { state, host };
  };

  it('loads the pockets once the consent is on record; without it, asks first', async () => {
    const { state } = await open();
    await vi.waitFor(() => expect(state.view.kind).toBe('content'));
    const asked = await open(false);
    await vi.waitFor(() => expect(asked.host.showTermsAgreement).toHaveBeenCalled());
    expect(asked.state.view.kind).toBe('idle');
    state.dispose();
    asked.state.dispose();
  });

  it('each tab keeps its own error, and a tab tap waits for the running load', async () => {
    const { state } = await open();
    await vi.waitFor(() => expect(state.view.kind).toBe('content'));
    server.use(http.get(Api.url(TreatmentPaths.bookings), () => HttpResponse.json({ resp_code: 500, resp_msg: '预约系统维护中' })));
    state.selectTab(1);
    state.selectTab(2);
    expect(state.currentIndex).toBe(1);
    await vi.waitFor(() => expect(state.view).toEqual({ kind: 'error', message: '预约系统维护中' }));
    state.selectTab(0);
    await vi.waitFor(() => expect(state.view.kind).toBe('content'));
    expect(state.views[1].kind).toBe('error');
    state.dispose();
  });

  it('keeps the server\'s start time and reloads on the booking signal', async () => {
    const { state } = await open();
    await vi.waitFor(() => expect(state.view.kind).toBe('content'));
    state.selectTab(1);
    await vi.waitFor(() => expect(state.view.kind).toBe('content'));
    const view = state.view;
    if (view.kind !== 'content' || view.list.kind !== 'booking') throw new Error('bookings expected');
    // Tomorrow's 10:00 in Shanghai, as the server keeps it.
    expect(view.list.rows[0].startTime).toMatch(/^\d{4}-\d{2}-\d{2}T02:00:00$/);
    server.use(http.get(Api.url(TreatmentPaths.bookings), () => HttpResponse.json({ resp_code: 200, datas: [] })));
    fireEvent('updateTreatmentPageListData', 'updateTreatmentPageListData');
    await vi.waitFor(() => expect(state.view.kind).toBe('empty'));
    state.dispose();
  });
});
