/*
 * Registers the crash reporter; in a browser it resolves to the shared `crashReporterWeb`.
 */
import { registerPlugin } from '@capacitor/core';
import type { CrashReporterPlugin } from './definitions';

export const CrashReporter = registerPlugin<CrashReporterPlugin>('CrashReporter', {
  web: () => import('./web').then((m) => m.crashReporterWeb),
});

export * from './definitions';
