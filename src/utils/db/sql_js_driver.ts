import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from './sql_driver';

/** The bytes of one database kept in memory, standing in for the file between opens. */
export class SqlJsFile {
  bytes: Uint8Array | undefined;
  constructor(readonly name = 'lumora.db') {}
}

/** sql.js engine behind the driver interface; used where no native SQLite is at hand (tests). */
export class SqlJsDriver implements SqlDriver {
  private _db: Database | undefined;

  constructor(
    private readonly _sql: SqlJsStatic,
    private readonly _file: SqlJsFile = new SqlJsFile(),
  ) {}

  get path(): string {
    return `memory/${this._file.name}`;
  }

  async open(): Promise<void> {
    if (this._db) throw new Error('sql.js database is already open');
    this._db = new this._sql.Database(this._file.bytes);
  }

  async close(): Promise<void> {
    const db = this.requireDb();
    this._file.bytes = db.export();
    db.close();
    this._db = undefined;
  }

  async execute(sql: string): Promise<void> {
    const db = this.requireDb();
    db.exec(sql);
    this.persist(db);
  }

  async run(sql: string, params: SqlValue[]): Promise<SqlRunResult> {
    const db = this.requireDb();
    const stmt = db.prepare(sql);
    try {
      stmt.run(params);
    } finally {
      stmt.free();
    }
    const changes = db.getRowsModified();
    const lastId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    this.persist(db);
    return { changes, lastId };
  }

  async query(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    const db = this.requireDb();
    const stmt = db.prepare(sql);
    try {
      stmt.bind(params);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject());
      return rows;
    } finally {
      stmt.free();
    }
  }

  private requireDb(): Database {
    if (!this._db) throw new Error('sql.js database is not open');
    return this._db;
  }

  // Keep the stand-in file current after every write, as a real file would be.
  private persist(db: Database): void {
    this._file.bytes = db.export();
  }
}
