// @vitest-environment node
import { Picker, PickerDataAdapter, PickerItem } from './picker';
import { amPmIndex, DateTimePickerAdapter, hour12Index, hourAfterAmPm, hourOf, intToStr } from './date_time_picker_adapter';

/**
 * Does the set-up half of showModal without a sheet: makePicker links the adapter to the picker,
 * fills selectedIndexes and creates shownState, which later jumps need.
 */
function open(adapter: DateTimePickerAdapter): Picker {
  const picker = new Picker({ adapter });
  picker.makePicker();
  return picker;
}

/**
 * Month arguments of Date count from 0, so the default latest value is 30 June 2026 at noon.
 */
const ymd = (value: Date, latest = new Date(2026, 5, 30, 12)) =>
  new DateTimePickerAdapter({ latestValue: latest, value, lastYear: latest.getFullYear() });

const day = (a: DateTimePickerAdapter) => a.toString().slice(0, 10);

describe('DateTimePickerAdapter, layout 7', () => {
  it('offers the years from 1949 to the latest value’s year, 12 months and the days of the month', () => {
    const a = ymd(new Date(2024, 1, 10));
    open(a);
    // length reads the active column, and setColumn takes the index before the wanted one, so col
    // - 1 must be set first.
    const len = (col: number) => {
      a.setColumn(col - 1);
      return a.length;
    };
    // 2026 - 1949 + 1 gives 78 years, and February 2024 has 29 days.
    expect([len(0), len(1), len(2)]).toEqual([78, 12, 29]);
    expect([a.itemText(0, 0), a.itemText(0, 77), a.itemText(1, 0), a.itemText(2, 8)]).toEqual(['1949年', '2026年', '1月', '9日']);
    expect([0, 1, 2].map((c) => a.getColumnFlex(c))).toEqual([3, 2, 2]);
  });

  it.each([
    ['2000-02-29 to 2001', new Date(2000, 1, 29), 0, 2001 - 1949, '2001-02-28'],
    ['2000-02-29 to 2004', new Date(2000, 1, 29), 0, 2004 - 1949, '2004-02-29'],
    ['2023-01-31 to February', new Date(2023, 0, 31), 1, 1, '2023-02-28'],
    ['2024-01-31 to February', new Date(2024, 0, 31), 1, 1, '2024-02-29'],
    ['2023-03-31 to April', new Date(2023, 2, 31), 1, 3, '2023-04-30'],
    ['2023-01-15 to February', new Date(2023, 0, 15), 1, 1, '2023-02-15'],
  ])('clips the day: %s', (_name, value, column, index, out) => {
    const a = ymd(value);
    const picker = open(a);
    a.doSelect(column, index);
    expect(day(a)).toBe(out);
    // The day wheel counts from 0, so day 28 must sit at index 27; this catches a value that was
    // clipped while its wheel stayed behind.
    expect(picker.selectedIndexes?.[2]).toBe(Number(out.slice(8)) - 1);
  });

  it('snaps to the latest value when a later month is chosen, and moves every wheel there', () => {
    const latest = new Date(2026, 5, 30, 12);
    const a = ymd(new Date(2026, 0, 10), latest);
    const picker = open(a);
    // Index 8 is September, so the pick makes 10 September 2026, which is past the latest value.
    a.doSelect(1, 8);
    expect(a.currentValue?.getTime()).toBe(latest.getTime());
    expect(picker.selectedIndexes).toEqual([2026 - 1949, 5, 29]);
  });

  it('opens the year wheel on the last year for a later value; a picked date has zero seconds', () => {
    const a = new DateTimePickerAdapter({ latestValue: new Date(2030, 0, 1), value: new Date(2029, 4, 7, 10, 11, 12), lastYear: 2026 });
    const picker = open(a);
    // 2029 is past lastYear, so the wheel shows 2026 at index 77 while currentValue still holds
    // 2029.
    expect(picker.selectedIndexes).toEqual([2026 - 1949, 4, 6]);
    a.doSelect(0, 1990 - 1949);
    expect(a.toString()).toBe('1990-05-07 10:11:00.000');
  });

  it('gives the birthday text after picking 1990, 5, 7', () => {
    const a = ymd(new Date(2000, 0, 1));
    open(a);
    // Each pick changes one part and keeps the others: 2000-01-01, 1990-01-01, 1990-05-01,
    // 1990-05-07.
    a.doSelect(0, 1990 - 1949);
    a.doSelect(1, 4);
    a.doSelect(2, 6);
    expect(a.toString()).toBe('1990-05-07 00:00:00.000');
  });
});

describe('hours of 12', () => {
  it.each([
    [0, 11, 0],
    [1, 0, 0],
    [11, 10, 0],
    [12, 11, 1],
    [13, 0, 1],
    [23, 10, 1],
  ])('hour %i shows as item %i with mark %i, and maps back', (h, idx, pm) => {
    expect([hour12Index(h), amPmIndex(h)]).toEqual([idx, pm]);
    // Item and mark together must give back the hour, so neither midnight nor noon may shift by
    // 12.
    expect(hourOf(idx, pm === 1)).toBe(h);
  });

  it.each([
    [0, true, 12],
    [9, true, 21],
    [12, false, 0],
    [21, false, 9],
    [15, true, 15],
  ])('switching the mark of %i to PM=%s gives %i', (h, pm, out) => {
    expect(hourAfterAmPm(h, pm)).toBe(out);
  });

  it('picks 12 PM as noon and 12 AM as midnight in layout 3 (hour, minute, AM/PM)', () => {
    const a = new DateTimePickerAdapter({ type: 3, latestValue: new Date(2100, 0, 1), value: new Date(2024, 0, 1, 9, 30), lastYear: 2100 });
    const picker = open(a);
    expect(picker.selectedIndexes).toEqual([8, 30, 0]);
    // onSelected writes the wheel's index before it calls doSelect; the test calls doSelect
    // directly, so it has to write the mark itself, because the hour pick below reads it.
    picker.selectedIndexes![2] = 1;
    a.doSelect(2, 1);
    expect(a.currentValue?.getHours()).toBe(21);
    a.doSelect(0, 11);
    // Item 11 is "12": (11 + 1) % 12 is 0, plus 12 for PM gives noon.
    expect(a.currentValue?.getHours()).toBe(12);
    picker.selectedIndexes![2] = 0;
    a.doSelect(2, 0);
    expect(a.currentValue?.getHours()).toBe(0);
  });

  it('pads small numbers', () => {
    expect([intToStr(0), intToStr(9), intToStr(10)]).toEqual(['00', '09', '10']);
  });
});

describe('PickerDataAdapter', () => {
  // The values run opposite to the indexes (index 0 holds 1), so a mix-up of the two shows in the
  // assertions.
  const gender = () => new PickerDataAdapter([new PickerItem(1, '男'), new PickerItem(0, '女')]);

  it('has one column of the items; confirming the second passes [1] and its value', () => {
    const onConfirm = vi.fn();
    const adapter = gender();
    const picker = new Picker({ adapter, onConfirm });
    picker.makePicker();
    expect(picker.columnCount).toBe(1);
    expect(picker.selectedIndexes).toEqual([0]);
    picker.shownState!.onSelected(0, 1);
    picker.doConfirm();
    expect(onConfirm).toHaveBeenCalledWith(picker, [1]);
    expect(adapter.getSelectedValues()).toEqual([0]);
    expect(adapter.toString()).toBe('[0]');
  });

  it('opens at the caller’s indexes; cancel never confirms', () => {
    const onConfirm = vi.fn();
    const picker = new Picker({ adapter: gender(), selecteds: [1], onConfirm });
    picker.makePicker();
    expect(picker.selectedIndexes).toEqual([1]);
    picker.doCancel();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('without items has no columns', () => {
    const adapter = new PickerDataAdapter(null);
    const picker = new Picker({ adapter });
    picker.makePicker();
    // -1 means no levels; makePicker raises it to 0 so that columnCount is never negative.
    expect(adapter.maxLevel()).toBe(-1);
    expect(picker.columnCount).toBe(0);
    expect(adapter.toString()).toBe('[]');
  });
});
