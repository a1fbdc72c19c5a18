import type { AddressEntity } from '../entity/address/address_entity';
import { getReceiveAddressEntityList, type ReceiveAddressEntity } from '../entity/address/receive_address_entity';
import type { Id } from '../entity/id';
import type { JsonMap } from '../entity/json_reader';
import { debugPrint } from '../utils/l_log';
import { callService, readWhole, serviceOutcome, transportErrorText, type Failure } from './service_call';

export const AddressPaths = {
  list: '/api-lumora/customer/receiveAddress/list',
  add: '/api-lumora/customer/receiveAddress/add',
  /** Followed by the record's id. */
  update: '/api-lumora/customer/receiveAddress/update/',
  /** Followed by the record's id. */
  delete: '/api-lumora/customer/receiveAddress/delete/',
} as const;

/** The book holds at most this many addresses. */
export const ADDRESS_LIMIT = 10;

/** Client of the customer's delivery-address book; holds no state. */
export class AddressManagerService {
  private static _instance: AddressManagerService | null = null;

  private constructor() {}

  static _getInstance(): AddressManagerService {
    AddressManagerService._instance ??= new AddressManagerService();
    return AddressManagerService._instance;
  }

  /** The whole book (possibly empty), for the confirmation pages. */
  async getReceiveAddressList(success: (list: ReceiveAddressEntity[]) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: AddressPaths.list, label: '确认订单收货地址===' },
      { read: (r) => getReceiveAddressEntityList(r.datas), failureText: transportErrorText },
      success,
      failure,
    );
  }

  /** The book, or null for an empty book and for any failure. */
  async receiveAddressList(): Promise<ReceiveAddressEntity[] | null> {
    const outcome = await serviceOutcome({ method: 'get', path: AddressPaths.list }, { read: (r) => getReceiveAddressEntityList(r.datas) });
    if (!outcome.ok) return null;
    return outcome.value.length > 0 ? outcome.value : null;
  }

  async addAddress(entity: AddressEntity, success: (reply: JsonMap) => void, failure: Failure): Promise<void> {
    await callService({ method: 'post', path: AddressPaths.add, body: entity.toJson(), label: '添加地址' }, { read: readWhole }, success, failure);
  }

  /** The id ends the path; encoded, so a stray "/" or "?" in it cannot reach another call. */
  async editAddress(entity: AddressEntity, id: Id, success: (reply: JsonMap) => void, failure: Failure): Promise<void> {
    await callService({ method: 'post', path: AddressPaths.update + encodeURIComponent(id), body: entity.toJson(), label: '修改地址' }, { read: readWhole }, success, failure);
  }

  /** Through the plain put: no expired-login signal, no server-message toast. */
  async deleteAddress(success: (reply: JsonMap) => void, failure: Failure, id: Id): Promise<void> {
    debugPrint('删除地址', id);
    await callService({ method: 'put', path: AddressPaths.delete + encodeURIComponent(id) }, { read: readWhole }, success, failure);
  }
}
