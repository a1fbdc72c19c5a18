import { asJsonMap, listOf, optString, type JsonMap } from '../../entity/json_reader';
import { callService, type Failure } from '../../service/service_call';
import { HttpError, NETWORK_TIMEOUT_TEXT } from '../../utils/http_util';

/*
 * The delivery addresses the confirmation needs of the address book: its list
 * and the address its page pops. The address book owns these records; this is
 * the small part the confirmation reads, kept defensive since the popped value
 * comes from another page.
 */

export const ADDRESS_LIST_PATH = '/api-lumora/customer/receiveAddress/list';

export interface ConfirmAddress {
  readonly id: string | null;
  readonly isDefault: string | null;
  readonly provinceCode: string | null;
  readonly province: string | null;
  readonly city: string | null;
  readonly region: string | null;
  readonly detailAddress: string | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly postalCode: string | null;
}

const KEYS = ['id', 'isDefault', 'provinceCode', 'province', 'city', 'region', 'detailAddress', 'name', 'phone', 'postalCode'] as const;

export function readConfirmAddress(value: unknown): ConfirmAddress {
  const j: JsonMap = asJsonMap(value, 'address');
  return Object.fromEntries(KEYS.map((k) => [k, optString(j, k)])) as unknown as ConfirmAddress;
}

/** Whatever the address page popped, as an address, or null for anything that is not one. */
export function poppedAddress(value: unknown): ConfirmAddress | null {
  if (typeof value !== 'object' || value === null) return null;
  const source = value as Record<string, unknown>;
  const plain: JsonMap = {};
  for (const k of KEYS) {
    const v = source[k];
    plain[k] = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
  }
  return plain.id === null && plain.name === null && plain.detailAddress === null ? null : (plain as unknown as ConfirmAddress);
}

export function getReceiveAddressList(success: (list: ConfirmAddress[]) => void, failure: Failure): Promise<void> {
  return callService(
    { method: 'get', path: ADDRESS_LIST_PATH },
    { read: (e) => (e.datas === undefined || e.datas === null ? [] : listOf(e.datas, readConfirmAddress, 'datas')), failureText: (e) => (e instanceof HttpError ? e.message : NETWORK_TIMEOUT_TEXT) },
    success,
    failure,
  );
}
