import type { StoragePermission } from '../../core/system_info';

export type PermissionName = StoragePermission;

/** Runtime permissions of the phone. */
export interface PermissionsPlugin {
  /** `permanentlyDenied`: refused with "don't ask again"; only the settings can grant it now. */
  request(options: { permission: PermissionName }): Promise<{ granted: boolean; permanentlyDenied?: boolean }>;
}
