import type { StoragePermission } from '../../core/system_info';

/** The camera, and the picture permission that applies. */
export type PermissionName = StoragePermission | 'camera';

/** Runtime permissions of the phone. */
export interface PermissionsPlugin {
  /** `permanentlyDenied`: refused with "don't ask again"; only the settings can grant it now. */
  request(options: { permission: PermissionName }): Promise<{ granted: boolean; permanentlyDenied?: boolean }>;
  /** Whether it is granted now, without asking. */
  check(options: { permission: PermissionName }): Promise<{ granted: boolean }>;
}
