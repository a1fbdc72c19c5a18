import { HttpUtil } from '../utils/http_util';
import { debugPrint } from '../utils/l_log';

/**
 * Content of outside hosts (not the chain's server): a picture to save, an animation,
 * the public address. Plain requests without the app's headers or reply rules; null for
 * any failure.
 */
export class OutsideContentService {
  static async text(url: string, timeoutMs: number): Promise<string | null> {
    try {
      return await HttpUtil._getInstance().plainText(url, timeoutMs);
    } catch (e) {
      debugPrint('outside text failed', e);
      return null;
    }
  }

  static async bytes(url: string): Promise<Uint8Array | null> {
    try {
      return await HttpUtil._getInstance().plainBytes(url);
    } catch (e) {
      debugPrint('outside bytes failed', e);
      return null;
    }
  }
}
