// @vitest-environment jsdom
import { DataTrackingEntity } from '../page/datatracking/data_tracking_entity';
import { articleActions } from './custom_article_handle_widget';
import { CustomShareView, pointTaskOf, shareChannels, shareUrl, suffixOf, type ShareDeps, type ShareViewOptions } from './custom_share_view';

/**
 * Builds an outside world in which everything succeeds: WeChat is installed, the user is logged in
 * and shares return errCode 0. The plugins are left out of the overrides, so a test changes their
 * answers on the returned mocks. pictureFile puts the length of the address into the file name,
 * which lets a test see which address was asked for.
 */
function deps(over: Partial<Omit<ShareDeps, 'wechat' | 'weibo'>> = {}) {
  const wechat = {
    registerApp: vi.fn(async () => ({ registered: true })),
    isInstalled: vi.fn(async () => ({ installed: true })),
    sendAuth: vi.fn(),
    shareWebPage: vi.fn(async () => ({ errCode: 0 })),
    shareImage: vi.fn(async () => ({ errCode: 0 })),
    addListener: vi.fn(),
    removeAllListeners: vi.fn(),
  };
  const weibo = { registerApp: vi.fn(async () => ({ registered: true })), shareToWeibo: vi.fn(async () => ({ success: true, cancelled: false })) };
  const d = {
    wechat,
    weibo,
    track: vi.fn(),
    createPoint: vi.fn(),
    isLoggedIn: vi.fn(async () => true),
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    pictureFile: vi.fn(async (url: string | undefined) => (url ? `file:///cache/${url.length}.png` : null)),
    ...over,
  };
  return d;
}

/**
 * Content type 2 is one that earns points, so a successful share with these options is expected to
 * create a task unless a test changes the type or the login.
 */
const base: ShareViewOptions = { url: 'https://h5.example.com/a?x=1', title: '春日焕肤', shareThumbnailUrl: 'https://img.example.com/t.png', contentId: '88', contentType: 2 };
const session = new DataTrackingEntity({ trackingLogId: '039', activityId: '', itemTypeId: '88' });

function view(o: Partial<ShareViewOptions> = {}, d = deps()) {
  const v = new CustomShareView({ ...base, wechatSession: session, ...o }, d as unknown as ShareDeps);
  // No sheet is opened here, so a spy stands where openShareSheet would set the real close.
  v.close = vi.fn();
  return { v, d };
}

/**
 * A zero timeout runs after the pending promise callbacks. It is needed because the login check
 * that leads to createPoint is not awaited by onChannel.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('share sheet rules', () => {
  // The third row matters: without Weibo the poster button is gone too, even when a saved image is
  // asked for.
  it.each([
    [true, true, [0, 1, 2, 3]],
    [true, false, [0, 1, 2]],
    [false, true, [0, 1]],
    [false, false, [0, 1]],
  ])('isShowWeibo %s, isNeedSavedImage %s offer %j', (weibo, poster, out) => {
    expect(shareChannels(weibo, poster)).toEqual(out);
  });

  // In the second row utm_source is the first parameter and follows "?", not "&", so the link
  // stays unchanged.
  it.each([
    ['https://h.example.com/p?id=1&utm_source=app', 'https://h.example.com/p?id=1&utm_source=app&c=0'],
    ['https://h.example.com/p?utm_source=app', 'https://h.example.com/p?utm_source=app'],
  ])('shares %s as %s', (url, out) => {
    expect(shareUrl(url)).toBe(out);
  });

  it('has points tasks for articles and skin reports only, and reads thumbnail suffixes', () => {
    expect([1, 2, 4, 5, undefined].map(pointTaskOf)).toEqual([null, 'shareArticle', null, 'shareVidiVivo', null]);
    // The query is ignored when the suffix is read, and "y" has no dot, so it falls back to
    // ".jpg".
    expect([suffixOf('https://x/y.png?s=1'), suffixOf('https://x/y')]).toEqual(['.png', '.jpg']);
  });

  it('lists the owner actions by the article’s flags', () => {
    const labels = (p: Parameters<typeof articleActions>[0]) => articleActions(p).map((a) => a.label);
    expect(labels({ isArticlePublicShow: true, isArticleStickyTop: false, isJustShowEditAndDelete: false })).toEqual(['编辑', '置顶文章', '仅自己可见', '删除']);
    expect(labels({ isArticlePublicShow: false, isArticleStickyTop: true, isJustShowEditAndDelete: false })).toEqual(['编辑', '所有人可见', '删除']);
    expect(labels({ isArticlePublicShow: true, isArticleStickyTop: true, isJustShowEditAndDelete: true })).toEqual(['编辑', '删除']);
  });
});

describe('CustomShareView', () => {
  it('reports the channel first, shares the link to a chat, then tracks and awards points', async () => {
    const closeBack = vi.fn();
    const { v, d } = view({ closeBack, url: 'https://h5.example.com/a?x=1&utm_source=app' });
    await v.onChannel(0);
    await settle();
    expect(closeBack).toHaveBeenCalledWith('0');
    expect(v.close).toHaveBeenCalled();
    // No shareDesc is given, so the description falls back to the link, with "&c=0" already added.
    expect(d.wechat.shareWebPage).toHaveBeenCalledWith(
      expect.objectContaining({ webPage: 'https://h5.example.com/a?x=1&utm_source=app&c=0', description: 'https://h5.example.com/a?x=1&utm_source=app&c=0', scene: 0, thumbnailSuffix: '.png' }),
    );
    expect(d.track).toHaveBeenCalledWith(session);
    expect(d.createPoint).toHaveBeenCalledWith({ taskType: 'shareArticle', type: 'task', refId: '88' });
  });

  // Both codes differ from 0, so _wechatShare returns false and _afterShare, which holds tracking
  // and points, is not reached.
  it.each([
    ['cancelled', { errCode: -2 }],
    ['failed', { errCode: -1 }],
  ])('a %s share awards no points and sends no tracking', async (_name, answer) => {
    const d = deps();
    d.wechat.shareWebPage.mockResolvedValueOnce(answer);
    const { v } = view({}, d);
    await v.onChannel(0);
    await settle();
    expect(d.track).not.toHaveBeenCalled();
    expect(d.createPoint).not.toHaveBeenCalled();
  });

  it('tells the user when WeChat is missing and sends nothing', async () => {
    const d = deps();
    d.wechat.isInstalled.mockResolvedValueOnce({ installed: false });
    const { v } = view({}, d);
    await v.onChannel(1);
    expect(d.toast).toHaveBeenCalledWith('该手机上未安装微信');
    expect(d.wechat.shareWebPage).not.toHaveBeenCalled();
  });

  // The first row is stopped by the login and keeps a type that earns points; the other two are
  // logged in and stopped by their type. Each row so tests one condition alone.
  it.each([
    ['logged out', { contentType: 2 }, false],
    ['an article card', { contentType: 1 }, true],
    ['a web page', { contentType: 4 }, true],
  ])('sends no points task for %s', async (_name, o, loggedIn) => {
    const d = deps({ isLoggedIn: vi.fn(async () => loggedIn) });
    const { v } = view(o, d);
    await v.onChannel(0);
    await settle();
    expect(d.createPoint).not.toHaveBeenCalled();
  });

  it('shares to Weibo with the title and link and the cached thumbnail', async () => {
    const { v, d } = view({ sinaWeibo: session, url: 'https://h5.example.com/a?x=1&utm_source=w' });
    await v.onChannel(2);
    // The 29 in the file name is the length of the base thumbnail address, which proves that this
    // address was the one fetched.
    expect(d.weibo.shareToWeibo).toHaveBeenCalledWith({
      text: '春日焕肤 https://h5.example.com/a?x=1&utm_source=w&c=0',
      imageUri: 'file:///cache/29.png',
      onlyClient: false,
    });
    await settle();
    expect(d.track).toHaveBeenCalledWith(session);
  });

  it('sends nothing to Weibo when the thumbnail cannot be fetched', async () => {
    // The explicit undefined overwrites the base thumbnail in the spread. The fake pictureFile
    // then answers null, and the share ends before the plugin is called.
    const { v, d } = view({ shareThumbnailUrl: undefined });
    await v.onChannel(2);
    expect(d.weibo.shareToWeibo).not.toHaveBeenCalled();
    expect(d.track).not.toHaveBeenCalled();
  });

  describe('with the poster', () => {
    // Replaces the private dependencies of the poster state, so that rendering, permission, saving
    // and the clock are under the test's control. The boundary is a detached element because no
    // sheet is drawn. The save parameter decides whether the album accepts the picture.
    function posterView(save: (bytes: Uint8Array) => Promise<boolean> = async () => true) {
      const { v, d } = view({ isNeedSavedImage: true, posterCreate: session, posterDownload: session });
      const poster = v.poster!;
      poster.boundary = document.createElement('div');
      (poster as unknown as { _deps: object })._deps = {
        render: async () => new Uint8Array([137, 80, 78, 71]),
        requestPermission: async () => ({ granted: true }),
        save: vi.fn(save),
        toast: vi.fn(),
        now: () => 1700000000123,
      };
      return { v, d, poster };
    }

    it('shows the poster, then saves it once; later shares send the picture', async () => {
      const { v, d, poster } = posterView();
      // The first tap on channel 3 only reveals the poster; nothing is rendered or saved until the
      // second.
      await v.onChannel(3);
      expect([v.posterShown, v.title, v.label(3), v.icon(3)]).toEqual([true, '图片分享到', '保存图片', 'images/icon_saved.png']);
      await v.onChannel(3);
      expect(d.toast).toHaveBeenLastCalledWith('已保存至相册');
      expect(d.showLoading).toHaveBeenCalledWith('保存中...');
      expect(d.dismissLoading).toHaveBeenCalled();
      expect(poster.savedBytes).toEqual(new Uint8Array([137, 80, 78, 71]));
      // savedBytes is set by now, so the third tap ends at the notice without another save.
      await v.onChannel(3);
      expect(d.toast).toHaveBeenLastCalledWith('已保存,请勿重复操作！');
      await v.onChannel(1);
      // The expected text is the base64 form of the four bytes that the fake render returns. Scene
      // 1 belongs to channel 1, and the picture takes the place of the web page.
      expect(d.wechat.shareImage).toHaveBeenCalledWith(expect.objectContaining({ imageBase64: 'iVBORw==', suffix: '.jpeg', scene: 1 }));
      expect(d.wechat.shareWebPage).not.toHaveBeenCalled();
    });

    it('a failed save says so, keeps nothing and can be tried again', async () => {
      // The save function reads this variable at each call, so setting it to true later lets the
      // next tap succeed on the same poster.
      let ok = false;
      const { v, d, poster } = posterView(async () => ok);
      await v.onChannel(3);
      await v.onChannel(3);
      expect(d.toast).toHaveBeenLastCalledWith('无相册访问权限,请重试');
      // savedBytes must stay null after a failure; if it were filled, the next tap would be turned
      // away as already saved.
      expect(poster.savedBytes).toBeNull();
      ok = true;
      await v.onChannel(3);
      expect(d.toast).toHaveBeenLastCalledWith('已保存至相册');
    });

    it('a share after "生成图片" saves the poster first and sends the picture', async () => {
      const { v, d } = posterView();
      await v.onChannel(3);
      await v.onChannel(0);
      // The call without a text tells this save, started by a share, from the download tap, which
      // passes "保存中...".
      expect(d.showLoading).toHaveBeenCalledWith();
      expect(d.wechat.shareImage).toHaveBeenCalled();
    });

    it('names the saved file poster_image and the milliseconds', async () => {
      const { v, poster } = posterView();
      await v.onChannel(3);
      // The save needs this second tap, and the fixed clock makes its file name predictable.
      await v.onChannel(3);
      const save = (poster as unknown as { _deps: { save: ReturnType<typeof vi.fn> } })._deps.save;
      expect(save.mock.calls[0][1]).toBe('poster_image1700000000123');
    });
  });

  it('closes with "close" before the sheet goes, and tracks the close', () => {
    const order: string[] = [];
    const closeShareView = new DataTrackingEntity({ trackingLogId: '040' });
    // The three callbacks write into one array, so the assertion checks their order and not just
    // that each of them ran.
    const d = deps({ track: vi.fn(() => order.push('track')) });
    const v = new CustomShareView({ ...base, closeShareView, closeBack: (w) => order.push(w) }, d as unknown as ShareDeps);
    v.close = () => order.push('closed');
    v.onClose();
    expect(order).toEqual(['close', 'closed', 'track']);
  });
});
