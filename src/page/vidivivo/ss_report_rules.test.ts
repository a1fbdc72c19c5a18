/*
 * Checks the report rules as plain functions, then the result, dimension and history-list models
 * against a mocked server. The dimension cases start from detail(), which loads one report through
 * SSResultViewModel. Cases that need a held, refused, empty or incomplete answer put their own
 * handler in front with server.use and then read the model's fields, the toast calls or the
 * recorded requests.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { Details } from '../../entity/vidivivo/ss_dimension_model';
import { SSReportDetailModel } from '../../entity/vidivivo/ss_reportdetail_model';
import { SKIN_ATTR } from '../../mocks/handlers/vidivivo_reports';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { ACCENT, ARROW_DOWN, ARROW_EQUAL, ARROW_UP, chartSettings, chartSize, diffArrow, firmnessWord, freeButton, melasmaWord, seriesOf, SKIN_AGE_YOUNGER, skinAgeLook, tagText } from './ss_report_rules';
import { SsResultZwItemPageState, BACK_LINK, TREND_LINK } from './ss_result_zw_item_page_state';
import { OPEN_AFTER_DELETE_MS, SSHistoryListViewModel } from './view_model/ss_history_list_model';
import { BAD_REPORT_TEXT, SSResultViewModel } from './view_model/ss_result_model';
import { settled } from '../../test/settled';

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

describe('report rules', () => {
  // Columns are skin age, real age, then the expected text, colour and arrow. Only a strictly
  // lower skin age gets the younger colour; equal ages keep the accent. With either age missing
  // there is no arrow, and a missing skin age also turns the text into dashes.
  it.each([
    ['32', '32', '32', ACCENT, ARROW_EQUAL],
    ['31', '32', '31', SKIN_AGE_YOUNGER, ARROW_DOWN],
    ['33', '32', '33', ACCENT, ARROW_UP],
    [null, '32', '--', ACCENT, null],
    ['30', null, '30', ACCENT, null],
  ])('skin age %s at real age %s', (skinAge, realAge, text, color, arrow) => {
    expect(skinAgeLook(skinAge, realAge)).toEqual({ text, color, arrow });
  });

  // Zero is not above zero, so it points down; unlike skinAgeLook, diffArrow has no arrow for
  // equality. A null difference has no decimal to compare and points down as well.
  it.each([
    ['0.5', ARROW_UP],
    ['0', ARROW_DOWN],
    ['-3', ARROW_DOWN],
    [null, ARROW_DOWN],
  ])('a difference of %s', (diff, arrow) => {
    expect(diffArrow(diff)).toBe(arrow);
  });

  // Only 1 and 2 have words of their own. 0, 3 and -1 stand for every other level and must all
  // land on the last word. The last column serves both texture and vascular, which use the same
  // words.
  it.each([
    ['1', '严重', '大', '深', '差'],
    ['2', '普通', '中', '中等', '一般'],
    ['0', '良好', '小', '浅', '良好'],
    ['3', '良好', '小', '浅', '良好'],
    ['-1', '良好', '小', '浅', '良好'],
  ])('level %s reads in words', (level, firmness, area, depth, texture) => {
    expect(firmnessWord(level).text).toBe(firmness);
    expect(melasmaWord('melasmaAreaLevel', level).word).toBe(area);
    expect(melasmaWord('melasmaDarknessLevel', level).word).toBe(depth);
    expect(melasmaWord('melasmaTextureLevel', level).word).toBe(texture);
    expect(melasmaWord('melasmaVascularLevel', level).word).toBe(texture);
  });

  it('writes tags and free-product buttons', () => {
    // The four blanks follow the last tag too, so the text is not trimmed at its end.
    expect(tagText(['A', 'B'])).toBe('#A    #B    ');
    expect(tagText([])).toBe('');
    // 3 hides the button altogether, while null still shows one: it falls through to the same
    // disabled button as 2.
    expect([3, 1, 0, 2, null].map(freeButton)).toEqual([null, { text: '立即领取', claimable: true }, { text: '已失效', claimable: false }, { text: '已领取', claimable: false }, { text: '已领取', claimable: false }]);
  });

  it('sizes the trend by its points and scales it by dimension', () => {
    const screen = { width: 375, height: 812 };
    expect(chartSize(1, screen).width).toBe(375);
    // 375 × 6 ÷ 7 is about 321.43, narrower than the screen, while 14 points give 375 × 14 ÷ 7 =
    // 750, twice its width. One point is the exception: the formula would leave it only a seventh
    // of the screen.
    expect(chartSize(6, screen).width).toBeCloseTo(321.43, 2);
    expect(chartSize(14, screen).width).toBe(750);
    expect(chartSize(0, screen).width).toBe(0);
    // 812 ÷ 5 × 1.6 = 259.84; the number of points plays no part in the height.
    expect(chartSize(3, screen).height).toBeCloseTo(259.84, 2);
    // Each ratio is the label's number divided by the scale's maximum of 4.8, so the dials run
    // from 0 at the bottom to exactly 1 at the top.
    expect(chartSettings('melasma').yDials?.map((d) => [d.label, d.ratio])).toEqual([
      ['0.0', 0],
      ['0.8', 0.8 / 4.8],
      ['1.6', 1.6 / 4.8],
      ['2.4', 0.5],
      ['3.2', 3.2 / 4.8],
      ['4.0', 4 / 4.8],
      ['4.8', 1],
    ]);
    // 180 ÷ 200 = 0.9. The wrinkle labels step by 30 up to here and then by 20, so their ratios
    // are not evenly spaced.
    expect(chartSettings('wrinkles').yDials?.find((d) => d.label === '180')?.ratio).toBe(0.9);
  });

  it('builds a series in the server order, and none when a value is no number', () => {
    // The later date comes first on purpose: sorting by date inside seriesOf would swap the two
    // points.
    const series = seriesOf([Details.of({ reportDate: '12-01', reportValue: '128.5' }), Details.of({ reportDate: '11-01', reportValue: '100' })]);
    expect(series?.lineBeans.map((b) => [b.xLabel, b.yValue])).toEqual([
      ['12-01', 128.5],
      ['11-01', 100],
    ]);
    // One unreadable value gives up the whole series rather than skipping its point. An empty list
    // is different: it yields a series with no points, not null.
    expect(seriesOf([Details.of({ reportDate: '1', reportValue: 'n/a' })])).toBeNull();
    expect(seriesOf([])?.lineBeans).toEqual([]);
  });
});

/**
 * Kept as text because its 19 digits are beyond what a number holds exactly.
 */
const REPORT = '1809932651124807004';

/**
 * Loads the report the dimension cases start from. The check on busy and error makes a failed load
 * show up here, before the non-null assertion hands an empty detail to the caller.
 */
async function detail(): Promise<SSReportDetailModel> {
  const model = new SSResultViewModel(REPORT, () => {});
  await model.initData();
  expect([model.busy, model.error]).toEqual([false, false]);
  return model.reportDetail!;
}

describe('SSResultViewModel', () => {
  it('opens only a whole-number report id', async () => {
    const toast = vi.fn();
    const model = new SSResultViewModel('12a; drop', toast);
    await model.initData();
    expect(model.error).toBe(true);
    expect(toast).toHaveBeenCalledWith(BAD_REPORT_TEXT);
  });

  it('counts a detail without all four dimensions as a failure', async () => {
    // The reply carries the success code but only one dimension, so the failure has to come from
    // checking the content, not from the code.
    server.use(http.get(Api.url('/api-lumora/vidivivo/getReportDetail'), () => HttpResponse.json({ resp_code: 200, datas: { report: { wrinklesReportVo: {} } } })));
    const toast = vi.fn();
    const model = new SSResultViewModel(REPORT, toast);
    await model.initData();
    expect(model.error).toBe(true);
    expect(toast).toHaveBeenCalledWith('网络超时，请重试');
  });
});

describe('SsResultZwItemPageState', () => {
  it('loads photos and trends of both spot attributes', async () => {
    // Dimension 3 is the one with two attributes, brown and melasma, each with its own photos and
    // trend.
    const state = new SsResultZwItemPageState(await detail(), REPORT, 3, () => {});
    await state.requestDimensionData();
    await vi.waitFor(() => expect(state.data.brown.series?.lineBeans).toHaveLength(4));
    expect(state.data.melasma.series?.lineBeans).toHaveLength(4);
    expect(state.data.brown.photos).toHaveLength(3);
    // The stand-in has no melasma photos: the empty text leaves none.
    expect(state.data.melasma.photos).toBeNull();
    expect(state.dimensionModel?.recommends?.length).toBeGreaterThan(0);
  });

  it('drops the answers of a dimension left before they came, and starts the new one empty', async () => {
    let slowAsked = false;
    let letGo!: () => void;
    // The executor runs at once, so letGo is set before anything can call it; the `!` on its
    // declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (letGo = resolve));
    server.use(
      http.get(Api.url('/api-lumora/vidivivo/getReportChart'), async ({ request }) => {
        const attr = new URL(request.url).searchParams.get('skinAttrId');
        if (attr === SKIN_ATTR.wrinkles) {
          slowAsked = true;
          await held;
        }
        // The attribute id is echoed as the report date, so the checks below can tell whose answer
        // the main card holds.
        return HttpResponse.json({ resp_code: 200, datas: { details: [{ reportDate: attr, reportValue: '1' }] } });
      }),
    );
    const state = new SsResultZwItemPageState(await detail(), REPORT, 1, () => {});
    void state.requestDimensionData();
    // The first dimension's answer is on its way when the customer moves on.
    await vi.waitFor(() => expect(slowAsked).toBe(true));
    state.showDimension(4);
    await vi.waitFor(() => expect(state.data.main.chartDetails?.[0].get('reportDate')).toBe(SKIN_ATTR.redness));
    letGo();
    // Gives the released wrinkles answer time to arrive. Without this wait the last check could
    // pass before the late answer had any chance to overwrite the redness data.
    await settled();
    expect(state.data.main.chartDetails?.[0].get('reportDate')).toBe(SKIN_ATTR.redness);
  });

  it('asks for photos and trends with the attribute ids exact to the last digit', async () => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      // The listener also sees the report detail request that detail() sends, so only the photo
      // and chart paths are recorded.
      if (/getReportChart|getDimensionPhoto/.test(url.pathname)) asked.push(url.searchParams.get('skinAttrId') ?? '');
    });
    const state = new SsResultZwItemPageState(await detail(), REPORT, 3, () => {});
    await state.requestDimensionData();
    await vi.waitFor(() => expect(state.data.brown.series).not.toBeNull());
    // The listener sits on the shared server and would go on recording the requests of later
    // cases.
    server.events.removeAllListeners();
    // Photos and trends ask with the same ids and in no promised order, hence the set and the
    // sort.
    expect([...new Set(asked)].sort()).toEqual([SKIN_ATTR.melasma, SKIN_ATTR.brown].sort());
    // Past 2^53: a rounded id would differ in its last digits.
    expect(BigInt(SKIN_ATTR.brown)).toBeGreaterThan(BigInt(Number.MAX_SAFE_INTEGER));
    expect(state.dimensionModel?.free?.id).toMatch(/^\d{19}$/);
  });

  it('flips each card on its own and keeps the face across tabs', async () => {
    const state = new SsResultZwItemPageState(await detail(), REPORT, 3, () => {});
    state.flip('main');
    expect([state.face.link, state.brownFace.link]).toEqual([BACK_LINK, TREND_LINK]);
    // The main card still shows its trend after the move to dimension 1, so the next flip turns it
    // back instead of opening it.
    state.showDimension(1);
    expect(state.face.trend).toBe(true);
    state.flip('main');
    expect(state.face).toEqual({ trend: false, link: TREND_LINK });
  });
});

describe('SSHistoryListViewModel', () => {
  // finishLoad is called with true once the list has ended and with false while more may follow.
  const end = () => ({ finishRefresh: vi.fn(), finishLoad: vi.fn() });

  it('pages by ten, keeps the raised page on an empty page, ends the list there, and refreshes from page 1', async () => {
    const asked: string[] = [];
    server.use(
      http.get(Api.url('/api-lumora/vidivivo/pageReport'), ({ request }) => {
        const q = new URL(request.url).searchParams;
        asked.push(`${q.get('page')}/${q.get('limit')}`);
        const page = Number(q.get('page'));
        // Pages 1 and 2 are full and later ones empty. The suffix keeps ids distinct across pages:
        // page 1 ends in 00100 to 00109, page 2 in 00200 to 00209.
        const rows = page > 2 ? [] : Array.from({ length: 10 }, (_, i) => ({ reportId: `18099326511248${String(page * 100 + i).padStart(5, '0')}`, createTime: '2026-12-01 10:00:00' }));
        return HttpResponse.json({ resp_code: 200, datas: rows, count: 20 });
      }),
    );
    const model = new SSHistoryListViewModel(vi.fn());
    const e = end();
    await model.refreshData(e);
    await model.loadMoreData(e);
    await model.loadMoreData(e);
    expect(model.reports).toHaveLength(20);
    // The empty third page does not lower the number again; only a failed load does that.
    expect(model.pageNumber).toBe(3);
    await model.refreshData(e);
    expect(asked).toEqual(['1/10', '2/10', '3/10', '1/10']);
    expect(model.reports).toHaveLength(10);
    expect(e.finishLoad.mock.calls).toEqual([[false], [true]]);
  });

  it('keeps its list when a refresh comes without one, and lowers the page after a failed load', async () => {
    const model = new SSHistoryListViewModel(vi.fn());
    await model.refreshData(end());
    const before = model.reports.length;
    expect(before).toBe(4);
    // This reply has no `datas` at all, which counts as an error; an empty list would be a valid
    // answer.
    server.use(http.get(Api.url('/api-lumora/vidivivo/pageReport'), () => HttpResponse.json({ resp_code: 200 })));
    await model.refreshData(end());
    expect(model.reports).toHaveLength(before);
    expect(model.error).toBe(true);
    // The handler above still answers, so this load fails too: the page goes up to 2 and back to
    // 1, and the next attempt asks for page 2 again.
    await model.loadMoreData(end());
    expect(model.pageNumber).toBe(1);
  });

  it('opens no report from the taps of a delete burst that land on the row moving up', async () => {
    let now = 1_000;
    // The model reads its time from this function, so the case moves the clock by hand and needs
    // no real waiting.
    const model = new SSHistoryListViewModel(vi.fn(), () => now);
    await model.refreshData(end());
    expect(model.mayOpenReport()).toBe(true);
    const deleted = model.delVidiVivoItemHistoryRecord(model.reports[0].get('reportId')!);
    // Opening is blocked from the tap itself, before the server has answered.
    expect(model.mayOpenReport()).toBe(false);
    now += 400;
    await deleted;
    // The pause counts from the end of the deletion. The clock stood at 1,400 when it finished;
    // counted from the tap at 1,000, the pause would already be over here.
    now += OPEN_AFTER_DELETE_MS - 1;
    expect(model.mayOpenReport()).toBe(false);
    now += 1;
    expect(model.mayOpenReport()).toBe(true);
  });

  it('deletes by report id, whatever row it is on by then', async () => {
    const model = new SSHistoryListViewModel(vi.fn());
    await model.refreshData(end());
    // Both ids are read before the deletion, since row positions shift afterwards.
    const [first, second] = model.reports.map((r) => r.get('reportId')!);
    await model.delVidiVivoItemHistoryRecord(second);
    expect(model.reports.map((r) => r.get('reportId'))).not.toContain(second);
    expect(model.reports[0].get('reportId')).toBe(first);
    await model.refreshData(end());
    // Reloading shows that the server dropped the record as well: three of the four remain, not
    // just a shortened local list.
    expect(model.reports).toHaveLength(3);
  });

  // After the name come the reply code, whether a later tap follows, the requests expected, the
  // rows gone and the toasts.
  it.each([
    ['a deletion the server takes', 200, false, 1, 1, []],
    ['a refused deletion, which a later tap sends again', 500, true, 2, 0, ['删除失败', '删除失败']],
  ])('%s: quick taps send one request', async (_name, code, tapLater, sends, gone, toasts) => {
    const toast = vi.fn();
    const model = new SSHistoryListViewModel(toast);
    await model.refreshData(end());
    const before = model.reports.length;
    const id = model.reports[0].get('reportId')!;
    let sent = 0;
    let letGo!: () => void;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    server.use(
      http.post(Api.url('/api-lumora/vidivivo/deleteReport'), async () => {
        sent += 1;
        await held;
        // Returning undefined lets msw pass the request on to the next matching handler, which
        // then answers the deletion.
        return code === 200 ? undefined : HttpResponse.json({ resp_code: code, resp_msg: '删除失败' });
      }),
    );
    // The second tap comes while the first deletion is unanswered.
    const both = Promise.all([model.delVidiVivoItemHistoryRecord(id), model.delVidiVivoItemHistoryRecord(id)]);
    await vi.waitFor(() => expect(sent).toBe(1));
    letGo();
    await both;
    // The refusal must free the id again, so this tap sends a second request. The hold is already
    // released, so it is answered without waiting.
    if (tapLater) await model.delVidiVivoItemHistoryRecord(id);
    expect(sent).toBe(sends);
    expect(model.reports).toHaveLength(before - gone);
    // The refused case has two toasts for three taps: the tap that came during the first request
    // is dropped silently.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
  });
});
