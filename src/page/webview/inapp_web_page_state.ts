import { OutsideServices } from '../../api/outside_services';
import { ChangeNotifier } from '../../base/change_notifier';
import { PayService } from '../../service/pay_service';
import { isAndroid } from '../../utils/platform';
import { demoWebOrigin, DEMO_WEB_PATH } from '../../utils/web_address';
import { getRequest, type CashierRequest } from './cashier_request';

export interface InappWebPageArgs {
  /** Loaded when no HTML text is given. */
  url: string | null;
  /** The server's payment form, run isolated from the app. */
  htmlData: string | null;
  title: string;
  /** The order whose payment is checked on leaving. */
  orderId: string | null;
}

export interface InappWebHost {
  /** Closes the page with true (paid), false, or no value. */
  pop(result?: boolean): void;
}

/** What the page asks of its web view. */
export interface CashierWebView {
  canGoBack(): boolean;
  goBack(): void;
}

const decoded = (address: string): string => {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
};

/**
 * An address the cashier may be followed to: once decoded, an https address (as the
 * provider serves it), or demo mode's local cashier. An address that merely mentions
 * "https" somewhere is not one: the cashier's frame is not sandboxed.
 */
export function isCashierAddress(address: string): boolean {
  const text = decoded(address);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  const demo = demoWebOrigin();
  return demo !== null && text.startsWith(`${demo}${DEMO_WEB_PATH}/`);
}

/**
 * The page the two web cashiers run on: the server's form first, then, once the
 * provider's cashier is reached, the pay web view on its address. Leaving asks the
 * server whether the order is paid.
 */
export class InappWebPageState extends ChangeNotifier {
  controller: CashierWebView | null = null;
  currentAddress: string | null;
  cashierReached = false;
  /** What the pay web view sends once the cashier is reached: the server's form where it leads there. */
  cashierRequest: CashierRequest | null = null;
  readonly loadedAddresses: string[] = [];
  private _form: CashierRequest | null = null;
  private _leaving = false;
  private _pick: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly args: InappWebPageArgs,
    private readonly _host: InappWebHost,
    private readonly _service: () => PayService = () => new PayService(),
  ) {
    super();
    this.currentAddress = args.url;
  }

  get isHtmlMode(): boolean {
    return this.args.htmlData !== null && this.args.htmlData !== '';
  }

  onWebViewCreated(controller: CashierWebView): void {
    this.controller = controller;
  }

  /** The server's form, read before it loads: a POST reaches the cashier with its method and fields. */
  onFormRead(form: CashierRequest | null): void {
    this._form = form;
  }

  onLoadStart(url: string): void {
    if (!this.isHtmlMode || this.cashierReached) return;
    this.currentAddress = url;
    if (url.includes(`${OutsideServices.cashierGateway}/apply`) && isCashierAddress(url) && isAndroid()) this._reach(url);
  }

  /** The first finished address that leads to the cashier wins, on the next turn. */
  onLoadStop(url: string): void {
    if (!this.isHtmlMode || this.cashierReached) return;
    this.loadedAddresses.push(url);
    if (this._pick !== null) return;
    this._pick = setTimeout(() => {
      this._pick = null;
      if (this.isDisposed || this.cashierReached) return;
      const first = this.loadedAddresses.find(isCashierAddress);
      if (first !== undefined) this._reach(decoded(first));
    }, 0);
  }

  private _reach(address: string): void {
    const form = this._form;
    this.cashierRequest = form !== null && decoded(form.url) === decoded(address) ? { ...form, url: address } : getRequest(address);
    this.currentAddress = address;
    this.cashierReached = true;
    this.notifyListeners();
  }

  /** The app bar's back: the server says whether the order is paid; one query however often it is tapped. */
  async onBackTap(): Promise<void> {
    if (this._leaving) return;
    this._leaving = true;
    await this._service().queryPayResultStatus(
      this.args.orderId ?? '',
      () => this._host.pop(true),
      () => this._host.pop(false),
    );
  }

  /** The system back steps back in the web page; at its start it leaves as the app bar's back does. */
  onSystemBack(): void {
    const controller = this.controller;
    if (!this.cashierReached && controller?.canGoBack()) {
      controller.goBack();
      return;
    }
    void this.onBackTap();
  }

  override dispose(): void {
    super.dispose();
    if (this._pick !== null) clearTimeout(this._pick);
  }
}
