import { RUNTIME_TOKEN } from '../api/api';
import { ChangeNotifier } from '../base/change_notifier';

/** Origin of the current payment (set by the web-page bridge). */
export enum PayResultSource {
  productExperience = 'productExperience',
  vuzevadadid = 'vuzevadadid',
}

export type PassPersonalInfo = Record<string, unknown>;

const defaultPassInfo = (): PassPersonalInfo => ({ discount: '0', receiveEnabled: false });

/** Run-time state shared by screens; memory only, defaults at every start. */
export class Global {
  private static _instance: Global | null = null;

  static get instance(): Global {
    Global._instance ??= new Global();
    return Global._instance;
  }

  /** For tests: start again from the defaults. */
  static resetForTest(): void {
    Global._instance = null;
  }

  enableDataTracking = false;
  enablePoint = true;
  enableSearch = true;
  isNetworkAvailable = true;
  mainTabIndex = 0;
  mgmCode: string | null = null;
  groupId: string | null = null;
  readonly randomChars = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
  readonly random: () => number = Math.random;
  /** The activity code of a treatment purchase a campaign web page started; it makes the order a campaign order. */
  tjklvV5Qm: string | null = null;
  paySource: PayResultSource | null = null;
  sourceArticleId: string | null = null;
  customerId = '';
  /** Told when the pass information or its failure changes: screens drawn before redraw their pass strip. */
  readonly passInfoChanged = new ChangeNotifier();
  private _passInfo: PassPersonalInfo = defaultPassInfo();
  private _passInfoFailed = false;

  get lumoraPassPersonalInfo(): PassPersonalInfo {
    return this._passInfo;
  }

  set lumoraPassPersonalInfo(info: PassPersonalInfo) {
    this._passInfo = info;
    this.passInfoChanged.notifyListeners();
  }

  /**
   * The logged-in customer's pass information could not be read (its call, or the profile
   * call it follows, failed) and none was read before: the defaults above then say nothing
   * about the customer, and no pass offer is made from them.
   */
  get lumoraPassInfoFailed(): boolean {
    return this._passInfoFailed;
  }

  set lumoraPassInfoFailed(failed: boolean) {
    if (failed === this._passInfoFailed) return;
    this._passInfoFailed = failed;
    this.passInfoChanged.notifyListeners();
  }
  isUpdateAvailable = false;
  homeBannerSection: unknown = null;
  passUserStatus = true;
  homeHeaderTabIndex = 0;
  passLinkLogin = false;
  lastOrderActivityType = 100;
  routeNames: string[] = [];
  appVersion = '';
  readonly userAgentToken = RUNTIME_TOKEN;
  headers: Record<string, string> = {};
  loginSuccessCallback: (() => void) | null = null;

  private constructor() {}

  getRandomString(): string {
    let out = '';
    for (let i = 0; i < 15; i++) {
      out += this.randomChars[Math.floor(this.random() * this.randomChars.length)];
    }
    return out;
  }

  resetLumoraPassPersonalInfo(): void {
    this.lumoraPassPersonalInfo = defaultPassInfo();
    this.lumoraPassInfoFailed = false;
  }
}
