/*
 * Checks what a share sends to the WeChat plugin, reading the calls that a fresh `WechatWeb`
 * records for each test. The instance is put into the static `WeiXinSharedUtil.wechat`, which
 * every share reads when it runs.
 */
import { WechatScene } from '../plugins/wechat';
import { WechatWeb } from '../plugins/wechat/web';
import { ToastUtil } from './toast_util';
import { WECHAT_MISSING_TEXT, WeiXinSharedUtil } from './weixin_shared_util';
import { settled } from '../test/settled';

const settle = settled;

describe('WeiXinSharedUtil', () => {
  let wechat: WechatWeb;
  beforeEach(() => {
    wechat = new WechatWeb();
    WeiXinSharedUtil.wechat = wechat;
  });

  it.each([
    ['shareToGoodFriend', WechatScene.session],
    ['shareToFriends', WechatScene.timeline],
  ] as const)('%s registers before each step and hands the page over as given', async (op, scene) => {
    await WeiXinSharedUtil[op]('', '', '', 'https://h5.example.com/coupon?id=1');
    // The two entry points start `wechatShare` without awaiting it, so their promise can resolve
    // before the page is handed over.
    await settle();
    // One registration comes from the entry point, the second from `wechatShare` itself.
    expect(wechat.calls.map((c) => c.method)).toEqual(['registerApp', 'registerApp', 'shareWebPage']);
    expect(wechat.calls[2]).toEqual({
      method: 'shareWebPage',
      options: { webPage: 'https://h5.example.com/coupon?id=1', title: '', description: '', thumbnailUrl: '', thumbnailSuffix: '.jpeg', compressThumbnail: true, scene },
    });
  });

  it('says WeChat is missing and shares nothing', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    wechat.installed = false;
    await WeiXinSharedUtil.wechatShare(WechatScene.session, '券', '送你一张券', 'https://img/x.png', 'https://h5/x');
    expect(toast).toHaveBeenCalledWith(WECHAT_MISSING_TEXT);
    expect(wechat.calls.some((c) => c.method === 'shareWebPage')).toBe(false);
  });

  it('keeps a failing share to itself', async () => {
    wechat.nextShareAnswer = 'fail';
    // Resolving is not tied to the answer: `wechatShare` returns without waiting for it, and its
    // `catch` keeps a rejection from going unhandled.
    await expect(WeiXinSharedUtil.wechatShare(WechatScene.timeline, 't', 'd', 'u', 'p')).resolves.toBeUndefined();
  });
});
