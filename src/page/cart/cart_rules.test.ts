/*
 * Checks the pure cart rules with small hand-built entities and rows, without a server or a
 * screen. The first half feeds server entities through the row builder and the automatic choice of
 * part. The second half starts from finished row models and covers delete, checkout, the split by
 * delivery mode and the texts of a row. Small factories supply the defaults, so a case names just
 * the fields it depends on.
 */
import { CartListItemType, CartProductType, CustomCartListModel } from '../../common/custom_cart_list_model';
import { CartHeadEntity } from '../../entity/mall/cart_head_entity';
import { CartExpiredItemRespVOS, CartListEntity, CartValidItemRespVOS } from '../../entity/shoppingcart/cart_list_entity';
import {
  automaticPart,
  buildModels,
  checkoutDecision,
  idsToDelete,
  originTag,
  rowPriceRuns,
  rowProductType,
  splitDecision,
  splitTexts,
  totalPriceRuns,
} from './cart_rules';

/**
 * Defaults describe a selected domestic row with plenty of stock; `init` is spread last, so a case
 * can override any of them, also with null.
 */
const valid = (init: Partial<CartValidItemRespVOS>) =>
  new CartValidItemRespVOS({ cartId: '1', productType: '0', quantity: '1', skuStock: '50', selectedStatus: '1', price: '10.00', ...init });
const expired = (cartId: string) => new CartExpiredItemRespVOS({ cartId, productName: `gone ${cartId}`, productSubTitle: '已下架' });

describe('building rows from a list', () => {
  it('fills valid and expired rows with their geometry, lines and tags', () => {
    const list = new CartListEntity({
      cartValidItemRespVOS: [
        valid({ cartId: '1', skuStock: '10', productBrand: null }),
        valid({ cartId: '2', productType: '1', skuStock: '11', comboName: '礼盒', comboSpec: '标准装', productAttr: 'x', deliveryMode: 1, selectedStatus: '0' }),
        valid({ cartId: '3', productType: '2', seckillStatus: null }),
      ],
      cartExpiredItemRespVOS: [expired('4'), expired('5')],
      cartExpiredTotal: '2',
    });
    const rows = buildModels(list);
    // Row 2 is a combo after the first row, hence 24 and 190. Row 3 ends the valid rows with
    // expired ones following, so it loses its line. Row 4 opens the expired group, which adds the
    // title and makes it 170 high instead of 150.
    expect(rows.map((m) => [m.cartId, m.topOffset, m.rowHeight, m.showBottomLine, m.groupTitle])).toEqual([
      ['1', 5, 130, true, ''],
      ['2', 24, 190, true, ''],
      ['3', 24, 154, false, ''],
      ['4', 24, 170, true, '失效商品'],
      ['5', 24, 150, true, ''],
    ]);
    // Stock '10' is low and '11' is not, as the limit is inclusive. Product type '2' is neither
    // domestic nor overseas and gives null. The combo takes `comboSpec`, so its `productAttr` 'x'
    // must not appear. Expired rows show their subtitle as the brand text.
    expect(rows.map((m) => [m.isDomestic, m.isLowStock, m.isSelected, m.productKind, m.specText, m.brandText, m.seckillStatus])).toEqual([
      [true, true, true, CartProductType.normal, '', '', '0'],
      [false, false, false, CartProductType.combo, '标准装', '', '0'],
      [null, false, true, CartProductType.normal, '', '', '0'],
      [null, false, null, null, '', '已下架', '0'],
      [null, false, null, null, '', '已下架', '0'],
    ]);
    expect(rows[3].itemType).toBe(CartListItemType.UnEnable);
  });

  // The first valid row needs a second one for its line, and the first expired row needs a total
  // of at least 2.
  it('a single valid row without expired rows draws no line; one expired row draws none either', () => {
    expect(buildModels(new CartListEntity({ cartValidItemRespVOS: [valid({})] }))[0].showBottomLine).toBe(false);
    expect(buildModels(new CartListEntity({ cartExpiredItemRespVOS: [expired('9')], cartExpiredTotal: '1' }))[0].showBottomLine).toBe(false);
  });
});

describe('the automatic choice of part', () => {
  // With `isInternal` false, domestic goods are skipped even when they outnumber the overseas ones
  // ('3' against '1'). With null or true, overseas goods alone choose nothing. Text that is no
  // number, such as 'abc', does not count as goods.
  it.each<[boolean | null, string | null, string | null, string | null]>([
    [false, '2', '0', null],
    [null, '0', '3', null],
    [true, '0', '3', null],
    [null, '1', '0', '0'],
    [true, '2', '2', '0'],
    [false, '0', '1', '1'],
    [false, '3', '1', '1'],
    [null, null, null, null],
    [null, 'abc', '1', null],
  ])('isInternal %s, domestic %s, overseas %s: %s', (isInternal, domestic, overseas, expected) => {
    expect(automaticPart(new CartHeadEntity(domestic, overseas, null), isInternal)).toBe(expected);
  });
});

/**
 * Unselected and outside a flash sale by default, so a case has to opt in to being settled.
 */
const row = (init: Partial<CustomCartListModel>) =>
  new CustomCartListModel({ itemType: CartListItemType.Enable, isSelected: false, quantity: '1', seckillStatus: '0', ...init });
const gone = (cartId: string) => new CustomCartListModel({ cartId, itemType: CartListItemType.UnEnable });

describe('edit-mode delete', () => {
  // Expired rows carry no selection mark. They go along when all valid rows are selected or when
  // no valid row is left; one unselected valid row keeps '9' in the cart.
  it.each<[string, CustomCartListModel[], string[]]>([
    ['nothing selected', [row({ cartId: '1' }), gone('9')], []],
    ['some selected', [row({ cartId: '1', isSelected: true }), row({ cartId: '2' }), gone('9')], ['1']],
    ['all valid selected: expired rows too', [row({ cartId: '1', isSelected: true }), gone('9')], ['1', '9']],
    ['only expired rows', [gone('8'), gone('9')], ['8', '9']],
    ['no rows', [], []],
  ])('%s', (_name, models, ids) => {
    expect(idsToDelete(models)).toEqual(ids);
  });
});

describe('checkout', () => {
  // Units are counted, not rows, and only selected ones: 3 normal units beside an unselected
  // flash-sale row give total 3 and flash-sale 0, hence 'go'.
  it.each<[string, CustomCartListModel[], string]>([
    ['nothing selected', [row({})], 'none'],
    ['only flash-sale units', [row({ isSelected: true, seckillStatus: '1', quantity: '2' })], 'allSeckill'],
    ['flash-sale and normal units', [row({ isSelected: true, seckillStatus: '1' }), row({ isSelected: true })], 'someSeckill'],
    ['normal units', [row({ isSelected: true, quantity: '3' }), row({ seckillStatus: '1' })], 'go'],
    ['an expired row counts as not selected', [gone('1')], 'none'],
  ])('%s', (_name, models, expected) => {
    expect(checkoutDecision(models)).toBe(expected);
  });

  // Quantity '2' replaces the '1' from `row`, which is where the "* 2" in the expected texts comes
  // from.
  const cross = (name: string, deliveryMode: number | null, init: Partial<CustomCartListModel> = {}) =>
    row({ productName: name, isDomestic: false, isSelected: true, deliveryMode, quantity: '2', ...init });

  // Only mode 1 is direct mail; a null mode falls to the bonded side. When both texts stay empty
  // the decision is null and nothing is settled.
  it.each<[string, CustomCartListModel[], 1 | 2 | 'ask' | null]>([
    ['direct mail and bonded', [cross('乳液', 1), cross('喷雾', 2)], 'ask'],
    ['only direct mail', [cross('乳液', 1)], 1],
    ['only bonded (any other mode)', [cross('喷雾', 2), cross('精华', null)], 2],
    ['flash-sale and unselected rows are left out', [cross('乳液', 1, { seckillStatus: '1' }), cross('喷雾', 2, { isSelected: false })], null],
    ['domestic rows are not split', [row({ isDomestic: true, isSelected: true })], null],
  ])('split: %s', (_name, models, expected) => {
    expect(splitDecision(splitTexts(models))).toBe(expected);
  });

  it('lists each split row as name * quantity', () => {
    // The two bonded rows share one text in list order, and the last line ends in a line break
    // too.
    expect(splitTexts([cross('乳液', 1), cross('喷雾', 2), cross('眼霜', 2)])).toEqual({ directMailText: '乳液 * 2\n', bondedText: '喷雾 * 2\n眼霜 * 2\n' });
  });
});

describe('row texts', () => {
  // '0.00' is not above zero, so both runs stay empty. 'abc' makes the decimal parser throw, which
  // is treated like zero.
  it.each<[string, string, string]>([
    ['199.00', '199', '.00'],
    ['0.00', '', ''],
    ['', '', ''],
    ['abc', '', ''],
    ['88', '88', ''],
  ])('price %s', (price, integer, decimals) => {
    expect(rowPriceRuns(price)).toEqual({ integer, decimals });
  });

  // Unlike a row's price, a total of zero or null is written out as "0" and ".00".
  it.each<[string | null, string, string]>([
    ['398.00', '398', '.00'],
    ['0', '0', '.00'],
    [null, '0', '.00'],
  ])('total %s', (amount, integer, decimals) => {
    expect(totalPriceRuns(amount)).toEqual({ integer, decimals });
  });

  // The delivery mode matters only when `isDomestic` is false; null is tagged as domestic even
  // with mode 1.
  it.each<[boolean | null, number | null, string]>([
    [true, null, '境内商品'],
    [null, 1, '境内商品'],
    [false, 1, '跨境直邮'],
    [false, 2, '跨境保税'],
  ])('origin of isDomestic %s, mode %s', (isDomestic, deliveryMode, tag) => {
    expect(originTag(row({ isDomestic, deliveryMode }))).toBe(tag);
  });

  // A row that is neither domestic nor overseas falls back to the part it is shown in, here '2',
  // which becomes the number 2.
  it('a treatments row carries its part as product type', () => {
    expect([rowProductType(row({ isDomestic: true }), '0'), rowProductType(row({ isDomestic: false }), '1'), rowProductType(row({ isDomestic: null }), '2')]).toEqual([0, 1, 2]);
  });
});
