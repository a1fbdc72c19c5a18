/**
 * Describes the calls of the crash-reporting service. Set-up options go in through `init`, whose
 * result can tell a refusal through `isSuccess` and `message`, while user data, the user id and
 * exceptions go through separate calls that answer with no value.
 */
export interface CrashReporterInitOptions {
  appId: string;
  channel?: string;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
  customUpgrade: boolean;
}

export interface CrashReporterInitResult {
  isSuccess: boolean;
  appId: string;
  message: string;
}

export interface CrashReport {
  message: string;
  stack: string;
}

/** The crash-reporting service. */
export interface CrashReporterPlugin {
  init(options: CrashReporterInitOptions): Promise<CrashReporterInitResult>;
  putUserData(options: { key: string; value: string }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  reportException(report: CrashReport): Promise<void>;
}
