/*
 * Checks the product page's rules, the fly-to-cart geometry and the picture browser's index
 * arithmetic as plain functions, without rendering a screen. The sheet tests build SKUs from short
 * stock lists with skus, and openSheet then runs the same three steps for each: make the models,
 * choose a default, derive the view. Tables cover the cases that differ only in their values.
 */
import { ProductDetailEntity, SkuStockRespList } from '../../entity/mall/product_detail_entity';
import {
  buyExtra,
  cartBadgeText,
  cartBadgeWidth,
  defaultSpecification,
  isShowSharedButton,
  isSoldOut,
  pictureList,
  seckillSkuOf,
  shareLink,
  sheetView,
  showsOriginalPrice,
  SpecificationButtonType,
  specificationModels,
  tagListOf,
} from './mall_product_detail_rules';
import { browserIndex, clampIndex } from '../../widget/mall_product_image_brower_state';
import { flyPosition, flySide } from './mall_product_image_animation_state';

/**
 * Short names let a table row read like the row of buttons it expects.
 */
const { SpecificationButtonType_UnEnable: OFF, SpecificationButtonType_Selected: ON, SpecificationButtonType_Unselect: FREE } = SpecificationButtonType;

/**
 * The SKU at index i gets id i + 1 and price 100 + i. Overrides in extra are matched by index and
 * spread last, so they win; an index without one adds nothing. Each pic holds two names, to show
 * that the sheet takes the first.
 */
const skus = (stocks: (string | null)[], extra: Partial<SkuStockRespList>[] = []) =>
  stocks.map((stock, i) => new SkuStockRespList({ skuId: String(i + 1), stock, price: `${100 + i}.00`, skuSpec: `规格${i + 1}`, comboName: `组合${i + 1}`, pic: `p${i}.webp,q.webp`, ...extra[i] }));

/** The sheet as it opens: models made, the first SKU in stock chosen. */
function openSheet(variety: string, list: SkuStockRespList[]) {
  const models = specificationModels(new ProductDetailEntity({ productVariety: variety, skuStockRespList: list }));
  // Marks the chosen model in place, so the returned models already contain the selected button.
  const selected = defaultSpecification(models, 0);
  return { models, selected, view: sheetView(models, selected, '99.00', 'fallback.webp') };
}

describe('the SKU sheet', () => {
  // For stocks 0, 5, 2 the models start as OFF, FREE, FREE; the default choice turns index 1 ON
  // and leaves index 2 FREE. With nothing in stock the selection is null and the stock text falls
  // back to '0'.
  it.each<[string, string, (string | null)[], SpecificationButtonType[], number | null, string, boolean]>([
    ['stocks 0, 5, 2', '0', ['0', '5', '2'], [OFF, ON, FREE], 1, '5', true],
    ['a combination reads the chosen SKU', '1', ['0', '5', '2'], [OFF, ON, FREE], 1, '5', true],
    ['one SKU', '0', ['3'], [ON], 0, '3', true],
    ['nothing in stock', '0', ['0', '-1'], [OFF, OFF], null, '0', false],
    ['unreadable stock is none', '0', ['5a', null, '1.5', '4'], [OFF, OFF, OFF, ON], 3, '4', true],
    ['no SKUs', '0', [], [], null, '0', false],
  ])('%s', (_name, variety, stocks, types, selected, stockText, canConfirm) => {
    const sheet = openSheet(variety, skus(stocks));
    expect(sheet.models.map((m) => m.buttonType)).toEqual(types);
    expect(sheet.selected).toBe(selected);
    expect(sheet.view.stockText).toBe(stockText);
    expect(sheet.view.canConfirm).toBe(canConfirm);
    // The two flags agree here because no SKU in the table has a running flash sale; the
    // flash-sale test below covers where they part.
    expect(sheet.view.stepperEnabled).toBe(canConfirm);
  });

  it('names a combination by its combo name and a product with buttons by its spec', () => {
    expect(openSheet('1', skus(['1'])).models[0].specName).toBe('组合1');
    expect(openSheet('0', skus(['1'])).models[0].specName).toBe('规格1');
  });

  it('shows the chosen price and picture, the product price and fallback picture without SKUs', () => {
    // The first SKU is out of stock, so index 1 is chosen, with price 101.00 and the first name of
    // its pic.
    const chosen = openSheet('0', skus(['0', '5'])).view;
    expect([chosen.price, chosen.picture]).toEqual(['101.00', 'p1.webp']);
    const none = openSheet('0', []).view;
    expect([none.price, none.picture]).toEqual(['99.00', 'fallback.webp']);
  });

  it('shows a running flash sale at its sale price and buys it one at a time', () => {
    // Status '2' replaces the ordinary 100.00 with the sale price and turns the stepper off, while
    // the stock of 5 still allows confirming.
    const view = openSheet('0', skus(['5'], [{ promotionSeckillStatus: '2', skuSeckillPrice: '59.90' }])).view;
    expect(view.price).toBe('59.90');
    expect(view.stepperEnabled).toBe(false);
    expect(view.canConfirm).toBe(true);
  });
});

describe('detail page rules', () => {
  // A readable '0' clears the badge, whereas null or 'many' keeps the previous text.
  it.each<[string | null, string, string]>([
    ['100', '7', '99+'],
    ['0', '7', ''],
    ['7', '', '7'],
    ['12', '', '12'],
    [null, '7', '7'],
    ['many', '7', '7'],
  ])('cart total %s after %s shows %s', (total, previous, text) => {
    expect(cartBadgeText(total, previous)).toBe(text);
  });

  it('sizes the badge by its text', () => {
    expect([cartBadgeWidth('7'), cartBadgeWidth('12'), cartBadgeWidth('99+')]).toEqual([12, 18, 27]);
  });

  it('is sold out with no stock anywhere, or no SKUs', () => {
    expect(isSoldOut(skus(['0', '0']))).toBe(true);
    expect(isSoldOut([])).toBe(true);
    expect(isSoldOut(null)).toBe(true);
    expect(isSoldOut(skus(['0', '1']))).toBe(false);
  });

  it('splits the pictures, keeping the old list when albumPics is absent', () => {
    expect(pictureList('a,b', [])).toEqual(['a', 'b']);
    // An empty text means no pictures; a bare split would give a list holding one empty name.
    expect(pictureList('', ['a'])).toEqual([]);
    expect(pictureList(null, ['a'])).toEqual(['a']);
  });

  it('takes the first announced or running SKU as the flash-sale SKU', () => {
    // List order decides, not status: the announced second SKU wins over the running third.
    const list = skus(['1', '1', '1'], [{ promotionSeckillStatus: '0' }, { promotionSeckillStatus: '1' }, { promotionSeckillStatus: '2' }]);
    expect(seckillSkuOf(list)?.skuId).toBe('2');
    expect(seckillSkuOf(skus(['1']))).toBeNull();
  });

  it('keeps every tag after the badge, for domestic products too', () => {
    expect(tagListOf({ productType: '0', tagsName: ['A', 'B'] }).slice(1)).toEqual(['A', 'B']);
    expect(tagListOf({ productType: '1', tagsName: ['A', 'B'] })).toEqual(['跨境商品', 'A', 'B']);
    expect(tagListOf({ productType: '0', tagsName: null })).toHaveLength(1);
  });

  it('joins the share link parameters with "&"', () => {
    const sku = new SkuStockRespList({ skuId: '55' });
    expect(shareLink('https://h5', '9', sku, 'c1')).toBe('https://h5/productPurchase/9?sku=55&ref=0&utm_source=1&u=c1');
    expect(shareLink('https://h5', '9', new SkuStockRespList({ skuId: ' ' }), '')).toBe('https://h5/productPurchase/9?ref=0&utm_source=1&u=');
    // Encoding turns the slashes into %2F, so the id stays one path segment, and the & in the
    // customer id cannot start another parameter.
    expect(shareLink('https://h5', '9/../x', null, 'a&b')).toBe('https://h5/productPurchase/9%2F..%2Fx?ref=0&utm_source=1&u=a%26b');
  });

  it('hides the share button only for the one product with its one SKU', () => {
    expect(isShowSharedButton('1486626302014623794', '1486626302014623795')).toBe(false);
    expect(isShowSharedButton('1486626302014623794', '')).toBe(true);
    expect(isShowSharedButton('1', '1486626302014623795')).toBe(true);
  });

  it('builds the extra data as JSON, whatever the buy code holds', () => {
    expect(buyExtra(null)).toBe('{"code":"NORMAL"}');
    expect(buyExtra('RECOMMEND')).toBe('{"code":"RECOMMEND"}');
    // The quotes inside the code must be escaped; pasted into a template they would add a second
    // key, x.
    expect(JSON.parse(buyExtra('a"},"x":"1'))).toEqual({ code: 'a"},"x":"1' });
  });

  // Null counts as 0, and 'abc' makes Decimal throw, which the rule turns into false.
  it.each<[string | null, boolean]>([
    ['299.00', true],
    ['0', false],
    ['0.00', false],
    [null, false],
    ['abc', false],
  ])('original price %s struck through: %s', (price, shown) => {
    expect(showsOriginalPrice(price)).toBe(shown);
  });
});

describe('fly to cart', () => {
  // Halfway through, the picture has covered a quarter of the path on both axes: 100 - 54 × 0.25 =
  // 86.5 and 80 + 620 × 0.25 = 235. Its side shrinks evenly, so 96 lies midway between 176 and 16.
  it.each<[number, { x: number; y: number }, number]>([
    [0, { x: 100, y: 80 }, 176],
    [0.5, { x: 86.5, y: 235 }, 96],
    [1, { x: 46, y: 700 }, 16],
  ])('at t = %s', (t, at, side) => {
    const p = flyPosition({ x: 100, y: 80 }, { x: 46, y: 700 }, t);
    expect(p.x).toBeCloseTo(at.x);
    expect(p.y).toBeCloseTo(at.y);
    expect(flySide(t)).toBeCloseTo(side);
  });

  it('has no size before the first frame', () => {
    // The side keeps shrinking by 160 per unit of t beyond 1: 16 - 160 × 0.1 = 0.
    expect(flySide(1.1)).toBeCloseTo(0);
  });
});

describe('picture browser', () => {
  // A drag to the right goes back and one to the left goes on, wrapping at both ends. Exactly 50
  // px does not turn the page, and with one picture or none the index stays 0.
  it.each<[number, number, number, number]>([
    [0, 120, 3, 2],
    [2, -120, 3, 0],
    [1, -120, 3, 2],
    [0, 30, 3, 0],
    [0, 50, 3, 0],
    [0, -50, 3, 0],
    [0, 120, 1, 0],
    [0, -120, 1, 0],
    [0, 120, 0, 0],
  ])('from %s a drag of %s px over %s pictures shows %s', (index, d, count, next) => {
    expect(browserIndex(index, d, count)).toBe(next);
  });

  it('starts inside the list', () => {
    // An empty list gives 0, not -1.
    expect([clampIndex(5, 3), clampIndex(-1, 3), clampIndex(1, 0), clampIndex(1, 4)]).toEqual([2, 0, 0, 1]);
  });
});
