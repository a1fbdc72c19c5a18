/*
 * Checks that a payment hand-over survives the trip through route text, and that a group buy is
 * read with the right strictness for its ids. The first part writes an entity to text, decodes it
 * both as a map and as an entity, and compares.
 */
import { RouteParamsCodec } from '../../config/route_params_codec';
import { GoPayEntity } from './go_pay_entity';
import { PayGroupbuyCurrent } from './pay_groupbuy_current';
import { PayWeChatParamtersEntity } from './pay_wechat_paramters_entity';

describe('GoPayEntity', () => {
  it.each<[string, GoPayEntity]>([
    ['WeChat parameters', new GoPayEntity('1', 'wechat', new PayWeChatParamtersEntity({ prepayid: 'wx', timestamp: '1' }).toJson())],
    ['an Alipay order text', new GoPayEntity('2', 'ali', 'out_trade_no=2&sign=a+b/c')],
    ['nothing to pay', new GoPayEntity('3', '', '')],
    ['no parameters at all', new GoPayEntity('4', '')],
  ])('travels as route text and back unchanged: %s', (_name, entity) => {
    const text = entity.toRouteText();
    // The route text is a bracketed list of numbers, so characters such as "&", "=" and "+" from
    // the Alipay text never appear in it.
    expect(text).toMatch(/^\[[\d,]+\]$/);
    expect(RouteParamsCodec.stringToMap(text)).toEqual(entity.toJson());
    expect(GoPayEntity.fromRouteText(text)).toEqual(entity);
  });

  it('keeps its keys in order and reads no record from a broken text', () => {
    expect(Object.keys(new GoPayEntity('1', 'ali', 'x').toJson())).toEqual(['orderId', 'payWay', 'payParamters']);
    // The closing bracket is missing, and the reader answers null instead of throwing.
    expect(GoPayEntity.fromRouteText('[1,2')).toBeNull();
  });
});

describe('PayGroupbuyCurrent', () => {
  it('turns the loose ids into text and writes optional parts only when present', () => {
    const g = PayGroupbuyCurrent.fromJson({ groupId: 5, productId: 12, skuId: 's', surplusPeopleNum: 2 });
    expect([g.groupActivityId, g.productId, g.skuId]).toEqual(['null', '12', 's']);
    expect(g.toJson()).not.toHaveProperty('groupShareRespVO');
    expect(() => PayGroupbuyCurrent.fromJson({ groupId: '5' })).toThrow();
    // The id is above 9007199254740991, the largest safe integer, and is odd. Numbers of that size
    // are 256 apart, so it would lose its last digits as a number; hence the bigint.
    expect(PayGroupbuyCurrent.fromJson({ groupId: 1487500000000008801n }).groupId).toBe('1487500000000008801');
  });
});
