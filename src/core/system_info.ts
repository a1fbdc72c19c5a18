import { Device, type DevicePlugin } from '@capacitor/device';
import { preferences } from './lumora_shared_preferences';
import { isAndroid } from '../utils/platform';
import { jsonIntegerOf } from '../utils/whole_number';
import { LLog } from '../utils/l_log';

/** The permission to ask for before reading or saving pictures. */
export type StoragePermission = 'photos' | 'storage';

export type DeviceInfoSource = Pick<DevicePlugin, 'getId' | 'getInfo'>;

/** Android SDK level, unique device id and the picture permission that applies. */
export class SystemInfo {
  private _uniqueId = '';
  private _sdkInt = -1;
  private _sdkRead: Promise<void> | null = null;

  constructor(private readonly _deviceInfo: DeviceInfoSource = Device) {}

  get uniqueId(): string {
    return this._uniqueId;
  }

  /** -1 until fetched, and always on iOS; `sdkLevel` waits for the fetch. */
  get sdkInt(): number {
    return this._sdkInt;
  }

  async init(): Promise<void> {
    await this.getUniqueID();
    await this._getSdkInt();
  }

  /** The SDK level, read first when start-up has not read it yet (a read in progress is shared). */
  async sdkLevel(): Promise<number> {
    await this._getSdkInt();
    return this.sdkInt;
  }

  /** `isUseStorage` once the SDK level is known. */
  async storagePermission(): Promise<StoragePermission> {
    await this._getSdkInt();
    return this.isUseStorage();
  }

  async getUniqueID(): Promise<string> {
    if (this._uniqueId !== '') return this._uniqueId;
    if (isAndroid()) {
      let androidId = '';
      try {
        androidId = (await this._deviceInfo.getId()).identifier ?? '';
      } catch {
        // An unreadable id counts as empty: the shell's stored id stands in, and we ask again next time.
      }
      this._uniqueId = androidId !== '' ? androidId : preferences.androidExtraDeviceId;
    }
    LLog.d(`getUniqueID::::${this._uniqueId}`);
    return this._uniqueId;
  }

  _getSdkInt(): Promise<void> {
    this._sdkRead ??= this._readSdkInt().finally(() => (this._sdkRead = null));
    return this._sdkRead;
  }

  private async _readSdkInt(): Promise<void> {
    if (!isAndroid()) return;
    if (this._sdkInt === -1) {
      try {
        const level = jsonIntegerOf((await this._deviceInfo.getInfo()).androidSDKVersion);
        if (level !== null) this._sdkInt = level;
      } catch {
        // Left at -1, which asks for the storage permission.
      }
    }
    LLog.d(`_sdkInt = ${this._sdkInt}`);
  }

  /**
   * Photos permission from Android 13 (SDK 33) on, the storage permission before and on iOS.
   * Reads the level as it stands: before it is known, use `storagePermission`.
   */
  isUseStorage(): StoragePermission {
    return this.sdkInt > 32 ? 'photos' : 'storage';
  }
}

export const sysInfo = new SystemInfo();
