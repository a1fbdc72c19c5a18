/*
 * Routes compression calls to the device's plugin; in a browser the shared `videoCompressWeb`
 * answers them.
 */
import { registerPlugin } from '@capacitor/core';
import type { VideoCompressPlugin } from './definitions';

export const VideoCompress = registerPlugin<VideoCompressPlugin>('VideoCompress', {
  web: () => import('./web').then((m) => m.videoCompressWeb),
});

export * from './definitions';
