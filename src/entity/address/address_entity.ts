/*
 * Builds the request body for saving an address. One key list supplies both the type of the
 * accepted fields and the order in which they are written, so a new field needs an entry there as
 * well as a property.
 */
import type { JsonMap } from '../json_reader';

const ADDRESS_BODY_KEYS = [
  'city',
  'customerId',
  'detailAddress',
  'id',
  'isDefault',
  'name',
  'phone',
  'postalCode',
  'province',
  'region',
  'cityCode',
  'provinceCode',
  'regionCode',
] as const;

type AddressBodyKey = (typeof ADDRESS_BODY_KEYS)[number];

/** The body of the add and update calls; a field never set goes as null. */
export class AddressEntity {
  city: string | null = null;
  customerId: string | null = null;
  detailAddress: string | null = null;
  id: string | null = null;
  isDefault: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  postalCode: string | null = null;
  province: string | null = null;
  region: string | null = null;
  cityCode: string | null = null;
  provinceCode: string | null = null;
  regionCode: string | null = null;

  /**
   * The null defaults are set before this body runs, so keys missing from init stay null.
   */
  constructor(init: Partial<Record<AddressBodyKey, string | null>> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return Object.fromEntries(ADDRESS_BODY_KEYS.map((k) => [k, this[k]]));
  }
}
