import type { StoragePermission } from '../../core/system_info';

export type PermissionName = StoragePermission;

/** Runtime permissions of the phone. */
export interface PermissionsPlugin {
  request(options: { permission: PermissionName }): Promise<{ granted: boolean }>;
}
