// @vitest-environment node
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { MockInstance } from 'vitest';
import { SendArticleEntity } from '../../entity/community/send_article_entity';
import { CREATE_SEND_ARTICLE_SQL, SqlDatabaseProvider } from './sql_database_provider';
import { SqlJsDriver, SqlJsFile } from './sql_js_driver';
import { setLogInTests } from '../l_log';

let SQL: SqlJsStatic;
/**
 * Shared by the drivers of one test, so a second provider finds what the first one stored;
 * replaced before each test.
 */
let file: SqlJsFile;
/**
 * Holds the drivers in the order they were made, so a test can reach beneath the provider and
 * write raw rows.
 */
let drivers: SqlJsDriver[];
let log: MockInstance<typeof console.log>;

beforeAll(async () => {
  SQL = await initSqlJs();
});

beforeEach(() => {
  file = new SqlJsFile();
  drivers = [];
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Some tests read the provider's log lines, so logging is turned on here while the spy keeps the
  // console quiet.
  setLogInTests(true);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Passes a factory rather than a driver because open asks for a new driver each time. The factory
 * reads file when it is called, so two providers in one test work on the same bytes.
 */
function provider(): SqlDatabaseProvider {
  return new SqlDatabaseProvider(() => {
    const driver = new SqlJsDriver(SQL, file);
    drivers.push(driver);
    return driver;
  });
}

async function opened(): Promise<SqlDatabaseProvider> {
  const p = provider();
  await p.open();
  return p;
}

/**
 * The article is a JSON string inside sendArticleData, which gives the two layers that the
 * provider unwraps to find a picture.
 */
function draft(uniqueIdentity: string, saveTime: number, pictures: string[] = []): SendArticleEntity {
  const article = JSON.stringify({ title: `稿件 ${saveTime}`, picUrlSet: pictures });
  return new SendArticleEntity({ uniqueIdentity, saveTime, sendArticleData: { send_article_data: article } });
}

describe('SqlDatabaseProvider', () => {
  it('gives 0, no list and no picture for a user without drafts', async () => {
    const db = await opened();
    expect(await db.getDbSendArticleTotalCountByUniqueIdentity('u1')).toBe(0);
    expect(await db.getAllSendArticleEntityListByUniqueIdentity('u1')).toBeUndefined();
    expect(await db.getOneLatestArticleImageByUniqueIdentity('u1')).toBeUndefined();
    expect(await db.getSendArticleEntityModelById(1)).toBeUndefined();
    // This line comes from the list call; the count call logs its number, and the other two log
    // nothing when no row is found.
    expect(log).toHaveBeenCalledWith('数据为空！');
  });

  it('lists newest first and takes the picture from the newest draft', async () => {
    const db = await opened();
    // Inserted out of time order, so neither the insertion order nor its reverse would give the
    // expected 3000, 2000, 1000.
    for (const [time, pic] of [
      [1000, 'a.png'],
      [3000, 'c.png'],
      [2000, 'b.png'],
    ] as const) {
      await db.insert(draft('u1', time, [pic, 'other.png']));
    }
    const list = await db.getAllSendArticleEntityListByUniqueIdentity('u1');
    expect(list?.map((e) => e.saveTime)).toEqual([3000, 2000, 1000]);
    expect(await db.getOneLatestArticleImageByUniqueIdentity('u1')).toBe('c.png');
    expect(log).toHaveBeenCalledWith('最新图片---c.png)');
  });

  it('sets the id on insert, updates one row, deletes one row and then none', async () => {
    const db = await opened();
    const entity = await db.insert(draft('u1', 1000, ['a.png']));
    expect(entity.id).toEqual(expect.any(Number));

    entity.saveTime = 5000;
    entity.sendArticleData = { send_article_data: JSON.stringify({ picUrlSet: ['new.png'] }) };
    // The row is found by the id that insert wrote into the entity, and the result is the number
    // of rows changed.
    expect(await db.update(entity)).toBe(1);
    const stored = await db.getSendArticleEntityModelById(entity.id!);
    expect(stored).toMatchObject({ id: entity.id, uniqueIdentity: 'u1', saveTime: 5000 });
    expect(stored?.sendArticleData).toEqual(entity.sendArticleData);

    expect(await db.deleteSendArticleById(entity.id!)).toBe(1);
    // A second delete matches no row and reports 0 instead of failing.
    expect(await db.deleteSendArticleById(entity.id!)).toBe(0);
    expect(await db.getSendArticleEntityModelById(entity.id!)).toBeUndefined();
  });

  it('never counts or lists drafts of another identity', async () => {
    const db = await opened();
    await db.insert(draft('u1', 1000, ['mine.png']));
    // Newer than the draft of u1, so a query that ignored the identity would return theirs.png and
    // a count of 3.
    await db.insert(draft('u2', 9000, ['theirs.png']));
    await db.insert(draft('u2', 8000));
    expect(await db.getDbSendArticleTotalCountByUniqueIdentity('u1')).toBe(1);
    expect((await db.getAllSendArticleEntityListByUniqueIdentity('u1'))?.map((e) => e.uniqueIdentity)).toEqual(['u1']);
    expect(await db.getOneLatestArticleImageByUniqueIdentity('u1')).toBe('mine.png');
    expect(await db.getDbSendArticleTotalCountByUniqueIdentity('u2')).toBe(2);
  });

  it('treats an identity as a value, not as SQL', async () => {
    const db = await opened();
    await db.insert(draft('u1', 1000));
    // Spliced between quotes into the SQL text, this would make the condition true for the stored
    // row and count 1. Bound as a parameter it is compared as plain text and matches nothing.
    expect(await db.getDbSendArticleTotalCountByUniqueIdentity("x' OR '1'='1")).toBe(0);
    expect(await db.getAllSendArticleEntityListByUniqueIdentity("x' OR 1=1 --")).toBeUndefined();
  });

  it('creates the table once; a later provider on the same file keeps the drafts', async () => {
    const first = await opened();
    await first.insert(draft('u1', 1000, ['a.png']));
    await first.close();

    const second = await opened();
    expect(await second.getDbSendArticleTotalCountByUniqueIdentity('u1')).toBe(1);
    await second.close();

    // Creation is logged only when the stored version is 0. The first open sets it to 1, so a
    // second line here would mean that the version did not survive closing.
    const creates = log.mock.calls.filter((c) => c[0] === '数据库被创建----------');
    expect(creates).toHaveLength(1);
  });

  it('creates with the fixed statement on a new file', async () => {
    const p = provider();
    // Spied on the prototype because the driver does not exist until open makes it.
    const execute = vi.spyOn(SqlJsDriver.prototype, 'execute');
    await p.open();
    expect(execute).toHaveBeenCalledWith(CREATE_SEND_ARTICLE_SQL);
  });

  // The cases fail at successive layers: the column text, the article inside it, the picture list,
  // and the first entry of that list.
  it.each([
    ['not JSON at all', 'not json'],
    ['outer JSON without the article', '{"title":"x"}'],
    ['article text that is not JSON', JSON.stringify({ send_article_data: '{bad' })],
    ['article without pictures', JSON.stringify({ send_article_data: '{"title":"x"}' })],
    ['empty picture list', JSON.stringify({ send_article_data: '{"picUrlSet":[]}' })],
    ['picture list that is not a list', JSON.stringify({ send_article_data: '{"picUrlSet":"a.png"}' })],
    ['first picture null', JSON.stringify({ send_article_data: '{"picUrlSet":[null]}' })],
    ['no content at all', null],
  ])('has no newest picture, and still lists the draft, for %s', async (_name, stored) => {
    const db = await opened();
    await db.insert(draft('u1', 1000, ['older.png']));
    // Written through the driver so that the raw text reaches the column unchanged. Its time of
    // 2000 makes it the newest draft, so the lookup must give nothing rather than fall back to
    // older.png.
    await drivers[0].run('INSERT INTO send_article (unique_identity, send_article_data, save_time) VALUES (?, ?, ?)', [
      'u1',
      stored,
      2000,
    ]);
    expect(await db.getOneLatestArticleImageByUniqueIdentity('u1')).toBeUndefined();
    const list = await db.getAllSendArticleEntityListByUniqueIdentity('u1');
    // Unreadable content costs a draft its picture but not its place in the list.
    expect(list?.map((e) => e.saveTime)).toEqual([2000, 1000]);
  });

  // Each call is tried on a provider that was never opened and on one that was closed again.
  it.each([
    ['insert', (db: SqlDatabaseProvider) => db.insert(draft('u1', 1))],
    ['count', (db: SqlDatabaseProvider) => db.getDbSendArticleTotalCountByUniqueIdentity('u1')],
    ['close', (db: SqlDatabaseProvider) => db.close()],
  ])('rejects %s before open and after close', async (_name, call) => {
    const fresh = provider();
    await expect(call(fresh)).rejects.toThrow();
    const db = await opened();
    await db.close();
    await expect(call(db)).rejects.toThrow();
  });

  it('rejects an update without id and a draft without save time', async () => {
    const db = await opened();
    await expect(db.update(new SendArticleEntity({ uniqueIdentity: 'u1', saveTime: 1 }))).rejects.toThrow();
    // The missing time is bound as NULL, so the table's own constraint refuses the row; the update
    // above fails earlier, before any SQL runs.
    await expect(db.insert(new SendArticleEntity({ uniqueIdentity: 'u1' }))).rejects.toThrow(/NOT NULL/);
    expect(await db.getDbSendArticleTotalCountByUniqueIdentity('u1')).toBe(0);
  });
});
