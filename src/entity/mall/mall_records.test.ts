/*
 * Checks how the mall's product rows and filter tags are read from replies. The row tests start
 * from one complete sample and spoil a single field at a time, so each failure has one cause. The
 * tag tests also cover writing, where the local selection and absent lists are left out.
 */
import { getMallProductListEntityList, MallProductListEntity } from './mall_product_list_entity';
import { MallTagsEntity, TagInfoVOS } from './mall_tags_entity';

/**
 * A valid row with every key the reader looks at, including `promotionPrice` and `activityType`,
 * which are checked but not kept.
 */
const row = {
  id: '10001',
  name: '氨基酸温和洁面乳 120g',
  pic: 'demo/mall/product_1.webp',
  price: '89.00',
  promotionPrice: '79.00',
  originalPrice: '119.00',
  brandName: '岚沐臻选',
  tagsName: ['控油祛痘', '补水保湿'],
  productType: '0',
  activityType: '0',
  deliveryMode: 0,
};

describe('getMallProductListEntityList', () => {
  it('reads every row in order and keeps the fields the list shows', () => {
    const [first, second] = getMallProductListEntityList([row, { id: '10002' }]);
    // The expected row lacks `promotionPrice` and `activityType`; `toEqual` would fail if the
    // reader began to store them.
    expect(first).toEqual(
      new MallProductListEntity({
        id: '10001',
        name: '氨基酸温和洁面乳 120g',
        pic: 'demo/mall/product_1.webp',
        price: '89.00',
        originalPrice: '119.00',
        brandName: '岚沐臻选',
        tagsName: ['控油祛痘', '补水保湿'],
        productType: '0',
        deliveryMode: 0,
      }),
    );
    // A row with only an id is valid: its other fields stay null.
    expect(second).toEqual(new MallProductListEntity({ id: '10002' }));
    expect(getMallProductListEntityList([])).toEqual([]);
  });

  // No row is skipped: in the case `[row, 'row']` the first element is valid, yet the text at
  // index 1 makes the whole call throw.
  it.each<[string, unknown]>([
    ['a price sent as a number', [{ ...row, price: 89 }]],
    ['a promotion price of the wrong type, though it is not kept', [{ ...row, promotionPrice: 79 }]],
    ['an activity type of the wrong type, though it is not kept', [{ ...row, activityType: 1 }]],
    ['a tag that is not a text', [{ ...row, tagsName: ['补水', 3] }]],
    ['tags that are not a list', [{ ...row, tagsName: '补水' }]],
    ['a delivery mode that is not a whole number', [{ ...row, deliveryMode: '1' }]],
    ['a row that is not an object', [row, 'row']],
    ['datas that is not a list', { rows: [row] }],
  ])('fails the whole reply on %s', (_name, datas) => {
    expect(() => getMallProductListEntityList(datas)).toThrow();
  });
});

describe('MallTagsEntity', () => {
  it('reads both lists with every entry unselected', () => {
    const tags = MallTagsEntity.fromJson({ tagInfoVOS: [{ id: 't1', name: '补水保湿' }], productCategoryRespVOS: [{ id: 'c1', name: '洁面' }, {}] });
    expect(tags.tagInfoVOS).toEqual([new TagInfoVOS({ id: 't1', name: '补水保湿', selected: false })]);
    // The empty object `{}` becomes an entry with null id and name, not an error and not a gap in
    // the list.
    expect(tags.productCategoryRespVOS).toEqual([new TagInfoVOS({ id: 'c1', name: '洁面' }), new TagInfoVOS()]);
  });

  it('leaves a missing list absent and writes only the lists it holds', () => {
    const tags = MallTagsEntity.fromJson({ tagInfoVOS: [{ id: 't1', name: '补水保湿' }] });
    expect(tags.productCategoryRespVOS).toBeNull();
    // Selecting the tag first shows that `selected` does not reach the output; the absent category
    // list is left out as a key, not written as null.
    tags.tagInfoVOS![0].selected = true;
    expect(tags.toJson()).toEqual({ tagInfoVOS: [{ id: 't1', name: '补水保湿' }] });
  });

  // These ids are read with `optString`, so the number 1 throws here, although `optId` would
  // accept it for other records.
  it.each<[string, unknown]>([
    ['datas that is not an object', ['t1']],
    ['a tag list that is not a list', { tagInfoVOS: { id: 't1' } }],
    ['an id sent as a number', { productCategoryRespVOS: [{ id: 1, name: '洁面' }] }],
  ])('fails on %s', (_name, datas) => {
    expect(() => MallTagsEntity.fromJson(datas)).toThrow();
  });
});
