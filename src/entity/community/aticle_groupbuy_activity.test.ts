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
        groupArticleRespVo: { articleId: 'a1', authorName: '小岚', authorPic: null, content: '好用', userId: 'u1' },
        groupId: 'g1',
        joinUserRespVoList: [{ headUrl: 'h.png', name: '林', uniqueIdentity: 'LM1' }],
        peopleNum: 3,
      },
      groupRespVoList: [{ anything: 1 }, { more: 'x' }],
      groupSkuRespVo: { id: 's', productBrandName: '岚沐', productDetail: null, productId: 'p', productName: '精华', productPic: 'p.png', productPrice: '199.00', productType: '0', skuId: 'k', tagNameList: ['补水'], price: 59.9 },
    };
    const activity = Datas.fromJson(json);
    expect(activity.groupRespVoList).toHaveLength(2);
    expect(activity.groupSkuRespVo?.price).toBe('59.9');
    expect(activity.toJson()).toEqual({ ...json, groupRespVoList: [{}, {}], groupSkuRespVo: { ...json.groupSkuRespVo, price: '59.9' } });
  });

  it.each([
    [120, '120'],
    ['120.00', '120.00'],
  ])('holds the price %j as %j', (price, text) => {
    expect(Datas.fromJson({ groupSkuRespVo: { price } }).groupSkuRespVo?.price).toBe(text);
  });

  it('omits absent records but writes absent plain fields as null', () => {
    expect(Datas.fromJson({}).toJson()).toEqual({ groupActivityId: null });
  });

  it('fails the whole reply on a value of the wrong type', () => {
    expect(() => AticleGroupbuyActivity.fromJson({ datas: [{ groupActivityId: 'seven' }] })).toThrow(JsonTypeError);
  });
});
