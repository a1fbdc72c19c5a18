import { ChangeNotifier } from '../../base/change_notifier';
import { Global } from '../../config/global';
import type { PersonalInfoEntity } from '../../entity/personal/personal_info_entity';
import { idOf } from '../../entity/id';
import { isJsonMap, type JsonMap } from '../../entity/json_reader';
import type { UpdateVersionModel } from '../../entity/home/update_version_model';
import { HomeService } from '../../service/home_service';
import { AppUpdateDownload, buildUpdateOffer } from '../../utils/app_update_util';
import { loadAsset } from '../../utils/asset_util';
import { isIOS } from '../../utils/platform';
import { PersonalService, type StaffEntry } from '../../service/personal_service';
import { EventBusUtil, fireEvent, type EventSubscription } from '../../utils/event_bus_util';
import { debugPrint } from '../../utils/l_log';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { ToastUtil } from '../../utils/toast_util';
import { DataTracking } from '../datatracking/data_tracking';
import type { EmployeeAccountModel } from '../../common/employee_account_model';
import { tabDefaultAvatar } from './personal_info_rules';

export const GUEST_NAME = '登录/注册';
export const GUEST_SUBTITLE = '点击登录/注册你的lumora账号 >';
export const PROFILE_SUBTITLE = '查看并编辑个人资料 >';
export const NAMELESS = 'lumora2020';
export const PASS_TIP = '月月订购，月月尊享疗程，产品优惠';
/** The pass banner's product activity on the order confirmation page. */
export const PASS_ACTIVITY_TYPE = '7';

/** The pass banner's tip under its title. */
export function vipTipContent(pass: JsonMap): string {
  if (pass.receiveEnabled !== true) return PASS_TIP;
  const expire = pass.expireTime;
  return expire === null || expire === undefined ? '永久有效' : `${String(expire)}到期`;
}

/** "立即开通" only while the pass information says exactly false; nothing while it could not be read. */
export function vipActionText(pass: JsonMap, failed = false): string {
  if (failed) return '';
  return pass.receiveEnabled === false ? '立即开通' : '查看我的权益';
}

/** What the tab's screen does for its state: the pages it opens. */
export interface PersonalHost {
  /** The login road; `viaPages` is the login page pushed as an entry, otherwise through the login helper. */
  goLogin(viaPages: boolean): void;
  openPersonalInfo(): void;
  /** The in-app web page; resolves with what it hands back when it closes. */
  openWebPage(url: string, title: string | null, showShare: boolean): Promise<unknown>;
  /** A web address of the app's own (the web-page host) plus `path`. */
  webAddress(path: string): string;
  jumpPageByLink(link: unknown): void;
  openTreatments(): void;
  openOrders(): void;
  openAddressBook(): void;
  openCoupons(): void;
  openArticleManage(uniqueIdentity: string): void;
  openSecurity(): void;
  openSettings(): void;
  /** The order confirmation of the pass; resolves when it closes. */
  openPassOrder(skuId: string): Promise<void>;
  /** The update dialog, drawn from `update`; it stays until `closeUpdateDialog`. */
  showUpdateDialog(): void;
  closeUpdateDialog(): void;
  /** The storage permission was refused: the alert that leads to the settings. */
  showPermissionAlert(): void;
}

/** Entries of the grid and the rows that need a login, with their click tracking. */
type Entry = 'treatment' | 'order' | 'point' | 'dez' | 'address' | 'coupon' | 'author' | 'group' | 'security' | 'setting';

const CLICKS: Partial<Record<Entry, [string, string, string]>> = {
  treatment: ['ebooking', '21002', '066'],
  order: ['order', '21002', '067'],
  address: ['address', '21003', '069'],
  coupon: ['coupon', '21003', '070'],
  security: ['account_safe', '21003', '071'],
  setting: ['setting', '21003', '072'],
};

const SUPER_CLICKS: Partial<Record<Entry, string>> = { point: '1068', dez: '1306' };

/** The "我的" tab: head, pass banner, grid, rows, and the loads behind them. */
export class PersonalPageState extends ChangeNotifier {
  displayName = GUEST_NAME;
  subtitle = GUEST_SUBTITLE;
  avatarUrl = tabDefaultAvatar();
  showQr = false;
  info: PersonalInfoEntity | null = null;
  staffEntry: StaffEntry | null = null;
  /** A pass summary has been read while this tab lives (later failures keep it). */
  private _passRead = false;
  /** The last profile load failed: the tab asks again when it is next shown. */
  private _profileFailed = false;
  private _reloading = false;
  private _subscription: EventSubscription | null = null;
  private readonly _service = PersonalService._getInstance();
  /** The update dialog's offer, label and download (the same road as the start-up's dialog). */
  readonly update: AppUpdateDownload;

  constructor(
    private readonly _host: PersonalHost,
    private readonly _account: EmployeeAccountModel,
    private readonly _homeService: Pick<HomeService, 'updateVersion'> = new HomeService(),
  ) {
    super();
    this.update = new AppUpdateDownload({ showPermissionAlert: () => this._host.showPermissionAlert() });
  }

  get passInfo(): JsonMap {
    return Global.instance.lumoraPassPersonalInfo;
  }

  get passInfoFailed(): boolean {
    return Global.instance.lumoraPassInfoFailed;
  }

  get isUpdateAvailable(): boolean {
    return Global.instance.isUpdateAvailable;
  }

  initState(): void {
    this.update.start();
    const loginRead = SharedPreferencesUtils.getLoginState();
    this._subscription = EventBusUtil._getInstance().listenEvent((event) => {
      if (event.name === 'send') {
        void this.getUserInfo();
        void this._personalIsStaff();
        fireEvent('updateUnreadCount', 'updateUnreadCount');
      } else if (event.name === 'KEY_UPDATE_PASSCARD_STATUS') {
        void this._getLumoraPassPersonalInfo();
      }
    });
    void loginRead.then((loggedIn) => {
      if (this.isDisposed) return;
      if (loggedIn) {
        this.displayName = '--';
        this.notifyListeners();
        void this.getUserInfo();
        void this._personalIsStaff();
      } else {
        this.showQr = false;
        this.notifyListeners();
      }
    });
  }

  override dispose(): void {
    super.dispose();
    this._subscription?.cancel();
    this._subscription = null;
    this.update.stop();
  }

  /** The profile and what follows it, in this order. */
  async getUserInfo(): Promise<void> {
    await this._service.getInfo(
      (info) => {
        if (this.isDisposed) return;
        this._profileFailed = false;
        this.info = info;
        Global.instance.customerId = info.customerId ?? '';
        void SharedPreferencesUtils.setPersonalInfoUid(info.uniqueIdentity ?? '');
        this.displayName = info.name ? info.name : NAMELESS;
        this.avatarUrl = info.headUrl === '' ? tabDefaultAvatar() : (info.headUrl ?? '');
        this.subtitle = PROFILE_SUBTITLE;
        this.showQr = true;
        this._account.isEmployeeAccount = (info.staffId ?? '') !== '';
        this._account.uniqueIdentity = info.uniqueIdentity ?? '';
        this.notifyListeners();
        void this._service.getUserPhone();
        void this._getLumoraPassPersonalInfo();
        void this._getCheckUserStatus();
        fireEvent('HomeIvorixGridViewUpdate', '');
        fireEvent('lookMorePlan', 2);
        fireEvent('reloadWebViewH5Page_URLAddToken', '');
      },
      (message) => {
        if (message) ToastUtil.showToast(message);
        if (this.isDisposed) return;
        this._profileFailed = true;
        // The pass summary follows the profile: without one it is not read either.
        if (!this._passRead) {
          Global.instance.lumoraPassInfoFailed = true;
          this.notifyListeners();
        }
      },
    );
  }

  /**
   * The tab came into view again. Its loads run at start and after a login only, so one
   * that failed would otherwise stand for the whole run: what failed is asked again, for a
   * stored login; nothing is asked when everything came.
   */
  async onShown(): Promise<void> {
    const profile = this._profileFailed;
    if (this._reloading || (!profile && !Global.instance.lumoraPassInfoFailed)) return;
    this._reloading = true;
    try {
      if (!(await SharedPreferencesUtils.getLoginState()) || this.isDisposed) return;
      if (profile) {
        void this._personalIsStaff();
        await this.getUserInfo();
      } else {
        await this._getLumoraPassPersonalInfo();
      }
    } finally {
      this._reloading = false;
    }
  }

  async _getLumoraPassPersonalInfo(): Promise<void> {
    const envelope = await this._service.vipLumoraPassCardPersonalInfo();
    // A reply for a tab that is gone (after a logout) belongs to nobody now.
    if (this.isDisposed) return;
    const global = Global.instance;
    if (envelope.resp_code === 200 && isJsonMap(envelope.datas)) {
      global.lumoraPassPersonalInfo = envelope.datas;
      global.lumoraPassInfoFailed = false;
      this._passRead = true;
    } else if (!this._passRead) {
      global.lumoraPassInfoFailed = true;
    }
    this.notifyListeners();
  }

  async _personalIsStaff(): Promise<void> {
    const entry = await this._service.personalIsStaff();
    debugPrint('判断是不是员工接口的反参:', entry);
    if (!isJsonMap(entry) || this.isDisposed) return;
    this.staffEntry = entry;
    this.notifyListeners();
  }

  async _getCheckUserStatus(): Promise<void> {
    await HomeService.getCheckUserStatus((datas) => {
      const status = datas === true;
      const global = Global.instance;
      global.passUserStatus = status;
      if (!status && !global.passLinkLogin && global.homeHeaderTabIndex === 2 && global.mainTabIndex === 0) fireEvent('gridviewAnimationShow', '');
    });
  }

  /** The head: avatar, or name and subtitle (which also tracks). */
  async tapHead(part: 'avatar' | 'name'): Promise<void> {
    if (!(await SharedPreferencesUtils.getLoginState())) {
      this._host.goLogin(true);
      return;
    }
    if (part === 'name') void new DataTracking().trackingClick('profile', 'profile', 'account_index', '20001', '21001', '065');
    this._host.openPersonalInfo();
  }

  tapQr(): void {
    void this._host.openWebPage(this._host.webAddress('/qrcode'), '我的二维码', false);
  }

  async tapPass(): Promise<void> {
    const pass = this.passInfo;
    if (!(await SharedPreferencesUtils.getLoginState())) {
      void new DataTracking().superTrackingClick('1138', { itemTypeId: 'visitor' });
      this._host.goLogin(false);
      return;
    }
    if (pass.receiveEnabled === false) {
      void new DataTracking().superTrackingClick('1138', { itemTypeId: 'unpass' });
      // An integer id, exact past 2^53 (then decoded as a bigint).
      const id = typeof pass.vipCardId === 'number' || typeof pass.vipCardId === 'bigint' ? idOf(pass.vipCardId) : null;
      if (id === null) return;
      await this._host.openPassOrder(id);
      fireEvent('KEY_UPDATE_PASSCARD_STATUS', 'update');
      return;
    }
    const expire = pass.expireTime;
    void new DataTracking().superTrackingClick('1138', { itemTypeId: expire === null || expire === undefined ? 'CB' : 'NCB' });
    void this._host.openWebPage(this._host.webAddress('/lumoraPass'), null, true);
  }

  /** Every login-gated entry; the group entry tracks before the login check. */
  async tap(entry: Entry): Promise<void> {
    if (entry === 'group') void new DataTracking().superTrackingClick('1088');
    if (!(await SharedPreferencesUtils.getLoginState())) {
      this._host.goLogin(false);
      return;
    }
    const click = CLICKS[entry];
    if (click) void new DataTracking().trackingClick(click[0], 'profile', 'account_index', '20001', click[1], click[2]);
    const superClick = SUPER_CLICKS[entry];
    if (superClick) void new DataTracking().superTrackingClick(superClick);
    const host = this._host;
    switch (entry) {
      case 'treatment':
        return host.openTreatments();
      case 'order':
        return host.openOrders();
      case 'point': {
        const link = await host.openWebPage(host.webAddress('/pointMall'), null, false);
        host.jumpPageByLink(link);
        return;
      }
      case 'dez':
        void host.openWebPage(host.webAddress('/lumoraDollarDetail'), null, false);
        return;
      case 'address':
        return host.openAddressBook();
      case 'coupon':
        return host.openCoupons();
      case 'author':
        if (this.info) host.openArticleManage(this.info.uniqueIdentity ?? '');
        return;
      case 'group': {
        const link = await host.openWebPage(host.webAddress('/groupList'), '我的拼团', false);
        if (typeof link === 'string' && link !== '') host.jumpPageByLink(link);
        return;
      }
      case 'security':
        return host.openSecurity();
      case 'setting':
        return host.openSettings();
    }
  }

  tapStaff(): void {
    const entry = this.staffEntry;
    if (!entry) return;
    void this._host.openWebPage(String(entry.url ?? ''), typeof entry.name === 'string' ? entry.name : null, false);
  }

  /** The version row clears the tab's red dot; with a newer version known it offers it again. */
  tapVersion(): void {
    fireEvent('updatePersonalBarRedDot', false);
    if (!Global.instance.isUpdateAvailable) return;
    void this._updateVersionRequest();
  }

  /** Here the dialog opens on any answer: neither `needUpdate` nor the ignored version is consulted. */
  async _updateVersionRequest(): Promise<void> {
    const version = await loadAsset();
    await this._homeService.updateVersion(
      (reply) => {
        if (this.isDisposed) return;
        void this._updateVersion(reply);
      },
      () => {},
      isIOS() ? 1 : 0,
      version,
    );
  }

  private async _updateVersion(reply: UpdateVersionModel): Promise<void> {
    const offer = await buildUpdateOffer(reply.updateContent, reply.downloadUrl, reply.updateMode === 0, reply.appVersion);
    if (this.isDisposed) return;
    this.update.setOffer(offer);
    this._host.showUpdateDialog();
  }

  /** "下次再说": the dialog goes with its download, and the start-up skips this version. */
  async onUpdateLater(): Promise<void> {
    const offer = this.update.updateOffer;
    this._host.closeUpdateDialog();
    this.update.cancelHeldDownload();
    if (offer) await SharedPreferencesUtils.setIgnoreVersion(offer.newVersion.trim());
  }
}
