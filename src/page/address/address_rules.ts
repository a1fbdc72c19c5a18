/** The province, city and district the city selector answers with; every field null until a pick. */
export interface CityPickResult {
  provinceId: string | null;
  cityId: string | null;
  areaId: string | null;
  provinceName: string | null;
  cityName: string | null;
  areaName: string | null;
}

export const EMPTY_CITY_PICK: CityPickResult = {
  provinceId: null,
  cityId: null,
  areaId: null,
  provinceName: null,
  cityName: null,
  areaName: null,
};

export const NAME_NOTICE = '收货人姓名长度需在2-25个字符之间，不能包含非法字符';
export const PHONE_NOTICE = '请输入正确的手机号';
export const DETAIL_NOTICE = '收货地址需在5-120个字符之间，不能包含非法字符';
export const REGION_NOTICE = '请选择收货地址';
export const PHONE_MAX_LENGTH = 11;
/** A refusal without a message of the server's own. */
export const FAILED_TEXT = '操作失败，请重试';

const NAME_PATTERN = /^[\u4E00-\u9FA5A-Za-z_]+$/;
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

export interface AddressForm {
  name: string;
  phone: string;
  detail: string;
}

/** Lengths count UTF-16 code units, as the server does. */
const nameOk = (name: string) => name.length >= 2 && name.length <= 25 && NAME_PATTERN.test(name);
const phoneOk = (phone: string) => MOBILE_PATTERN.test(phone);
const detailOk = (detail: string) => detail.length >= 5 && detail.length <= 120;

/** The one notice of a save attempt, checked in field order and then the region; null when all pass. */
export function addressFormNotice(form: AddressForm, hasRegion: boolean): string | null {
  if (!nameOk(form.name)) return NAME_NOTICE;
  if (!phoneOk(form.phone)) return PHONE_NOTICE;
  if (!detailOk(form.detail)) return DETAIL_NOTICE;
  if (!hasRegion) return REGION_NOTICE;
  return null;
}

/** The phone field takes no twelfth character. */
export function clampPhone(text: string): string {
  return text.slice(0, PHONE_MAX_LENGTH);
}

/** The region row: the pick of this visit, else the stored region, else nothing. */
export function regionLabel(picked: CityPickResult, regionText: string): string {
  if (picked.provinceId !== null) return [picked.provinceName, picked.cityName, picked.areaName].map((p) => p ?? '').join(' ');
  return regionText;
}
