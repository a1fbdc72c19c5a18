import type { Id } from '../id';
import { asJsonMap, optBool, optId, optInt, optString, type JsonMap } from '../json_reader';
import { optRows, optText } from './community_reader';

/** One person of the follow or fans list. */
export class FollowFansDatas {
  constructor(
    readonly uniqueIdentity: Id | null,
    readonly headPic: string | null,
    readonly name: string | null,
    /** Changed in place when the user follows back or unfollows. */
    public mutualFollowStatus: boolean | null,
  ) {}

  static fromJson(value: unknown): FollowFansDatas {
    const j = asJsonMap(value, 'row');
    return new FollowFansDatas(optId(j, 'uniqueIdentity'), optString(j, 'headPic'), optText(j, 'name'), optBool(j, 'mutualFollowStatus'));
  }

  toJson(): JsonMap {
    return { uniqueIdentity: this.uniqueIdentity, headPic: this.headPic, name: this.name, mutualFollowStatus: this.mutualFollowStatus };
  }
}

/** One page of the follow list (sortFlag 1) or the fans list (0), read from the whole reply. */
export class ArticleFollowFansModel {
  constructor(
    readonly count: number | null,
    readonly respCode: number | null,
    readonly respMsg: string | null,
    readonly datas: FollowFansDatas[] | null,
  ) {}

  static fromJson(value: unknown): ArticleFollowFansModel {
    const j = asJsonMap(value, 'reply');
    return new ArticleFollowFansModel(optInt(j, 'count'), optInt(j, 'resp_code'), optText(j, 'resp_msg'), optRows(j, 'datas', FollowFansDatas.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { count: this.count, resp_code: this.respCode, resp_msg: this.respMsg };
    if (this.datas) out.datas = this.datas.map((d) => d.toJson());
    return out;
  }
}
