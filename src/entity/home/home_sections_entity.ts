/*
 * Reads and writes the sections that make up the home frame, with one key list driving both
 * directions. Levels and types stay text, so a caller must compare them as text or convert them
 * first.
 */
import { asJsonMap, listOf, optString, type JsonMap } from '../json_reader';

/**
 * A new field needs an entry here as well as a class member; without the entry it stays null on
 * reading and is missing from toJson.
 */
const KEYS = ['sectionId', 'sectionLevel', 'sectionType', 'sectionItemType', 'sectionTitle', 'sectionDesc', 'linkUrl', 'logoUrl'] as const;

/** One server-defined section of the home frame. */
export class HomeSectionsEntity {
  sectionId: string | null = null;
  sectionLevel: string | null = null;
  sectionType: string | null = null;
  sectionItemType: string | null = null;
  sectionTitle: string | null = null;
  sectionDesc: string | null = null;
  linkUrl: string | null = null;
  logoUrl: string | null = null;

  static fromJson(value: unknown): HomeSectionsEntity {
    const json = asJsonMap(value);
    const e = new HomeSectionsEntity();
    for (const key of KEYS) e[key] = optString(json, key);
    return e;
  }

  /**
   * Unread fields are written as null, so the result has all the listed keys.
   */
  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]]));
  }
}

export function getHomeSectionsEntityList(datas: unknown): HomeSectionsEntity[] {
  return listOf(datas, (e) => HomeSectionsEntity.fromJson(e), 'datas');
}
