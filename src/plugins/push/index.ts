/*
 * Connects push calls to the native plugin; browsers load the shared `pushWeb` instead.
 */
import { registerPlugin } from '@capacitor/core';
import type { PushPlugin } from './definitions';

export const Push = registerPlugin<PushPlugin>('Push', {
  web: () => import('./web').then((m) => m.pushWeb),
});

export * from './definitions';
