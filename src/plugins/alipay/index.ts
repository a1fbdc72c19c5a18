/*
 * Registers the Alipay plugin with Capacitor; the browser implementation is imported only when
 * needed.
 */
import { registerPlugin } from '@capacitor/core';
import type { AlipayPlugin } from './definitions';

export const Alipay = registerPlugin<AlipayPlugin>('Alipay', {
  web: () => import('./web').then((m) => m.alipayWeb),
});

export * from './definitions';
