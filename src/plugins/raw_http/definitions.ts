/**
 * The phones' HTTP layer of our own shells (`RawHttpPlugin` in `android/` and `ios/`).
 * It sends one request and hands back the reply body as the server's text, never
 * decoded: the app's JSON reader keeps the server's 64-bit ids to the last digit.
 */

/** One field of a multipart form: a text, or a file's bytes in base64. */
export type RawHttpFormPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; base64: string; contentType: string; fileName: string };

/**
 * A text body goes out as UTF-8 with the content type the headers give; a multipart
 * body is written by the shell, which sets its own `content-type` with the boundary.
 */
export type RawHttpBody = { kind: 'text'; text: string } | { kind: 'multipart'; parts: RawHttpFormPart[] };

/**
 * The most a request body may weigh (text, or the files of a form, before base64). A body
 * crosses the bridge as one text and is copied there and in the shell; past this a small
 * phone's memory runs out, so the app refuses it before it is sent.
 */
export const RAW_HTTP_BODY_LIMIT_BYTES = 20 * 1024 * 1024;

export interface RawHttpRequest {
  /** Names the request for `cancel`: unique for the life of the shell, across reloads of the web view. */
  requestId: string;
  url: string;
  method: 'GET' | 'POST' | 'PUT';
  headers: Record<string, string>;
  body?: RawHttpBody;
  /** Milliseconds; 0 waits as long as the platform does. */
  connectTimeout: number;
  readTimeout: number;
}

export interface RawHttpReply {
  status: number;
  /** Header names as the server wrote them; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /**
   * The body decoded from its charset (UTF-8 unless the reply names another), without a leading
   * byte-order mark, as a browser hands it over; "" when empty.
   */
  body: string;
  /**
   * The address that answered, after redirects. A 301/302/303 is followed as a GET without body,
   * a 307/308 with the same method and body; the Authorization header does not go to another
   * origin, and a redirect from https to http is not followed (its own reply is handed back).
   */
  url: string;
}

/** The `code` of a rejected request. */
export const RawHttpErrorCode = {
  connectTimeout: 'CONNECT_TIMEOUT',
  readTimeout: 'READ_TIMEOUT',
  badCertificate: 'BAD_CERTIFICATE',
  cancelled: 'CANCELLED',
  /** The shell ran out of memory building the request body (Android). */
  tooLarge: 'TOO_LARGE',
  network: 'NETWORK',
} as const;
export type RawHttpErrorCode = (typeof RawHttpErrorCode)[keyof typeof RawHttpErrorCode];

export interface RawHttpPlugin {
  /** Resolves with any HTTP status once the whole body is read; rejects only when no reply came. */
  request(options: RawHttpRequest): Promise<RawHttpReply>;
  /** Stops the named request (it rejects with CANCELLED); an unknown or finished id is ignored. */
  cancel(options: { requestId: string }): Promise<void>;
}
