import { Preferences } from '@capacitor/preferences';
import { wholeNumberOf } from '../utils/whole_number';

/** The prefix under which the web Preferences keep each key in the browser storage. */
const WEB_PREFIX = 'CapacitorStorage.';

const webStorage = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);

/**
 * The process-wide key-value store. Values are kept as text in the platform
 * store and mirrored in memory, so a read right after a write sees the new value
 * without waiting for the device write.
 */
export class PreferencesStore {
  private readonly _cache = new Map<string, string | null>();

  async getString(key: string): Promise<string | null> {
    if (this._cache.has(key)) return this._cache.get(key) ?? null;
    try {
      const { value } = await Preferences.get({ key });
      // A write that happened while we waited wins over the stored value.
      if (!this._cache.has(key)) this._cache.set(key, value);
      return this._cache.get(key) ?? null;
    } catch {
      return null;
    }
  }

  /**
   * A key's text read at once, before any await: this run's own write, else what the web
   * build's store keeps (the browser storage the web Preferences write to, under their
   * prefix). For demo mode's boot, which decides before its first await; null when absent.
   */
  peekString(key: string, storage: Pick<Storage, 'getItem'> | null = webStorage()): string | null {
    if (this._cache.has(key)) return this._cache.get(key) ?? null;
    try {
      return storage?.getItem(`${WEB_PREFIX}${key}`) ?? null;
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): void {
    this._cache.set(key, value);
    Preferences.set({ key, value }).catch(() => {
      // A failed device write is not reported to callers.
    });
  }

  async getBool(key: string): Promise<boolean | null> {
    const raw = await this.getString(key);
    return raw === null ? null : raw === 'true';
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, value ? 'true' : 'false');
  }

  async getInt(key: string): Promise<number | null> {
    return wholeNumberOf(await this.getString(key));
  }

  setInt(key: string, value: number): void {
    this.setString(key, String(Math.trunc(value)));
  }

  /** For tests and logout checks: forget the in-memory copy. */
  clearCache(): void {
    this._cache.clear();
  }
}

/** Holder of the store, with the one key the native shell may provide. */
export class LumoraSharedPreferences {
  instance: PreferencesStore | null = null;
  private _androidExtraDeviceId = '';

  async init(): Promise<LumoraSharedPreferences> {
    const store = this.instance ?? new PreferencesStore();
    this._androidExtraDeviceId = (await store.getString('android_extra_device_id')) ?? '';
    this.instance = store;
    return this;
  }

  get androidExtraDeviceId(): string {
    return this._androidExtraDeviceId;
  }
}

let store: PreferencesStore | null = null;

/** The one store instance, created on first use. */
export function preferencesStore(): PreferencesStore {
  store ??= new PreferencesStore();
  return store;
}

export const preferences = new LumoraSharedPreferences();
preferences.instance = preferencesStore();
