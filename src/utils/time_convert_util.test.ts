import { TimeConvertUtil } from './time_convert_util';

describe('TimeConvertUtil.millionSecondsToMMss', () => {
  const util = TimeConvertUtil._getInstance();

  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_999, '00:59'],
    [65_000, '01:05'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [86_399_000, '23:59:59'],
    // Whole days are dropped.
    [90_000_000, '1:00:00'],
    // Remainders stay positive for a span that is already over.
    [-1000, '59:59'],
  ])('%i ms gives %s', (ms, text) => {
    expect(util.millionSecondsToMMss(ms)).toBe(text);
  });

  it('is one instance for the process', () => {
    expect(TimeConvertUtil._getInstance()).toBe(util);
  });
});
