/*
 * What the server accepts, written down call by call: method, path as the
 * server spells it, query keys, body keys in their order, and the form of the
 * `Authorization` header. The stand-in answers at these paths, and the
 * request-shape tests hold every service to them, so a path typed wrong in a
 * service cannot pass unnoticed.
 */

/** "none": no header; "bearer"/"Bearer": that word, a blank and the stored token; "Basic": the client credential. */
export type AuthForm = 'none' | 'bearer' | 'Bearer' | 'Basic';

export interface RequestRow {
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly path: string;
  readonly auth: AuthForm;
  /** Query keys in their order; none when absent. */
  readonly query?: readonly string[];
  /**
   * Body keys in their order; "form" a multipart form, "array" a JSON list,
   * "caller" a map the caller builds; no body when absent.
   */
  readonly body?: readonly string[] | 'form' | 'array' | 'caller';
  /** The path continues with a value (an id). */
  readonly pathTail?: boolean;
}

export type RequestTable = Readonly<Record<string, RequestRow>>;

/** Rows by operation name, typed for the handlers. */
export function requestTable<T extends RequestTable>(table: T): T {
  return table;
}
