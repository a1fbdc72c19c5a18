import { parseJson, parseJsonMap } from '../entity/json_reader';
import { encodeJson } from '../utils/json_codec';
import { debugPrint } from '../utils/l_log';

/** A value that is not in the codec form, or decodes to something else than was expected. */
export class RouteCodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteCodecError';
  }
}

const isByte = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 255;

/**
 * Free text and JSON objects travel in route paths as their UTF-8 bytes written
 * as a JSON array ("abc" → "[97,98,99]"), which holds only digits, ",", "[" and "]"
 * and so survives the router's splitting and decoding untouched.
 */
export class RouteParamsCodec {
  static cnParamsEncode(text: string): string {
    return encodeJson(Array.from(new TextEncoder().encode(text)));
  }

  /** Throws `RouteCodecError` for anything that is not a byte array of valid UTF-8. */
  static cnParamsDecode(codec: string): string {
    let parsed: unknown;
    try {
      parsed = parseJson(codec);
    } catch {
      throw new RouteCodecError('route parameter is not a JSON array');
    }
    if (!Array.isArray(parsed) || !parsed.every(isByte)) {
      throw new RouteCodecError('route parameter is not a list of bytes');
    }
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(parsed));
    } catch {
      throw new RouteCodecError('route parameter is not valid UTF-8');
    }
  }

  static objecttToString(value: unknown): string {
    if (value === undefined) throw new RouteCodecError('value has no JSON form');
    // An id held as a bigint keeps all its digits.
    let json: string;
    try {
      json = encodeJson(value);
    } catch {
      throw new RouteCodecError('value has no JSON form');
    }
    return RouteParamsCodec.cnParamsEncode(json);
  }

  /** The decoded object; null when the encoded JSON is `null`. Throws `RouteCodecError` otherwise. */
  static stringToMap(codec: string): Record<string, unknown> | null {
    const text = RouteParamsCodec.cnParamsDecode(codec);
    try {
      return parseJsonMap(text);
    } catch (error) {
      throw new RouteCodecError(`route parameter: ${(error as Error).message}`);
    }
  }

  /** For screens that read outside input: the decoded text, or null (logged) when malformed. */
  static tryCnParamsDecode(codec: string): string | null {
    try {
      return RouteParamsCodec.cnParamsDecode(codec);
    } catch (error) {
      debugPrint(`路由参数解码失败: ${(error as Error).message}`);
      return null;
    }
  }

  /** For screens that read outside input: the decoded object, or null (logged) when malformed or `null`. */
  static tryStringToMap(codec: string): Record<string, unknown> | null {
    try {
      return RouteParamsCodec.stringToMap(codec);
    } catch (error) {
      debugPrint(`路由参数解码失败: ${(error as Error).message}`);
      return null;
    }
  }
}

