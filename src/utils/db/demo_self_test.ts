import { SendArticleEntity } from '../../entity/community/send_article_entity';
import { SqlDatabaseProvider } from './sql_database_provider';
import { encodeJson } from '../json_codec';

/** What one round trip through the draft database saw. */
export interface DraftDbSelfTestResult {
  id: number;
  count: number;
  uniqueIdentity?: string;
  saveTime?: number;
  latestPicture?: string;
  deleted: number;
}

declare global {
  interface Window {
    __draftDbSelfTest?: () => Promise<DraftDbSelfTestResult>;
  }
}

/**
 * Demo builds only: a round trip through the real browser database (jeep-sqlite), so the
 * end-to-end tests can catch a connection that never opens. It uses an identity of its own
 * and removes its row again.
 */
export async function draftDbSelfTest(): Promise<DraftDbSelfTestResult> {
  const uniqueIdentity = `self-test-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  const provider = new SqlDatabaseProvider();
  await provider.open();
  try {
    const saved = await provider.insert(
      new SendArticleEntity({
        uniqueIdentity,
        saveTime: Date.now(),
        sendArticleData: { send_article_data: encodeJson({ picUrlSet: ['/self-test.png'] }) },
      }),
    );
    const id = saved.id ?? -1;
    const stored = await provider.getSendArticleEntityModelById(id);
    const count = await provider.getDbSendArticleTotalCountByUniqueIdentity(uniqueIdentity);
    const latestPicture = await provider.getOneLatestArticleImageByUniqueIdentity(uniqueIdentity);
    const deleted = await provider.deleteSendArticleById(id);
    return { id, count, uniqueIdentity: stored?.uniqueIdentity, saveTime: stored?.saveTime, latestPicture, deleted };
  } finally {
    await provider.close();
  }
}

