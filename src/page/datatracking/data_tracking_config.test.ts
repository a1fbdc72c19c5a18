/*
 * Pins down the built-in template table: its size, its id order, the key order of its templates
 * and the way run-time changes behave. The expected values are literals, so an edit to the table
 * data has to be matched here.
 */
import { DataTrackingConfig } from './data_tracking_config';

/**
 * Looks the singleton up on each call, so after a reset the rebuilt table is used and not an
 * instance kept from before.
 */
const table = () => DataTrackingConfig.instance;
const NORMAL_KEYS = ['actionType', 'deviceType', 'module', 'pageId', 'sectionId', 'segement', 'trackingLogId', 'action', 'element'];
/**
 * Lacks `pageId` and `sectionId`, and has `deviceType` at the end instead of in second place.
 */
const SHORT_KEYS = ['actionType', 'module', 'segement', 'trackingLogId', 'action', 'element', 'deviceType'];

describe('DataTrackingConfig', () => {
  afterEach(() => DataTrackingConfig.resetForTest());

  it('starts with the 207 built-in ids, in listing order, each template naming its own id', () => {
    const ids = table().ids();
    expect(ids).toHaveLength(207);
    expect(ids.slice(0, 5)).toEqual(['039', '040', '041', '042', '053']);
    expect(ids.slice(-3)).toEqual(['1304', '1305', '1306']);
    for (const id of ids) {
      const t = table().get(id)!;
      expect(t.trackingLogId).toBe(id);
      expect(t.deviceType).toBe('app');
    }
    // The three counts checked below add up to 202; the other five ids, 1069 to 1073, each have a
    // filter action type of their own.
    const actionTypes = ids.map((id) => table().get(id)!.actionType);
    const count = (v: string) => actionTypes.filter((a) => a === v).length;
    // 178 click listings less the four listed twice.
    expect([count('click'), count('page'), count('impression')]).toEqual([174, 19, 9]);
    // Modules are counted as exact texts, so "commiunty" and "community" are two of the 25.
    expect(new Set(ids.map((id) => table().get(id)!.module)).size).toBe(25);
  });

  it.each([
    ['039', { actionType: 'click', deviceType: 'app', module: 'commiunty', pageId: '10004', sectionId: '14003', segement: 'lumora', trackingLogId: '039', action: 'wechat_moment', element: 'commiunty_list_pop_up_share' }],
    ['904', { actionType: 'click', deviceType: 'app', module: 'Pass', pageId: '', sectionId: '', segement: 'campaign', trackingLogId: '904', action: 'share_moment', element: 'my_card' }],
    ['1177', { actionType: 'click', deviceType: 'app', module: 'Gift&Share ', pageId: '', sectionId: '', segement: 'campaign', trackingLogId: '1177', action: 'buy_now', element: 'collection_button' }],
    ['1301', { actionType: 'click', module: 'product_checkout', segement: 'account', trackingLogId: '1301', action: 'click_lumora_dollar', element: 'product_confirm_order_payment', deviceType: 'app' }],
  ])('holds the template of %s with its keys in order', (id, expected) => {
    const t = table().get(id)!;
    expect(t).toEqual(expected);
    // `toEqual` ignores key order, so the order needs its own comparison.
    expect(Object.keys(t)).toEqual(Object.keys(expected));
  });

  it('keeps ids as exact texts', () => {
    expect(table().get('39')).toBeUndefined();
    expect(table().get('0039')).toBeUndefined();
    expect(table().get('039 ')).toBeUndefined();
    expect(table().get('039')?.module).toBe('commiunty');
  });

  it('gives no page and section ids, and the device type last, to the seven short templates', () => {
    // Tests for the key, not its value: 904 has an empty page id and still counts as a normal
    // template.
    const short = table().ids().filter((id) => !('pageId' in table().get(id)!));
    expect(short).toEqual(['1297', '1301', '1302', '1303', '1304', '1305', '1306']);
    for (const id of short) expect(Object.keys(table().get(id)!)).toEqual(SHORT_KEYS);
    expect(Object.keys(table().get('806')!)).toEqual(NORMAL_KEYS);
  });

  it('lets a web page replace a template in place, and hands out copies', () => {
    // Changes only the copy that `get` returned; the next line reads the table again and finds the
    // old action.
    table().get('806')!.action = 'tampered';
    expect(table().get('806')!.action).toBe('click_share');

    table().set('806', { actionType: 'click', trackingLogId: '806', action: 'from_page' });
    table().set('h5_1', { actionType: 'page', trackingLogId: 'h5_1' });
    // The stored entry replaces the old one whole, so none of the former keys, such as `module`,
    // are left.
    expect(table().get('806')).toEqual({ actionType: 'click', trackingLogId: '806', action: 'from_page' });
    // Replacing an id keeps its place: 23 ids come before 794 in the listing, and 806 is twelve
    // further on.
    expect(table().ids().indexOf('806')).toBe(35);
    expect(table().ids().at(-1)).toBe('h5_1');
    // 207 built-in ids plus "h5_1"; replacing 806 adds nothing.
    expect(table().size).toBe(208);
  });
});
