/** Channel name the native shell registers the statistics SDK under. */
export const BAIDU_STATISTICS_CHANNEL = 'com.torvale.dareviza/baidustatistics';

export interface PageNameOptions {
  pageName: string;
}

/** App → shell page-view reporting; the app uses none of the answers. */
export interface BaiduStatisticsPlugin {
  init(): Promise<void>;
  /** Android only: lets the SDK know a privacy prompt is about to be shown. */
  initPrivacyStatus(): Promise<void>;
  onPageStart(options: PageNameOptions): Promise<void>;
  onPageEnd(options: PageNameOptions): Promise<void>;
}
