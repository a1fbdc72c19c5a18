import { Wechat, WechatScene, type WechatPlugin } from '../plugins/wechat';
import { debugPrint } from './l_log';
import { ToastUtil } from './toast_util';
import { registerWechat, wechatInstalled } from './wechat_auth_util';

export const WECHAT_MISSING_TEXT = '该手机上未安装微信';

/**
 * Shares a web page (title, description, thumbnail, link) to a WeChat chat or to
 * Moments. Nothing is reported back: a share's outcome reaches the app only as
 * WeChat's own reply, which these callers do not read.
 */
export class WeiXinSharedUtil {
  /** The SDK the shares go through (tests hand in the stand-in). */
  static wechat: WechatPlugin = Wechat;

  static async shareToGoodFriend(title: string, description: string, thumbnail: string, webPage: string): Promise<void> {
    await registerWechat(WeiXinSharedUtil.wechat);
    void WeiXinSharedUtil.wechatShare(WechatScene.session, title, description, thumbnail, webPage);
  }

  static async shareToFriends(title: string, description: string, thumbnail: string, webPage: string): Promise<void> {
    await registerWechat(WeiXinSharedUtil.wechat);
    void WeiXinSharedUtil.wechatShare(WechatScene.timeline, title, description, thumbnail, webPage);
  }

  static async wechatShare(scene: WechatScene, title: string, description: string, thumbnail: string, webPage: string): Promise<void> {
    const wechat = WeiXinSharedUtil.wechat;
    await registerWechat(wechat);
    if (!(await wechatInstalled(wechat))) {
      ToastUtil.showToast(WECHAT_MISSING_TEXT);
      return;
    }
    // Handed over as given, empty texts too; the answer is not waited for.
    wechat
      .shareWebPage({ webPage, title, description, thumbnailUrl: thumbnail, thumbnailSuffix: '.jpeg', compressThumbnail: true, scene })
      .catch((error: unknown) => debugPrint('wechat share failed', error instanceof Error ? error.name : ''));
  }
}
