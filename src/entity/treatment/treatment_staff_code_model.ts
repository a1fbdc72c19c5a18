/*
 * Reads the reply of an introducer code check into a staff member plus a response code and
 * message, and writes both levels back as JSON maps.
 */
import { asJsonMap, optInt, optString, type JsonMap } from '../json_reader';

/** The staff member an introducer code belongs to. */
export class TreatmentStaffCodeModelDatas {
  constructor(
    readonly staffCode: string | null,
    readonly staffName: string | null,
  ) {}

  static fromJson(value: unknown): TreatmentStaffCodeModelDatas {
    const j = asJsonMap(value, 'datas');
    return new TreatmentStaffCodeModelDatas(optString(j, 'staffCode'), optString(j, 'staffName'));
  }

  toJson(): JsonMap {
    return { staffCode: this.staffCode, staffName: this.staffName };
  }
}

/** The whole reply of the introducer code check. */
export class TreatmentStaffCodeModel {
  constructor(
    readonly datas: TreatmentStaffCodeModelDatas | null,
    readonly resp_code: number | null,
    readonly resp_msg: string | null,
  ) {}

  static fromJson(value: unknown): TreatmentStaffCodeModel {
    const j = asJsonMap(value);
    // Missing and null `datas` both become null here, so a reply that names no staff member still
    // yields its code and message.
    const datas = j.datas === undefined || j.datas === null ? null : TreatmentStaffCodeModelDatas.fromJson(j.datas);
    return new TreatmentStaffCodeModel(datas, optInt(j, 'resp_code'), optString(j, 'resp_msg'));
  }

  toJson(): JsonMap {
    // A null `datas` drops its key from the output, while a null code or message is written as
    // null.
    return { ...(this.datas ? { datas: this.datas.toJson() } : {}), resp_code: this.resp_code, resp_msg: this.resp_msg };
  }
}
