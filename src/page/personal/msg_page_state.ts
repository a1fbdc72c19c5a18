import { ChangeNotifier } from '../../base/change_notifier';
import { ATPush } from '../../core/push/at_push';
import type { JsonMap } from '../../entity/json_reader';
import { PersonalService, type PushSetting } from '../../service/personal_service';
import { DataTracking } from '../datatracking/data_tracking';
import { idAsJsonNumber, type Id } from '../../entity/id';

export const PUSH_LOAD_FAILED_TEXT = '推送设置加载失败';

/** The three rows: 1 new messages (also the device's push), 2 targeted pushes, 3 bookings. */
export type SwitchType = 1 | 2 | 3;

const STATUS_KEY: Record<SwitchType, keyof Omit<PushSetting, 'settingId'>> = { 1: 'pushStatus', 2: 'couponStatus', 3: 'bookingStatus' };

export type MsgPageView = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'content' };

export interface MsgPageHost {
  close(): void;
  /** Closes the overlay spinner of the loading view. */
  hideLoading(): void;
}

const M = 'account_setting';
const PAGE = '20026';
const EL = 'account_setting_list_setting_push ';
const SECTION = '20261';

/** Tracking action and log id of a tap, by row and by the position it turns the switch to. */
const TAP_EVENTS: Record<SwitchType, { off: [string, string]; on: [string, string] }> = {
  1: { off: ['push_on', '225'], on: ['push_off', '226'] },
  2: { off: ['discount_on ', '227'], on: ['discount_off', '228'] },
  3: { off: ['ebooking_on ', '229'], on: ['ebooking_off', '230'] },
};

/** Body of one switch write: the settings id and that row's status, 0 on and 1 off. */
export function switchBody(settingId: Id, type: SwitchType, on: boolean): JsonMap {
  return { settingId: idAsJsonNumber(settingId), [STATUS_KEY[type]]: on ? 0 : 1 };
}

/** The push settings; a switch moves when the server has taken the change. */
export class MsgPageState extends ChangeNotifier {
  settingId: Id = '0';
  pushStatus = 0;
  couponStatus = 0;
  bookingStatus = 0;
  readonly switches: Record<SwitchType, boolean> = { 1: true, 2: true, 3: true };
  view: MsgPageView = { kind: 'loading' };
  readonly tracking = new DataTracking();
  /** A write in flight per row: a second tap waits for its answer. */
  private readonly _writing = new Set<SwitchType>();
  private _disposed = false;

  constructor(
    private readonly _host: MsgPageHost,
    private readonly _service: PersonalService = PersonalService._getInstance(),
    private readonly _push: Pick<ATPush, 'openNotification'> = new ATPush(),
  ) {
    super();
  }

  /** The switches take taps only once the stored state is known. */
  get enabled(): boolean {
    return this.view.kind === 'content';
  }

  initState(): void {
    void this._getSwitchStatus();
    this.tracking.enterTime = new Date();
    void new DataTracking().trackingTime('view_enter', 'account_setting_list_setting_push', M, PAGE, '', '223');
  }

  override dispose(): void {
    this._disposed = true;
    if (this.view.kind === 'loading') this._host.hideLoading();
    void this.tracking.trackingTime('view_leave', 'account_setting_list_setting_push', M, PAGE, '', '224');
    super.dispose();
  }

  private _rebuild(): void {
    if (!this._disposed) this.notifyListeners();
  }

  async _getSwitchStatus(): Promise<void> {
    this.view = { kind: 'loading' };
    this._rebuild();
    await this._service.getSetting(
      (setting) => {
        if (this._disposed) return;
        this._host.hideLoading();
        if (setting === null) {
          this.switches[1] = true;
        } else {
          Object.assign(this, setting);
          this.switches[1] = setting.pushStatus !== 1;
          this.switches[2] = setting.couponStatus !== 1;
          this.switches[3] = setting.bookingStatus !== 1;
        }
        this.view = { kind: 'content' };
        this._rebuild();
      },
      (message) => {
        if (this._disposed) return;
        this._host.hideLoading();
        this.view = { kind: 'error', message: message || PUSH_LOAD_FAILED_TEXT };
        this._rebuild();
      },
    );
  }

  retry(): void {
    void this._getSwitchStatus();
  }

  /** A tap asks for the opposite of what the switch shows. */
  onSwitch(type: SwitchType, on: boolean): void {
    if (!this.enabled || this._writing.has(type)) return;
    const [action, logId] = TAP_EVENTS[type][on ? 'on' : 'off'];
    void new DataTracking().trackingClick(action, EL, M, PAGE, SECTION, logId);
    void this._editSwitchStatus(type, on);
  }

  async _editSwitchStatus(type: SwitchType, on: boolean): Promise<void> {
    this._writing.add(type);
    await this._service.editSetting(
      switchBody(this.settingId, type, on),
      () => {
        this._writing.delete(type);
        if (this._disposed) return;
        this.switches[type] = on;
        if (type === 1) void this._push.openNotification(on);
        this._rebuild();
      },
      () => {
        this._writing.delete(type);
      },
    );
  }

  onBack(): void {
    void new DataTracking().trackingClick('go_back', EL, M, PAGE, SECTION, '231');
    this._host.close();
  }
}
