/*
 * Checks both directions of the codec that carries text and JSON objects through route paths as a
 * JSON array of UTF-8 byte values. Good input must come back unchanged. For bad input the throwing
 * reader and its try variant are run on the same codec, so one must raise RouteCodecError where
 * the other gives null.
 */
import { RouteCodecError, RouteParamsCodec } from './route_params_codec';

describe('route parameter codec', () => {
  it.each([
    ['', '[]'],
    ['abc', '[97,98,99]'],
    ['中', '[228,184,173]'],
  ])('encodes %j as %s and back', (text, codec) => {
    expect(RouteParamsCodec.cnParamsEncode(text)).toBe(codec);
    expect(RouteParamsCodec.cnParamsDecode(codec)).toBe(text);
  });

  it('encodes an object through its JSON text', () => {
    expect(RouteParamsCodec.objecttToString({ url: 'a' })).toBe('[123,34,117,114,108,34,58,34,97,34,125]');
    expect(RouteParamsCodec.stringToMap('[123,34,117,114,108,34,58,34,97,34,125]')).toEqual({ url: 'a' });
  });

  it('round-trips mixed text with symbols that would break a path', () => {
    // The slash, question mark, ampersand, plus and percent sign would each be read as route
    // syntax if they travelled as written; the emoji adds a four-byte character.
    const text = '岚沐 a/b?c=d&e+f%20 😀';
    const codec = RouteParamsCodec.cnParamsEncode(text);
    expect(codec).toMatch(/^[\d,[\]]+$/);
    expect(RouteParamsCodec.cnParamsDecode(codec)).toBe(text);
  });

  it('gives null for the encoded JSON null', () => {
    expect(RouteParamsCodec.stringToMap(RouteParamsCodec.cnParamsEncode('null'))).toBeNull();
  });

  // Each row stops at a different check. 256 is one above the byte range, and Uint8Array would
  // silently wrap it to 0 if it got that far. [228,184] is 中 without its last byte 173, which the
  // fatal decoder refuses instead of putting in a replacement character.
  it.each([
    ['not JSON', 'hello'],
    ['not an array', '{"a":1}'],
    ['a non-byte element', '[97,256]'],
    ['a text element', '[97,"b"]'],
    ['invalid UTF-8', '[255,254]'],
    ['a cut multi-byte character', '[228,184]'],
  ])('rejects %s', (_label, codec) => {
    expect(() => RouteParamsCodec.cnParamsDecode(codec)).toThrow(RouteCodecError);
    expect(RouteParamsCodec.tryCnParamsDecode(codec)).toBeNull();
  });

  // These codecs are valid byte lists, so the decoding succeeds and the refusal comes from reading
  // the text as a JSON object.
  it.each([
    ['an array', RouteParamsCodec.cnParamsEncode('[1,2]')],
    ['a number', RouteParamsCodec.cnParamsEncode('3')],
    ['text that is not JSON', RouteParamsCodec.cnParamsEncode('{url')],
  ])('stringToMap rejects %s', (_label, codec) => {
    expect(() => RouteParamsCodec.stringToMap(codec)).toThrow(RouteCodecError);
    expect(RouteParamsCodec.tryStringToMap(codec)).toBeNull();
  });
});
