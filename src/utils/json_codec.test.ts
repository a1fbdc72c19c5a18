import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json_codec';
import { optId, type JsonMap } from '../entity/json_reader';
import { idAsJsonNumber } from '../entity/id';

describe('json codec', () => {
  it('keeps a 19-digit id exact from the reply to the next request', () => {
    const reply = decodeJson('{"productId":1486626302014623794,"price":199.9,"count":3}') as JsonMap;
    const id = optId(reply, 'productId');
    expect(id).toBe('1486626302014623794');
    expect(reply.price).toBe(199.9);
    expect(reply.count).toBe(3);
    expect(encodeJson({ productSkuId: idAsJsonNumber(id!) })).toBe('{"productSkuId":1486626302014623794}');
  });

  it('hands a replacer each original value with its holder, and writes what it returns', () => {
    const seen: unknown[] = [];
    const text = encodeJson({ tags: new Set(['a']), at: new Date(Date.UTC(2026, 0, 2)), id: 1486626302014623794n }, function (key, value) {
      const raw = (this as Record<string, unknown>)[key];
      seen.push(raw === value);
      return raw instanceof Set ? [...raw] : raw instanceof Date ? { $date: raw.getTime() } : value;
    });
    expect(text).toBe('{"tags":["a"],"at":{"$date":1767312000000},"id":1486626302014623794}');
    expect(seen.every(Boolean)).toBe(true);
  });

  it('throws on text that is not JSON', () => {
    expect(() => decodeJson('{oops')).toThrow();
  });
});
