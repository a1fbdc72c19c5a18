import { ChangeNotifier } from '../../base/change_notifier';
import { debugPrint } from '../../utils/l_log';
import { urlLauncher } from '../../utils/url_launcher';

/** Links by which a web cashier hands the payment to the UnionPay wallet app. */
export const WALLET_LINK_PREFIXES = ['uppaywallet://uppay', 'upwrp://uppayservice'] as const;

/** Shown when the phone has no app for a wallet link. */
export const WALLET_OPEN_FAILED = '未能打开云闪付，请确认已安装云闪付App';

export const isWalletLink = (url: string): boolean => WALLET_LINK_PREFIXES.some((prefix) => url.startsWith(prefix));

export interface PayWebViewHost {
  toast(text: string): void;
}

/** What the pay web view needs of the system. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** One web cashier address in a plain web view; wallet links go to the system. */
export class PayWebViewPageState extends ChangeNotifier {
  readonly htmlDataUrl: string;
  loading = true;

  constructor(
    address: string,
    private readonly _host: PayWebViewHost,
    private readonly _launcher: Launcher = urlLauncher,
  ) {
    super();
    this.htmlDataUrl = address;
  }

  get hasAddress(): boolean {
    return this.htmlDataUrl !== '';
  }

  onPageStarted(url: string): void {
    debugPrint(`onPageStarted ${url}`);
  }

  onPageFinished(): void {
    this._loaded();
  }

  /** A failing page still shows what the web view shows. */
  onResourceError(description: string): void {
    debugPrint(`webResourceError ${description}`);
    this._loaded();
  }

  /** Every navigation goes on; a wallet link is also handed to the system. */
  onNavigationRequest(url: string): boolean {
    if (isWalletLink(url)) void this._openApp(url);
    return true;
  }

  async _openApp(url: string): Promise<void> {
    try {
      const vnd = `vnd.${url}`;
      if (await this._launcher.canOpen(vnd)) return await this._launcher.open(vnd);
      if (await this._launcher.canOpen(url)) return await this._launcher.open(url);
    } catch (e) {
      debugPrint('wallet link failed', e);
    }
    debugPrint(`Could not launch ${url}`);
    this._host.toast(WALLET_OPEN_FAILED);
  }

  private _loaded(): void {
    if (!this.loading) return;
    this.loading = false;
    this.notifyListeners();
  }
}
