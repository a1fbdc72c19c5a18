import { tryParseJsonMap } from '../json_reader';
import { encodeJson } from '../../utils/json_codec';
import { wholeNumberOf } from '../../utils/whole_number';

/** Content of a draft: whatever the compose page keeps, keyed by name. */
export type SendArticleContent = Record<string, unknown>;

/** A table row of `send_article` as the database hands it over. */
export type SendArticleRow = Record<string, unknown>;

function optionalInt(value: unknown): number | undefined {
  return wholeNumberOf(value) ?? undefined;
}

/** Parses JSON text into an object map; anything else (bad JSON, arrays, scalars) gives undefined. */
export function decodeJsonMap(text: unknown): Record<string, unknown> | undefined {
  return tryParseJsonMap(text) ?? undefined;
}

/** An article draft as stored on the device. */
export class SendArticleEntity {
  id?: number;
  uniqueIdentity?: string;
  saveTime?: number;
  sendArticleData?: SendArticleContent;

  constructor(init: Partial<Pick<SendArticleEntity, 'id' | 'uniqueIdentity' | 'saveTime' | 'sendArticleData'>> = {}) {
    this.id = init.id;
    this.uniqueIdentity = init.uniqueIdentity;
    this.saveTime = init.saveTime;
    this.sendArticleData = init.sendArticleData;
  }

  /** Row form; "_id" only when the draft already has one. */
  toMap(): SendArticleRow {
    const row: SendArticleRow = {
      unique_identity: this.uniqueIdentity,
      send_article_data: this.sendArticleData === undefined ? undefined : encodeJson(this.sendArticleData),
      save_time: this.saveTime,
    };
    if (this.id !== undefined) row._id = this.id;
    return row;
  }

  /**
   * Reads a row back. A stored content text that is not a JSON object leaves the content
   * absent rather than failing, so one damaged draft cannot break the whole list.
   */
  static fromMap(row: SendArticleRow): SendArticleEntity {
    const identity = row.unique_identity;
    return new SendArticleEntity({
      id: optionalInt(row._id),
      uniqueIdentity: typeof identity === 'string' ? identity : identity == null ? undefined : String(identity),
      saveTime: optionalInt(row.save_time),
      sendArticleData: decodeJsonMap(row.send_article_data),
    });
  }
}
