/*
 * Ties the vendor push calls to the native side, or to the shared `vendorPushWeb` in a browser.
 */
import { registerPlugin } from '@capacitor/core';
import type { VendorPushPlugin } from './definitions';

export const VendorPush = registerPlugin<VendorPushPlugin>('VendorPush', {
  web: () => import('./web').then((m) => m.vendorPushWeb),
});

export * from './definitions';
