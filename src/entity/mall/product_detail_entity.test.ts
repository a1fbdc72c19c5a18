/*
 * Checks how a product detail record is read from parsed JSON and written back. One complete
 * sample reply, `full`, serves most cases: it is read as it stands, patched with one bad value at
 * a time, and sent through a write and a second read. Small inline records cover absent keys and
 * the key order of the output.
 */
import { JsonTypeError } from '../json_reader';
import { ProductDetailEntity } from './product_detail_entity';

/**
 * Stock and price must be texts here. A number would make every read of `full` throw, and the
 * failing cases would then pass for the wrong reason.
 */
const sku = (skuId: string, stock: string) => ({ skuId, stock, price: '199.00', promotionSeckillStatus: '0' });

const full = {
  id: '10001',
  name: '神经酰胺保湿面霜 50g',
  price: '199.00',
  originalPrice: '259.00',
  albumPics: 'a.webp,b.webp',
  brandName: '澜肌',
  detailHtml: '<p>温和</p>',
  productType: '0',
  productVariety: '0',
  tagsName: ['补水保湿'],
  skuStockRespList: [sku('1', '0'), sku('2', '5'), sku('3', '2')],
  communityArticleRespList: [
    { id: '11', title: '秋冬保湿', headPicType: 0, tagArticleRelateRespList: ['干皮'], articleShareRespList: { articleId: '11', url: 'u' } },
  ],
  productRespVOS: [{ id: '10002', name: '洁面', tagsName: [] }],
  publishStatus: '1',
  canAddCart: true,
  productShareRelRespVo: { title: '分享', sharePic: 's.webp', description: '好物' },
  deliveryMode: 0,
};

describe('ProductDetailEntity.fromJson', () => {
  it('reads the nested records in order', () => {
    const d = ProductDetailEntity.fromJson(full);
    expect(d.skuStockRespList?.map((s) => [s.skuId, s.stock])).toEqual([
      ['1', '0'],
      ['2', '5'],
      ['3', '2'],
    ]);
    expect(d.communityArticleRespList?.[0].articleShareRespList?.url).toBe('u');
    expect(d.communityArticleRespList?.[0].headPicType).toBe(0);
    expect(d.productRespVOS?.[0].tagsName).toEqual([]);
    expect(d.productShareRelRespVo?.sharePic).toBe('s.webp');
    expect([d.canAddCart, d.deliveryMode, d.price]).toEqual([true, 0, '199.00']);
  });

  it('leaves every absent key null', () => {
    // An explicit null counts as absent: `tagsName: null` and the missing `name` both come out as
    // null, while the empty list further down stays an empty list.
    const d = ProductDetailEntity.fromJson({ id: '9', canAddCart: true, deliveryMode: 1, tagsName: null });
    expect([d.canAddCart, d.deliveryMode, d.id]).toEqual([true, 1, '9']);
    expect([d.name, d.price, d.tagsName, d.skuStockRespList, d.communityArticleRespList, d.productRespVOS, d.productShareRelRespVo]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(ProductDetailEntity.fromJson({ tagsName: [] }).tagsName).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a price sent as a number', { price: 199 }],
    ['canAddCart sent as text', { canAddCart: 'true' }],
    ['deliveryMode sent as text', { deliveryMode: '1' }],
    ['a tag that is not text', { tagsName: ['a', 2] }],
    ['a SKU list element that is not an object', { skuStockRespList: [sku('1', '1'), 'x'] }],
    ['a SKU stock sent as a number', { skuStockRespList: [{ skuId: '1', stock: 5 }] }],
    ['an article share record sent as a list', { communityArticleRespList: [{ id: '1', articleShareRespList: [] }] }],
    ['a head picture type sent as text', { communityArticleRespList: [{ id: '1', headPicType: '0' }] }],
    ['the share record sent as a list', { productShareRelRespVo: [] }],
  ])('fails the whole record on %s', (_name, patch) => {
    // The patch is spread last, so it replaces one key of a valid reply and a throw can come only
    // from the patched value.
    expect(() => ProductDetailEntity.fromJson({ ...full, ...patch })).toThrow(JsonTypeError);
  });

  it('fails on a reply that is not an object', () => {
    expect(() => ProductDetailEntity.fromJson([full])).toThrow(JsonTypeError);
  });
});

describe('ProductDetailEntity.toJson', () => {
  it('writes all 46 keys in the writer order, nulls included', () => {
    const json = ProductDetailEntity.fromJson({ name: '面霜' }).toJson();
    const keys = Object.keys(json);
    // 36 text keys and 10 others give 46. Only `name` was sent, so the other 45 must be present
    // with null.
    expect(keys).toHaveLength(46);
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['面霜']);
    // The slice starts at the last of the 36 text keys, so it also pins the point where the two
    // groups join.
    expect(keys.slice(35, 46)).toEqual([
      'taxRateId',
      'hkdprice',
      'tagsName',
      'skuStockRespList',
      'communityArticleRespList',
      'productRespVOS',
      'currency',
      'publishStatus',
      'canAddCart',
      'productShareRelRespVo',
      'deliveryMode',
    ]);
  });

  it('reads back what it writes', () => {
    const d = ProductDetailEntity.fromJson(full);
    // The map goes straight back in, so the nulls that toJson wrote must read like absent keys.
    expect(ProductDetailEntity.fromJson(d.toJson())).toEqual(d);
  });
});
