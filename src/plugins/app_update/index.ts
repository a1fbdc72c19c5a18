/*
 * Registers the update plugin; in a browser it resolves to the shared `appUpdateWeb`.
 */
import { registerPlugin } from '@capacitor/core';
import type { AppUpdatePlugin } from './definitions';

export const AppUpdate = registerPlugin<AppUpdatePlugin>('AppUpdate', {
  web: () => import('./web').then((m) => m.appUpdateWeb),
});

export * from './definitions';
