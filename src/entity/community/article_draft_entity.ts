import { decodeJsonMap, type SendArticleEntity } from './send_article_entity';

/** Local "yyyy-MM-dd HH:mm" of a moment in milliseconds. */
export function draftTimeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The draft map inside a stored row: the data map's "send_article_data" text, decoded. */
export function draftMapOf(row: SendArticleEntity): Record<string, unknown> | undefined {
  return decodeJsonMap(row.sendArticleData?.send_article_data);
}

/** One card of the drafts page. */
export class ArticleDraftEntity {
  constructor(
    readonly id: number | null,
    readonly title: string,
    readonly picUrl: string,
    readonly savedTime: string,
  ) {}

  /** A draft whose stored text cannot be read shows as an untitled card without a cover. */
  static fromSendArticle(row: SendArticleEntity): ArticleDraftEntity {
    const draft = draftMapOf(row);
    const title = typeof draft?.title === 'string' ? draft.title : '';
    const pictures = Array.isArray(draft?.picUrlSet) ? draft.picUrlSet : [];
    const first: unknown = pictures[0];
    return new ArticleDraftEntity(row.id ?? null, title, typeof first === 'string' ? first : '', draftTimeText(row.saveTime ?? 0));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, picUrl: this.picUrl, savedTime: this.savedTime };
  }
}
