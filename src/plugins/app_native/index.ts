/*
 * Registers the two shell plugins with Capacitor; in a browser each resolves to a shared instance
 * from the same lazily loaded web module.
 */
import { registerPlugin } from '@capacitor/core';
import type { AppNativeCommonPlugin, AppNativeJumpPlugin } from './definitions';

export const AppNativeJump = registerPlugin<AppNativeJumpPlugin>('AppNativeJump', {
  web: () => import('./web').then((m) => m.appNativeJumpWeb),
});

export const AppNativeCommon = registerPlugin<AppNativeCommonPlugin>('AppNativeCommon', {
  web: () => import('./web').then((m) => m.appNativeCommonWeb),
});

export * from './definitions';
