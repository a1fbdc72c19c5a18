/*
 * Registers the deep-link plugin; in a browser it resolves to the shared `deepLinkWeb`.
 */
import { registerPlugin } from '@capacitor/core';
import type { DeepLinkPlugin } from './definitions';

export const DeepLink = registerPlugin<DeepLinkPlugin>('DeepLink', {
  web: () => import('./web').then((m) => m.deepLinkWeb),
});

export * from './definitions';
