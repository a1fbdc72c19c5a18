import { JsonTypeError } from '../json_reader';
import { contentOf, HotWordEntiry } from './hot_word_entiry';
import { decodeJson, encodeJson } from '../../utils/json_codec';

describe('HotWordEntiry', () => {
  it('reads the reply and writes the same keys back', () => {
    const reply = decodeJson('{"datas":[{"id":1486626302014623794,"word":"补水","weight":90,"createTime":"2026-11-20 09:30:00"},{"id":null}],"resp_code":200,"resp_msg":"ok"}') as { datas: unknown[] };
    const e = HotWordEntiry.fromJson(reply);
    expect(e.datas.map((d) => d.word)).toEqual(['补水', null]);
    expect(Object.keys(e.toJson())).toEqual(['datas', 'resp_code', 'resp_msg']);
    expect(e.datas[0].id).toBe('1486626302014623794');
    expect(encodeJson(e.toJson().datas)).toBe('[{"id":1486626302014623794,"word":"补水","weight":90,"createTime":"2026-11-20 09:30:00"},{"id":null,"word":null,"weight":null,"createTime":null}]');
  });

  it.each([
    ['a text id', { datas: [{ id: '1' }] }],
    ['a fractional weight', { datas: [{ weight: 1.5 }] }],
    ['a number word', { datas: [{ word: 3 }] }],
    ['an entry that is not an object', { datas: ['补水'] }],
    ['a text code', { resp_code: '200' }],
    ['a list that is not one', { datas: {} }],
  ])('throws on %s', (_name, reply) => {
    expect(() => HotWordEntiry.fromJson(reply)).toThrow(JsonTypeError);
  });

  it.each([
    [{ content: '眼霜' }, '眼霜'],
    [{ content: null }, ''],
    [{ content: 12 }, '12'],
    ['眼霜', ''],
    [null, ''],
  ])('reads the content of %j as %j', (entry, text) => {
    expect(contentOf(entry)).toBe(text);
  });
});
