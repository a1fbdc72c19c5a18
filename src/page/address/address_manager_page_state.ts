import { ChangeNotifier } from '../../base/change_notifier';
import type { ReceiveAddressEntity } from '../../entity/address/receive_address_entity';
import { ADDRESS_LIMIT, AddressManagerService } from '../../service/address_manager_service';
import { DataTracking } from '../datatracking/data_tracking';
import { LatestOnly } from '../../utils/latest_only';
import { FAILED_TEXT } from './address_rules';
import { encodeJson } from '../../utils/json_codec';

export const CHOOSE_SOURCE = 'orderConfirm';
export const LIMIT_TEXT = '地址数量已达上限';

/** What the book's screen does for its state. */
export interface AddressManagerHost {
  toast(text: string): void;
  /** The delete dialog; true for "确定". */
  confirmDelete(): Promise<boolean>;
  /** Pushes the editor; resolves when it closes. */
  openEditor(addressObj: string, first: string): Promise<void>;
  /** Closes the book, handing `value` back to its opener. */
  close(value?: ReceiveAddressEntity): void;
}

/** The default entry first (the last one marked, should the server mark several), then the rest in order. */
export function defaultFirst(list: readonly ReceiveAddressEntity[]): ReceiveAddressEntity[] {
  let chosen = -1;
  list.forEach((a, i) => {
    if (a.isDefault === '1') chosen = i;
  });
  if (chosen < 0) return [...list];
  return [list[chosen], ...list.filter((_, i) => i !== chosen)];
}

const ELEMENT = 'account_address_list';
const MODULE = 'account_delivery';
const PAGE_ID = '20018';
const SECTION_ID = '20181';

/** The address book: loads, orders, hands a choice back, opens the editor, deletes. */
export class AddressManagerPageState extends ChangeNotifier {
  list: ReceiveAddressEntity[] = [];
  loading = true;
  private readonly _loads = new LatestOnly();
  private readonly _service = AddressManagerService._getInstance();
  private readonly _tracking = new DataTracking();

  constructor(
    readonly jumpSource: string,
    private readonly _host: AddressManagerHost,
  ) {
    super();
  }

  get isChooseMode(): boolean {
    return this.jumpSource === CHOOSE_SOURCE;
  }

  initState(): void {
    this._tracking.enterTime = new Date();
    void this.addressData();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    void this._tracking.trackingTime('view_leave', ELEMENT, MODULE, PAGE_ID, '', '164');
  }

  /** Only the latest load rebuilds the list; a failed load shows as an empty book. */
  async addressData(): Promise<void> {
    const ticket = this._loads.begin();
    this.loading = true;
    this.notifyListeners();
    const result = await this._service.receiveAddressList();
    if (!ticket.isLatest || this.isDisposed) return;
    this.list = result ? defaultFirst(result) : [];
    this.loading = false;
    this.notifyListeners();
  }

  goBack(): void {
    this._track('go_back', '168');
    this._host.close();
  }

  backToOrder(index: number): void {
    if (!this.isChooseMode) return;
    const entry = this.list[index];
    if (entry) this._host.close(entry);
  }

  async addAddress(): Promise<void> {
    this._track('add', '166');
    if (this.list.length >= ADDRESS_LIMIT) {
      this._host.toast(LIMIT_TEXT);
      return;
    }
    await this._host.openEditor('', this.list.length === 0 ? '1' : '0');
    await this.addressData();
  }

  async editAddress(index: number): Promise<void> {
    const entry = this.list[index];
    if (!entry) return;
    this._track('edit', '165');
    await this._host.openEditor(encodeJson(entry.toJson()), '0');
    await this.addressData();
  }

  async deleteAddress(index: number): Promise<void> {
    const entry = this.list[index];
    if (!entry) return;
    this._track('delete', '167');
    if (!(await this._host.confirmDelete())) return;
    // A record without an id cannot be named to the server.
    if (!entry.id) {
      this._host.toast(FAILED_TEXT);
      return;
    }
    await this._service.deleteAddress(
      () => {
        this._host.toast('删除成功');
        void this.addressData();
      },
      (message) => this._host.toast(message ?? FAILED_TEXT),
      entry.id,
    );
  }

  private _track(action: string, id: string): void {
    void this._tracking.trackingClick(action, ELEMENT, MODULE, PAGE_ID, SECTION_ID, id);
  }
}
