// Localised texts: one getter per message key, read under the locale of the
// last completed load. The default text of each getter is its English text.
import { useSyncExternalStore } from 'react';
import {
  canonicalizedLocale,
  initializeMessages,
  initializeMessagesNow,
  lookupMessage,
  setDefaultLocale,
} from './intl/messages_all';

// Replacements for language subtags that have been retired (the common ones).
const _deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export class Locale {
  private readonly _languageCode: string;

  constructor(
    languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {
    this._languageCode = languageCode;
  }

  /** The language code with retired codes replaced ("iw" reads "he"). */
  get languageCode(): string {
    return _deprecatedLanguageCodes[this._languageCode] ?? this._languageCode;
  }

  /** From a language tag as browsers give it: "zh-CN", "zh-Hant-TW", "en". */
  static fromLanguageTag(tag: string): Locale {
    const [language = '', ...rest] = tag.trim().split(/[-_]/);
    let script: string | undefined;
    let country: string | undefined;
    for (const part of rest) {
      if (script === undefined && country === undefined && /^[A-Za-z]{4}$/.test(part)) {
        script = part[0].toUpperCase() + part.slice(1).toLowerCase();
      } else if (country === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
        country = part.toUpperCase();
      }
    }
    return new Locale(language.toLowerCase(), country, script);
  }

  /** "en", or language and country joined by an underscore ("zh_CN"). */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

/** The device's language as the browser reports it; undefined where there is none. */
function _deviceLanguageTag(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language || undefined;
}

export class AppLocalizationDelegate {
  /** English first: a device language matching neither resolves to it. */
  static readonly supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('zh')];

  get supportedLocales(): readonly Locale[] {
    return AppLocalizationDelegate.supportedLocales;
  }

  /** Same language as a supported locale; the country does not matter. */
  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** The tables are bundled and never change, so a new delegate never reloads them. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  /** The supported locale for a device language tag: same language, else the first entry. */
  resolve(languageTag: string | undefined): Locale {
    const supported = this.supportedLocales;
    if (languageTag) {
      const device = Locale.fromLanguageTag(languageTag);
      const match = supported.find((l) => l.languageCode === device.languageCode);
      if (match) return match;
    }
    return supported[0];
  }

  /** The supported locale for the device's current language. */
  deviceLocale(): Locale {
    return this.resolve(_deviceLanguageTag());
  }
}

function _localeName(locale: Locale): string {
  const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
  return canonicalizedLocale(name);
}

const _listeners = new Set<() => void>();

function _subscribe(listener: () => void): () => void {
  _listeners.add(listener);
  return () => _listeners.delete(listener);
}

export class S {
  private static _current: S;

  static readonly delegate = new AppLocalizationDelegate();

  /** The instance of the last completed load. */
  static get current(): S {
    return S._current;
  }

  /** There is no localisation scope in the tree; every screen shares the current instance. */
  static of(): S {
    return S._current;
  }

  /** Loads the messages of `locale`, makes it the lookup locale and returns a new instance. */
  static async load(locale: Locale): Promise<S> {
    const name = _localeName(locale);
    await initializeMessages(name);
    return S._install(name);
  }

  /** Same as `load` but in this turn; used once the module loads, so texts are ready at once. */
  static loadNow(locale: Locale): S {
    const name = _localeName(locale);
    initializeMessagesNow(name);
    return S._install(name);
  }

  private static _install(name: string): S {
    setDefaultLocale(name);
    const instance = new S();
    S._current = instance;
    for (const l of [..._listeners]) l();
    return instance;
  }

  /** `Back to order` */
  get BackToOrder(): string {
    return lookupMessage('Back to order', 'BackToOrder');
  }

  /** `Completed` */
  get Completed(): string {
    return lookupMessage('Completed', 'Completed');
  }

  /** `Confirm receipt` */
  get Confirmreceipt(): string {
    return lookupMessage('Confirm receipt', 'Confirmreceipt');
  }

  /** `Creation time` */
  get Creationtime(): string {
    return lookupMessage('Creation time', 'Creationtime');
  }

  /** `My Order` */
  get MyOrder(): string {
    return lookupMessage('My Order', 'MyOrder');
  }

  /** `Order details` */
  get Orderdetails(): string {
    return lookupMessage('Order details', 'Orderdetails');
  }

  /** `Order number` */
  get Ordernumber(): string {
    return lookupMessage('Order number', 'Ordernumber');
  }

  /** `Pay fail` */
  get PayFail(): string {
    return lookupMessage('Pay fail', 'PayFail');
  }

  /** `Pay success` */
  get PaySuccess(): string {
    return lookupMessage('Pay success', 'PaySuccess');
  }

  /** `Pay with trouble` */
  get PayWithTrouble(): string {
    return lookupMessage('Pay with trouble', 'PayWithTrouble');
  }

  /** `Paying` */
  get Paying(): string {
    return lookupMessage('Paying', 'Paying');
  }

  /** `Paying, please wait` */
  get PayingAndWait(): string {
    return lookupMessage('Paying, please wait', 'PayingAndWait');
  }

  /** `Pending payment` */
  get Pendingpayment(): string {
    return lookupMessage('Pending payment', 'Pendingpayment');
  }

  /** `Purchase time` */
  get Purchasetime(): string {
    return lookupMessage('Purchase time', 'Purchasetime');
  }

  /** `To be delivered` */
  get Tobedelivered(): string {
    return lookupMessage('To be delivered', 'Tobedelivered');
  }

  /** `To pay` */
  get Topay(): string {
    return lookupMessage('To pay', 'Topay');
  }

  /** `Trading closed` */
  get Tradingclosed(): string {
    return lookupMessage('Trading closed', 'Tradingclosed');
  }

  /** `View order` */
  get ViewOrder(): string {
    return lookupMessage('View order', 'ViewOrder');
  }

  /** `Wait for receiving` */
  get Waitforreceiving(): string {
    return lookupMessage('Wait for receiving', 'Waitforreceiving');
  }

  /** `Actual Payment` */
  get actual_payment(): string {
    return lookupMessage('Actual Payment', 'actual_payment');
  }

  /** `Agree` */
  get agree(): string {
    return lookupMessage('Agree', 'agree');
  }

  /** `amountPayable` */
  get amountPayable(): string {
    return lookupMessage('amountPayable', 'amountPayable');
  }

  /** `支付中` */
  get ampm(): string {
    return lookupMessage('支付中', 'ampm');
  }

  /** `and` */
  get and(): string {
    return lookupMessage('and', 'and');
  }

  /** `Articles` */
  get articles(): string {
    return lookupMessage('Articles', 'articles');
  }

  /** `Buy now` */
  get buy_now(): string {
    return lookupMessage('Buy now', 'buy_now');
  }

  /** `Cancel` */
  get cancel(): string {
    return lookupMessage('Cancel', 'cancel');
  }

  /** `Cancel` */
  get cancelorder(): string {
    return lookupMessage('Cancel', 'cancelorder');
  }

  /** `Please select treatment` */
  get choose_treatment(): string {
    return lookupMessage('Please select treatment', 'choose_treatment');
  }

  /** `Collapse calendar` */
  get collapse_calendar(): string {
    return lookupMessage('Collapse calendar', 'collapse_calendar');
  }

  /** `Community` */
  get community(): string {
    return lookupMessage('Community', 'community');
  }

  /** `Confirm Order` */
  get confirm_order(): string {
    return lookupMessage('Confirm Order', 'confirm_order');
  }

  /** `Please confirm the password again` */
  get confirmpasswordagain(): string {
    return lookupMessage('Please confirm the password again', 'confirmpasswordagain');
  }

  /** `Continue Pay` */
  get continue_pay(): string {
    return lookupMessage('Continue Pay', 'continue_pay');
  }

  /** `Day` */
  get day(): string {
    return lookupMessage('Day', 'day');
  }

  /** `detail` */
  get detail(): string {
    return lookupMessage('detail', 'detail');
  }

  /** `Determine` */
  get determine(): string {
    return lookupMessage('Determine', 'determine');
  }

  /** `Please enter a new password` */
  get enternewpasswordtips(): string {
    return lookupMessage('Please enter a new password', 'enternewpasswordtips');
  }

  /** `Please enter password` */
  get enterpassword(): string {
    return lookupMessage('Please enter password', 'enterpassword');
  }

  /** `The phone number entered is wrong, please check and enter again` */
  get enterphoneAgain(): string {
    return lookupMessage('The phone number entered is wrong, please check and enter again', 'enterphoneAgain');
  }

  /** `Please enter phone number` */
  get enterphoneNumber(): string {
    return lookupMessage('Please enter phone number', 'enterphoneNumber');
  }

  /** `Enter confirmation code` */
  get entervercode(): string {
    return lookupMessage('Enter confirmation code', 'entervercode');
  }

  /** `Error Network` */
  get error_network(): string {
    return lookupMessage('Error Network', 'error_network');
  }

  /** `Expand calendar` */
  get expand_calendar(): string {
    return lookupMessage('Expand calendar', 'expand_calendar');
  }

  /** `Female` */
  get female(): string {
    return lookupMessage('Female', 'female');
  }

  /** `Forget password` */
  get forgetpassword(): string {
    return lookupMessage('Forget password', 'forgetpassword');
  }

  /** `Free trial` */
  get free_trial(): string {
    return lookupMessage('Free trial', 'free_trial');
  }

  /** `Freight Charge` */
  get freight_charge(): string {
    return lookupMessage('Freight Charge', 'freight_charge');
  }

  /** `Get for free` */
  get getforfree(): string {
    return lookupMessage('Get for free', 'getforfree');
  }

  /** `Get verification code` */
  get getverificationcode(): string {
    return lookupMessage('Get verification code', 'getverificationcode');
  }

  /** `Home` */
  get home(): string {
    return lookupMessage('Home', 'home');
  }

  /** `Improve personal information` */
  get improvepersonalinfo(): string {
    return lookupMessage('Improve personal information', 'improvepersonalinfo');
  }

  /** `Inbox` */
  get inbox(): string {
    return lookupMessage('Inbox', 'inbox');
  }

  /** `Load completed` */
  get load_completed(): string {
    return lookupMessage('Load completed', 'load_completed');
  }

  /** `Loading...` */
  get loading(): string {
    return lookupMessage('Loading...', 'loading');
  }

  /** `Login` */
  get login(): string {
    return lookupMessage('Login', 'login');
  }

  /** `login/register` */
  get loginandregister(): string {
    return lookupMessage('login/register', 'loginandregister');
  }

  /** `lumora` */
  get lumora(): string {
    return lookupMessage('lumora', 'lumora');
  }

  /** `Male` */
  get male(): string {
    return lookupMessage('Male', 'male');
  }

  /** `Mall` */
  get mall(): string {
    return lookupMessage('Mall', 'mall');
  }

  /** `Mobile number login` */
  get mobilelogin(): string {
    return lookupMessage('Mobile number login', 'mobilelogin');
  }

  /** `Month` */
  get month(): string {
    return lookupMessage('Month', 'month');
  }

  /** `支付中` */
  get months(): string {
    return lookupMessage('支付中', 'months');
  }

  /** `it needs your permission to continue` */
  get need_agree_to_use(): string {
    return lookupMessage('it needs your permission to continue', 'need_agree_to_use');
  }

  /** `Next step` */
  get nextstep(): string {
    return lookupMessage('Next step', 'nextstep');
  }

  /** `Not applicable` */
  get not_applicable(): string {
    return lookupMessage('Not applicable', 'not_applicable');
  }

  /** `Not to use` */
  get not_to_use(): string {
    return lookupMessage('Not to use', 'not_to_use');
  }

  /** `One-key login of local number` */
  get onekeylogin(): string {
    return lookupMessage('One-key login of local number', 'onekeylogin');
  }

  /** `Pay` */
  get order_Pendingpayment(): string {
    return lookupMessage('Pay', 'order_Pendingpayment');
  }

  /** `All` */
  get order_all(): string {
    return lookupMessage('All', 'order_all');
  }

  /** `Complete` */
  get order_completed(): string {
    return lookupMessage('Complete', 'order_completed');
  }

  /** `Order Pay` */
  get order_pay(): string {
    return lookupMessage('Order Pay', 'order_pay');
  }

  /** `Receive` */
  get order_waitforreceiving(): string {
    return lookupMessage('Receive', 'order_waitforreceiving');
  }

  /** `Other login methods` */
  get otherloginmehtod(): string {
    return lookupMessage('Other login methods', 'otherloginmehtod');
  }

  /** `Sign in with another phone number` */
  get otherphonelogin(): string {
    return lookupMessage('Sign in with another phone number', 'otherphonelogin');
  }

  /** `Password login` */
  get passwordlogin(): string {
    return lookupMessage('Password login', 'passwordlogin');
  }

  /** `Password supports 6-16 letters or digits` */
  get passwordsupport(): string {
    return lookupMessage('Password supports 6-16 letters or digits', 'passwordsupport');
  }

  /** `Payment` */
  get payment(): string {
    return lookupMessage('Payment', 'payment');
  }

  /** `Personal` */
  get personal(): string {
    return lookupMessage('Personal', 'personal');
  }

  /** `In order to give you a more accurate treatment algorithm, please upload real information` */
  get personalinfotips(): string {
    return lookupMessage('In order to give you a more accurate treatment algorithm, please upload real information', 'personalinfotips');
  }

  /** `Please check network and retry` */
  get please_check_network_retry(): string {
    return lookupMessage('Please check network and retry', 'please_check_network_retry');
  }

  /** `Please Select Location` */
  get please_select_location(): string {
    return lookupMessage('Please Select Location', 'please_select_location');
  }

  /** `Privacy Policy` */
  get privacyPolicy(): string {
    return lookupMessage('Privacy Policy', 'privacyPolicy');
  }

  /** `Product` */
  get product(): string {
    return lookupMessage('Product', 'product');
  }

  /** `Pull to load more` */
  get pull_to_load_more(): string {
    return lookupMessage('Pull to load more', 'pull_to_load_more');
  }

  /** `Pull to refresh` */
  get pull_to_refresh(): string {
    return lookupMessage('Pull to refresh', 'pull_to_refresh');
  }

  /** `Password-free login` */
  get pwdfreelogin(): string {
    return lookupMessage('Password-free login', 'pwdfreelogin');
  }

  /** `Reacquire` */
  get reacquire(): string {
    return lookupMessage('Reacquire', 'reacquire');
  }

  /** `Ready to load more` */
  get ready_to_load_more(): string {
    return lookupMessage('Ready to load more', 'ready_to_load_more');
  }

  /** `Ready to refresh` */
  get ready_to_refresh(): string {
    return lookupMessage('Ready to refresh', 'ready_to_refresh');
  }

  /** `Recommend` */
  get recommend(): string {
    return lookupMessage('Recommend', 'recommend');
  }

  /** `Refresh done` */
  get refresh_done(): string {
    return lookupMessage('Refresh done', 'refresh_done');
  }

  /** `Refreshing` */
  get refreshing(): string {
    return lookupMessage('Refreshing', 'refreshing');
  }

  /** `Refuse` */
  get refuse(): string {
    return lookupMessage('Refuse', 'refuse');
  }

  /** `Reset password` */
  get resetpassword(): string {
    return lookupMessage('Reset password', 'resetpassword');
  }

  /** `Retry` */
  get retry(): string {
    return lookupMessage('Retry', 'retry');
  }

  /** `Save` */
  get save(): string {
    return lookupMessage('Save', 'save');
  }

  /** `Select date` */
  get selectdate(): string {
    return lookupMessage('Select date', 'selectdate');
  }

  /** `Please select your date of birth` */
  get selectdatebirth(): string {
    return lookupMessage('Please select your date of birth', 'selectdatebirth');
  }

  /** `4-digit verification code has been sent to` */
  get sentcodetips(): string {
    return lookupMessage('4-digit verification code has been sent to', 'sentcodetips');
  }

  /** `Service Agreement And Privacy Policy` */
  get service_agreement_and_privacy_policy(): string {
    return lookupMessage('Service Agreement And Privacy Policy', 'service_agreement_and_privacy_policy');
  }

  /** `Setting` */
  get setting(): string {
    return lookupMessage('Setting', 'setting');
  }

  /** `Set login password` */
  get settingloginpassword(): string {
    return lookupMessage('Set login password', 'settingloginpassword');
  }

  /** `Share to` */
  get share_to(): string {
    return lookupMessage('Share to', 'share_to');
  }

  /** `Start` */
  get start(): string {
    return lookupMessage('Start', 'start');
  }

  /** `To ensure that the treatment is applicable, make sure you are over 18 years old` */
  get sure18yeadersold(): string {
    return lookupMessage('To ensure that the treatment is applicable, make sure you are over 18 years old', 'sure18yeadersold');
  }

  /** `Talent share` */
  get talent_share(): string {
    return lookupMessage('Talent share', 'talent_share');
  }

  /** `The end` */
  get the_end(): string {
    return lookupMessage('The end', 'the_end');
  }

  /** `total` */
  get total(): string {
    return lookupMessage('total', 'total');
  }

  /** `Total amount` */
  get total_amount(): string {
    return lookupMessage('Total amount', 'total_amount');
  }

  /** `Treatment` */
  get treatment(): string {
    return lookupMessage('Treatment', 'treatment');
  }

  /** `The two passwords do not match` */
  get twopasswordsure(): string {
    return lookupMessage('The two passwords do not match', 'twopasswordsure');
  }

  /** `Please read and agree to the User Agreement and Privacy Policy first` */
  get unangreePolicy(): string {
    return lookupMessage('Please read and agree to the User Agreement and Privacy Policy first', 'unangreePolicy');
  }

  /** `Automatically log in after unregistered mobile phone verification` */
  get unregistertips(): string {
    return lookupMessage('Automatically log in after unregistered mobile phone verification', 'unregistertips');
  }

  /** `Update at` */
  get update_at(): string {
    return lookupMessage('Update at', 'update_at');
  }

  /** `User Agreement` */
  get userAgreement(): string {
    return lookupMessage('User Agreement', 'userAgreement');
  }

  /** `Will use your WeChat avatar, nickname, gender information` */
  get usewechatinfo(): string {
    return lookupMessage('Will use your WeChat avatar, nickname, gender information', 'usewechatinfo');
  }

  /** `view more` */
  get view_more(): string {
    return lookupMessage('view more', 'view_more');
  }

  /** `Apply to use WeChat information` */
  get wechatapply(): string {
    return lookupMessage('Apply to use WeChat information', 'wechatapply');
  }

  /** `Year` */
  get year(): string {
    return lookupMessage('Year', 'year');
  }

  /** `Your age` */
  get yourage(): string {
    return lookupMessage('Your age', 'yourage');
  }

  /** `Your gender` */
  get yourgender(): string {
    return lookupMessage('Your gender', 'yourgender');
  }
}

// The tables ship with the app, so the device's locale is loaded before any screen asks.
S.loadNow(S.delegate.deviceLocale());

/** The current texts; re-renders the caller whenever another locale is loaded. */
export function useS(): S {
  return useSyncExternalStore(_subscribe, () => S.current);
}
