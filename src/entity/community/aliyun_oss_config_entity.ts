import { asJsonMap, optString, type JsonMap } from '../json_reader';

/** The temporary credential the server issues for one upload session. */
export class Credentials {
  securityToken: string | null = null;
  /** ISO 8601 end of the credential. */
  expiration: string | null = null;
  /** Only ever the signing key; never logged or shown. */
  accessKeySecret: string | null = null;
  accessKeyId: string | null = null;

  static fromJson(value: unknown): Credentials {
    const json = asJsonMap(value, 'credentials');
    const c = new Credentials();
    c.securityToken = optString(json, 'securityToken');
    c.expiration = optString(json, 'expiration');
    c.accessKeySecret = optString(json, 'accessKeySecret');
    c.accessKeyId = optString(json, 'accessKeyId');
    return c;
  }

  toJson(): JsonMap {
    return { securityToken: this.securityToken, expiration: this.expiration, accessKeySecret: this.accessKeySecret, accessKeyId: this.accessKeyId };
  }
}

/** Where uploads go and with which credential; unknown keys are ignored. */
export class AliyunOssConfigEntity {
  credentials: Credentials | null = null;
  stsUrl: string | null = null;
  /** The region host of the object store. */
  ossEndpoint: string | null = null;
  bucketName: string | null = null;
  /** Root folder of the app's objects in the bucket. */
  directPath: string | null = null;
  /** Public host the stored objects are read from. */
  domain: string | null = null;

  static fromJson(value: unknown): AliyunOssConfigEntity {
    const json = asJsonMap(value, 'datas');
    const e = new AliyunOssConfigEntity();
    const credentials = json.credentials;
    if (credentials !== undefined && credentials !== null) e.credentials = Credentials.fromJson(credentials);
    e.stsUrl = optString(json, 'stsUrl');
    e.ossEndpoint = optString(json, 'ossEndpoint');
    e.bucketName = optString(json, 'bucketName');
    e.directPath = optString(json, 'directPath');
    e.domain = optString(json, 'domain');
    return e;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.credentials) json.credentials = this.credentials.toJson();
    json.stsUrl = this.stsUrl;
    json.ossEndpoint = this.ossEndpoint;
    json.bucketName = this.bucketName;
    json.directPath = this.directPath;
    json.domain = this.domain;
    return json;
  }
}
