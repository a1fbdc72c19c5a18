/*
 * Checks which reports the home floors and cards send, and in what order. Both DataTracking
 * methods are replaced on the prototype, so holders created inside the trackers also write to the
 * shared list, which is emptied before each test.
 */
import { DataTracking } from '../datatracking/data_tracking';
import { advertCardShown, BannerPageTracking, BRAND_SWITCHER_IMPRESSION_MS, BrandFloorTracking, ProductFloorTracking, smallItemShown } from './home_floor_tracking';

describe('what the home floors report', () => {
  let sent: string[];
  beforeEach(() => {
    sent = [];
    vi.spyOn(DataTracking.prototype, 'trackingTime').mockImplementation(async (_a, _e, _m, _p, _s, id, named) => void sent.push(`${id}:${named?.actionType ?? ''}:${named?.itemTypeId ?? ''}`));
    // The middle field is the activity id here, but the action type in the mock above.
    vi.spyOn(DataTracking.prototype, 'superTrackingTime').mockImplementation(async (id, ids) => void sent.push(`${id}:${ids?.activityId ?? ''}:${ids?.itemTypeId ?? ''}`));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('the banner reports each new page with its item; the floors their impressions and stays; the cards theirs', () => {
    new BannerPageTracking().pageChanged('b2');
    const floor = new ProductFloorTracking();
    floor.shown();
    floor.dispose();
    smallItemShown('s-floor-new', 'link-1');
    advertCardShown('link-ad');
    expect(sent).toEqual(['007::b2', '009:impression:', '013:View:', '802:s-floor-new:link-1', '807::link-ad']);
  });

  it("a brand floor reports at once, and its switcher a second later unless it went first", () => {
    // Fake timers must be in place before shown() schedules the switcher's report.
    vi.useFakeTimers();
    const stays = new BrandFloorTracking();
    stays.shown();
    expect(sent).toEqual(['014:impression:']);
    vi.advanceTimersByTime(BRAND_SWITCHER_IMPRESSION_MS);
    expect(sent).toEqual(['014:impression:', '017:impression:']);
    const gone = new BrandFloorTracking();
    gone.shown();
    gone.dispose();
    vi.advanceTimersByTime(BRAND_SWITCHER_IMPRESSION_MS);
    // The one 017 entry is the first floor's; dispose cancelled the second floor's timer.
    expect(sent.filter((s) => s.startsWith('017'))).toHaveLength(1);
  });
});
