import { ChangeNotifier } from '../../base/change_notifier';
import type { CommentDatas, CommentPageModel } from '../../entity/community/comment_page_model';
import { CommunityService } from '../../service/community_service';
import { InFlight } from '../../utils/in_flight';
import { debugPrint } from '../../utils/l_log';
import { LatestOnly, type RequestTicket } from '../../utils/latest_only';

/** The comments of one article, ten to a page. */
export class CommentWidgetState extends ChangeNotifier {
  count: number;
  rows: CommentDatas[] = [];
  /** The last page received; 0 before the first. */
  page = 0;
  /** A refresh makes a load-more that started before it stale. */
  private readonly _pages = new LatestOnly();
  private _ticket = this._pages.begin();
  private readonly _loadingMore = new InFlight();
  private _refreshPending = false;

  constructor(
    readonly articleId: string,
    initialCount: number,
    private readonly service: Pick<CommunityService, 'getCommentPage'> = new CommunityService(),
  ) {
    super();
    this.count = initialCount;
  }

  initState(): void {
    void this.updateCommentPage(false);
  }

  get hasMore(): boolean {
    return this.rows.length < this.count;
  }

  /** Page 1 again (refresh), or the page after the last one received; one load-more at a time. */
  async updateCommentPage(refresh: boolean): Promise<void> {
    if (refresh) {
      const ticket = (this._ticket = this._pages.begin());
      // The load-more of the rows being replaced is dropped, and none starts until they are in.
      this._loadingMore.clear();
      this._refreshPending = true;
      try {
        await this._load(1, ticket);
      } finally {
        if (ticket.isLatest) this._refreshPending = false;
      }
    } else if (!this._refreshPending) {
      const ticket = this._ticket;
      await this._loadingMore.run(() => this._load(this.page + 1, ticket));
    }
  }

  private async _load(page: number, ticket: RequestTicket): Promise<void> {
    const model: CommentPageModel = await this.service.getCommentPage(this.articleId, page);
    debugPrint('更新评论列表', model.toJson());
    if (this.isDisposed || !ticket.isLatest || model.respCode !== 200) return;
    const refresh = page === 1;
    const got = model.datas ?? [];
    this.rows = refresh ? got : [...this.rows, ...got];
    this.page = page;
    // A reply without a total still shows the rows it brought.
    this.count = model.count ?? this.rows.length;
    this.notifyListeners();
  }

  onLoadMore(): void {
    if (this.hasMore) void this.updateCommentPage(false);
    else this.notifyListeners();
  }
}
