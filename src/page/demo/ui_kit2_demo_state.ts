/*
 * DEMO ONLY: the state of the "/__demo/uikit2" page – a list that refreshes and pages
 * through seeded rows, and the last results of the pickers and the city selector.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { CustomRefreshState } from '../../widget/custom_refresh';

/**
 * With the page count below, a full list holds 12 × 3 = 36 rows.
 */
export const DEMO_PAGE_SIZE = 12;
/**
 * Includes the first page, which is there from the start, so two loads reach the end.
 */
export const DEMO_PAGES = 3;
/** The stand-in "server" takes this long per page. */
export const DEMO_LOAD_MS = 500;

const TREATMENTS = ['水光焕肤', '净透祛痘', '紧致提升', '舒缓修护', '美白淡斑', '深层补水', '黑头净化', '眼周护理'];

export interface DemoRow {
  id: number;
  title: string;
  price: string;
}

/**
 * `page` counts from 0, while `round` only changes the title, so the same row keeps its id and
 * price after a refresh.
 */
function rowsOf(page: number, round: number): DemoRow[] {
  return Array.from({ length: DEMO_PAGE_SIZE }, (_, i) => {
    // Ids start at 1 and run on across pages: page 0 gives 1 to 12, page 1 gives 13 to 24. They
    // serve as React keys, so they must not repeat within the list.
    const id = page * DEMO_PAGE_SIZE + i + 1;
    // The remainder wraps round the eight names: id 1 takes index 1 and id 8 index 0. Id 1 costs
    // 199 + 10, shown as ¥209.00.
    return { id, title: `${TREATMENTS[id % TREATMENTS.length]}护理 · 第${round}轮 #${id}`, price: `¥${(199 + id * 10).toFixed(2)}` };
  });
}

export class UiKit2DemoState extends ChangeNotifier {
  readonly refresh = new CustomRefreshState();
  rows: DemoRow[] = rowsOf(0, 1);
  round = 1;
  /**
   * The number of pages loaded, which is also the zero-based index of the next one.
   */
  page = 1;
  gender = '未选择';
  birthday = '未选择';
  address = '未选择';
  shareLog = '—';
  /**
   * Loads still waiting, kept so that dispose can cancel them.
   */
  private _timers = new Set<ReturnType<typeof setTimeout>>();

  setUp(): void {
    this.refresh.setUp();
    this.notifyListeners();
  }

  private _later(run: () => void): void {
    // A timer leaves the set before its work runs, so the set holds pending ones only.
    const t = setTimeout(() => {
      this._timers.delete(t);
      run();
    }, DEMO_LOAD_MS);
    this._timers.add(t);
  }

  /**
   * An arrow field, so it keeps its `this` when handed to the list as a prop. Rows are replaced
   * and announced before the refresh is reported as finished.
   */
  readonly onRefresh = (): void => {
    this._later(() => {
      this.round++;
      this.page = 1;
      this.rows = rowsOf(0, this.round);
      this.notifyListeners();
      this.refresh.finishRefresh();
    });
  };

  readonly onLoad = (): void => {
    this._later(() => {
      // Builds a new array from the old rows and the next page; `page` is raised only afterwards,
      // since it is the index being loaded.
      this.rows = [...this.rows, ...rowsOf(this.page, this.round)];
      this.page++;
      this.notifyListeners();
      // The last argument turns true once all pages are in: the first load raises page to 2, the
      // second to 3, and 3 >= 3 ends the paging.
      this.refresh.controller?.finishLoad(true, this.page >= DEMO_PAGES);
    });
  };

  set(field: 'gender' | 'birthday' | 'address' | 'shareLog', value: string): void {
    this[field] = value;
    this.notifyListeners();
  }

  /**
   * Timers go first, so no delayed load can touch the refresh state or notify listeners after they
   * are disposed.
   */
  dispose(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this.refresh.dispose();
    super.dispose();
  }
}
