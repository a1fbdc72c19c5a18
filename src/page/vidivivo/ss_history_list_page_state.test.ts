/*
 * Checks the stay record of the report history page: initState stamps the entry time and sends
 * nothing, and dispose sends one view_leave record and leaves that stamp as it was.
 */
import { DataTracking } from '../datatracking/data_tracking';
import { SsHistoryListPageState } from './ss_history_list_page_state';

describe('the report history page', () => {
  it('sets up its indicators and reports its stay when it goes, with the time it came', () => {
    const tracker = new DataTracking();
    const times = vi.spyOn(tracker, 'trackingTime').mockResolvedValue();
    const state = new SsHistoryListPageState(tracker);
    state.initState();
    const entered = tracker.enterTime;
    expect(entered).toBeInstanceOf(Date);
    expect(state.refresh.controller).not.toBeNull();
    expect(times).not.toHaveBeenCalled();
    state.dispose();
    expect(times.mock.calls).toEqual([['view_leave', 'vidivivo_report_list', 'vidivivo', '50002', '', '594']]);
    // toBe compares identity, so even a new Date with the same time would fail.
    expect(tracker.enterTime).toBe(entered);
  });
});
