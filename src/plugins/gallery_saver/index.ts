/*
 * Registers the `GallerySaver` plugin and re-exports its types; the browser implementation loads
 * through a dynamic import.
 */
import { registerPlugin } from '@capacitor/core';
import type { GallerySaverPlugin } from './definitions';

export const GallerySaver = registerPlugin<GallerySaverPlugin>('GallerySaver', {
  web: () => import('./web').then((m) => m.gallerySaverWeb),
});

export * from './definitions';
