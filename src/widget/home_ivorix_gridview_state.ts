import { ChangeNotifier } from '../base/change_notifier';
import type { ActivityGirdViewRespVOList, HomeIvorixModel } from '../entity/home/home_ivorix_model';
import { DataTracking } from '../page/datatracking/data_tracking';
import { nextGridTurn } from '../page/home/home_rules';
import { countOf } from '../utils/whole_number';
import { HomeService } from '../service/home_service';
import { EventBusUtil, type EventSubscription } from '../utils/event_bus_util';
import { debugPrint } from '../utils/l_log';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';

/** The turn of an animation that could not be loaded ends after this long. */
export const FAILED_TURN_MS = 1;

export interface HomeIvorixGridHost {
  openLink(link: string | null): void;
  goLogin(): void;
}

/**
 * The store's icon grid: the tiles of the last reply and the one animated tile,
 * which hands the animation on to the next position of `groupSort` when it ends.
 */
export class HomeIvorixGridViewState extends ChangeNotifier {
  entries: ActivityGirdViewRespVOList[] = [];
  order: string[] = [];
  /** Position from 1 of the animated tile; 0 = none. */
  animatedPosition = 0;
  orderPointer = 0;
  /** Counts the turns, so the same tile plays again when its turn comes back. */
  turn = 0;
  private readonly failed = new Set<string>();
  private sub: EventSubscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly host: HomeIvorixGridHost,
    private readonly service: HomeService = new HomeService(),
  ) {
    super();
  }

  initState(): void {
    void this.getactivityGirdViewList();
    this.sub = EventBusUtil._getInstance().listenEvent((e) => {
      if (e.name === 'HomeIvorixGridViewUpdate') void this.getactivityGirdViewList();
      else if (e.name === 'KEY_UPDATE_PASSCARD_STATUS') {
        debugPrint('刷新九宫格数据接口');
        void this.getactivityGirdViewList();
      }
    });
    void new DataTracking().superTrackingTime('1056');
  }

  async getactivityGirdViewList(): Promise<void> {
    await this.service.activityGirdViewList((model) => this.apply(model));
  }

  /** A reply replaces every tile; the order pointer keeps its value. */
  apply(model: HomeIvorixModel): void {
    if (this.disposed) return;
    this.entries = model.datas?.activityGirdViewRespVOList ?? [];
    this.order = model.datas?.groupSort ?? [];
    const first = countOf(this.order[0]);
    if (this.order.length === 0) this.animatedPosition = 0;
    else if (this.isTile(first)) this.animatedPosition = first;
    else this.animatedPosition = nextGridTurn(this.order, this.order.length - 1, this.entries.length).position;
    this.notifyListeners();
    this.skipTileWithoutAnimation();
  }

  /** A tile without an animation file, or whose file failed before, takes its turn as a failed load does. */
  private skipTileWithoutAnimation(): void {
    const e = this.entries[this.animatedPosition - 1];
    if (e && (!e.pic || this.failed.has(e.pic))) this.onAnimationFailed(e.pic ?? '');
  }

  private isTile(position: number): boolean {
    return position >= 1 && position <= this.entries.length;
  }

  /** The animation file of the tile shown animated, or null when none plays. */
  get animatedPic(): string | null {
    const e = this.entries[this.animatedPosition - 1];
    const pic = e?.pic ?? '';
    return pic === '' || this.failed.has(pic) ? null : pic;
  }

  /** The animated tile played its animation once. */
  onAnimationComplete(): void {
    this.animationControllerOption();
  }

  /** The animation could not be loaded: its tile stays a picture and the turn moves on. */
  onAnimationFailed(pic: string): void {
    this.failed.add(pic);
    // When no position of the order has an animation left, nothing is handed on (no busy loop).
    const playable = this.order.some((p) => {
      const e = this.entries[countOf(p) - 1];
      return !!e?.pic && !this.failed.has(e.pic);
    });
    if (!playable || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.animationControllerOption();
    }, FAILED_TURN_MS);
  }

  animationControllerOption(): void {
    if (this.disposed) return;
    const next = nextGridTurn(this.order, this.orderPointer, this.entries.length);
    this.orderPointer = next.pointer;
    this.animatedPosition = next.position;
    this.turn++;
    this.notifyListeners();
    this.skipTileWithoutAnimation();
  }

  async girdViewOntap(entry: ActivityGirdViewRespVOList): Promise<void> {
    if (entry.loginStatus === '0' || (await SharedPreferencesUtils.getLoginState())) this.host.openLink(entry.skipLink);
    else this.host.goLogin();
    void new DataTracking().superTrackingClick('1058', { itemTypeId: entry.girdViewId });
  }

  override dispose(): void {
    this.disposed = true;
    this.sub?.cancel();
    if (this.timer) clearTimeout(this.timer);
    super.dispose();
  }
}
