import { HttpResponse } from 'msw';
import { decodeJson, encodeJson } from '../utils/json_codec';

/** The server's reply envelope. */
export interface Envelope<T = unknown> {
  resp_code: number;
  resp_msg: string;
  datas?: T;
  count?: number;
}

/** A JSON reply written as the server writes it: a bigint id goes out as a number with all its digits. */
export function jsonReply(value: unknown, init: ResponseInit = {}): Response {
  const headers = new Headers(init.headers);
  headers.set('Content-Type', 'application/json');
  return new HttpResponse(encodeJson(value), { ...init, headers });
}

export function ok<T>(datas?: T, resp_msg = 'success') {
  return jsonReply({ resp_code: 200, resp_msg, datas } satisfies Envelope<T>);
}

export function page<T>(datas: T[], count: number) {
  return jsonReply({ resp_code: 200, resp_msg: 'success', datas, count } satisfies Envelope<T[]>);
}

export function fail(resp_msg: string, resp_code = 400) {
  return jsonReply({ resp_code, resp_msg } satisfies Envelope);
}

/**
 * A JSON body read as the server reads it: an integer id past 2^53
 * stays exact (a bigint). Null when there is no body or it is no JSON.
 */
export async function jsonBody(message: Request | Response): Promise<unknown> {
  const text = await message.text();
  if (text === '') return null;
  try {
    return decodeJson(text);
  } catch {
    return null;
  }
}

/** The JSON object of a request body; {} for any other body. */
export async function bodyMap(request: Request): Promise<Record<string, unknown>> {
  const body = await jsonBody(request);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
