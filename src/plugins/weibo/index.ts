/*
 * Registers the Capacitor plugin under one name and loads its browser implementation lazily.
 */
import { registerPlugin } from '@capacitor/core';
import type { WeiboPlugin } from './definitions';

export const Weibo = registerPlugin<WeiboPlugin>('Weibo', {
  web: () => import('./web').then((m) => m.weiboWeb),
});

export * from './definitions';
