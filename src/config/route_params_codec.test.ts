import { RouteCodecError, RouteParamsCodec, cnParamsDecode, cnParamsEncode, objecttToString, stringToMap } from './route_params_codec';

describe('route parameter codec', () => {
  it.each([
    ['', '[]'],
    ['abc', '[97,98,99]'],
    ['中', '[228,184,173]'],
  ])('encodes %j as %s and back', (text, codec) => {
    expect(cnParamsEncode(text)).toBe(codec);
    expect(cnParamsDecode(codec)).toBe(text);
  });

  it('encodes an object through its JSON text', () => {
    expect(objecttToString({ url: 'a' })).toBe('[123,34,117,114,108,34,58,34,97,34,125]');
    expect(stringToMap('[123,34,117,114,108,34,58,34,97,34,125]')).toEqual({ url: 'a' });
  });

  it('round-trips mixed text with symbols that would break a path', () => {
    const text = '岚沐 a/b?c=d&e+f%20 😀';
    const codec = cnParamsEncode(text);
    expect(codec).toMatch(/^[\d,[\]]+$/);
    expect(cnParamsDecode(codec)).toBe(text);
  });

  it('gives null for the encoded JSON null', () => {
    expect(stringToMap(cnParamsEncode('null'))).toBeNull();
  });

  it.each([
    ['not JSON', 'hello'],
    ['not an array', '{"a":1}'],
    ['a non-byte element', '[97,256]'],
    ['a text element', '[97,"b"]'],
    ['invalid UTF-8', '[255,254]'],
    ['a cut multi-byte character', '[228,184]'],
  ])('rejects %s', (_label, codec) => {
    expect(() => cnParamsDecode(codec)).toThrow(RouteCodecError);
    expect(RouteParamsCodec.tryCnParamsDecode(codec)).toBeNull();
  });

  it.each([
    ['an array', cnParamsEncode('[1,2]')],
    ['a number', cnParamsEncode('3')],
    ['text that is not JSON', cnParamsEncode('{url')],
  ])('stringToMap rejects %s', (_label, codec) => {
    expect(() => stringToMap(codec)).toThrow(RouteCodecError);
    expect(RouteParamsCodec.tryStringToMap(codec)).toBeNull();
  });
});
