import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { debugPrint } from '../utils/l_log';
import { isNative } from '../utils/platform';
import { preferencesStore, type PreferencesStore } from './lumora_shared_preferences';

/** The key the access token has always been kept under. */
export const ACCESS_TOKEN_KEY = 'access_token';

/** Where the phones keep the token: the Keychain on iOS, the Keystore-backed store on Android. */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The access token's one home. The phones keep it in their secure storage; the web
 * build, which has none, keeps it in the preferences. A token an older version
 * left in the plain preferences moves to the secure storage on first use, so an
 * update logs nobody out.
 */
export class SecureTokenStore {
  private _value: string | null = null;
  private _ready: Promise<void> | null = null;

  constructor(
    private readonly _secure: SecretStore = SecureStorage,
    private readonly _plain: () => PreferencesStore = preferencesStore,
    private readonly _native: () => boolean = isNative,
    private readonly _key: string = ACCESS_TOKEN_KEY,
  ) {}

  /** Reads the stored token once (moving a plain one over); later reads use memory. */
  private _load(): Promise<void> {
    this._ready ??= (async () => {
      let secure: string | null = null;
      try {
        secure = await this._secure.getItem(this._key);
      } catch (error) {
        debugPrint('secure token read failed', error instanceof Error ? error.name : '');
      }
      const plain = (await this._plain().getString(this._key)) ?? '';
      if (plain !== '') {
        if (!secure) secure = plain;
        await this._writeSecure(secure);
        // The plain copy goes once the secure one is written.
        this._plain().setString(this._key, '');
      }
      this._value ??= secure ?? '';
    })();
    return this._ready;
  }

  private async _writeSecure(value: string): Promise<void> {
    try {
      if (value === '') await this._secure.removeItem(this._key);
      else await this._secure.setItem(this._key, value);
    } catch (error) {
      debugPrint('secure token write failed', error instanceof Error ? error.name : '');
    }
  }

  /** Moves a plain-preferences token to the secure storage (start-up calls it; reads wait for it anyway). */
  async migrate(): Promise<void> {
    if (this._native()) await this._load();
  }

  async get(): Promise<string> {
    if (!this._native()) return (await this._plain().getString(this._key)) ?? '';
    if (this._value !== null) return this._value;
    await this._load();
    return this._value ?? '';
  }

  /** Memory at once (a read right after sees it), the device store behind it. */
  async set(value: string): Promise<void> {
    if (!this._native()) {
      this._plain().setString(this._key, value);
      return;
    }
    this._value = value;
    await this._load();
    // A read that finished meanwhile must not undo this write.
    this._value = value;
    await this._writeSecure(value);
  }
}

let store: SecureTokenStore | null = null;
let uploadStore: SecureTokenStore | null = null;

export function tokenStore(): SecureTokenStore {
  store ??= new SecureTokenStore();
  return store;
}

/** The object store's temporary credential: a secret, so it lives beside the token. */
export const UPLOAD_CONFIG_KEY = 'KEY_ALIYUNOSS_CONFIG';

export function uploadConfigStore(): SecureTokenStore {
  uploadStore ??= new SecureTokenStore(undefined, undefined, undefined, UPLOAD_CONFIG_KEY);
  return uploadStore;
}

/** Tests: a fresh store (with its own secret store and platform when given). */
export function resetTokenStoreForTest(next: SecureTokenStore | null = null): void {
  store = next;
  uploadStore = null;
}
