import type { PluginListenerHandle } from '@capacitor/core';

/** Status codes of a download report. */
export const DownloadStatus = {
  paused: 0,
  running: 2,
  successful: 3,
  failed: 4,
  cancelled: 5,
} as const;

export interface DownloadReport {
  id: number;
  /** One of `DownloadStatus`, or another code the service may send. */
  status: number;
  /** 0 to 100, may carry decimals. */
  progress: number;
}

/**
 * Getting a new app version: the Android download service (download, reports,
 * cancel, install) and, on iOS, opening the store page.
 */
export interface AppUpdatePlugin {
  download(options: { url: string; fileName: string }): Promise<{ id: number }>;
  cancel(options: { id: number }): Promise<void>;
  install(options: { id: number }): Promise<void>;
  addListener(eventName: 'downloadReport', listener: (report: DownloadReport) => void): Promise<PluginListenerHandle>;
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<void>;
  removeAllListeners(): Promise<void>;
}
