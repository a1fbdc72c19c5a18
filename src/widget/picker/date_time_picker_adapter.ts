/*
 * Turns wheel positions into a local Date and back. A layout number picks a row in two parallel
 * tables, one giving each column's kind and the other its length, so both rows must keep the same
 * column order. The picker first has initSelects fix the value and doShow set the wheels; it then
 * calls setColumn before reading a length or building items, since both work on the active column.
 * A turn ends in doSelect, which changes one part of currentValue, clips the day to the month,
 * caps the result at latestValue and moves wheels that no longer match.
 */
import type { ReactNode } from 'react';
import { PickerAdapter } from './picker';

/** Part kinds of a column. */
export enum DateKind {
  none = -1,
  year = 0,
  month = 1,
  day = 2,
  hour24 = 3,
  minute = 4,
  second = 5,
  amPm = 6,
  hour12 = 7,
}

/** Kinds of each layout's columns, left to right. */
export const columnKindTable: readonly (readonly number[])[] = [
  [1, 2, 0],
  [3, 4],
  [3, 4, 5],
  [7, 4, 6],
  [1, 2, 0, 3, 4],
  [1, 2, 0, 7, 4, 6],
  [1, 2, 0, 3, 4, 5],
  [0, 1, 2],
  [0, 1, 2, 3, 4],
  [0, 1, 2, 3, 4, 5],
  [0, 1, 2, 6, 7, 4],
  [0, 1],
  [2, 1, 0],
  [0],
];

/** Length of each layout's columns: 0 is computed from the years, 31 from the month. */
export const columnLengthTable: readonly (readonly number[])[] = [
  [12, 31, 0],
  [24, 60],
  [24, 60, 60],
  [12, 60, 2],
  [12, 31, 0, 24, 60],
  [12, 31, 0, 12, 60, 2],
  [12, 31, 0, 24, 60, 60],
  [0, 12, 31],
  [0, 12, 31, 24, 60],
  [0, 12, 31, 24, 60, 60],
  [0, 12, 31, 2, 12, 60],
  [0, 12],
  [31, 12, 0],
  [0],
];

/** The layout of birthdays: year, month, day. */
export const LAYOUT_YMD = 7;
export const FIRST_YEAR = 1949;

export const AM_PM_LABELS: readonly [string, string] = ['上午', '下午'];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month; 30 for a month number out of range. */
export function calcDateCount(year: number, month: number): number {
  if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
  if ([4, 6, 9, 11].includes(month)) return 30;
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return 30;
}

export function intToStr(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/**
 * The common 12-hour clock: 0:00 is 12 AM, 1..11 are AM, 12:00 is 12 PM, 13..23 are 1..11 PM.
 * (Midnight as "12 PM" would give users a picked time twelve hours off.)
 */
export function hour12Index(h: number): number {
  // h % 12 is 0 at midnight and noon, so both go to item 11 ("12"); 13 gives 1 and so item 0.
  return (h % 12 === 0 ? 12 : h % 12) - 1;
}

/** AM (0) before noon, PM (1) from noon. */
export function amPmIndex(h: number): number {
  return h < 12 ? 0 : 1;
}

/** Hour of 24 for an hour-of-12 item and the AM/PM mark. */
export function hourOf(hour12Idx: number, pm: boolean): number {
  // The % 12 turns item 11 into 0, so 12 AM is 0 and 12 PM is 0 + 12 = 12; item 8 with PM is 9 +
  // 12 = 21.
  return ((hour12Idx + 1) % 12) + (pm ? 12 : 0);
}

/** Hour after the AM/PM mark is switched, keeping its hour of 12. */
export function hourAfterAmPm(h: number, pm: boolean): number {
  if (pm) return h < 12 ? h + 12 : h;
  return h >= 12 ? h - 12 : h;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
export function dateTimeText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
}

export interface DateTimePickerAdapterOptions {
  type?: number;
  latestValue: Date;
  value?: Date | null;
  /**
   * Caps only the year at which the wheel opens; the wheel's length comes from latestValue.
   */
  lastYear: number;
  yearBegin?: number;
  yearSuffix?: string;
  monthSuffix?: string;
  daySuffix?: string;
  amPmLabels?: readonly [string, string];
}

/** Typed date and time columns over one local date-time value. */
export class DateTimePickerAdapter extends PickerAdapter<Date> {
  readonly layout: number;
  readonly firstYear: number;
  readonly lastYear: number;
  readonly latestValue: Date;
  currentValue: Date | null;
  readonly yearMark: string;
  readonly monthMark: string;
  readonly dayMark: string;
  readonly amPmLabels: readonly [string, string];
  activeColumn = 0;
  amPmColumn = -1;
  dayColumn = -1;
  readonly dayBeforeMonth: boolean;

  constructor(o: DateTimePickerAdapterOptions) {
    super();
    this.layout = o.type ?? LAYOUT_YMD;
    this.firstYear = o.yearBegin ?? FIRST_YEAR;
    this.lastYear = o.lastYear;
    this.latestValue = o.latestValue;
    this.currentValue = o.value ?? null;
    this.yearMark = o.yearSuffix ?? '年';
    this.monthMark = o.monthSuffix ?? '月';
    this.dayMark = o.daySuffix ?? '日';
    this.amPmLabels = o.amPmLabels ?? AM_PM_LABELS;
    // The layout must be one of the table's rows, 0 to 13; any other number makes the lookup
    // undefined and the next line throws.
    const kinds = columnKindTable[this.layout];
    this.dayBeforeMonth = kinds.indexOf(DateKind.day) < kinds.indexOf(DateKind.month);
  }

  private get _kinds(): readonly number[] {
    return columnKindTable[this.layout];
  }

  kindOf(column: number): DateKind {
    return (this._kinds[column] ?? DateKind.none) as DateKind;
  }

  maxLevel(): number {
    return columnLengthTable[this.layout].length;
  }

  setColumn(index: number): void {
    // The argument is the column before the wanted one, so -1 activates column 0.
    this.activeColumn = Math.max(0, index + 1);
  }

  private get _value(): Date {
    return this.currentValue ?? new Date();
  }

  getLength(): number {
    const l = columnLengthTable[this.layout][this.activeColumn];
    if (l === 0) return this.latestValue.getFullYear() - this.firstYear + 1;
    // The length follows the chosen year and month, so a change of either needs the day column
    // rebuilt.
    if (l === 31) return calcDateCount(this._value.getFullYear(), this._value.getMonth() + 1);
    return l ?? 0;
  }

  itemText(kind: DateKind, index: number): string {
    switch (kind) {
      case DateKind.year:
        return `${this.firstYear + index}${this.yearMark}`;
      case DateKind.month:
        return `${index + 1}${this.monthMark}`;
      case DateKind.day:
        return `${index + 1}${this.dayMark}`;
      case DateKind.hour24:
      case DateKind.minute:
      case DateKind.second:
        return intToStr(index);
      case DateKind.amPm:
        return this.amPmLabels[index] ?? '';
      case DateKind.hour12:
        return intToStr(index + 1);
      default:
        return '';
    }
  }

  buildItem(index: number): ReactNode {
    const selected = this.owner?.selectedIndexes?.[this.activeColumn] === index;
    return this.makeText(null, this.itemText(this.kindOf(this.activeColumn), index), selected);
  }

  initSelects(): void {
    // Fixes the present moment once; while this is null, each read of _value would return a new,
    // later time.
    this.currentValue ??= new Date();
    this.amPmColumn = this._kinds.indexOf(DateKind.amPm);
    this.dayColumn = this._kinds.indexOf(DateKind.day);
    const picker = this.owner;
    if (!picker) return;
    // Indexes that exist already are kept, which also lets notifyDataChanged call this again after
    // doShow without resetting the wheels.
    if (picker.selectedIndexes && picker.selectedIndexes.length > 0) return;
    picker.selectedIndexes ??= [];
    for (let i = 0; i < this.maxLevel(); i++) picker.selectedIndexes.push(0);
  }

  /** The index of each column that shows `currentValue`. */
  indexesOf(v: Date): number[] {
    const h = v.getHours();
    return Array.from({ length: this.maxLevel() }, (_, col) => {
      switch (this.kindOf(col)) {
        case DateKind.year:
          return Math.min(this.lastYear, v.getFullYear()) - this.firstYear;
        case DateKind.month:
          return v.getMonth();
        case DateKind.day:
          return v.getDate() - 1;
        case DateKind.hour24:
          return h;
        case DateKind.minute:
          return v.getMinutes();
        case DateKind.second:
          return v.getSeconds();
        case DateKind.amPm:
          return amPmIndex(h);
        case DateKind.hour12:
          return hour12Index(h);
        default:
          return 0;
      }
    });
  }

  doShow(): void {
    const picker = this.owner;
    if (!picker) return;
    picker.selectedIndexes = this.indexesOf(this._value);
  }

  doSelect(column: number, index: number): void {
    const v = this._value;
    let year = v.getFullYear();
    let month = v.getMonth() + 1;
    let day = v.getDate();
    let hour = v.getHours();
    let minute = v.getMinutes();
    // Seconds restart at 0 unless this turn is of the second wheel: 10:11:12 becomes 10:11:00
    // after a year is picked.
    let second = 0;
    // Read from the wheel, which onSelected updates before it calls this method. The hour-of-12
    // item alone cannot tell 9:00 from 21:00.
    const pmSelected = this.amPmColumn >= 0 && this.owner?.selectedIndexes?.[this.amPmColumn] === 1;
    switch (this.kindOf(column)) {
      case DateKind.year:
        year = this.firstYear + index;
        break;
      case DateKind.month:
        month = index + 1;
        break;
      case DateKind.day:
        day = index + 1;
        break;
      case DateKind.hour24:
        hour = index;
        break;
      case DateKind.minute:
        minute = index;
        break;
      case DateKind.second:
        second = index;
        break;
      case DateKind.hour12:
        hour = hourOf(index, pmSelected);
        break;
      case DateKind.amPm:
        hour = hourAfterAmPm(hour, index === 1);
        break;
      default:
        return;
    }
    const days = calcDateCount(year, month);
    const clipped = day > days;
    // Must come before the Date is built, because Date rolls extra days over: 31 February 2023
    // would turn into 3 March.
    if (clipped) day = days;
    const next = new Date(year, month - 1, day, hour, minute, second);
    this.currentValue = next;
    if (this.latestValue.getTime() < next.getTime()) {
      // A copy keeps currentValue separate from the caller's Date. Every wheel may be wrong after
      // the cap, so all are set again; without a shown state notifyDataChanged does nothing.
      this.currentValue = new Date(this.latestValue.getTime());
      this.notifyDataChanged();
    } else if (clipped && this.dayColumn >= 0) {
      // Only the day moved besides the turned wheel, so one jump is enough: 31 January to February
      // 2023 moves the day wheel to index 27.
      this.doShow();
      this.owner?.updateColumn(this.dayColumn);
      this.owner?.shownState?.jumpTo(this.dayColumn, this.owner.selectedIndexes?.[this.dayColumn] ?? 0);
    }
  }

  /**
   * After a turn the picker rebuilds the turned column and those to its right. Where the day
   * stands to the left, as in layout 12, this asks for all columns so that the day's length is
   * refreshed too.
   */
  needUpdatePrev(column: number): boolean {
    const kind = this.kindOf(column);
    return this.dayBeforeMonth && (kind === DateKind.year || kind === DateKind.month);
  }

  getColumnFlex(column: number): number {
    return this.kindOf(column) === DateKind.year ? 3 : 2;
  }

  getValue(): Date | null {
    // Null until initSelects runs if no value was given, whereas toString falls back to the
    // current time.
    return this.currentValue;
  }

  toString(): string {
    return dateTimeText(this._value);
  }
}
