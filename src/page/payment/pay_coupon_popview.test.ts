/*
 * Checks the pure functions that build the rows of the coupon and dez sheets and find the row
 * marked at opening, so no sheet is rendered. The tables feed ids or offers in and compare plain
 * arrays of the fields that matter.
 */
import Decimal from 'decimal.js';
import { PreCouponRespVoList, PreLumoraDollarVo } from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import { couponCondition, couponSheetRows } from '../../common/coupon_sheet_rows';
import { dezSheetRows, markedIndex } from './pay_coupon_popview';

const coupon = (id: string) => PreCouponRespVoList.fromJson({ amount: '30.00', couponId: `C${id}`, couponName: `满199减30`, useLimit: '199.00', customerCouponId: `CC${id}` });
/**
 * Only the fourth value varies, since `dezSheetRows` branches on `canUse` alone.
 */
const dez = (canUse: number) => new PreLumoraDollarVo(new Decimal(50), new Decimal(200), new Decimal(0), new Decimal(canUse));

describe('choice sheets', () => {
  it('coupon rows: each coupon with its condition, then the no-coupon row of one line', () => {
    const rows = couponSheetRows([coupon('1'), coupon('2')]);
    expect(rows.map((r) => [r.kind, r.couponName, couponCondition(r)])).toEqual([
      [1, '满199减30', '减￥30.00:  满199.00人民币可用'],
      [1, '满199减30', '减￥30.00:  满199.00人民币可用'],
      [0, '不使用优惠券', null],
    ]);
  });

  // "nouse" over three ids gives 3 - 1 = 2, whatever those ids are. A null selection gives -1
  // because null ids are skipped before comparing.
  it.each([
    ['"nouse" marks the last row', ['CC1', 'CC2', null], 'nouse', 2],
    ['an id marks its row', ['CC1', 'CC2', null], 'CC2', 1],
    ['an id no row has marks none', ['CC1', null], 'CC9', -1],
    ['nothing chosen marks none, not the row without id', ['CC1', null], null, -1],
    ['the pass sheet: the empty id is the no-card row', ['VIP1', ''], '', 1],
  ])('%s', (_, ids, selected, index) => {
    expect(markedIndex(ids, selected)).toBe(index);
  });

  // With `dez(30)` and index 0, the offer is marked and, as 30 > 0, an unmarked zero row follows.
  it.each([
    ['an offer to use: the offer, then the no-balance row', [dez(30)], 0, [[30, true], [0, false]]],
    ['the no-balance row marked', [dez(30)], 1, [[30, false], [0, true]]],
    ['an offer that cannot be used stands alone', [dez(0)], 0, [[0, true]]],
    ['no offer: only the no-balance row', [], 1, [[0, true]]],
  ])('dez rows: %s', (_, offers, selectIndex, rows) => {
    expect(dezSheetRows(offers, selectIndex).map((r) => [r.canUse.toNumber(), r.isSelect])).toEqual(rows);
  });
});
