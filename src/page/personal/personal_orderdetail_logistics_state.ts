import { Data, type PersonalOrderTrackModel } from '../../entity/personal/personal_order_track_model';
import { debugPrint } from '../../utils/l_log';

/** The address entry's time: a placeholder that the timeline never shows. */
const ADDRESS_ENTRY_TIME = '2020-09-15 19:03:59';

/** The timeline: the delivery address first, then the track's entries, latest first. */
export function logisticsTimeline(track: PersonalOrderTrackModel, address: string): Data[] {
  const head = new Data({ areaCode: '', areaName: '', status: '', context: `[收件地址] ${address}`, time: ADDRESS_ENTRY_TIME, ftime: ADDRESS_ENTRY_TIME, subTime: '09-15 19:03' });
  return [head, ...track.entries];
}

/** A time text split at its blank: the date over the clock time. */
export function splitTrackTime(time: string | null | undefined): { date: string; clock: string } {
  const [date = '', clock = ''] = (time ?? '').split(' ');
  return { date, clock };
}

/** The card's insets scale with screens lower than the design, never above it. */
export function heightRatio(screenHeight: number): number {
  return Math.min(screenHeight / 812, 1);
}

export const COPIED_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';

export interface LogisticsHost {
  copy(text: string): Promise<void>;
  toast(text: string): void;
  close(): void;
}

/** The logistics view over a detail page: the timeline, copying the number, closing. */
export class PersonalOrderdetailLogisticsPageState {
  readonly timeline: Data[];

  constructor(
    readonly track: PersonalOrderTrackModel,
    address: string,
    private readonly _host: LogisticsHost,
  ) {
    this.timeline = logisticsTimeline(track, address);
  }

  /** "复制单号": the number (empty when absent) to the clipboard. */
  async copyNumber(): Promise<void> {
    try {
      await this._host.copy(this.track.nu ?? '');
    } catch (error) {
      // The web clipboard can be refused (no permission, page not focused).
      debugPrint('复制单号失败', error);
      this._host.toast(COPY_FAILED_TEXT);
      return;
    }
    this._host.toast(COPIED_TEXT);
  }

  close(): void {
    this._host.close();
  }
}
