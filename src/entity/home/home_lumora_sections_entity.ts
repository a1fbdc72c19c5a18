import type { JsonMap } from '../json_reader';

/** One section of the store page; the page makes its own, so only a writer exists. */
export class HomeLumoraSectionsEntity {
  constructor(
    readonly section_type: number,
    readonly section_level: number,
    readonly section_title: string | null = null,
    readonly section_desc: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { section_type: this.section_type, section_level: this.section_level, section_title: this.section_title, section_desc: this.section_desc };
  }
}

/** Shelf, calendar, activities, vidi vivo; only the first two show anything. */
export const STORE_SECTIONS: readonly HomeLumoraSectionsEntity[] = [new HomeLumoraSectionsEntity(1, 0), new HomeLumoraSectionsEntity(2, 1), new HomeLumoraSectionsEntity(3, 2), new HomeLumoraSectionsEntity(4, 3)];
