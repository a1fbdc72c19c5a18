/** Kinds of transport failure, as the HTTP client reports them. */
export enum HttpErrorKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

export interface HttpReply {
  status: number;
  data: unknown;
  headers: Record<string, string>;
}

/** A network error marked as a socket failure (the "unknown" kind's cause). */
export class SocketError extends Error {
  override name = 'SocketError';
}

/** A body the phones' layer cannot carry; its message is the customer's text. */
export class BodyTooLargeError extends Error {
  override name = 'BodyTooLargeError';

  constructor() {
    super('文件过大，请选择小一些的文件');
  }
}

/** The error a failed `get` or `post` throws. */
export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly requestPath: string,
    readonly response?: HttpReply,
    readonly underlying?: unknown,
  ) {
    super(message);
  }
}

export function isHttpError(e: unknown): e is HttpError {
  return e instanceof HttpError;
}

/** The fixed failure text the services report for anything thrown. */
export const NETWORK_TIMEOUT_TEXT = '网络超时，请重试';
