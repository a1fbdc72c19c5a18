/*
 * Checks that the free offer's id survives reading and writing with every digit, and that a text
 * or a fraction in its place is refused.
 */
import { decodeJson, encodeJson } from '../../utils/json_codec';
import { SSDimensionModel } from './ss_dimension_model';

describe('SSDimensionModel', () => {
  it('keeps a free offer id past 2^53 to the last digit, read and written back as a JSON integer', () => {
    const model = SSDimensionModel.fromJson(decodeJson('{"free":{"id":1809932651124805101,"isValid":1,"tagNames":["修护"]},"recommends":[]}'));
    expect(model.free?.id).toBe('1809932651124805101');
    // No quote before the digits and a comma right after them show that the id went out as a bare,
    // unrounded integer.
    expect(encodeJson(model.toJson())).toContain('"id":1809932651124805101,');
  });

  it.each([
    ['a text', '{"free":{"id":"1809932651124805101"}}'],
    ['a fraction', '{"free":{"id":1.5}}'],
  ])('refuses an offer id given as %s', (_, text) => {
    expect(() => SSDimensionModel.fromJson(decodeJson(text))).toThrow();
  });
});
