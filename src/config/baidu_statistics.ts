import { BaiduStatisticsChannel } from '../plugins/baidu_statistics';
import { isAndroid } from '../utils/platform';

// The calls are sent and forgotten: a missing or failing native side must not touch navigation.
function send(call: () => Promise<void>): void {
  call().catch(() => {});
}

/** Page-view reporting through the native statistics SDK. */
export class BaiduStatistics {
  static async init(): Promise<void> {
    send(() => BaiduStatisticsChannel.init());
  }

  static async initPrivacyStatus(): Promise<void> {
    if (!isAndroid()) return;
    send(() => BaiduStatisticsChannel.initPrivacyStatus());
  }

  static async onPageStart(pageName: string): Promise<void> {
    send(() => BaiduStatisticsChannel.onPageStart({ pageName }));
  }

  static async onPageEnd(pageName: string): Promise<void> {
    send(() => BaiduStatisticsChannel.onPageEnd({ pageName }));
  }
}
