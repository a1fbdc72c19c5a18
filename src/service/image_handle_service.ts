import { AliyunOssConfigEntity } from '../entity/community/aliyun_oss_config_entity';
import { encodeJson } from '../utils/json_codec';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { serviceOutcome } from './service_call';

export const ImageHandlePaths = {
  generateToken: '/api-file/oss/generate-token',
} as const;

/** The object store's temporary upload credential. */
export class ImageHandleService {
  /**
   * Fetches a fresh credential and keeps it as the cached configuration; null for any
   * failure (the cache stays as it was). The reply carries a secret: never logged.
   */
  static async getAliyunOssConfig(): Promise<AliyunOssConfigEntity | null> {
    const uniqueIdentity = await SharedPreferencesUtils.getPersonalInfoUid();
    const outcome = await serviceOutcome(
      { method: 'post', path: ImageHandlePaths.generateToken, body: { uniqueIdentity }, privateData: true },
      { read: (r) => ({ entity: AliyunOssConfigEntity.fromJson(r.datas), text: encodeJson(r.datas) }) },
    );
    if (!outcome.ok) return null;
    await SharedPreferencesUtils.setAliyunOssConfig(outcome.value.text);
    return outcome.value.entity;
  }
}
