/*
 * Renders the dimension page on a state whose chart request is made to fail, and checks that the
 * trend face shows its placeholder instead of a chart.
 */
import { render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { rootContext } from '../../config/app_navigator';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { SsResultZwItemPage } from './ss_result_zw_item_page';
import { SsResultZwItemPageState } from './ss_result_zw_item_page_state';
import { SSResultViewModel } from './view_model/ss_result_model';

const REPORT = '1809932651124807004';

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

describe('SsResultZwItemPage', () => {
  it.each([
    [1, 'ss-card-main'],
    [3, 'ss-card-brown'],
  ])('dimension %s: the trend face says "暂无数据" while no points have come', async (dimensionId, card) => {
    // Only the chart request is overridden, so the report and the dimension still load through the
    // usual mock handlers.
    server.use(http.get(Api.url('/api-lumora/vidivivo/getReportChart'), () => HttpResponse.json({ resp_code: 400, resp_msg: '无数据' })));
    const model = new SSResultViewModel(REPORT, () => {});
    await model.initData();
    const state = new SsResultZwItemPageState(model.reportDetail!, REPORT, dimensionId, () => {});
    // Chart requests start inside this call but are not awaited. The series is null both before
    // and after they fail, so the checks hold at either moment.
    await state.requestDimensionData();
    render(<SsResultZwItemPage state={state} reportText={model.reportText} showFullReport={false} context={rootContext} />);
    const shown = within(screen.getByTestId(card));
    expect(shown.getByText('暂无数据')).toBeTruthy();
    expect(shown.queryByTestId('ss-trend-chart')).toBeNull();
  });
});
