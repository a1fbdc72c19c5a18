import type { Id } from '../entity/id';
import { asJsonMap, JsonTypeError, listOf, optId, optInt, optString, type JsonMap } from '../entity/json_reader';
import { formatToMinute, parseServerTime } from '../utils/server_time';

/** The message type of a treatment plan; it opens the plan's web page. */
export const TREATMENT_PLAN_MESSAGE = 13;

/** One message of the inbox. */
export class InBoxModel {
  /** Already formatted for display: "yyyy-MM-dd HH:mm". */
  createTime: string;
  id: Id | null;
  /** The body, server HTML. */
  messageContent: string | null;
  messageTitle: string | null;
  /** 0 while unread; set to 1 once the server took the read mark. */
  readStatus: number | null;
  uniqueIdentity: string | null;
  /** For a treatment-plan message, the plan's push code. */
  bizCode: string | null;
  messageType: number | null;
  subtitle: string | null;
  headUrl: string | null;

  private constructor(json: JsonMap, key: string) {
    const time = parseServerTime(optString(json, 'createTime'));
    if (!time) throw new JsonTypeError(`${key}.createTime`, 'a time "yyyy-MM-dd HH:mm:ss"', json.createTime);
    this.createTime = formatToMinute(time);
    this.id = optId(json, 'id');
    this.messageContent = optString(json, 'messageContent');
    this.messageTitle = optString(json, 'messageTitle');
    this.readStatus = optInt(json, 'readStatus');
    this.uniqueIdentity = optString(json, 'uniqueIdentity');
    this.bizCode = optString(json, 'bizCode');
    this.messageType = optInt(json, 'messageType');
    this.subtitle = optString(json, 'subtitle');
    this.headUrl = optString(json, 'headUrl');
  }

  static fromMap(value: unknown, key = 'datas[]'): InBoxModel {
    return new InBoxModel(asJsonMap(value, key), key);
  }

  get unread(): boolean {
    return this.readStatus === 0;
  }
}

/** The messages of one list page; one unreadable message fails the page. */
export function inboxMessages(datas: unknown): InBoxModel[] {
  return listOf(datas, (e, i) => InBoxModel.fromMap(e, `datas[${i}]`), 'datas');
}
