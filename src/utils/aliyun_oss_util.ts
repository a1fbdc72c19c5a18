import { AliyunOssConfigEntity } from '../entity/community/aliyun_oss_config_entity';
import { parseJsonMap } from '../entity/json_reader';
import { ImageHandleService } from '../service/image_handle_service';
import { BodyTooLargeError, isHttpError } from './http_error';
import { HttpUtil } from './http_util';
import { debugPrint } from './l_log';
import { parseIsoDateTime } from './server_time';
import { SharedPreferencesUtils } from './shared_preferences_utils';

/** The object store accepts files up to 1000 MiB. */
export const MAX_UPLOAD_BYTES = 1048576000;
/** Uploads wait this long for the connection and for the reply. */
export const UPLOAD_TIMEOUT_MS = 600_000;
/**
 * A credential this close to its end is replaced before an upload: a large video
 * must not run out of time half-way.
 */
export const CREDENTIAL_REFRESH_MARGIN_MS = 5 * 60_000;

/** "community" for article pictures, "video" for article videos. */
export type UploadKind = 'community' | 'video' | (string & {});

const utf8 = (text: string) => new TextEncoder().encode(text);

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The one-line policy text: the credential's end and the size range, exactly as the store expects. */
export function policyText(expiration: string): string {
  return `{"expiration": "${expiration}","conditions": [["content-length-range", 0, ${MAX_UPLOAD_BYTES}]]}`;
}

/** Base64 of the policy text's UTF-8 bytes. */
export function encodePolicy(expiration: string): string {
  return base64Of(utf8(policyText(expiration)));
}

/** Base64 HMAC-SHA1 of the policy with the secret as key (WebCrypto). */
export async function signPolicy(policy: string, secret: string): Promise<string> {
  // An empty key is refused by WebCrypto; a single zero byte signs the same as no key in HMAC.
  const keyBytes = secret === '' ? new Uint8Array(1) : utf8(secret);
  const key = await crypto.subtle.importKey('raw', keyBytes, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const mac = await crypto.subtle.sign('HMAC', key, utf8(policy));
  return base64Of(new Uint8Array(mac));
}

/** The folder of a kind: pictures by year and month, other kinds flat. */
export function objectFolder(directPath: string, kind: UploadKind, now: Date = new Date()): string {
  if (kind !== 'community') return `${directPath}/${kind}`;
  const month = String(now.getMonth() + 1).padStart(2, '0');
  return `${directPath}/community/${now.getFullYear()}${month}`;
}

/** True while the credential still has more than the refresh margin ahead of it. */
export function isCredentialFresh(expiration: string, now: number = Date.now()): boolean {
  if (expiration === '') return false;
  const end = parseIsoDateTime(expiration);
  return end !== null && end.getTime() - now > CREDENTIAL_REFRESH_MARGIN_MS;
}

/**
 * Uploads pictures and videos of articles straight to the object store with a
 * form POST signed by the server's temporary credential. The credential, its
 * policy and signature are computed once per credential; nothing of them is logged.
 */
export class AliyunOssUtil {
  private static _instance: AliyunOssUtil | null = null;

  config: AliyunOssConfigEntity | null = null;
  private _policy = '';
  private _signature = '';
  private _preparing: Promise<void> | null = null;

  static getInstance(): AliyunOssUtil {
    AliyunOssUtil._instance ??= new AliyunOssUtil();
    return AliyunOssUtil._instance;
  }

  /** Logout (and tests): the next customer's uploads start from a credential of their own. */
  static reset(): void {
    AliyunOssUtil._instance = null;
  }

  /** Makes sure a configuration, policy and signature exist (the cache first, else the server). */
  initAliyunOssConfig(): Promise<void> {
    if (this.config) return Promise.resolve();
    this._preparing ??= (async () => {
      const cached = await SharedPreferencesUtils.getAliyunOssConfig();
      const json = cached === '' ? null : parseJsonMap(cached);
      let config: AliyunOssConfigEntity | null;
      try {
        config = json ? AliyunOssConfigEntity.fromJson(json) : null;
      } catch {
        config = null;
      }
      config ??= await ImageHandleService.getAliyunOssConfig();
      await this._use(config);
    })().finally(() => {
      this._preparing = null;
    });
    return this._preparing;
  }

  /** Replaces a credential that is missing, unreadable or within five minutes of its end. */
  async checkExpiration(): Promise<void> {
    await this._preparing;
    const expiration = this.config?.credentials?.expiration ?? '';
    if (isCredentialFresh(expiration)) return;
    await this._use(await ImageHandleService.getAliyunOssConfig());
  }

  /** A fresh object name: a random UUID, so no two uploads ever share a key. */
  generateFileName(extension: 'jpg' | 'mp4'): string {
    return `${crypto.randomUUID()}.${extension}`;
  }

  /**
   * The public address of the stored file, or "" on any failure or a cancel. A credential the
   * store refuses is dropped with its cache, and the upload tried once more with a fresh one.
   * Rejects only with `BodyTooLargeError`, a file the phone cannot send: no retry helps, and its
   * message is the customer's text.
   */
  async uploadFile(fileName: string, kind: UploadKind, { data, cancelSignal }: { data: Blob; cancelSignal?: AbortSignal }): Promise<string> {
    try {
      await this.checkExpiration();
      let outcome = await this._post(fileName, kind, data, cancelSignal);
      if (outcome === 'refused' && !cancelSignal?.aborted) {
        await this._dropCredential();
        await this._use(await ImageHandleService.getAliyunOssConfig());
        outcome = await this._post(fileName, kind, data, cancelSignal);
        if (outcome === 'refused') await this._dropCredential();
      }
      return typeof outcome === 'string' && outcome !== 'refused' ? outcome : '';
    } catch (error) {
      if (error instanceof BodyTooLargeError) throw error;
      // Anything but the request itself failing: start again from a fresh credential.
      debugPrint('upload failed', error instanceof Error ? error.name : '');
      await this._dropCredential();
      void this.initAliyunOssConfig();
      return '';
    }
  }

  /** One form post: the public address, 'refused' for the store's 403, null for any other failure. */
  private async _post(fileName: string, kind: UploadKind, data: Blob, signal: AbortSignal | undefined): Promise<string | 'refused' | null> {
    const config = this.config;
    const credentials = config?.credentials;
    const key = `${objectFolder(config?.directPath ?? '', kind)}/${fileName}`;
    const form = new FormData();
    form.append('Filename', fileName);
    form.append('key', key);
    form.append('policy', this._policy);
    form.append('OSSAccessKeyId', credentials?.accessKeyId ?? '');
    form.append('x-oss-security-token', credentials?.securityToken ?? '');
    form.append('success_action_status', '200');
    form.append('signature', this._signature);
    form.append('file', data, fileName);
    const url = `https://${config?.bucketName ?? ''}.${config?.ossEndpoint ?? ''}`;
    try {
      const status = await HttpUtil._getInstance().uploadForm(url, form, { signal, timeoutMs: UPLOAD_TIMEOUT_MS });
      return status === 200 ? `https://${config?.domain ?? ''}/${key}` : null;
    } catch (error) {
      if (!isHttpError(error)) throw error;
      if (error.underlying instanceof BodyTooLargeError) throw error.underlying;
      return error.response?.status === 403 ? 'refused' : null;
    }
  }

  private async _dropCredential(): Promise<void> {
    this.config = null;
    await SharedPreferencesUtils.setAliyunOssConfig('');
  }

  private async _use(config: AliyunOssConfigEntity | null): Promise<void> {
    this.config = config;
    this._policy = encodePolicy(config?.credentials?.expiration ?? '');
    this._signature = await signPolicy(this._policy, config?.credentials?.accessKeySecret ?? '');
  }
}
