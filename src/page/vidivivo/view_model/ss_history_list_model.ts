import { SingleViewStateModel } from '../../../base/base_view_model';
import type { Id } from '../../../entity/id';
import type { Datas } from '../../../entity/vidivivo/ss_historylist_model';
import { SSService } from '../../../service/ss_service';
import { NETWORK_TIMEOUT_TEXT } from '../../../utils/http_error';
import { LatestOnly } from '../../../utils/latest_only';

/** What ends a pull on the list. */
export interface ListEnd {
  finishRefresh(): void;
  /** `noMore`: the list has ended, and the footer asks for nothing more until a refresh. */
  finishLoad(noMore?: boolean): void;
}

/** How long after a delete (its tap or its reply) a tap on a row opens nothing: the rows below move up under the finger. */
export const OPEN_AFTER_DELETE_MS = 500;

/** The report history: pages of ten, pull to refresh, load more, delete by id. */
export class SSHistoryListViewModel extends SingleViewStateModel {
  private readonly _service = new SSService();
  reports: Datas[] = [];
  pageNumber = 1;
  /** Every refresh begins anew: a load-more or refresh asked before it is dropped. */
  private readonly _lists = new LatestOnly();
  /** The ticket of the refresh the list is from, which a load-more goes on from. */
  private _list = this._lists.begin();
  /** Reports whose deletion is on its way: a second tap on the closing delete button sends nothing. */
  private readonly _deleting = new Set<Id>();

  private _lastDeleteAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly _toast: (text: string) => void,
    private readonly _now: () => number = () => Date.now(),
  ) {
    super();
  }

  /** False right after a delete: the taps of a burst on the delete button land on the row that moves up. */
  mayOpenReport(): boolean {
    return this._now() - this._lastDeleteAt >= OPEN_AFTER_DELETE_MS;
  }

  async refreshData(end: ListEnd): Promise<void> {
    const list = (this._list = this._lists.begin());
    this.pageNumber = 1;
    await this._service.getHistoryList(
      (items) => {
        if (this.isDisposed || !list.isLatest) return;
        // Parse, then replace: a failed refresh keeps the list it had.
        this.reports = [...items];
        end.finishRefresh();
        if (this.reports.length > 0) this.setIdle();
        else this.setEmpty();
      },
      (message) => {
        // A newer refresh ends the pull itself.
        if (this.isDisposed || !list.isLatest) return;
        end.finishRefresh();
        this.setError(message ?? NETWORK_TIMEOUT_TEXT);
      },
      1,
    );
  }

  async loadMoreData(end: ListEnd): Promise<void> {
    const list = this._list;
    this.pageNumber++;
    await this._service.getHistoryList(
      (items) => {
        // Dropped by a refresh since: the footer still ends its load.
        if (this.isDisposed || !list.isLatest) {
          end.finishLoad();
          return;
        }
        this.reports = [...this.reports, ...items];
        // An empty page is the list's end; without it, a list shorter than the screen would
        // keep its end in view and ask for the next page again and again.
        end.finishLoad(items.length === 0);
        this.notifyListeners();
      },
      (message) => {
        if (this.isDisposed || !list.isLatest) {
          end.finishLoad();
          return;
        }
        this.pageNumber--;
        end.finishLoad();
        this._toast(message ?? NETWORK_TIMEOUT_TEXT);
      },
      this.pageNumber,
    );
  }

  /** Deletes the report with this id (never by its row, which may have moved meanwhile). */
  async delVidiVivoItemHistoryRecord(reportId: Id): Promise<void> {
    this._lastDeleteAt = this._now();
    if (this._deleting.has(reportId)) return;
    this._deleting.add(reportId);
    try {
      await this._service.delVidiVivoItemHistoryRecord(
        reportId,
        () => {
          if (this.isDisposed) return;
          this._lastDeleteAt = this._now();
          this.reports = this.reports.filter((r) => r.get('reportId') !== reportId);
          this.notifyListeners();
        },
        (message) => {
          if (!this.isDisposed) this._toast(message ?? NETWORK_TIMEOUT_TEXT);
        },
      );
    } finally {
      this._deleting.delete(reportId);
    }
  }
}
