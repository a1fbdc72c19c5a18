/*
 * Keeps in memory what the app hands to the crash reporter, so it can be read back until `reset`.
 * The calls do not depend on each other: user data and reports are accepted before `init` and
 * after a refused one.
 */
import { WebPlugin } from '@capacitor/core';
import type { CrashReport, CrashReporterInitOptions, CrashReporterInitResult, CrashReporterPlugin } from './definitions';

/**
 * Browser stand-in of the crash reporter: it answers the start as the service does
 * and keeps the user data and every report it was given.
 */
export class CrashReporterWeb extends WebPlugin implements CrashReporterPlugin {
  options: CrashReporterInitOptions | null = null;
  readonly userData = new Map<string, string>();
  userId: string | null = null;
  readonly reports: CrashReport[] = [];

  async init(options: CrashReporterInitOptions): Promise<CrashReporterInitResult> {
    this.options = { ...options };
    // Spaces alone count as empty. The refusal is a resolved result, not a rejection, and
    // `options` already holds the refused set-up.
    if (options.appId.trim() === '') return { isSuccess: false, appId: options.appId, message: 'appId is empty' };
    return { isSuccess: true, appId: options.appId, message: 'init success' };
  }

  async putUserData({ key, value }: { key: string; value: string }): Promise<void> {
    // A repeated key replaces its earlier value.
    this.userData.set(key, value);
  }

  async setUserId({ userId }: { userId: string }): Promise<void> {
    this.userId = userId;
  }

  async reportException(report: CrashReport): Promise<void> {
    this.reports.push({ ...report });
  }

  reset(): void {
    this.options = null;
    this.userData.clear();
    this.userId = null;
    this.reports.length = 0;
  }
}

export const crashReporterWeb = new CrashReporterWeb();
