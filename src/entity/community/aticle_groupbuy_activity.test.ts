/*
 * Pins down how the group-buy activity reply is read and written back: which absent keys are
 * omitted or become null, how prices turn into text, and that ids keep all their digits. The cases
 * call Datas directly for one activity and AticleGroupbuyActivity for the whole reply.
 */
import { JsonTypeError } from '../json_reader';
import { AticleGroupbuyActivity, Datas } from './aticle_groupbuy_activity';

describe('AticleGroupbuyActivity', () => {
  it('reads a reply without datas as no activity list', () => {
    expect(AticleGroupbuyActivity.fromJson({ resp_code: 200, resp_msg: 'ok' }).datas).toBeNull();
  });

  it('reads the whole activity and writes it back in the same shape', () => {
    const json = {
      groupActivityId: '1900000000000000101',
      groupRespVo: {
        endTime: '2026-12-31 23:59:59',
        groupArticleRespVo: { articleId: '8100000000000000001', authorName: '小岚', authorPic: null, content: '好用', userId: '7300000000000000002' },
        groupId: '1488610000000000003',
        joinUserRespVoList: [{ headUrl: 'h.png', name: '林', uniqueIdentity: '7000000012345678901' }],
        peopleNum: 3,
      },
      groupRespVoList: [{ anything: 1 }, { more: 'x' }],
      groupSkuRespVo: { id: '1488610000000000005', productBrandName: '岚沐', productDetail: null, productId: '1486626302014623794', productName: '精华', productPic: 'p.png', productPrice: '199.00', productType: '0', skuId: '1486626302014623795', tagNameList: ['补水'], price: 59.9 },
    };
    const activity = Datas.fromJson(json);
    expect(activity.groupRespVoList).toHaveLength(2);
    expect(activity.groupSkuRespVo?.price).toBe('59.9');
    // Two things differ from the input: each group list entry comes back as {}, because its
    // content is not kept, and the number 59.9 comes back as the text "59.9".
    expect(activity.toJson()).toEqual({ ...json, groupRespVoList: [{}, {}], groupSkuRespVo: { ...json.groupSkuRespVo, price: '59.9' } });
  });

  it.each([
    [120, '120'],
    ['120.00', '120.00'],
  ])('holds the price %j as %j', (price, text) => {
    // A text price keeps its trailing zeros; a number has none to keep.
    expect(Datas.fromJson({ groupSkuRespVo: { price } }).groupSkuRespVo?.price).toBe(text);
  });

  it('omits absent records but writes absent plain fields as null', () => {
    expect(Datas.fromJson({}).toJson()).toEqual({ groupActivityId: null });
  });

  it('fails the whole reply on a value of the wrong type', () => {
    // The bad id sits inside a list entry, which shows that the error passes through the list
    // instead of dropping the row.
    expect(() => AticleGroupbuyActivity.fromJson({ datas: [{ groupActivityId: 'seven' }] })).toThrow(JsonTypeError);
    expect(() => Datas.fromJson({ groupSkuRespVo: { skuId: '12abc' } })).toThrow(JsonTypeError);
  });

  it('keeps every id exact, whether the reply writes it as a text or as a 19-digit integer', () => {
    // The n suffix matters: 19 digits exceed Number.MAX_SAFE_INTEGER (9007199254740991), so plain
    // number literals would be rounded before the reader saw them.
    const activity = Datas.fromJson({ groupActivityId: 1900000000000000101n, groupSkuRespVo: { id: 1488610000000000005n, productId: '1486626302014623794', skuId: 1486626302014623795n } });
    expect([activity.groupActivityId, activity.groupSkuRespVo?.id, activity.groupSkuRespVo?.productId, activity.groupSkuRespVo?.skuId]).toEqual(['1900000000000000101', '1488610000000000005', '1486626302014623794', '1486626302014623795']);
  });
});
