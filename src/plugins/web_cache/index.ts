/*
 * Hands web data calls to the native shell, or to the shared `webCacheWeb` in a browser.
 */
import { registerPlugin } from '@capacitor/core';
import type { WebCachePlugin } from './definitions';

export const WebCache = registerPlugin<WebCachePlugin>('WebCache', {
  web: () => import('./web').then((m) => m.webCacheWeb),
});

export * from './definitions';
