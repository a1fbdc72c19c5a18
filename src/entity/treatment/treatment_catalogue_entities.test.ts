/*
 * Checks what the treatment records accept, refuse and write back. Inputs are mostly object
 * literals given straight to `fromJson`; one goes through `decodeJson` first, because it tests
 * digits that an ordinary number would lose. The tests share no state, so they can run in any
 * order.
 */
import { decodeJson } from '../../utils/json_codec';
import { TermsModel } from './term_model';
import { TreatmentCenterModel } from './treatment_center_model';
import { isZeroPrice, priceText } from './treatment_fields';
import { GiveSkuList, TreatmentGiveModelDatas } from './treatment_give_model';
import { TreatmentListModel, TreatmentListModelDatas } from './treatment_list_model';
import { TreatmentLists, TreatmentPackageDetailModelDatas } from './treatment_package_detail_model';
import { TreatmentPackageListRespVos, TreatmentPackageModel } from './treatment_package_model';
import Decimal from 'decimal.js';

describe('treatment catalogue records', () => {
  it('keeps a 19-digit topic id to the last digit and reads its tags', () => {
    // The id exceeds 2^53 - 1, so reading it as an ordinary number would change its last digits.
    // The reply therefore starts as text and goes through `decodeJson`, which has to keep the
    // digits for the check below to hold.
    const reply = decodeJson('{"resp_code":200,"count":1,"datas":[{"treatmentTopicId":1475390112355590154,"name":"除皱","detailImage":["a.png"],"tagsResps":[{"id":"T1","tagName":"紧致"}]}]}');
    const model = TreatmentListModel.fromJson(reply);
    expect(model.datas[0].treatmentTopicId).toBe('1475390112355590154');
    expect(model.datas[0].tagsResps?.map((t) => t.tagName)).toEqual(['紧致']);
    // A small numeric id also comes out as text, 12 as '12'. The empty `detailImage` is needed: a
    // topic without that list throws, but an empty list is accepted.
    expect(TreatmentListModelDatas.fromJson({ treatmentTopicId: 12, detailImage: [] }).treatmentTopicId).toBe('12');
  });

  // Each row wraps its read in a function, so the error arises inside `expect` and not while the
  // table is built. The last row's 2 ** 60 is a whole number, yet it lies beyond 2^53 - 1, where
  // neighbouring integers can no longer be told apart.
  it.each<[string, () => unknown]>([
    ['a topic reply without datas', () => TreatmentListModel.fromJson({ resp_code: 200 })],
    ['a topic without detail pictures', () => TreatmentListModelDatas.fromJson({ treatmentTopicId: 1 })],
    ['a package price as text', () => TreatmentPackageListRespVos.fromJson({ discountPrice: '199.0' })],
    ['a package id with a fraction', () => TreatmentPackageListRespVos.fromJson({ id: 1.5 })],
    ['a package detail without id', () => TreatmentPackageDetailModelDatas.fromJson({ name: 'x' })],
    ['a treatment price that is no number', () => TreatmentLists.fromJson({ discountPrice: '199元' })],
    ['a gift product without productNames', () => GiveSkuList.fromJson({ id: '1' })],
    ['a centre list that is an object', () => TreatmentCenterModel.fromJson({ datas: { shopName: 'x' } })],
    ['a terms name as a number', () => TermsModel.fromJson({ datas: [{ name: 3 }] })],
    ['a stock too large to hold exactly', () => TreatmentLists.fromJson({ stock: '99999999999999999999' })],
    ['a weight beyond the safe range', () => TreatmentLists.fromJson({ weight: 2 ** 60 })],
  ])('%s cannot be read', (_name, read) => {
    // No error type is named, so any throw passes. A new row should therefore break only the rule
    // its title states.
    expect(read).toThrow();
  });

  it('converts where the server may send text, keeping prices decimal', () => {
    const t = TreatmentLists.fromJson({ id: '1475390112355650001', discountPrice: '199.00', originalPrice: 299.9, weight: '3', stock: '0', introduceImages: ['a', 1] });
    // Decimal holds the value and not the trailing zeros, so two places are asked for explicitly
    // to get '199.00' back.
    expect(t.discountPrice?.toFixed(2)).toBe('199.00');
    expect(t.weight).toBe(3);
    expect(t.stock).toBe(0);
    expect(TreatmentPackageDetailModelDatas.fromJson({ id: '35' }).id).toBe('35');
    // JavaScript cannot tell 199 from 199.0: both read.
    expect(TreatmentPackageListRespVos.fromJson({ discountPrice: 199 }).discountPrice?.toNumber()).toBe(199);
  });

  it('keeps absent lists absent and writes them back only when present', () => {
    const gift = GiveSkuList.fromJson({ id: '1', productNames: ['面霜'] });
    expect(gift.spData).toBeNull();
    // `in` tells a missing key from a key holding null, which a comparison of values could blur.
    expect('spData' in gift.toJson()).toBe(false);
    expect(TreatmentPackageModel.fromJson({ name: '专题' }).treatmentPackageListRespVos).toBeNull();
    expect(TreatmentGiveModelDatas.fromJson({ giveSkuList: [] }).giveSkuList).toEqual([]);
  });

  // Whole prices gain one decimal, so 0 gives '0.0'. Others take their shortest form: the text
  // '0.10' becomes 0.1 as a Decimal and prints as '0.1'.
  it.each([
    [0, '0.0'],
    [199, '199.0'],
    [199.9, '199.9'],
    [1280.5, '1280.5'],
    ['0.10', '0.1'],
  ])('price %s reads %s', (value, text) => {
    expect(priceText(new Decimal(value))).toBe(text);
  });

  it('a missing price has no text and is not zero', () => {
    expect(priceText(null)).toBeNull();
    // `isZeroPrice` compares the text with '0.0', and a missing price has null for its text, so it
    // does not count as free.
    expect(isZeroPrice(null)).toBe(false);
    expect(isZeroPrice(new Decimal(0))).toBe(true);
  });
});

describe('pocket and booking records', () => {
  it('a pocket writes back every key but its item-type records, plain lists unchanged', async () => {
    const { Datas } = await import('./treatment_page_list_model');
    // The `n` suffix makes the id a BigInt; as a plain number literal it would be rounded before
    // `fromJson` saw it.
    const pocket = Datas.fromJson({ treatmentId: 1475390112355650003n, itemTypeIdTrs: [3001, '3002'], itemTypesTrs: [{ itemTypeIdTr: '3001' }], availableQuantity: 2 });
    const json = pocket.toJson();
    expect(json.treatmentId).toBe('1475390112355650003');
    expect(json.itemTypeIdTrs).toEqual([3001, '3002']);
    // The item-type records are read, as the next check shows, but left out of the written map.
    expect('itemTypesTrs' in json).toBe(false);
    expect(pocket.itemTypesTrs).toHaveLength(1);
  });

  it('a list reply without datas reads as none; a booking whose centre is a text fails', async () => {
    const { TreatmentPageListModel, TreatmentPageListBookingModel } = await import('./treatment_page_list_model');
    expect(TreatmentPageListModel.fromJson({ resp_code: 200 }).datas).toBeNull();
    expect(() => TreatmentPageListBookingModel.fromJson({ datas: [{ memberShop: '静安' }] })).toThrow();
  });
});
