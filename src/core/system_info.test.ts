// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { SystemInfo, type DeviceInfoSource } from './system_info';
import { preferences } from './lumora_shared_preferences';
import { setPlatformForTest, type AppPlatform } from '../utils/platform';

/**
 * Returns the spies beside the source so that tests can count calls. Without sdk the version is
 * undefined, which leaves the level at -1.
 */
function fakeDevice(identifier: string, sdk?: number) {
  const getId = vi.fn(async () => ({ identifier }));
  const getInfo = vi.fn(async () => ({ androidSDKVersion: sdk }));
  return { source: { getId, getInfo } as unknown as DeviceInfoSource, getId, getInfo };
}

/**
 * Writes the key through the plugin, then runs init again so that the preferences object picks the
 * change up; null removes the key.
 */
async function withShellDeviceId(value: string | null): Promise<void> {
  if (value === null) await Preferences.remove({ key: 'android_extra_device_id' });
  else await Preferences.set({ key: 'android_extra_device_id', value });
  await preferences.init();
}

// The platform override and the stored shell id outlive a test, so both are reset here.
afterEach(async () => {
  setPlatformForTest(null);
  await withShellDeviceId(null);
});

describe('SystemInfo', () => {
  // The switch lies between 32 and 33, since isUseStorage compares with > 32. On iOS a reported 33
  // still gives -1, because the level is read on Android alone.
  it.each<[AppPlatform, number | undefined, number, 'photos' | 'storage']>([
    ['android', 33, 33, 'photos'],
    ['android', 34, 34, 'photos'],
    ['android', 32, 32, 'storage'],
    ['android', undefined, -1, 'storage'],
    ['ios', 33, -1, 'storage'],
  ])('%s with SDK %s: level %i, asks for %s', async (platform, sdk, level, permission) => {
    setPlatformForTest(platform);
    const info = new SystemInfo(fakeDevice('a1', sdk).source);
    await info.init();
    expect(info.sdkInt).toBe(level);
    expect(info.isUseStorage()).toBe(permission);
  });

  it('gives "" on iOS without asking the device', async () => {
    setPlatformForTest('ios');
    await withShellDeviceId('shell-id');
    const device = fakeDevice('vendor-uuid', 17);
    const info = new SystemInfo(device.source);
    expect(await info.getUniqueID()).toBe('');
    // The stored shell id is ignored on iOS too, as both sources sit behind the Android check.
    expect(device.getId).not.toHaveBeenCalled();
  });

  it.each<[string, string, string | null, string]>([
    ['the Android id', 'a1b2', 'shell-id', 'a1b2'],
    ['the shell id when the Android id is empty', '', 'shell-id', 'shell-id'],
    ['"" when both are empty', '', null, ''],
  ])('uses %s', async (_case, androidId, shellId, expected) => {
    setPlatformForTest('android');
    await withShellDeviceId(shellId);
    const info = new SystemInfo(fakeDevice(androidId).source);
    expect(await info.getUniqueID()).toBe(expected);
  });

  // A non-empty id is cached, while '' counts as not found yet. The second half needs the shell id
  // to be absent: otherwise that id would be cached after the first call and getId would run once,
  // not twice.
  it('keeps a found id and asks again after an empty one', async () => {
    setPlatformForTest('android');
    const found = fakeDevice('a1b2');
    const info = new SystemInfo(found.source);
    await info.getUniqueID();
    await info.getUniqueID();
    expect(found.getId).toHaveBeenCalledTimes(1);

    const empty = fakeDevice('');
    const again = new SystemInfo(empty.source);
    await again.getUniqueID();
    await again.getUniqueID();
    expect(empty.getId).toHaveBeenCalledTimes(2);
  });

  // Both failures are swallowed, so init resolves: the id falls back to the shell's, and the level
  // stays at -1, which means the storage permission.
  it('treats a failing device query as an empty id and an unknown level', async () => {
    setPlatformForTest('android');
    await withShellDeviceId('shell-id');
    const failing = {
      getId: async () => Promise.reject(new Error('no device')),
      getInfo: async () => Promise.reject(new Error('no device')),
    } as unknown as DeviceInfoSource;
    const info = new SystemInfo(failing);
    await expect(info.init()).resolves.toBeUndefined();
    expect(info.uniqueId).toBe('shell-id');
    expect(info.isUseStorage()).toBe('storage');
  });

  it('lets a reader before start-up wait for the level instead of seeing -1, with one query', async () => {
    setPlatformForTest('android');
    let answer!: (v: { androidSDKVersion: number }) => void;
    // The promise stays pending until answer is called. sdkLevel reaches getInfo synchronously, so
    // answer is already assigned when the test uses it.
    const getInfo = vi.fn(() => new Promise<{ androidSDKVersion: number }>((r) => (answer = r)));
    const info = new SystemInfo({ getId: async () => ({ identifier: 'a1' }), getInfo } as unknown as DeviceInfoSource);
    const level = info.sdkLevel();
    const permission = info.storagePermission();
    expect(info.sdkInt).toBe(-1);
    answer({ androidSDKVersion: 33 });
    expect(await level).toBe(33);
    expect(await permission).toBe('photos');
    // The level is 33 by now, so init asks for the id but not for the level again.
    await info.init();
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  // The shared read is dropped once it settles, even after a failure, and a level still at -1 is
  // queried again: first -1, then 29.
  it('asks again after a failed level read', async () => {
    setPlatformForTest('android');
    const getInfo = vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue({ androidSDKVersion: 29 });
    const info = new SystemInfo({ getId: async () => ({ identifier: 'a1' }), getInfo } as unknown as DeviceInfoSource);
    expect(await info.sdkLevel()).toBe(-1);
    expect(await info.sdkLevel()).toBe(29);
  });
});
