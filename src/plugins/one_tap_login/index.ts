/*
 * Registers the `OneTapLogin` plugin and re-exports its definitions; the browser implementation
 * loads through a dynamic import.
 */
import { registerPlugin } from '@capacitor/core';
import type { OneTapLoginPlugin } from './definitions';

export const OneTapLogin = registerPlugin<OneTapLoginPlugin>('OneTapLogin', {
  web: () => import('./web').then((m) => m.oneTapLoginWeb),
});

export * from './definitions';
