/*
 * Runs tables of texts through the four readers of server times, and through the two formatters on
 * the way back to text. Accepted texts must give the exact moment, day or minute; refused ones
 * must give null, not an Invalid Date. Expected local times are built or compared by local parts
 * rather than by a fixed offset, while chinaTimeText is compared as text, its +08:00 being fixed.
 */
import { chinaTimeText, formatServerTime, formatToMinute, parseIsoDateTime, parseServerDay, parseServerTime } from './server_time';

describe('parseServerTime', () => {
  it.each([
    ['2023-04-05 09:07:31', '2023-04-05 09:07'],
    ['2024-12-31 23:05:00', '2024-12-31 23:05'],
    ['2024-02-29 00:00:00', '2024-02-29 00:00'],
  ])('reads %s as local time', (text, minute) => {
    const date = parseServerTime(text);
    // A text refused by mistake stays null through `&&` and fails the comparison, instead of
    // throwing inside the formatter.
    expect(date && formatToMinute(date)).toBe(minute);
    expect(date && formatServerTime(date)).toBe(text);
  });

  it.each([
    '2023-04-05T09:07:31',
    '2023-04-05 09:07',
    '2023-4-5 09:07:31',
    '2023-04-05 09:07:31Z',
    ' 2023-04-05 09:07:31',
    '2023-02-29 10:00:00',
    '2023-13-01 10:00:00',
    '2023-04-05 24:00:00',
    'Wed Apr 05 2023',
    '',
    null,
  ])('refuses %s', (text) => {
    // 24:00:00 and month 13 fit the pattern and fall to the range checks; 2023-02-29 passes those
    // too and is caught only because it rolls over to 1 March.
    expect(parseServerTime(text)).toBeNull();
  });
});

describe('chinaTimeText', () => {
  it.each([
    ['2021-05-01 10:00:00', '2021-05-01 18:00'],
    ['2021-05-01T20:30:00Z', '2021-05-02 04:30'],
    ['2021-12-31 20:05:00', '2022-01-01 04:05'],
    ['2021-05-01T20:30:00+08:00', '2021-05-01 20:30'],
    ['2021-05-01T20:30:00.123-0100', '2021-05-02 05:30'],
    ['2021-05-01T20:30', '2021-05-02 04:30'],
  ])('shows %s as %s', (text, shown) => {
    // With -0100 the shift is 480 + 60 = 540 minutes, so 20:30 becomes 05:30 of the next day.
    expect(chinaTimeText(text)).toBe(shown);
  });

  it.each(['soon', '', '2021-02-30 10:00:00', '2021-05-01', '2021-05-01 10:00:00 tomorrow'])('refuses %j', (text) => {
    expect(chinaTimeText(text)).toBeNull();
  });
});

describe('parseIsoDateTime', () => {
  // Takes the month from 1, as the texts write it; parts left out count as 0.
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) => new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0).getTime();
  it.each<[string, number]>([
    ['2026-12-28T10:00:00', local(2026, 12, 28, 10)],
    ['2026-12-28 10:00:00', local(2026, 12, 28, 10)],
    ['2026-12-28T10:00', local(2026, 12, 28, 10)],
    ['2026-12-28T10:00:00.250', local(2026, 12, 28, 10, 0, 0, 250)],
    ['2026-12-28', local(2026, 12, 28)],
    ['2026-12-28T02:00:00Z', Date.UTC(2026, 11, 28, 2)],
    ['2026-12-28T10:00:00+08:00', Date.UTC(2026, 11, 28, 2)],
    ['2026-12-28T10:00:00+0800', Date.UTC(2026, 11, 28, 2)],
    ['2026-12-28T10:00:00+08', Date.UTC(2026, 11, 28, 2)],
    ['2026-12-27T21:00:00-05:00', Date.UTC(2026, 11, 28, 2)],
  ])('reads %s', (text, at) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(at);
  });

  it.each([null, '', 'soon', '2026/12/28 10:00:00', '2026-02-30T10:00:00', '2026-12-28T24:00:00', '2026-12-28T10:00:00 tomorrow'])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('parseServerDay', () => {
  // Expected months count from 0, as getMonth gives them: March is 2.
  it.each<[string | null, boolean, [number, number, number] | null]>([
    ['2024-03-05', false, [2024, 2, 5]],
    [' 2024-3-5 ', false, [2024, 2, 5]],
    ['2024-02-29', false, [2024, 1, 29]],
    ['2024-02-30', false, null],
    ['2023-02-29', false, null],
    ['2024-13-01', false, null],
    ['2024-03-05 10:00:00', false, null],
    ['2024-03-05 10:00:00', true, [2024, 2, 5]],
    ['2024-03-05T10:00', true, [2024, 2, 5]],
    ['2024-03-05x', true, null],
    ['2024-04-31 08:00', true, null],
    [null, true, null],
  ])('%s (time after: %s)', (text, timeAfter, day) => {
    const date = parseServerDay(text, { timeAfter });
    expect(date === null ? null : [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(day);
  });
});
