/*
 * Registers the statistics plugin; in a browser it resolves to the shared `baiduStatisticsWeb`.
 */
import { registerPlugin } from '@capacitor/core';
import type { BaiduStatisticsPlugin } from './definitions';

export const BaiduStatisticsChannel = registerPlugin<BaiduStatisticsPlugin>('BaiduStatistics', {
  web: () => import('./web').then((m) => m.baiduStatisticsWeb),
});

export * from './definitions';
