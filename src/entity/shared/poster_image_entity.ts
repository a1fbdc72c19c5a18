import { asJsonMap, optString, type JsonMap } from '../json_reader';

/** The data of a campaign poster: main picture, share token and the sharer's card. */
export class PosterImageEntity {
  mainImage: string | null = null;
  /** Carried for the server; the poster does not use it. */
  shareNonce: string | null = null;
  avatar: string | null = null;
  nickname: string | null = null;
  staffId: string | null = null;

  constructor(init: Partial<PosterImageEntity> = {}) {
    Object.assign(this, init);
  }

  /** Throws when one of the five keys holds something other than text. */
  static fromJson(value: unknown): PosterImageEntity {
    const json = asJsonMap(value, 'datas');
    return new PosterImageEntity({
      mainImage: optString(json, 'mainImage'),
      shareNonce: optString(json, 'shareNonce'),
      avatar: optString(json, 'avatar'),
      nickname: optString(json, 'nickname'),
      staffId: optString(json, 'staffId'),
    });
  }

  toJson(): JsonMap {
    return { mainImage: this.mainImage, shareNonce: this.shareNonce, avatar: this.avatar, nickname: this.nickname, staffId: this.staffId };
  }
}
