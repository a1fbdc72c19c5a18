import type { Id } from '../id';
import { asJsonMap, listOf, optString, type JsonMap } from '../json_reader';

/** The stored keys in the order `toJson` writes them. */
export const RECEIVE_ADDRESS_KEYS = [
  'city',
  'createBy',
  'createTime',
  'customerId',
  'detailAddress',
  'id',
  'isDefault',
  'name',
  'phone',
  'postalCode',
  'province',
  'region',
  'updateBy',
  'updateTime',
  'provinceCode',
] as const;

export type ReceiveAddressKey = (typeof RECEIVE_ADDRESS_KEYS)[number];
export type ReceiveAddressFields = Partial<Record<ReceiveAddressKey, string | null>>;

/** One delivery address of the customer's book, as the list call returns it. */
export class ReceiveAddressEntity {
  city: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  customerId: string | null = null;
  detailAddress: string | null = null;
  /** The server's id, sent as text with all its digits. */
  id: Id | null = null;
  /** "1" marks the default address; anything else is not default. */
  isDefault: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  postalCode: string | null = null;
  province: string | null = null;
  region: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  provinceCode: string | null = null;

  constructor(init: ReceiveAddressFields = {}) {
    Object.assign(this, init);
  }

  /** Every key is text; another JSON type fails the record (and so the reply). Unknown keys are dropped. */
  static fromJson(value: unknown): ReceiveAddressEntity {
    const json = asJsonMap(value);
    const init: ReceiveAddressFields = {};
    for (const key of RECEIVE_ADDRESS_KEYS) init[key] = optString(json, key);
    return new ReceiveAddressEntity(init);
  }

  toJson(): JsonMap {
    return Object.fromEntries(RECEIVE_ADDRESS_KEYS.map((k) => [k, this[k]]));
  }

  get isDefaultAddress(): boolean {
    return this.isDefault === '1';
  }

  /** Province, city, district and street joined by blanks, as the book and the confirmation pages show it. */
  get fullAddress(): string {
    return [this.province, this.city, this.region, this.detailAddress].map((p) => p ?? '').join(' ');
  }
}

export function getReceiveAddressEntityList(list: unknown): ReceiveAddressEntity[] {
  return listOf(list, (e) => ReceiveAddressEntity.fromJson(e), 'datas');
}
