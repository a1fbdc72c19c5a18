import { asJsonMap, optBool, optInt, optString, stringOrEmpty, type JsonMap } from '../json_reader';

/** The server's answer to "is there a newer app version". */
export class UpdateVersionModel {
  appVersion = '';
  downloadUrl = '';
  needUpdate: boolean | null = null;
  releaseTime: string | null = null;
  updateContent: string | null = null;
  /** 0 means the update is mandatory; any other value or null lets the user skip it. */
  updateMode: number | null = null;

  constructor(init: Partial<UpdateVersionModel> = {}) {
    Object.assign(this, init);
  }

  /** Throws on a value of another JSON type than the field's. */
  static fromJson(value: unknown): UpdateVersionModel {
    const json = asJsonMap(value, 'datas');
    return new UpdateVersionModel({
      appVersion: stringOrEmpty(json, 'appVersion'),
      downloadUrl: stringOrEmpty(json, 'downloadUrl'),
      needUpdate: optBool(json, 'needUpdate'),
      releaseTime: optString(json, 'releaseTime'),
      updateContent: optString(json, 'updateContent'),
      updateMode: optInt(json, 'updateMode'),
    });
  }

  toJson(): JsonMap {
    return {
      appVersion: this.appVersion,
      downloadUrl: this.downloadUrl,
      needUpdate: this.needUpdate,
      releaseTime: this.releaseTime,
      updateContent: this.updateContent,
      updateMode: this.updateMode,
    };
  }
}
