import { ArticleDraftEntity, draftMapOf } from '../../entity/community/article_draft_entity';
import { SendArticleEntity } from '../../entity/community/send_article_entity';
import { SqlDatabaseProvider } from '../../utils/db/sql_database_provider';
import { encodeJson } from '../../utils/json_codec';
import { debugPrint } from '../../utils/l_log';

/*
 * The customer's drafts on the device. Every operation opens the database, works
 * only on rows of the given customer, and closes it again whatever happens; an
 * empty customer id reads and writes nothing, so drafts never leak between accounts.
 */

export type ProviderFactory = () => SqlDatabaseProvider;

async function withDb<T>(makeProvider: ProviderFactory, work: (db: SqlDatabaseProvider) => Promise<T>): Promise<T> {
  const db = makeProvider();
  await db.open();
  try {
    return await work(db);
  } finally {
    await db.close().catch((e: unknown) => debugPrint('draft database close failed', e instanceof Error ? e.name : ''));
  }
}

async function ownRow(db: SqlDatabaseProvider, id: number, uniqueIdentity: string): Promise<SendArticleEntity | undefined> {
  const row = await db.getSendArticleEntityModelById(id);
  return row && row.uniqueIdentity === uniqueIdentity ? row : undefined;
}

export class ArticleDraftStore {
  constructor(private readonly _makeProvider: ProviderFactory = () => new SqlDatabaseProvider()) {}

  /**
   * Writes the draft map; updates the customer's own row `draftId` when it still exists,
   * else inserts a new one. Answers the row's id, or null when no customer is known.
   */
  async save(uniqueIdentity: string, draft: Record<string, unknown>, draftId: number, now: number = Date.now()): Promise<number | null> {
    if (uniqueIdentity === '') return null;
    return withDb(this._makeProvider, async (db) => {
      const entity = new SendArticleEntity({ uniqueIdentity, saveTime: now, sendArticleData: { send_article_data: encodeJson(draft) } });
      if (draftId > 0 && (await ownRow(db, draftId, uniqueIdentity))) {
        entity.id = draftId;
        await db.update(entity);
        return draftId;
      }
      await db.insert(entity);
      return entity.id ?? null;
    });
  }

  /** The draft map of the customer's own row, or null. */
  async read(uniqueIdentity: string, draftId: number): Promise<Record<string, unknown> | null> {
    if (uniqueIdentity === '' || draftId <= 0) return null;
    return withDb(this._makeProvider, async (db) => {
      const row = await ownRow(db, draftId, uniqueIdentity);
      return (row && draftMapOf(row)) ?? null;
    });
  }

  /** True when exactly the customer's own row went. */
  async delete(uniqueIdentity: string, draftId: number): Promise<boolean> {
    if (uniqueIdentity === '' || draftId <= 0) return false;
    return withDb(this._makeProvider, async (db) => {
      if (!(await ownRow(db, draftId, uniqueIdentity))) return false;
      return (await db.deleteSendArticleById(draftId)) === 1;
    });
  }

  /** The customer's drafts, newest first, and their number as the database counts them. */
  async list(uniqueIdentity: string): Promise<{ cards: ArticleDraftEntity[]; count: number }> {
    if (uniqueIdentity === '') return { cards: [], count: 0 };
    return withDb(this._makeProvider, async (db) => {
      const rows = (await db.getAllSendArticleEntityListByUniqueIdentity(uniqueIdentity)) ?? [];
      const count = rows.length === 0 ? 0 : await db.getDbSendArticleTotalCountByUniqueIdentity(uniqueIdentity);
      return { cards: rows.map((r) => ArticleDraftEntity.fromSendArticle(r)), count };
    });
  }
}
