import { ChangeNotifier } from '../../base/change_notifier';
import type { CommentDatas, CommentPageModel } from '../../entity/community/comment_page_model';
import { CommunityService } from '../../service/community_service';
import { debugPrint } from '../../utils/l_log';

/** The comments of one article, ten to a page. */
export class CommentWidgetState extends ChangeNotifier {
  count: number;
  rows: CommentDatas[] = [];
  /** The last page received; 0 before the first. */
  page = 0;
  private _loading = false;
  /** Bumped by every refresh, so a load-more that started before it changes nothing. */
  private _generation = 0;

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
    if (!refresh && this._loading) return;
    const generation = refresh ? ++this._generation : this._generation;
    this._loading = true;
    const page = refresh ? 1 : this.page + 1;
    let model: CommentPageModel;
    try {
      model = await this.service.getCommentPage(this.articleId, page);
    } finally {
      if (generation === this._generation) this._loading = false;
    }
    debugPrint('更新评论列表', model.toJson());
    if (this.isDisposed || generation !== this._generation || model.respCode !== 200) return;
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
