import type { JsonMap } from '../../entity/json_reader';
import { AddressManagerService } from '../../service/address_manager_service';
import type { Failure } from '../../service/service_call';

/*
 * What the confirmation needs of the address book: its list and the address its
 * page pops, read defensively since the popped value comes from another page.
 */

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

/** The customer's addresses, from the address book. */
export function getReceiveAddressList(success: (list: ConfirmAddress[]) => void, failure: Failure): Promise<void> {
  return AddressManagerService._getInstance().getReceiveAddressList(success, failure);
}
