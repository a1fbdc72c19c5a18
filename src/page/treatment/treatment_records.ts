import { isJsonMap } from '../../entity/json_reader';
import { BookingDatas, Datas } from '../../entity/treatment/treatment_page_list_model';

/** A record handed over by another page, read strictly; anything unreadable is none. */
export function readRecord<T>(value: unknown, from: (json: unknown) => T): T | null {
  if (!isJsonMap(value)) return null;
  try {
    return from(value);
  } catch {
    return null;
  }
}

/**
 * The pocket a booking page was opened with: the record itself when another booking page
 * handed it over (its JSON has no `itemTypesTrs`), else read from the map a web page gave.
 */
export function pocketArg(value: unknown): Datas | null {
  return value instanceof Datas ? value : readRecord(value, (v) => Datas.fromJson(v));
}

/** The appointment a booking page was opened with, as `pocketArg` reads a pocket. */
export function bookingArg(value: unknown): BookingDatas | null {
  return value instanceof BookingDatas ? value : readRecord(value, (v) => BookingDatas.fromJson(v));
}
