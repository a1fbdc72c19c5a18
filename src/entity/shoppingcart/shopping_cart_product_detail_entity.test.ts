import { CreateOrderEntity } from '../order/create_order_entity';
import { GetOrderEntity } from '../order/get_order_entity';
import { OrderProductItem, PreLumoraDollarVo, ShoppingCartProductDetailEntity } from './shopping_cart_product_detail_entity';

describe('order calculation records', () => {
  it('reads dez amounts from numbers and numeric texts as decimals', () => {
    const v = PreLumoraDollarVo.fromJson({ balance: '12.5', orderLimitUse: 10, preUse: 0, canUse: '10' });
    expect([v.balance.toString(), v.orderLimitUse.toString(), v.preUse.toString(), v.canUse.toString(), v.isSelect]).toEqual(['12.5', '10', '0', '10', false]);
    expect(PreLumoraDollarVo.fromJson({ balance: 0.1, orderLimitUse: '0.2', preUse: 0, canUse: 0 }).balance.plus('0.2').toString()).toBe('0.3');
  });

  it.each([
    ['a dez offer without canUse', { preLumoraDollarVo: { balance: 1, orderLimitUse: 1, preUse: 0 } }],
    ['a dez amount that is no number', { preLumoraDollarVo: { balance: 'abc', orderLimitUse: 1, preUse: 0, canUse: 0 } }],
    ['deliveryMode as text', { deliveryMode: '1' }],
    ['payAmount as a number', { payAmount: 199 }],
    ['giftFlag as text', { orderProductItem: [{ giftFlag: 'true' }] }],
  ])('fails the whole calculation on %s', (_, json) => {
    expect(() => ShoppingCartProductDetailEntity.fromJson(json)).toThrow();
  });

  it('writes a row without the keys it only accepts', () => {
    const row = OrderProductItem.fromJson({ productId: 'p1', treatmentType: '2', productType: '0', brandName: 'X', giftFlag: true });
    const json = row.toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(json).not.toHaveProperty('treatmentType');
    expect(json).not.toHaveProperty('brandName');
    expect(json.giftFlag).toBe(true);
  });

  it('keeps discountAmount through a round trip', () => {
    const once = ShoppingCartProductDetailEntity.fromJson({ discountAmount: '49.95', deliveryMode: 1 });
    const again = ShoppingCartProductDetailEntity.fromJson(once.toJson());
    expect([again.discountAmount, again.deliveryMode]).toEqual(['49.95', 1]);
  });

  it('a create-order request without values writes 63 keys, sourceType "1" and 62 nulls', () => {
    const json = new CreateOrderEntity({}).toJson();
    const values = Object.values(json);
    expect(values).toHaveLength(63);
    expect(json.sourceType).toBe('1');
    expect(values.filter((v) => v === null)).toHaveLength(62);
  });

  it.each([
    ['0', true],
    [null, true],
    ['1', false],
  ])('an order with isLeap %s needs payment: %s', (isLeap, needs) => {
    expect(GetOrderEntity.fromJson({ orderId: '1', centerId: '1', isLeap }).needsPayment).toBe(needs);
  });
});
