/*
 * Holds the address editor's form values, checks them on save and sends the add, edit or delete
 * request. The constructor settles the mode once: a parsed record means edit and none means add,
 * and the mode then picks the title, the tracking ids and the service call. Field input comes in
 * through setters that notify listeners; a save goes through the form check, the shared in-flight
 * runner and the entity builder. The service answers through callbacks that close the page or
 * toast the reason. Dialogs, toasts and closing go through the host, so nothing here touches the
 * screen directly.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import type { AddressDetailPageArgs } from './page_args';
import { AddressEntity } from '../../entity/address/address_entity';
import { optString, tryParseJsonMap, type JsonMap } from '../../entity/json_reader';
import { AddressManagerService } from '../../service/address_manager_service';
import { debugPrint } from '../../utils/l_log';
import { DataTracking } from '../datatracking/data_tracking';
import { addressFormNotice, clampPhone, EMPTY_CITY_PICK, FAILED_TEXT, regionLabel, type CityPickResult } from './address_rules';
import { InFlight } from '../../utils/in_flight';

/** What the editor's screen does for its state. */
export interface AddressDetailHost {
  /** The notice dialog with the one button "我知道了". */
  showNotice(text: string): void;
  /**
   * Carries the outcome of requests; a form that fails its check goes through `showNotice`
   * instead.
   */
  toast(text: string): void;
  /** The city selector; null when it is dismissed. */
  pickRegion(): Promise<CityPickResult | null>;
  /** The delete dialog; true for "删除". */
  confirmDelete(): Promise<boolean>;
  /** Closes the page (without a value). */
  close(): void;
}

const MODULE = 'account_delivery';

/**
 * `ids` maps an action name to its tracking id. An action missing from the map is not sent by
 * `_track`, so each mode lists just the actions it has.
 */
interface ModeTracking {
  element: string;
  pageId: string;
  sectionId: string;
  ids: Record<string, string>;
}

const EDIT_TRACKING: ModeTracking = {
  element: 'account_address_list_edit',
  pageId: '20019',
  sectionId: '20191',
  ids: {
    view_leave: '170',
    contact_name: '171',
    phone_number: '172',
    city_list: '173',
    detail_delivery: '174',
    set_up_default_address: '175',
    delete: '176',
    save: '177',
    go_back: '178',
    confirm_delete: '443',
    cancel_delete: '444',
  },
};

/**
 * No delete ids here: `deleteAddress` returns at once when there is no record.
 */
const ADD_TRACKING: ModeTracking = {
  element: 'account_address_list_add',
  pageId: '20020',
  sectionId: '20201',
  ids: {
    view_leave: '180',
    contact_name: '181',
    phone_number: '182',
    city_list: '183',
    detail_delivery: '184',
    set_up_default_address: '185',
    save: '186',
    go_back: '187',
  },
};

/**
 * Reads one field and turns a throw from `optString` into null, so a single unreadable field
 * cannot stop the editor from opening with the others.
 */
const text = (record: JsonMap, key: string): string | null => {
  try {
    return optString(record, key);
  } catch {
    return null;
  }
};

/** The address editor: add (no record) or edit (the record's JSON text). */
export class AddressDetailPageState extends ChangeNotifier {
  /**
   * Null means add mode. That covers the empty argument as well as text for which
   * `tryParseJsonMap` gives null.
   */
  readonly record: JsonMap | null;
  picked: CityPickResult = EMPTY_CITY_PICK;
  /** What the fields show; kept as typed through failed saves. */
  name = '';
  /**
   * `setPhone` cuts typed input to the maximum length; a stored phone is loaded as it is and
   * checked on save.
   */
  phone = '';
  detail = '';
  regionText = '';
  isDefault = false;
  /**
   * Shared by save and delete, so that neither starts while the other is running.
   */
  private readonly _sending = new InFlight(() => this.notifyListeners());
  /** The server took it and the page closes: it stays busy, so a tap while it slides away sends nothing. */
  private _closing = false;
  private readonly _service = AddressManagerService._getInstance();
  private readonly _tracking = new DataTracking();

  constructor(
    args: AddressDetailPageArgs,
    private readonly _host: AddressDetailHost,
  ) {
    super();
    this.record = args.addressObj === '' ? null : tryParseJsonMap(args.addressObj);
    if (this.record) {
      const r = this.record;
      this.name = text(r, 'name') ?? '';
      this.phone = text(r, 'phone') ?? '';
      this.detail = text(r, 'detailAddress') ?? '';
      // Missing parts become empty strings and the trim drops the outer blanks: with only the city
      // '杭州市' stored, ' 杭州市 ' becomes '杭州市'. With no part stored the result is '', which
      // `_hasRegion` reads as no region.
      this.regionText = [text(r, 'province'), text(r, 'city'), text(r, 'region')].map((p) => p ?? '').join(' ').trim();
      // Only the text '1' switches it on; '0', a missing field or an unreadable one gives false.
      this.isDefault = text(r, 'isDefault') === '1';
    } else {
      // The address book passes '1' when its list is empty, so the first address starts as the
      // default.
      this.isDefault = args.first === '1';
    }
  }

  get isEdit(): boolean {
    return this.record !== null;
  }

  get title(): string {
    return this.isEdit ? '编辑收货地址' : '添加新地址';
  }

  get regionShown(): string {
    return regionLabel(this.picked, this.regionText);
  }

  initState(): void {
    this._tracking.enterTime = new Date();
  }

  override dispose(): void {
    // A second call stops here, so the leave event is tracked once.
    if (this.isDisposed) return;
    super.dispose();
    const t = this._mode;
    void this._tracking.trackingTime('view_leave', t.element, MODULE, t.pageId, '', t.ids.view_leave);
  }

  setName(value: string): void {
    this.name = value;
    this.notifyListeners();
  }

  setPhone(value: string): void {
    this.phone = clampPhone(value);
    this.notifyListeners();
  }

  setDetail(value: string): void {
    this.detail = value;
    this.notifyListeners();
  }

  toggleDefault(): void {
    this.isDefault = !this.isDefault;
    this._track('set_up_default_address');
    this.notifyListeners();
  }

  goBack(): void {
    this._track('go_back');
    this._host.close();
  }

  async show(): Promise<void> {
    this._track('city_list');
    const result = await this._host.pickRegion();
    // A dismissal keeps an earlier pick, and a pick that arrives after the page has gone changes
    // nothing.
    if (!result || this.isDisposed) return;
    debugPrint('locationCode ', result);
    this.picked = result;
    this.notifyListeners();
  }

  /** One notice per attempt; one request at a time. */
  async save(): Promise<void> {
    // A failed check ends the attempt before any tracking or sending.
    const notice = addressFormNotice({ name: this.name, phone: this.phone, detail: this.detail }, this._hasRegion);
    if (notice) {
      this._host.showNotice(notice);
      return;
    }
    this._track('contact_name');
    this._track('phone_number');
    this._track('detail_delivery');
    if (this.busy) return;
    await this._sending.run(() => {
      const entity = this._entity();
      const id = this.record ? text(this.record, 'id') : null;
      // The record alone chooses between add and edit; both report to the same two callbacks. The
      // promise is returned below so that the runner has the request to wait for.
      const request =
        this.record === null
          ? this._service.addAddress(entity, () => this._done(), (m) => this._failed(m))
          : this._service.editAddress(entity, id ?? '', () => this._done(), (m) => this._failed(m));
      this._track('save');
      return request;
    });
  }

  get busy(): boolean {
    return this._closing || this._sending.busy;
  }

  async deleteAddress(): Promise<void> {
    if (!this.record || this.busy) return;
    this._track('delete');
    const confirmed = await this._host.confirmDelete();
    if (!confirmed) {
      this._track('cancel_delete');
      return;
    }
    // Checked again because the dialog was awaited: meanwhile a save may have started or the page
    // may have gone.
    if (this.busy || this.isDisposed) return;
    const record = this.record;
    await this._sending.run(() => {
      this._track('confirm_delete');
      return this._service.deleteAddress(
        () => {
          this._host.toast('删除成功');
          this._done();
        },
        (m) => this._failed(m),
        text(record, 'id') ?? '',
      );
    });
  }

  /**
   * Either source is enough: a pick made now, recognised by its province id, or the text of the
   * stored region.
   */
  private get _hasRegion(): boolean {
    return this.picked.provinceId !== null || this.regionText !== '';
  }

  private get _mode(): ModeTracking {
    return this.isEdit ? EDIT_TRACKING : ADD_TRACKING;
  }

  private _entity(): AddressEntity {
    const p = this.picked;
    // In add mode there is no stored region, so `save` gets here only with a pick and the empty
    // map serves just to type the fallback.
    const r = this.record ?? {};
    // All six region fields come from one source, the pick or the record. Mixing them could pair a
    // new city with an old district: a pick whose area is null sends a null district even if the
    // record has one.
    const region =
      p.provinceId !== null
        ? { province: p.provinceName, city: p.cityName, region: p.areaName, provinceCode: p.provinceId, cityCode: p.cityId, regionCode: p.areaId }
        : {
            province: text(r, 'province'),
            city: text(r, 'city'),
            region: text(r, 'region'),
            provinceCode: text(r, 'provinceCode'),
            cityCode: text(r, 'cityCode'),
            regionCode: text(r, 'regionCode'),
          };
    // The switch goes back to the '1' or '0' text that the constructor reads.
    return new AddressEntity({ ...region, detailAddress: this.detail, phone: this.phone, name: this.name, isDefault: this.isDefault ? '1' : '0' });
  }

  private _done(): void {
    this._closing = true;
    // The reply can arrive after the page has gone, and then there is nothing left to close.
    if (this.isDisposed) return;
    this._host.close();
  }

  /**
   * Leaves `_closing` false and the fields untouched, so the user can correct them and try again.
   */
  private _failed(message: string | null): void {
    this._host.toast(message ?? FAILED_TEXT);
  }

  private _track(action: string): void {
    const t = this._mode;
    const id = t.ids[action];
    if (id) void this._tracking.trackingClick(action, t.element, MODULE, t.pageId, t.sectionId, id);
  }
}
