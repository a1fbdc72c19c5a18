/*
 * Stores article drafts in one SQLite table and reads them back per user. Opening takes a driver
 * from the factory, compares the file's user_version with DB_VERSION and creates the table if
 * needed; only then is the driver kept in db, where the other operations look for it. Writes go
 * from entity to row map to bound parameters, and reads turn rows back into entities. The picture
 * lookup works on the stored JSON directly and treats content it cannot read as having no picture.
 */
import { debugPrint } from '../l_log';
import { decodeJsonMap, SendArticleEntity } from '../../entity/community/send_article_entity';
import type { SqlDriver, SqlValue } from './sql_driver';
import { createSqlDriver } from './sql_driver_factory';
import { encodeJson } from '../json_codec';

/**
 * Written into the file as user_version. A raised number sends files with an older non-zero
 * version through _onUpgrade; changing the CREATE statement alone would not reach them, because IF
 * NOT EXISTS leaves an existing table as it is.
 */
export const DB_VERSION = 1;
export const TABLE_SEND_ARTICLE = 'send_article';

/** The table as the app has always created it; kept verbatim. */
export const CREATE_SEND_ARTICLE_SQL =
  '            CREATE TABLE IF NOT EXISTS send_article ( \n' +
  '            _id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT UNIQUE, \n' +
  '            unique_identity TEXT NOT NULL,\n' +
  '            send_article_data TEXT,\n' +
  '            save_time BIGINT NOT NULL)\n' +
  '          ';

// Column names come only from this list, never from a row handed in.
const DATA_COLUMNS = ['unique_identity', 'send_article_data', 'save_time'] as const;

/**
 * Turns a row value into one SQLite can bind: undefined and null become NULL, true becomes 1, and
 * an object or list is stored as JSON text.
 */
function bindable(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return encodeJson(value);
}

/**
 * Unwraps two layers of JSON: the column holds a map whose send_article_data is again JSON text,
 * and picUrlSet sits in that. A list of a.png and b.png gives a.png. If the first entry is neither
 * text nor a number the result is undefined; later entries are not tried.
 */
function firstPicture(row: Record<string, unknown>): string | undefined {
  const outer = decodeJsonMap(row.send_article_data);
  const article = decodeJsonMap(outer?.send_article_data);
  const pictures = article?.picUrlSet;
  if (!Array.isArray(pictures) || pictures.length === 0) return undefined;
  const first: unknown = pictures[0];
  if (typeof first === 'string') return first;
  if (typeof first === 'number') return String(first);
  return undefined;
}

/**
 * Access to the article drafts kept on the device. Each piece of work makes its own provider:
 * open, run the operations, close.
 */
export class SqlDatabaseProvider {
  db: SqlDriver | undefined;

  constructor(private readonly _makeDriver: () => SqlDriver = createSqlDriver) {}

  async open(): Promise<void> {
    const driver = this._makeDriver();
    debugPrint('数据库地址---' + driver.path);
    await driver.open();
    try {
      const version = await this._userVersion(driver);
      // SQLite reports user_version 0 for a new file, so 0 stands for a file whose creation has
      // not been completed.
      if (version === 0) await this._onCreate(driver);
      else if (version < DB_VERSION) await this._onUpgrade(driver, version, DB_VERSION);
      if (version < DB_VERSION) await driver.execute(`PRAGMA user_version = ${DB_VERSION}`);
    } catch (error) {
      // this.db is not set yet, so close could not reach this driver. A failure while closing is
      // dropped to let the caller see the original error.
      await driver.close().catch(() => undefined);
      throw error;
    }
    this.db = driver;
  }

  async close(): Promise<void> {
    const db = this._requireDb();
    // Cleared before the await, so no new operation can start on a driver that is closing, and a
    // second close rejects.
    this.db = undefined;
    await db.close();
  }

  async insert(entity: SendArticleEntity): Promise<SendArticleEntity> {
    const db = this._requireDb();
    const row = entity.toMap();
    const columns: string[] = [...DATA_COLUMNS];
    // A row that carries an _id keeps it; without one the column is left out and SQLite assigns
    // the next id.
    if (row._id !== undefined) columns.unshift('_id');
    const sql = `INSERT INTO ${TABLE_SEND_ARTICLE} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    const { lastId } = await db.run(sql, columns.map((c) => bindable(row[c])));
    entity.id = lastId;
    return entity;
  }

  async update(entity: SendArticleEntity): Promise<number> {
    const db = this._requireDb();
    if (entity.id === undefined) throw new Error('update needs a draft with an id');
    const row = entity.toMap();
    const sql = `UPDATE ${TABLE_SEND_ARTICLE} SET ${DATA_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE _id = ?`;
    // The values must follow the placeholders: the three data columns in list order, then the id
    // for the WHERE clause.
    const { changes } = await db.run(sql, [...DATA_COLUMNS.map((c) => bindable(row[c])), entity.id]);
    return changes;
  }

  async deleteSendArticleById(id: number): Promise<number> {
    const db = this._requireDb();
    const { changes } = await db.run(`DELETE FROM ${TABLE_SEND_ARTICLE} WHERE _id = ?`, [id]);
    return changes;
  }

  async getDbSendArticleTotalCountByUniqueIdentity(uniqueIdentity: string): Promise<number> {
    const db = this._requireDb();
    const rows = await db.query('SELECT COUNT(*) FROM send_article where unique_identity = ?', [uniqueIdentity]);
    // The count has no alias, so its key is the expression as spelled in the SELECT; changing one
    // means changing the other.
    const count = rows[0]?.['COUNT(*)'];
    debugPrint(count);
    return typeof count === 'number' ? count : Number(count ?? 0) || 0;
  }

  async getAllSendArticleEntityListByUniqueIdentity(uniqueIdentity: string): Promise<SendArticleEntity[] | undefined> {
    const db = this._requireDb();
    const rows = await db.query(
      `SELECT * FROM ${TABLE_SEND_ARTICLE} WHERE unique_identity = ? ORDER BY save_time DESC`,
      [uniqueIdentity],
    );
    if (rows.length === 0) {
      debugPrint('数据为空！');
      // No drafts is reported as undefined, not as an empty list, so callers have to check before
      // iterating.
      return undefined;
    }
    return rows.map((row) => SendArticleEntity.fromMap(row));
  }

  /**
   * First picture of the user's newest draft. A draft without pictures, or whose stored
   * content cannot be read, has none: the caller then shows no cover.
   */
  async getOneLatestArticleImageByUniqueIdentity(uniqueIdentity: string): Promise<string | undefined> {
    const db = this._requireDb();
    const rows = await db.query(
      `SELECT * FROM ${TABLE_SEND_ARTICLE} WHERE unique_identity = ? ORDER BY save_time DESC LIMIT 1`,
      [uniqueIdentity],
    );
    const row = rows[0];
    if (!row) return undefined;
    const url = firstPicture(row);
    if (url !== undefined) debugPrint('最新图片---' + url + ')');
    return url;
  }

  async getSendArticleEntityModelById(id: number): Promise<SendArticleEntity | undefined> {
    const db = this._requireDb();
    const rows = await db.query(
      `SELECT _id, unique_identity, send_article_data, save_time FROM ${TABLE_SEND_ARTICLE} WHERE _id = ?`,
      [id],
    );
    return rows[0] ? SendArticleEntity.fromMap(rows[0]) : undefined;
  }

  private async _userVersion(driver: SqlDriver): Promise<number> {
    const rows = await driver.query('PRAGMA user_version', []);
    return Number(rows[0]?.user_version ?? 0) || 0;
  }

  private async _onCreate(driver: SqlDriver): Promise<void> {
    debugPrint('数据库被创建----------');
    await driver.execute(CREATE_SEND_ARTICLE_SQL);
  }

  // Only version 1 exists so far.
  private async _onUpgrade(_driver: SqlDriver, _from: number, _to: number): Promise<void> {}

  private _requireDb(): SqlDriver {
    if (!this.db) throw new Error('the draft database is not open');
    return this.db;
  }
}
