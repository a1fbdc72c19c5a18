/*
 * Holds the text of the new phone number and decides when it may go on to the code page. Each edit
 * cuts and tests the text and hides the warning; blur, submit and the button run a second check
 * that can show it again. Opening and closing the page also report tracking events and register it
 * with SaveLoginpagesUtil.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { SaveLoginpagesUtil } from '../../common/custom_saveloginpages';
import { DataTracking } from '../datatracking/data_tracking';
import { MOBILE_PATTERN } from '../../common/login_form_rules';

export interface ChangePhoneNumberHost {
  openCodePage(phone: string): void;
  close(): void;
}

const M = 'account_security';
const PAGE = '20023';
const EL = 'account_security_detail_change_phone_number ';

/**
 * The new number. Unlike the login's number page, the clear icon and the button
 * appear only for a number of the right form.
 */
export class ChangePhoneNumberPageState extends ChangeNotifier {
  text = '';
  /**
   * Follows every edit and enables the button, whereas isPhoneValid holds the outcome of the last
   * check in _regPhoneNumber.
   */
  isInputValid = false;
  isPhoneValid = false;
  showWrongTip = false;
  /**
   * Kept for the whole visit because enterTime is set on it in initState and the leave event is
   * sent from the same object; the other events use throwaway trackers.
   */
  readonly tracking = new DataTracking();

  initState(): void {
    SaveLoginpagesUtil._getInstance().add();
    this.tracking.enterTime = new Date();
    void new DataTracking().trackingTime('view_enter', EL, M, PAGE, '', '200');
  }

  constructor(private readonly _host: ChangePhoneNumberHost) {
    super();
  }

  override dispose(): void {
    void new DataTracking().trackingClick('go_back', EL, M, PAGE, '20231', '204');
    void this.tracking.trackingTime('view_leave', EL, M, PAGE, '', '201');
    // Balances the add in initState, so the two must stay paired.
    SaveLoginpagesUtil._getInstance().remove();
    super.dispose();
  }

  _phoneEditChange(value: string): void {
    // Cut before testing: a paste of 12 characters is judged by its first 11.
    this.text = value.slice(0, 11);
    this.isInputValid = MOBILE_PATTERN.test(this.text);
    this.showWrongTip = false;
    this.notifyListeners();
  }

  clear(): void {
    // Going through the edit path resets the text, the validity and the warning together and
    // notifies once.
    this._phoneEditChange('');
  }

  onBlur(): void {
    void new DataTracking().trackingClick('phone_number', EL, M, PAGE, '20231', '202');
    this._regPhoneNumber();
  }

  _regPhoneNumber(): void {
    this.isPhoneValid = MOBILE_PATTERN.test(this.text);
    // An empty field gives no warning, so leaving it untouched is not treated as a mistake, though
    // isPhoneValid is still false.
    this.showWrongTip = !this.isPhoneValid && this.text !== '';
    this.notifyListeners();
  }

  _codeButton(): void {
    if (!this.isInputValid) return;
    void new DataTracking().trackingClick('confirm', EL, M, PAGE, '20231', '203');
    this._regPhoneNumber();
    if (this.isPhoneValid) this._host.openCodePage(this.text.trim());
  }

  onBack(): void {
    this._host.close();
  }
}
