/*
 * Binds the permission calls to the native shell, or to the shared `permissionsWeb` in a browser.
 */
import { registerPlugin } from '@capacitor/core';
import type { PermissionsPlugin } from './definitions';

export const Permissions = registerPlugin<PermissionsPlugin>('Permissions', {
  web: () => import('./web').then((m) => m.permissionsWeb),
});

export * from './definitions';
