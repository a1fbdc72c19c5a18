/** A value that may be bound to a statement parameter. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row, keyed by column name as the statement names it. */
export type SqlRow = Record<string, unknown>;

export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** Row id of the last inserted row. */
  lastId: number;
}

/**
 * The few operations the draft store needs of an SQLite engine. Values always travel as
 * bound parameters; `execute` is only for fixed statements written in this code.
 */
export interface SqlDriver {
  /** Where the database lives, for the console. */
  readonly path: string;
  open(): Promise<void>;
  close(): Promise<void>;
  execute(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params: SqlValue[]): Promise<SqlRow[]>;
}
