/*
 * Checks the form rules at their limits, the order in which they are reported and the cut of the
 * phone number. Each case starts from a valid form and changes only what it tests.
 */
import { addressFormNotice, clampPhone, DETAIL_NOTICE, NAME_NOTICE, PHONE_NOTICE, REGION_NOTICE } from './address_rules';

/**
 * Passes the name, phone and street checks, so a notice in the table below comes from the one
 * field a row replaces.
 */
const good = { name: '林小岚', phone: '13812345678', detail: '世纪大道1568号' };

describe('addressFormNotice', () => {
  // The phone with a blank has 11 characters, so its length would pass and only the digit pattern
  // refuses it.
  it.each([
    ['two Chinese characters', { name: '小岚' }, null],
    ['25 Latin letters', { name: 'a'.repeat(25) }, null],
    ['letters and underscores', { name: 'Lin_Xiao' }, null],
    ['one character', { name: '岚' }, NAME_NOTICE],
    ['26 characters', { name: 'a'.repeat(26) }, NAME_NOTICE],
    ['a blank in the name', { name: '林 小岚' }, NAME_NOTICE],
    ['a digit in the name', { name: '小岚2' }, NAME_NOTICE],
    ['a second digit 2', { phone: '12812345678' }, PHONE_NOTICE],
    ['a 10-digit phone', { phone: '1381234567' }, PHONE_NOTICE],
    ['a phone with a blank', { phone: ' 1381234567' }, PHONE_NOTICE],
    ['a 4-character street', { detail: '世纪大道' }, DETAIL_NOTICE],
    ['a 5-character street', { detail: '世纪大道1' }, null],
    ['a 120-character street of any signs', { detail: '#'.repeat(120) }, null],
    ['a 121-character street', { detail: 'x'.repeat(121) }, DETAIL_NOTICE],
  ])('%s', (_name, change, expected) => {
    expect(addressFormNotice({ ...good, ...change }, true)).toBe(expected);
  });

  it('names only the first failing check, in the order name, phone, street, region', () => {
    // Each line repairs one more field, which brings the next check to the front.
    expect(addressFormNotice({ name: '岚', phone: '123', detail: 'x' }, false)).toBe(NAME_NOTICE);
    expect(addressFormNotice({ ...good, phone: '123', detail: 'x' }, false)).toBe(PHONE_NOTICE);
    expect(addressFormNotice({ ...good, detail: 'x' }, false)).toBe(DETAIL_NOTICE);
    expect(addressFormNotice(good, false)).toBe(REGION_NOTICE);
  });

  it('cuts the phone at 11 characters', () => {
    expect(clampPhone('138123456789')).toBe('13812345678');
  });
});
