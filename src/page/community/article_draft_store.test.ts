// @vitest-environment node
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { SqlDatabaseProvider } from '../../utils/db/sql_database_provider';
import { SqlJsDriver, SqlJsFile } from '../../utils/db/sql_js_driver';
import { ArticleDraftStore } from './article_draft_store';

/**
 * Loaded once for all tests, because initialising sql.js is asynchronous and its result can be
 * shared.
 */
let SQL: SqlJsStatic;
let file: SqlJsFile;
/**
 * Driver opens and closes counted during one test; equal numbers at the end show that no operation
 * left the database open.
 */
let opened: number;
let closed: number;

beforeAll(async () => {
  SQL = await initSqlJs();
});

/**
 * Builds a store whose every operation gets a new driver over the same file, so what one call
 * saved the next can read. The open and close methods are bound before being replaced, which lets
 * the counting versions still call the real ones.
 */
function store(): ArticleDraftStore {
  return new ArticleDraftStore(() => {
    const driver = new SqlJsDriver(SQL, file);
    const open = driver.open.bind(driver);
    const close = driver.close.bind(driver);
    driver.open = async () => {
      opened += 1;
      await open();
    };
    driver.close = async () => {
      closed += 1;
      await close();
    };
    return new SqlDatabaseProvider(() => driver);
  });
}

beforeEach(() => {
  file = new SqlJsFile();
  opened = 0;
  closed = 0;
});

const draft = (title: string, pictures: string[] = []) => ({ title, content: '正文', picUrlSet: pictures, tagArticleRelateSet: [], videoUrlSet: null });
/**
 * Months count from 0, so 2 is March. The date is built in local time, which lets the expected
 * text '2026-03-09 10:00' hold in whatever time zone the tests run.
 */
const AT_10 = new Date(2026, 2, 9, 10, 0).getTime();
const AT_11 = new Date(2026, 2, 9, 11, 0).getTime();

describe('ArticleDraftStore', () => {
  it('saves, restores, lists newest first and deletes only the customer’s own drafts', async () => {
    const s = store();
    const first = await s.save('LM1', draft('十点的草稿', ['https://img/a.jpg']), -1, AT_10);
    const second = await s.save('LM1', draft('十一点的草稿'), -1, AT_11);
    const other = await s.save('LM2', draft('别人的草稿'), -1, AT_11);
    expect(await s.read('LM1', first!)).toEqual(draft('十点的草稿', ['https://img/a.jpg']));
    // The row exists but belongs to LM2, so for LM1 it reads the same as a missing one.
    expect(await s.read('LM1', other!)).toBeNull();
    const { cards, count } = await s.list('LM1');
    expect(count).toBe(2);
    expect(cards.map((c) => c.toJson())).toEqual([
      { id: second, title: '十一点的草稿', picUrl: '', savedTime: '2026-03-09 11:00' },
      { id: first, title: '十点的草稿', picUrl: 'https://img/a.jpg', savedTime: '2026-03-09 10:00' },
    ]);
    expect(await s.delete('LM1', other!)).toBe(false);
    expect(await s.delete('LM1', first!)).toBe(true);
    expect((await s.list('LM1')).count).toBe(1);
    expect((await s.list('LM2')).count).toBe(1);
    expect(closed).toBe(opened);
  });

  it('updates the draft it was opened with, keeping its id; another customer’s id becomes a new draft', async () => {
    const s = store();
    const id = (await s.save('LM1', draft('原来的标题'), -1, AT_10))!;
    expect(await s.save('LM1', draft('改过的标题'), id, AT_11)).toBe(id);
    expect((await s.read('LM1', id))?.title).toBe('改过的标题');
    const foreign = await s.save('LM2', draft('不同的人'), id, AT_11);
    // The id belongs to LM1, so saving as LM2 inserts a new row; the next check proves that LM1's
    // title was not overwritten.
    expect(foreign).not.toBe(id);
    expect((await s.read('LM1', id))?.title).toBe('改过的标题');
  });

  it('keeps no draft under an empty customer id and counts none', async () => {
    const s = store();
    expect(await s.save('', draft('无主'), -1)).toBeNull();
    expect(await s.list('')).toEqual({ cards: [], count: 0 });
    expect(await s.list('LM1')).toEqual({ cards: [], count: 0 });
    // The two calls with an empty id return before a provider is made; only the list for LM1 opens
    // the database.
    expect(opened).toBe(closed);
  });

  it('stores the draft as JSON inside JSON', async () => {
    const s = store();
    await s.save('LM1', draft('abc'), -1, AT_10);
    // Reads the raw row past the store, with a driver that the counters do not see.
    const probe = new SqlDatabaseProvider(() => new SqlJsDriver(SQL, file));
    await probe.open();
    const rows = await probe.db!.query('SELECT send_article_data FROM send_article', []);
    await probe.close();
    // The inner JSON is a string value of the outer one, so its quotes are stored with a backslash
    // before them: \"title\":\"abc\".
    expect(String(rows[0].send_article_data)).toContain('\\"title\\":\\"abc\\"');
  });

  it('closes the database when a step fails', async () => {
    const s = new ArticleDraftStore(() => {
      // Only the query is replaced on a real provider, so opening and closing still run and are
      // counted when it rejects.
      const p = store()['_makeProvider']();
      p.getAllSendArticleEntityListByUniqueIdentity = () => Promise.reject(new Error('disk'));
      return p;
    });
    await expect(s.list('LM1')).rejects.toThrow('disk');
    expect(closed).toBe(opened);
  });
});
