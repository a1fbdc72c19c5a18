import { ChangeNotifier } from '../../base/change_notifier';
import type { PersonalInfoEntity } from '../../entity/personal/personal_info_entity';
import { PersonalService } from '../../service/personal_service';
import { fireEvent } from '../../utils/event_bus_util';
import { debugPrint } from '../../utils/l_log';
import { DataTracking } from '../datatracking/data_tracking';
import { LatestOnly } from '../../utils/latest_only';
import { avatarUploadName, birthdayPickerStart, birthdayToSend, genderText, profileDefaultAvatar } from './personal_info_rules';
import { InFlight } from '../../utils/in_flight';

/** After a refused login the page logs the customer out this much later. */
export const FORCED_LOGOUT_DELAY_MS = 1500;
export const FAILED_SAVE_TEXT = '修改失败，请重试';

/** A picture the customer picked and cropped for the avatar. */
/** Whole percent of an upload's share sent, cut not rounded, 0 to 100. */
export function uploadPercentOf(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.max(0, Math.min(100, Math.trunc(fraction * 100)));
}

export interface PickedAvatar {
  blob: Blob;
  /** The picked file's name or path; the upload name is made from it. */
  name: string;
}

/** What the profile page's screen does for its state. */
export interface PersonalInfoHost {
  toast(text: string): void;
  /** Permissions, the picture picker and the cropper; null when nothing was picked. */
  pickAvatar(): Promise<PickedAvatar | null>;
  showUploading(): void;
  hideUploading(): void;
  /** The gender column: the chosen row, or null when cancelled. */
  pickGender(): Promise<number | null>;
  /** The date columns from 1949 to `latest`; null when cancelled. */
  pickBirthday(start: Date, latest: Date): Promise<Date | null>;
  /** Pushes the name page; resolves when it closes. */
  openNamePage(isReferee: boolean): Promise<void>;
  /** The login was refused: logout clean-up, then the login page without a way back. */
  forcedLogout(): void;
  close(): void;
}

/** loading → the five lines, or an error with retry, or (login refused) the failure view and the logout. */
export type ProfilePhase = 'loading' | 'content' | 'error' | 'loggedOut';

const ELEMENT = 'edit_profile';
const MODULE = 'account_profile';
const PAGE_ID = '20002';
const SECTION_ID = '22001';

/** The profile page: avatar, user name, gender, birthday and referee phone. */
export class PersonalInfoPageState extends ChangeNotifier {
  phase: ProfilePhase = 'loading';
  /** The last profile that arrived; only replaced, never cleared. */
  info: PersonalInfoEntity | null = null;
  /** A save of gender or birthday, or an upload, is under way. */
  private readonly _saving = new InFlight();
  /** The running upload's progress, in whole percent. */
  uploadPercent = 0;
  private readonly _fetches = new LatestOnly();
  private _logoutTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _service = PersonalService._getInstance();
  private readonly _tracking = new DataTracking();

  constructor(
    private readonly _host: PersonalInfoHost,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  get avatarUrl(): string {
    const head = this.info?.headUrl;
    return head ? head : profileDefaultAvatar();
  }

  get nameText(): string | null {
    return this.info?.name ? this.info.name : null;
  }

  get genderText(): string {
    return genderText(this.info?.sex);
  }

  get birthdayText(): string | null {
    return this.info?.birthday ? this.info.birthday : null;
  }

  get refereeText(): string {
    return this.info?.refereeMobile ? this.info.refereeMobile : '去填写';
  }

  get canFillReferee(): boolean {
    return this.refereeText === '去填写';
  }

  initState(): void {
    this._tracking.enterTime = this._now();
    void this._getUserInfo();
    void new DataTracking().trackingTime('view_enter', ELEMENT, MODULE, PAGE_ID, '', '073');
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    if (this._logoutTimer !== null) clearTimeout(this._logoutTimer);
    this._host.hideUploading();
    void this._tracking.trackingTime('view_leave', ELEMENT, MODULE, PAGE_ID, '', '074');
  }

  /** The body follows the most recent fetch; an older answer is dropped. */
  async _getUserInfo(): Promise<void> {
    const seq = this._fetches.begin();
    this.phase = 'loading';
    this.notifyListeners();
    let refused = false;
    const info = await this._service.getUserInfo({ unauthorized: () => (refused = true) });
    if (!seq.isLatest || this.isDisposed) return;
    if (info) {
      this.info = info;
      this.phase = 'content';
    } else if (refused) {
      this.phase = 'loggedOut';
      this._scheduleLogout();
    } else {
      this.phase = 'error';
    }
    this.notifyListeners();
  }

  /** After every change: fetch again and tell the other pages. */
  refresh(): void {
    void this._getUserInfo();
    fireEvent('send', 'sned');
  }

  retry(): void {
    void this._getUserInfo();
  }

  goBack(): void {
    this._click('go_back', '075');
    this._host.close();
  }

  async tapAvatar(): Promise<void> {
    this._click('avatar', '076');
    if (this.saving) return;
    const picked = await this._host.pickAvatar();
    if (!picked) {
      debugPrint('No image selected.');
      return;
    }
    await this._upload(picked);
  }

  async tapName(): Promise<void> {
    this._click('use_name', '077');
    await this._host.openNamePage(false);
    this.refresh();
  }

  async tapReferee(): Promise<void> {
    this._click('use_name', '077');
    if (!this.canFillReferee) {
      this._host.toast('推荐人不能修改');
      return;
    }
    await this._host.openNamePage(true);
    this.refresh();
  }

  async tapGender(): Promise<void> {
    this._click('gender', '078');
    if (this.saving) return;
    const row = await this._host.pickGender();
    if (row === null) return;
    await this._save('', row === 0 ? '0' : '1', null);
  }

  async tapBirthday(): Promise<void> {
    this._click('birthday', '079');
    if (this.saving) return;
    const now = this._now();
    const picked = await this._host.pickBirthday(birthdayPickerStart(this.birthdayText, now), now);
    if (picked === null) return;
    void new DataTracking().trackingClick('update', 'edit_profile_birthday', MODULE, PAGE_ID, SECTION_ID, '080');
    await this._save(birthdayToSend(picked), '', '修改成功');
  }

  private async _save(birthday: string, sex: string, successToast: string | null): Promise<void> {
    await this._saving.run(() =>
      this._service.editInfo(
        birthday,
        sex,
        '',
        () => {
          // The answer is in: what follows (the reload) is no longer the save.
          this._saving.clear();
          if (successToast) this._host.toast(successToast);
          if (!this.isDisposed) this.refresh();
        },
        (message) => {
          this._saving.clear();
          this._host.toast(message ?? FAILED_SAVE_TEXT);
        },
      ),
    );
  }

  /** A save or an upload is under way: another one waits for it. */
  get saving(): boolean {
    return this._saving.busy;
  }

  private async _upload(picked: PickedAvatar): Promise<void> {
    await this._saving.run(() => this._sendAvatar(picked));
  }

  private async _sendAvatar(picked: PickedAvatar): Promise<void> {
    this.uploadPercent = 0;
    this._host.showUploading();
    this.notifyListeners();
    const form = new FormData();
    form.append('file', picked.blob, avatarUploadName(picked.name, this._now().getTime()));
    await this._service.photoChange(
      form,
      (message) => {
        // The answer is in: what follows (the reload) is no longer the upload.
        this._saving.clear();
        this._host.hideUploading();
        this._host.toast(message ?? '上传成功');
        if (!this.isDisposed) this.refresh();
      },
      (message) => {
        this._saving.clear();
        this._host.hideUploading();
        this._host.toast(message ?? '上传失败，请重试');
      },
      (fraction) => {
        const percent = uploadPercentOf(fraction);
        // One overlay update per whole percent, and never back.
        if (!this.saving || percent <= this.uploadPercent) return;
        this.uploadPercent = percent;
        this.notifyListeners();
      },
    );
  }

  private _scheduleLogout(): void {
    if (this._logoutTimer !== null) return;
    this._logoutTimer = setTimeout(() => {
      this._logoutTimer = null;
      this._host.forcedLogout();
    }, FORCED_LOGOUT_DELAY_MS);
  }

  private _click(action: string, id: string): void {
    void new DataTracking().trackingClick(action, ELEMENT, MODULE, PAGE_ID, SECTION_ID, id);
  }
}
