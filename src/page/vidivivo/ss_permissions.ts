/*
 * Checks and requests the camera and picture permissions as a single yes or no, where a failing
 * call counts as no.
 */
import { sysInfo } from '../../core/system_info';
import { Permissions, type PermissionName } from '../../plugins/permissions';
import { openAppSettings } from '../../utils/app_settings';
import { debugPrint } from '../../utils/l_log';

/** The skin test needs the camera and the picture permission that applies. */
export interface SkinPermissions {
  granted(): Promise<boolean>;
  /** Asks for both; true when both come back granted. */
  request(): Promise<boolean>;
  openSettings(): Promise<void>;
}

/**
 * The second name is looked up on each call, and a failure of that lookup is caught by the callers
 * too.
 */
async function both(): Promise<PermissionName[]> {
  return ['camera', await sysInfo.storagePermission()];
}

export const skinPermissions: SkinPermissions = {
  async granted() {
    try {
      const answers = await Promise.all((await both()).map((permission) => Permissions.check({ permission })));
      return answers.every((a) => a.granted);
    } catch {
      return false;
    }
  },
  async request() {
    try {
      const answers = [];
      // Asks one at a time, so the second request starts only after the first is answered; a
      // refused camera does not stop it.
      for (const permission of await both()) answers.push(await Permissions.request({ permission }));
      debugPrint('vidi vivo 查看权限:', answers);
      return answers.every((a) => a.granted);
    } catch {
      return false;
    }
  },
  openSettings: () => openAppSettings(),
};
