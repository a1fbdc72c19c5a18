import { Device, type DevicePlugin } from '@capacitor/device';
import { preferences } from './lumora_shared_preferences';
import { isAndroid } from '../utils/platform';
import { LLog } from '../utils/l_log';

/** The permission to ask for before reading or saving pictures. */
export type StoragePermission = 'photos' | 'storage';

export type DeviceInfoSource = Pick<DevicePlugin, 'getId' | 'getInfo'>;

/** Android SDK level, unique device id and the picture permission that applies. */
export class SystemInfo {
  private _uniqueId = '';
  private _sdkInt = -1;

  constructor(private readonly _deviceInfo: DeviceInfoSource = Device) {}

  get uniqueId(): string {
    return this._uniqueId;
  }

  /** -1 until fetched, and always on iOS. */
  get sdkInt(): number {
    return this._sdkInt;
  }

  async init(): Promise<void> {
    await this.getUniqueID();
    await this._getSdkInt();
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

  async _getSdkInt(): Promise<void> {
    if (!isAndroid()) return;
    if (this._sdkInt === -1) {
      try {
        const level = (await this._deviceInfo.getInfo()).androidSDKVersion;
        if (typeof level === 'number' && Number.isInteger(level)) this._sdkInt = level;
      } catch {
        // Left at -1, which asks for the storage permission.
      }
    }
    LLog.d(`_sdkInt = ${this._sdkInt}`);
  }

  /** Photos permission from Android 13 (SDK 33) on, the storage permission before and on iOS. */
  isUseStorage(): StoragePermission {
    return this._sdkInt > 32 ? 'photos' : 'storage';
  }
}

export const sysInfo = new SystemInfo();
