import { ChangeNotifier } from '../../base/change_notifier';
import { debugPrint } from '../../utils/l_log';
import { urlLauncher } from '../../utils/url_launcher';
import type { CashierRequest } from './cashier_request';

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
  /** A POST form still to be sent into the view; until it is, the view's blank start is no page. */
  private _form: CashierRequest | null;
  private readonly _posts: boolean;
  private _awaitingForm: boolean;

  constructor(
    address: string,
    private readonly _host: PayWebViewHost,
    private readonly _launcher: Launcher = urlLauncher,
    request: CashierRequest | null = null,
  ) {
    super();
    this.htmlDataUrl = address;
    this._form = request?.method === 'POST' && address !== '' ? request : null;
    this._posts = this._form !== null;
    this._awaitingForm = this._posts;
  }

  get hasAddress(): boolean {
    return this.htmlDataUrl !== '';
  }

  /** The view's own address; none, for good, when a POST form is sent into it instead. */
  get frameSource(): string | undefined {
    return this._posts ? undefined : this.htmlDataUrl;
  }

  /** The POST form to send into the view, handed out once. */
  takeForm(): CashierRequest | null {
    const form = this._form;
    this._form = null;
    return form;
  }

  /** The form is on its way: the next finished page is the cashier's answer. */
  onFormSent(): void {
    this._awaitingForm = false;
  }

  onPageStarted(url: string): void {
    debugPrint(`onPageStarted ${url}`);
  }

  onPageFinished(): void {
    if (this._awaitingForm) return;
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
