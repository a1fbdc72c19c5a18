/*
 * Exercises the codec from both sides: text goes through decodeJson, values go through encodeJson,
 * and long ids must keep each digit on the way. The quick path rewrites long numbers before
 * JSON.parse and falls back to the script parser when the outcome is doubtful, so the tables hold
 * texts that reach either route and compare the result with the script parser's own reading.
 */
import { isInteger, isSafeNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json_codec';
import { optId, type JsonMap } from '../entity/json_reader';
import { idAsJsonNumber } from '../entity/id';

describe('json codec', () => {
  it('keeps a 19-digit id exact from the reply to the next request', () => {
    // The id is past 2^53, so a plain JSON.parse would round it, while 199.9 and 3 must still come
    // out as ordinary numbers and not bigints.
    const reply = decodeJson('{"productId":1486626302014623794,"price":199.9,"count":3}') as JsonMap;
    const id = optId(reply, 'productId');
    expect(id).toBe('1486626302014623794');
    expect(reply.price).toBe(199.9);
    expect(reply.count).toBe(3);
    expect(encodeJson({ productSkuId: idAsJsonNumber(id!) })).toBe('{"productSkuId":1486626302014623794}');
  });

  it('hands a replacer each original value with its holder, and writes what it returns', () => {
    const seen: unknown[] = [];
    // This has to be a function expression, since an arrow function would not receive the holder
    // as `this`.
    const text = encodeJson({ tags: new Set(['a']), at: new Date(Date.UTC(2026, 0, 2)), id: 1486626302014623794n }, function (key, value) {
      const raw = (this as Record<string, unknown>)[key];
      // JSON.stringify would hand over a Date already turned into text by toJSON. Comparing the
      // holder's entry with the value shows that no such conversion came first.
      seen.push(raw === value);
      return raw instanceof Set ? [...raw] : raw instanceof Date ? { $date: raw.getTime() } : value;
    });
    expect(text).toBe('{"tags":["a"],"at":{"$date":1767312000000},"id":1486626302014623794}');
    expect(seen.every(Boolean)).toBe(true);
  });

  it('throws on text that is not JSON', () => {
    expect(() => decodeJson('{oops')).toThrow();
  });

  // The script parser reads every text the same way; the quick path must agree with it.
  const scriptParse = (text: string) => parse(text, null, (n) => (isInteger(n) && !isSafeNumber(n) ? BigInt(n) : parseFloat(n)));
  // Each row tries one decision of the quick path. 9007199254740991 matches the pattern but fits a
  // double, so it stays unmarked. Digits after a colon inside a string get a quote written before
  // them, which breaks the parse and forces the fallback. A string that decodes to a mark makes
  // two marks found against one written, which forces it too.
  it.each([
    ['ids in rows', '{"datas":[{"id":1486626302014623794,"n":[-1486626302014623795, 9007199254740993 ]},{"id":"1486626302014623796"}]}'],
    ['a 16-digit whole number that fits a double', '{"a":9007199254740991,"b":1234567890123456.5,"c":12345678901234567e3}'],
    ['digits in a string that look like a value', '{"t":"x:12345678901234567890,y","u":"[12345678901234567891]","id":1486626302014623794}'],
    ['a string that looks like a mark', '{"t":"\\u0000big:1486626302014623794","id":1486626302014623795}'],
    ['the mark written with other escapes', '{"t":"\\u0000\\u0062ig:1486626302014623794","id":1486626302014623795}'],
    ['a top-level long number', '1486626302014623794'],
  ])('reads %s as the script parser does', (_, text) => {
    expect(decodeJson(text)).toEqual(scriptParse(text));
  });

  it('keeps a "__proto__" key as a plain property, a long number in it exact', () => {
    const value = decodeJson('{"__proto__":1486626302014623794,"o":{"__proto__":{"id":1486626302014623795}}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Reading the descriptor proves the key is the object's own, because the inherited `__proto__`
    // accessor lives on Object.prototype and would give undefined here.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toBe(1486626302014623794n);
    const inner = value.o as Record<string, unknown>;
    expect(Object.getPrototypeOf(inner)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(inner, '__proto__')?.value).toEqual({ id: 1486626302014623795n });
  });

  // Quoting these digits would turn bad JSON into good JSON. The pattern needs a first digit from
  // 1 to 9 and a comma, closing bracket or end after the number, so neither text is marked and
  // both parsers refuse it.
  it.each([
    ['a long number with leading zeros', '{"a":01486626302014623794}'],
    ['a long number as a key', '{"a":1,1486626302014623794:2}'],
  ])('throws on %s', (_, text) => {
    expect(() => decodeJson(text)).toThrow();
  });
});
