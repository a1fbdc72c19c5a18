/*
 * Runs the draft store's SQL through one plugin connection shared by the driver instances. Opening
 * and closing pass through a promise queue, so the module-level connection and its user count
 * change one step at a time: the first open connects, the last close releases. Statements bypass
 * the queue and use the connection the instance took in open, so a caller must await open first.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from './sql_driver';
import { initWebSqlite } from './init_web_sqlite';

/** Connection name; the plugin keeps the file as "lumoraSQLite.db" in its databases folder. */
export const DATABASE_NAME = 'lumora';
export const DATABASE_VERSION = 1;

let sqlite: SQLiteConnection | null = null;
let connection: SQLiteDBConnection | null = null;
let users = 0;
let queue: Promise<unknown> = Promise.resolve();

function plugin(): SQLiteConnection {
  sqlite ??= new SQLiteConnection(CapacitorSQLite);
  return sqlite;
}

// Opening and closing the one plugin connection must not interleave.
function serial<T>(step: () => Promise<T>): Promise<T> {
  const result = queue.then(step);
  // The queue drops a failure so that the next step still runs; the caller still sees the
  // rejection through result.
  queue = result.catch(() => undefined);
  return result;
}

async function connect(web: boolean): Promise<SQLiteDBConnection> {
  if (web) await initWebSqlite();
  const conn = plugin();
  const consistent = (await conn.checkConnectionsConsistency()).result === true;
  const exists = (await conn.isConnection(DATABASE_NAME, false)).result === true;
  const db =
    consistent && exists
      ? await conn.retrieveConnection(DATABASE_NAME, false)
      : await conn.createConnection(DATABASE_NAME, false, 'no-encryption', DATABASE_VERSION, false);
  if ((await db.isDBOpen()).result !== true) await db.open();
  return db;
}

/**
 * Drafts on @capacitor-community/sqlite: the native plugin on the phones, jeep-sqlite in the
 * browser. Providers come and go, so they share one plugin connection, closed when the
 * last of them closes.
 */
export class CapacitorSqliteDriver implements SqlDriver {
  private _db: SQLiteDBConnection | null = null;

  constructor(private readonly _web: boolean) {}

  get path(): string {
    return this._web ? `IndexedDB/jeepSqliteStore/${DATABASE_NAME}SQLite.db` : `databases/${DATABASE_NAME}SQLite.db`;
  }

  open(): Promise<void> {
    return serial(async () => {
      if (this._db) throw new Error('database is already open');
      // If connect throws, neither users nor _db has changed, so a failed open needs no close and
      // the next one connects afresh.
      connection ??= await connect(this._web);
      users += 1;
      this._db = connection;
    });
  }

  close(): Promise<void> {
    return serial(async () => {
      if (!this._db) throw new Error('database is not open');
      this._db = null;
      users -= 1;
      // With two drivers open, the first close takes users from 2 to 1 and stops here; the second
      // reaches 0 and goes on to close the connection.
      if (users > 0 || !connection) return;
      const db = connection;
      // Cleared before the awaits, so that after a failing close the next open connects again
      // instead of reusing this object.
      connection = null;
      await db.close();
      await plugin().closeConnection(DATABASE_NAME, false);
    });
  }

  async execute(sql: string): Promise<void> {
    await this.requireDb().execute(sql, true);
  }

  async run(sql: string, params: SqlValue[]): Promise<SqlRunResult> {
    const result = await this.requireDb().run(sql, params, true);
    return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
  }

  async query(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    const result = await this.requireDb().query(sql, params);
    return (result.values ?? []) as SqlRow[];
  }

  private requireDb(): SQLiteDBConnection {
    if (!this._db) throw new Error('database is not open');
    return this._db;
  }
}
