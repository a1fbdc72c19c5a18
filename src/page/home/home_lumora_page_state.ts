import { ChangeNotifier } from '../../base/change_notifier';
import type { HomeLumoraBeautyshelfEntity } from '../../entity/home/home_lumora_beautyshelf_entity';
import { STORE_SECTIONS, type HomeLumoraSectionsEntity } from '../../entity/home/home_lumora_sections_entity';
import { HomeService } from '../../service/home_service';
import { EventBusUtil, fireEvent, type EventSubscription } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { CustomRefreshState } from '../../widget/custom_refresh';
import { DataTracking } from '../datatracking/data_tracking';
import { LatestOnly } from '../../utils/latest_only';
import { bookingNotice } from './home_rules';

/** What one store section shows; null shows nothing. */
export type StoreSlot = { kind: 'shelf'; data: HomeLumoraBeautyshelfEntity } | { kind: 'calendar'; dates: string[]; notice: string } | null;

/** The date part of each booking ("2024-03-05 09:30" → "2024-03-05"); a non-text entry gives "". */
export function bookingDates(list: readonly unknown[] | null): string[] {
  return (list ?? []).map((e) => (typeof e === 'string' ? e.split(' ')[0] : ''));
}

/** The store tab of the home page: the customer's shelf and booking calendar, or the guest page. */
export class HomeLumoraPageState extends ChangeNotifier {
  readonly refresh = new CustomRefreshState();
  loading = false;
  success = true;
  isLogin = false;
  readonly sections: HomeLumoraSectionsEntity[] = [...STORE_SECTIONS];
  sectionViews: StoreSlot[] = [];
  shelfData: HomeLumoraBeautyshelfEntity | null = null;
  errorText = '';
  /** Bumped by every reply, so the shelves, carousels and calendar start over. */
  generation = 0;
  private sub: EventSubscription | null = null;
  private readonly requests = new LatestOnly();

  constructor(private readonly service: HomeService = new HomeService()) {
    super();
  }

  initState(): void {
    this.refresh.setUp();
    void this.initUI();
    this.listenEventBus();
  }

  listenEventBus(): void {
    this.sub = EventBusUtil._getInstance().listenEvent((e) => {
      if (e.name === 'send') void this.initUI();
      else if (e.name === 'refreshBeautyshelfData') void this.refreshBeautyshelfData(true);
      else if (e.name === 'loginout') this.clear();
    });
  }

  async initUI(): Promise<void> {
    const login = await SharedPreferencesUtils.getLoginState();
    if (this.isDisposed) return;
    this.isLogin = login;
    this.notifyListeners();
    if (login) await this.refreshBeautyshelfData(false);
  }

  /** Forgets the last customer's shelf at once: the next customer never sees it. */
  private clear(): void {
    this.requests.drop();
    this.isLogin = false;
    this.shelfData = null;
    this.sectionViews = [];
    this.loading = false;
    this.success = true;
    this.errorText = '';
    this.notifyListeners();
  }

  async refreshBeautyshelfData(finish: boolean): Promise<void> {
    // A logged-out page asks for nobody's shelf (the header tabs send the event for logged-in users only).
    if (!this.isLogin) {
      if (finish) this.refresh.finishRefresh();
      return;
    }
    const ticket = this.requests.begin();
    const current = () => !this.isDisposed && ticket.isLatest;
    await this.service.getHomeLumoraBeautyshelfDatas(
      this.sections[0].section_type,
      (entity) => {
        // A dropped reply still ends its pull: the spinner never outlives its request.
        if (!current()) {
          if (finish) this.refresh.finishRefresh();
          return;
        }
        this.sectionViews = [];
        this.shelfData = entity;
        this.loading = false;
        this.success = true;
        // eslint-disable-next-line local/stale-replies-through-latest-only -- a React key that restarts the shelves per reply, no reply guard
        this.generation++;
        this.sortAndSetSectionsWidget();
        this.notifyListeners();
        if (finish) this.refresh.finishRefresh();
      },
      (message) => {
        if (!current()) {
          if (finish) this.refresh.finishRefresh();
          return;
        }
        this.errorText = message ?? '';
        this.loading = false;
        this.success = false;
        this.notifyListeners();
        if (finish) this.refresh.finishRefresh();
      },
    );
  }

  private sortAndSetSectionsWidget(): void {
    const sorted = [...this.sections].sort((a, b) => a.section_level - b.section_level);
    this.sectionViews = sorted.map((s) => this.setSectionsWidget(s.section_type));
  }

  private setSectionsWidget(type: number): StoreSlot {
    const data = this.shelfData;
    if (!data) return null;
    if (type === 1) return { kind: 'shelf', data };
    if (type === 2) {
      const list = data.bookingDateList ?? [];
      return { kind: 'calendar', dates: bookingDates(list), notice: list.length === 0 ? '' : bookingNotice(typeof list[0] === 'string' ? list[0] : '') };
    }
    return null;
  }

  retry(): void {
    this.loading = true;
    this.notifyListeners();
    void this.refreshBeautyshelfData(false);
  }

  /** Pull to refresh: the shelf and, through the bus, the icon grid. */
  async onPull(): Promise<void> {
    void new DataTracking().trackingTime('refresh', 'home_page', 'home_page', '10001', '11001', '431');
    void new DataTracking().trackingTime('refresh', 'lumora_ibeautyshelf', 'lumora_lumora', '16001', '10006', '433');
    void new DataTracking().trackingTime('ibeartyshelf', 'lumora_ibeautyshelf', 'lumora_lumora', '10006', '16001', '061');
    const done = this.refreshBeautyshelfData(true);
    fireEvent('HomeIvorixGridViewUpdate', '');
    await done;
  }

  override dispose(): void {
    super.dispose();
    this.sub?.cancel();
    this.refresh.dispose();
  }
}
