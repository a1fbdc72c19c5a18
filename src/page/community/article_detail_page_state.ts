import { ChangeNotifier } from '../../base/change_notifier';
import type { ArticleDetailEntity } from '../../entity/community/article_detail_entity';
import { isRespOk } from '../../entity/json_reader';
import { CommunityService, NETWORK_PROBLEM_TEXT } from '../../service/community_service';
import { HomeService } from '../../service/home_service';
import { fireEvent } from '../../utils/event_bus_util';
import { InFlight } from '../../utils/in_flight';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import type { ShareViewOptions } from '../../widget/custom_share_view';
import { DataTracking } from '../datatracking/data_tracking';
import { articleShareOptions, praiseNumOf, type ArticleDetailResult } from '../../widget/artice_widget/article_card_rules';
import { appBarRules, closingReason, ownerRowFlags, pictureUrls, type AppBarRules } from './article_detail_rules';

export const LOAD_FAILED_TEXT = '加载异常';
export const NO_SHARE_TEXT = '暂不支持分享';
export const EMPTY_COMMENT_TEXT = '请输入评论内容';
export const COMMENT_MAX_LENGTH = 500;

export interface ArticleDetailArgs {
  articleId: string;
  isEditArticle: boolean;
  auditStatus: number | null;
  isremark: boolean;
}

export interface ArticleDetailHost {
  /** The logged-in customer's id; empty until the personal centre loaded the profile. */
  ownIdentity(): string;
  toast(text: string): void;
  /** The login page; resolves when it closes. */
  goLogin(): Promise<unknown>;
  /** Closes the page, with the result map (or its promise, while a like is on its way) or without one. */
  close(result?: ArticleDetailResult | Promise<ArticleDetailResult>): void;
  /** The author's home page; resolves when it closes. */
  openAuthor(uniqueIdentity: string): Promise<unknown>;
  openCompose(articleId: string): void;
  share(options: ShareViewOptions): void;
  confirmDelete(): Promise<boolean>;
  /** Brings the comment section into view. */
  scrollToComments(): void;
  /** The natural size of a picture once loaded; null when it cannot be loaded. */
  pictureSize(url: string): Promise<{ width: number; height: number } | null>;
  screenWidth(): number;
}

type Service = Pick<
  CommunityService,
  | 'getArticleDetail'
  | 'alreadyFavorite'
  | 'customerFavorite'
  | 'createComment'
  | 'getFolowedByUniqueIdentity'
  | 'followCustomer'
  | 'articleStickyTop'
  | 'articleCancelStickyTop'
  | 'articleSelfView'
  | 'articleCancelSelfView'
  | 'articleDelete'
>;

const ELEMENT = 'commiunty_list_detail_page';
const time = (t: DataTracking, action: string, section: string, logId: string, itemTypeId?: string) =>
  void t.trackingTime(action, ELEMENT, 'commiunty', '10005', section, logId, itemTypeId === undefined ? {} : { itemTypeId });
const click = (action: string, section: string, logId: string, itemTypeId: string) => void new DataTracking().trackingClick(action, ELEMENT, 'commiunty', '10005', section, logId, { itemTypeId });
const superClick = (id: string, itemTypeId?: string) => void new DataTracking().superTrackingClick(id, itemTypeId === undefined ? {} : { itemTypeId });

/** One community article: its media, body, side cards and comments, the like, follow, comment and owner actions. */
export class ArticleDetailPageState extends ChangeNotifier {
  view: 'loading' | 'failed' | 'content' = 'loading';
  article: ArticleDetailEntity | null = null;
  pictures: string[] = [];
  /** Display height of the first picture at the screen's width; 0 until it is known or when it fails. */
  pictureHeight = 0;
  liked = false;
  /** Whether `liked` is the server's answer yet: a like tapped before it would toggle blind. */
  likeKnown = false;
  likeCount = 0;
  /** Null while the follow state is not known: the button then waits. */
  followed: boolean | null = null;
  loggedIn = false;
  comment = '';
  /** Bumped when the comment section should load its first page again. */
  commentRefresh = 0;
  readonly bannerTracking = new DataTracking();
  private readonly _liking = new InFlight(() => this.notifyListeners());
  /** The like under way, if any: the page's result waits for its reply. */
  private _likeRun: Promise<unknown> | null = null;
  private readonly _readingLike = new InFlight();
  private readonly _following = new InFlight(() => this.notifyListeners());
  private readonly _commenting = new InFlight(() => this.notifyListeners());
  private readonly _acting = new InFlight(() => this.notifyListeners());

  constructor(
    readonly args: ArticleDetailArgs,
    private readonly host: ArticleDetailHost,
    private readonly service: Service = new CommunityService(),
    private readonly isLoggedIn: () => Promise<boolean> = () => SharedPreferencesUtils.getLoginState(),
  ) {
    super();
  }

  initState(): void {
    this.bannerTracking.enterTime = new Date();
    void this.start();
    time(new DataTracking(), 'view_enter', '', '043', this.args.articleId);
  }

  private async start(): Promise<void> {
    const loginRead = this.isLoggedIn().then((logged) => {
      this.loggedIn = logged;
      if (logged) void new HomeService().postCreatePoint(() => {}, () => {}, { taskType: 'readingArticle', type: 'task', refId: this.args.articleId });
    });
    const article = await this.service.getArticleDetail(this.args.articleId);
    await loginRead;
    if (this.isDisposed) return;
    if (!article) {
      this.view = 'failed';
      this.notifyListeners();
      return;
    }
    const reason = closingReason(article, this.args.isEditArticle);
    if (reason) {
      this.host.toast(reason);
      this.host.close();
      return;
    }
    this.article = article;
    this.pictures = pictureUrls(article);
    this.likeCount = praiseNumOf(article.favorite);
    this.view = 'content';
    this.notifyListeners();
    void this.getFollow();
    void this.alreadyFavorite();
    if (!article.articlePictureRelateRespList?.articleVideo && this.pictures[0]) void this.measureFirstPicture(this.pictures[0]);
    if (this.args.isremark) setTimeout(() => this.host.scrollToComments(), 0);
  }

  private async measureFirstPicture(url: string): Promise<void> {
    const size = await this.host.pictureSize(url);
    if (this.isDisposed || !size || size.width <= 0) return;
    this.pictureHeight = (size.height * this.host.screenWidth()) / size.width;
    this.notifyListeners();
  }

  get barRules(): AppBarRules {
    return appBarRules(this.article, this.host.ownIdentity(), this.args.auditStatus);
  }

  get result(): ArticleDetailResult {
    return { isPraise: this.liked, praiseNum: this.likeCount, commentNum: this.article?.commentNum ?? 0 };
  }

  /** What the page hands back as it closes: with a like on its way, the counts once the server answered. */
  closingResult(): ArticleDetailResult | Promise<ArticleDetailResult> {
    const like = this._likeRun;
    return like && this._liking.busy ? like.then(() => this.result, () => this.result) : this.result;
  }

  private get authorId(): string {
    return this.article?.uniqueIdentity ?? '';
  }

  async alreadyFavorite(): Promise<void> {
    await this._readingLike.run(async () => {
      if (!(await this.isLoggedIn())) {
        // A guest's tap goes to the login page, which needs no state.
        this.likeKnown = true;
        this.notifyListeners();
        return;
      }
      const reply = await this.service.alreadyFavorite(this.args.articleId, this.authorId);
      if (this.isDisposed || !isRespOk(reply) || typeof reply.datas !== 'boolean') return;
      this.liked = reply.datas;
      this.likeKnown = true;
      this.notifyListeners();
    });
  }

  /** While a toggle runs, or while the like state has not arrived. */
  get isLikeBusy(): boolean {
    return this._liking.busy || !this.likeKnown;
  }

  async getFollow(): Promise<void> {
    if (!(await this.isLoggedIn())) {
      this.followed = false;
      this.notifyListeners();
      return;
    }
    const state = await this.service.getFolowedByUniqueIdentity(this.authorId);
    if (this.isDisposed) return;
    this.followed = state;
    this.notifyListeners();
  }

  onBack(): void {
    click('go_back', '15001', '057', this.args.articleId);
    this.host.close(this.closingResult());
  }

  /** Back from the login page: the like and follow states read so far were a guest's. */
  private afterLogin(): void {
    if (this.isDisposed) return;
    this.likeKnown = false;
    this.notifyListeners();
    void this.alreadyFavorite();
    void this.getFollow();
  }

  onBannerChange(): void {
    time(this.bannerTracking, 'loading_banner', '15001', '045');
    this.bannerTracking.enterTime = new Date();
  }

  onCommentEdit(text: string): void {
    this.comment = text.slice(0, COMMENT_MAX_LENGTH);
    this.notifyListeners();
  }

  onCommentPlaceholderTap(): void {
    superClick('915');
    void this.host.goLogin().then(() => this.afterLogin());
  }

  /** Sends the comment once; the entry keeps the text until the server took it. */
  async createComment(): Promise<void> {
    if (this._commenting.busy) return;
    const content = this.comment.trim();
    if (content === '') {
      this.host.toast(EMPTY_COMMENT_TEXT);
      return;
    }
    await this._commenting.run(async () => {
      const reply = await this.service.createComment({ articleId: this.args.articleId, content });
      if (this.isDisposed) return;
      if (!isRespOk(reply)) {
        this.host.toast(typeof reply.resp_msg === 'string' ? reply.resp_msg : NETWORK_PROBLEM_TEXT);
        return;
      }
      if (this.comment.trim() === content) this.comment = '';
      if (this.article) this.article.commentNum = (this.article.commentNum ?? 0) + 1;
      this.commentRefresh++;
      this.notifyListeners();
      this.host.scrollToComments();
      this.host.toast('评论成功');
    });
  }

  get isSendingComment(): boolean {
    return this._commenting.busy;
  }

  /** Likes or unlikes once per tap; before the like state has arrived it asks for it again instead. */
  async onLike(): Promise<void> {
    superClick('978', this.args.articleId);
    if (!this.likeKnown) {
      if (this.article) void this.alreadyFavorite();
      return;
    }
    // A refused tap must not stand in for the like under way.
    if (this._liking.busy) return;
    const run = this._liking.run(async () => {
      if (!(await this.isLoggedIn())) {
        await this.host.goLogin();
        this.afterLogin();
        return;
      }
      const reply = await this.service.customerFavorite({ articleId: this.args.articleId, authorUniqueIdentity: this.authorId });
      if (!isRespOk(reply)) {
        if (!this.isDisposed) this.host.toast(typeof reply.resp_msg === 'string' ? reply.resp_msg : NETWORK_PROBLEM_TEXT);
        return;
      }
      // Also after the page closed: its result, handed back to the card, waits for this.
      this.liked = !this.liked;
      this.likeCount = Math.max(0, this.likeCount + (this.liked ? 1 : -1));
      if (!this.isDisposed) this.notifyListeners();
    });
    this._likeRun = run;
    await run;
  }

  async onAvatar(): Promise<void> {
    if (this.authorId === '') return;
    if (await this.isLoggedIn()) {
      await this.host.openAuthor(this.authorId);
      if (!this.isDisposed) void this.getFollow();
    } else {
      await this.host.goLogin();
      this.afterLogin();
    }
  }

  /** Follows or unfollows once per tap; an unknown state does nothing. */
  async onFollow(): Promise<void> {
    if (this.followed === null) return;
    // Held from the tap: taps while the login is read would each send a toggle.
    await this._following.run(async () => {
      if (!(await this.isLoggedIn())) {
        await this.host.goLogin();
        this.afterLogin();
        return;
      }
      const was = this.followed;
      const ok = await this.service.followCustomer(this.authorId);
      if (this.isDisposed || !ok) return;
      fireEvent('update_uploader_list_page', 'update_uploader_list_page');
      this.followed = !was;
      if (!was) this.host.toast('关注成功');
    });
  }

  get isFollowBusy(): boolean {
    return this._following.busy || this.followed === null;
  }

  private shareOptions(): ShareViewOptions | null {
    const a = this.article;
    const record = a?.articleShareRespList;
    if (!a || !record) {
      this.host.toast(NO_SHARE_TEXT);
      return null;
    }
    return articleShareOptions(a.id ?? this.args.articleId, record, 2, { wechatSession: '054', wechatTimeline: '053', sinaWeibo: '055', closeShareView: '056' });
  }

  onShare(): void {
    const options = this.shareOptions();
    if (!options) return;
    this.host.share(options);
    click('share', '15003', '052', this.article?.id ?? '');
  }

  onMore(): void {
    const options = this.shareOptions();
    if (!options || !this.article) return;
    this.host.share({
      ...options,
      isNeedShowArticleLayout: true,
      ...ownerRowFlags(this.article, this.args.auditStatus),
      onArticleHandleCallBack: (code) => void this.onOwnerAction(code),
    });
    click('share', '15003', '052', this.article.id ?? '');
  }

  get isActing(): boolean {
    return this._acting.busy;
  }

  /** 1 edit, 2 pin or unpin, 3 visibility, 4 delete; each runs once however fast it is tapped. */
  async onOwnerAction(code: number): Promise<void> {
    const a = this.article;
    if (!a || this._acting.busy) return;
    const id = this.args.articleId;
    if (code === 1) {
      superClick('1209', id);
      this.host.openCompose(id);
      return;
    }
    await this._acting.run(async () => {
      if (code === 2) await this.pin(a, id);
      else if (code === 3) await this.visibility(a, id);
      else if (code === 4) await this.remove(id);
    });
  }

  private async pin(a: ArticleDetailEntity, id: string): Promise<void> {
    superClick('1210', id);
    if (a.stickyTop !== true) {
      const r = await this.service.articleStickyTop(id);
      if (r.resp_code === 200) {
        a.stickyTop = true;
        this.host.toast(String(r.resp_msg ?? ''));
      } else if (r.resp_code === 400 && typeof r.resp_msg === 'string') {
        this.host.toast(r.resp_msg);
      }
      return;
    }
    if (await this.service.articleCancelStickyTop(id)) {
      a.stickyTop = false;
      this.host.toast('已取消置顶');
    }
  }

  private async visibility(a: ArticleDetailEntity, id: string): Promise<void> {
    superClick('1211', id);
    if (a.profilePublicView !== false) {
      if (await this.service.articleSelfView(id)) {
        a.profilePublicView = false;
        a.stickyTop = false;
        this.host.toast('文章已设置为仅自己可见');
      } else this.host.toast('设置失败，请重试');
      return;
    }
    if (await this.service.articleCancelSelfView(id)) {
      a.profilePublicView = true;
      this.host.toast('文章已设置为所有人可见');
    } else this.host.toast('设置失败，请重试');
  }

  private async remove(id: string): Promise<void> {
    if (!(await this.host.confirmDelete())) return;
    superClick('1212', id);
    if (await this.service.articleDelete(id)) {
      this.host.toast('文章删除成功');
      this.host.close();
    } else this.host.toast('删除失败，请重试');
  }

  override dispose(): void {
    time(new DataTracking(), 'view_leave', '', '044', this.args.articleId);
    super.dispose();
  }
}
