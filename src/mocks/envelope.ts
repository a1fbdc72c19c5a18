import { HttpResponse } from 'msw';

/** The server's reply envelope. */
export interface Envelope<T = unknown> {
  resp_code: number;
  resp_msg: string;
  datas?: T;
  count?: number;
}

export function ok<T>(datas?: T, resp_msg = 'success') {
  return HttpResponse.json<Envelope<T>>({ resp_code: 200, resp_msg, datas });
}

export function page<T>(datas: T[], count: number) {
  return HttpResponse.json<Envelope<T[]>>({ resp_code: 200, resp_msg: 'success', datas, count });
}

export function fail(resp_msg: string, resp_code = 400) {
  return HttpResponse.json<Envelope>({ resp_code, resp_msg });
}
