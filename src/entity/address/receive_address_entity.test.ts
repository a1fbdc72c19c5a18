/*
 * Checks the shape of both address records: which keys are written, in what order, and which
 * replies are refused. The records differ in their keys, so each has its own literal list here.
 */
import { AddressEntity } from './address_entity';
import { getReceiveAddressEntityList, RECEIVE_ADDRESS_KEYS, ReceiveAddressEntity } from './receive_address_entity';

describe('ReceiveAddressEntity', () => {
  it('writes all fifteen keys in the server order, nulls included, and drops codes it does not keep', () => {
    const entry = ReceiveAddressEntity.fromJson({ id: '7', name: '林小岚', provinceCode: '310000', cityCode: '310100', regionCode: '310115' });
    const json = entry.toJson();
    expect(Object.keys(json)).toEqual([...RECEIVE_ADDRESS_KEYS]);
    // The literal list pins names and order; comparing with the constant alone would still pass if
    // the constant changed.
    expect(Object.keys(json)).toEqual([
      'city', 'createBy', 'createTime', 'customerId', 'detailAddress', 'id', 'isDefault', 'name',
      'phone', 'postalCode', 'province', 'region', 'updateBy', 'updateTime', 'provinceCode',
    ]);
    expect(json).toMatchObject({ id: '7', name: '林小岚', provinceCode: '310000', city: null });
    // cityCode and regionCode are not among the stored keys, so fromJson never copies them,
    // whereas provinceCode is kept.
    expect(json).not.toHaveProperty('cityCode');
  });

  // One bad element fails the whole list: in the third case the valid first entry is lost with
  // 'x'.
  it.each([
    ['an id sent as a number', [{ id: 42 }]],
    ['a boolean isDefault', [{ id: '1', isDefault: true }]],
    ['an element that is not an object', [{ id: '1' }, 'x']],
    ['datas that is not a list', { id: '1' }],
    ['null datas', null],
  ])('fails the whole reply on %s', (_name, datas) => {
    expect(() => getReceiveAddressEntityList(datas)).toThrow();
  });

  it('reads missing keys and JSON null as null', () => {
    const [entry] = getReceiveAddressEntityList([{ id: '1', name: null }]);
    expect(entry.name).toBeNull();
    expect(entry.phone).toBeNull();
    // A missing isDefault is null, which is not '1', so the address is not the default.
    expect(entry.isDefaultAddress).toBe(false);
  });
});

describe('AddressEntity', () => {
  // Two fields are set, yet all thirteen keys appear, because toJson walks the key list and not
  // the init object.
  it('always writes the thirteen body keys in order, unset ones as null', () => {
    const json = new AddressEntity({ name: '林小岚', isDefault: '1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'city', 'customerId', 'detailAddress', 'id', 'isDefault', 'name', 'phone', 'postalCode', 'province', 'region', 'cityCode', 'provinceCode', 'regionCode',
    ]);
    expect(json).toMatchObject({ customerId: null, id: null, postalCode: null, name: '林小岚', isDefault: '1' });
  });
});
