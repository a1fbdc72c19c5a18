/*
 * Holds the drafts list behind the page and runs its loading, deleting, opening and closing.
 * Loading asks for the customer id first, then reads that customer's rows from the store, copies
 * cards and count into the fields and notifies the listeners. The id is asked for again at each
 * load and delete, so a change of account is picked up. Work that resumes after dispose leaves the
 * fields and the host alone.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import type { ArticleDraftEntity } from '../../entity/community/article_draft_entity';
import { debugPrint } from '../../utils/l_log';
import { CustomRefreshState } from '../../widget/custom_refresh';
import { DataTracking } from '../datatracking/data_tracking';
import type { ArticleDraftStore } from './article_draft_store';

export interface ArticleDraftHost {
  /** "你确定要删除该草稿吗？": true for "确定", false for "取消". */
  confirmDelete(): Promise<boolean>;
  /** Closes the drafts page and opens the draft in the compose page. */
  openDraft(id: number): void;
  close(): void;
  toast(text: string): void;
}

/** "草稿箱": the customer's drafts on this phone. */
export class ArticleDraftPageState extends ChangeNotifier {
  cards: ArticleDraftEntity[] = [];
  /**
   * The number the store reports, shown in the title; it is kept apart from cards.length and
   * lowered by hand after a delete.
   */
  count = 0;
  loaded = false;
  readonly refresh = new CustomRefreshState();
  private readonly _tracking = new DataTracking();

  constructor(
    private readonly _host: ArticleDraftHost,
    private readonly _store: ArticleDraftStore,
    private readonly _customerId: () => Promise<string>,
  ) {
    super();
  }

  get title(): string {
    return `草稿箱(${this.count})`;
  }

  initState(): void {
    this.refresh.setUp();
    void this.getArticleDraftData();
  }

  onPull = (): void => {
    void this.getArticleDraftData({ isCloseRefresh: true });
  };

  async getArticleDraftData({ isCloseRefresh = false }: { isCloseRefresh?: boolean } = {}): Promise<void> {
    try {
      const { cards, count } = await this._store.list(await this._customerId());
      if (this.isDisposed) return;
      this.cards = cards;
      this.count = count;
    } catch (e) {
      debugPrint('drafts load failed', e instanceof Error ? e.name : '');
      if (!this.isDisposed) this._host.toast('草稿读取失败，请下拉重试');
    }
    // A failed read also gets here, so the pull indicator is closed and loaded is set on both
    // paths, while the previous cards stay in place.
    if (this.isDisposed) return;
    this.loaded = true;
    this.notifyListeners();
    if (isCloseRefresh) this.refresh.finishRefresh();
  }

  async deleteDraft(card: ArticleDraftEntity): Promise<void> {
    // A card without an id becomes -1, which the store refuses with false, so the customer gets
    // the failure toast and no row is touched.
    const id = card.id ?? -1;
    void this._tracking.superTrackingClick('1234', { itemTypeId: String(id) });
    const sure = await this._host.confirmDelete();
    if (!sure) {
      void this._tracking.superTrackingClick('1235', { itemTypeId: String(id) });
      return;
    }
    void this._tracking.superTrackingClick('1236', { itemTypeId: String(id) });
    let deleted = false;
    try {
      deleted = await this._store.delete(await this._customerId(), id);
    } catch (e) {
      debugPrint('draft delete failed', e instanceof Error ? e.name : '');
    }
    if (this.isDisposed) return;
    if (deleted) {
      // Compares the objects, not the ids, so only the tapped card goes; filter also builds a new
      // array.
      this.cards = this.cards.filter((c) => c !== card);
      this.count = Math.max(0, this.count - 1);
    } else {
      this._host.toast('删除失败，请重试');
    }
    this.notifyListeners();
  }

  open(card: ArticleDraftEntity): void {
    if (card.id !== null) this._host.openDraft(card.id);
  }

  back(): void {
    void this._tracking.superTrackingClick('1233', { itemTypeId: '' });
    this._host.close();
  }

  override dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }
}
