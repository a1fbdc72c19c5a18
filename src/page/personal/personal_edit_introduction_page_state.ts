import { ChangeNotifier } from '../../base/change_notifier';
import { CommunityService } from '../../service/community_service';
import { InFlight } from '../../utils/in_flight';
import { DataTracking } from '../datatracking/data_tracking';

export const INTRODUCTION_MAX_LENGTH = 20;

export interface EditIntroductionHost {
  toast(text: string): void;
  /** Closes the page, with the saved text or without a result. */
  close(saved?: string): void;
}

/** The introduction of the customer's author page. */
export class PersonalEditIntroductionPageState extends ChangeNotifier {
  text = '';
  private readonly _saving = new InFlight();
  private _saved = false;

  constructor(
    private readonly _host: EditIntroductionHost,
    private readonly _service = new CommunityService(),
  ) {
    super();
  }

  setText(value: string): void {
    if (value.length > INTRODUCTION_MAX_LENGTH) {
      this._host.toast('内容不能超过20字');
      return;
    }
    this.text = value;
    this.notifyListeners();
  }

  /** Sent as typed, blanks included; one request at a time. */
  async complete(): Promise<void> {
    void new DataTracking().superTrackingClick('950');
    if (this.text === '') {
      this._host.toast('简介内容不能为空！');
      return;
    }
    // Once saved, a tap while the page slides away sends nothing more.
    if (this._saved) return;
    const text = this.text;
    await this._saving.run(async () => {
      this._saved = await this._service.updateIntroduction(text);
      if (this._saved) {
        this._host.toast('编辑成功！');
        this._host.close(text);
      } else {
        this._host.toast('编辑失败，请重试！');
      }
    });
  }

  goBack(): void {
    this._host.close();
  }
}
