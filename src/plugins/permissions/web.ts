import { WebPlugin } from '@capacitor/core';
import type { PermissionName, PermissionsPlugin } from './definitions';

/**
 * Browser stand-in: browsers have no storage or photo permission, and the camera's own
 * prompt comes with the camera itself, so each is granted unless a test says otherwise.
 */
export class PermissionsWeb extends WebPlugin implements PermissionsPlugin {
  readonly requests: PermissionName[] = [];
  readonly refused = new Set<PermissionName>();

  async request({ permission }: { permission: PermissionName }): Promise<{ granted: boolean }> {
    this.requests.push(permission);
    return { granted: !this.refused.has(permission) };
  }

  async check({ permission }: { permission: PermissionName }): Promise<{ granted: boolean }> {
    return { granted: !this.refused.has(permission) };
  }

  reset(): void {
    this.requests.length = 0;
    this.refused.clear();
  }
}

export const permissionsWeb = new PermissionsWeb();
