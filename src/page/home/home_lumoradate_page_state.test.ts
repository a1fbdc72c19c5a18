/*
 * Checks the calendar state without rendering anything: the fold cycle, paging, the notice tap and
 * the parsing and printing of dates. The calendar helper builds a state around a fixed moment and
 * counts how often the treatment page is opened. Only the first test calls initState, so it alone
 * needs fake timers.
 */
import { S } from '../../generated/l10n';
import { HomeLumoraDatePageState, monthTitle, readBookingDate } from './home_lumoradate_page_state';

const TODAY = new Date(2024, 2, 6, 11, 0);
/**
 * Adds 1 to the month, so expected values read as calendar dates: month index 2 appears as 3.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

function calendar(dates: string[], notice = '') {
  let opened = 0;
  const state = new HomeLumoraDatePageState(dates, notice, { goTreatmentPage: () => opened++ }, TODAY);
  // The count is returned as a function because a plain number would be copied while still 0.
  return { state, opened: () => opened };
}

afterEach(() => vi.useRealTimers());

describe('HomeLumoraDatePageState', () => {
  it('starts folded on the week of the earliest booking; unfolding shows its month and turns the label', () => {
    // Must come before initState, or its zero-delay timer would be a real one that
    // advanceTimersByTime cannot fire.
    vi.useFakeTimers();
    // The later date is listed first, so a focus on the 5th shows that the earliest booking is
    // picked, not the first entry.
    const { state } = calendar(['2024-03-20', '2024-03-05']);
    state.initState();
    expect(state.label).toBeNull();
    vi.advanceTimersByTime(0);
    expect([state.mode, state.label, ymd(state.focus)]).toEqual(['week', S.current.expand_calendar, [2024, 3, 5]]);
    expect(state.headTitle).toBe('2024年03月');
    expect([state.isBooked(new Date(2024, 2, 5)), state.isBooked(new Date(2024, 2, 20)), state.isBooked(TODAY)]).toEqual([true, true, false]);
    expect(state.isDotted(new Date(2024, 2, 6))).toBe(true);
    state.onFold();
    expect([state.mode, state.label, state.unfolded]).toEqual(['month', S.current.collapse_calendar, true]);
    state.onFold();
    expect([state.mode, state.label, state.unfolded]).toEqual(['week', S.current.expand_calendar, false]);
    state.dispose();
  });

  it('the next page is a week while folded and a month while unfolded', () => {
    const { state } = calendar(['2024-03-28']);
    state.nextPage();
    // 28 + 7 gives day 35, which Date carries past March's 31 days to 4 April.
    expect(ymd(state.focus)).toEqual([2024, 4, 4]);
    expect(state.headTitle).toBe('2024年04月');
    state.onFold();
    state.nextPage();
    // Paging by month lands on the first: from 4 April to 1 May, not 4 May.
    expect(ymd(state.focus)).toEqual([2024, 5, 1]);
  });

  it('without bookings it shows today, and the notice opens nothing; with one it opens the treatment page', () => {
    const none = calendar([]);
    expect(ymd(none.state.focus)).toEqual([2024, 3, 6]);
    none.state.onNoticeTap();
    expect(none.opened()).toBe(0);
    const one = calendar(['2024-03-06'], '2024年03月06日10:00');
    // A booking today is circled and still dotted.
    expect([one.state.isBooked(TODAY), one.state.isDotted(TODAY)]).toEqual([true, true]);
    one.state.onNoticeTap();
    expect(one.opened()).toBe(1);
  });

  it.each([
    ['2024-03-05', [2024, 3, 5]],
    ['2024-3-5', [2024, 3, 5]],
    ['2024-02-30', null],
    ['', null],
    ['soon', null],
  ])('reads %j as %j', (text, expected) => {
    const d = readBookingDate(text);
    expect(d ? ymd(d) : null).toEqual(expected);
  });

  it('writes the head month with two digits', () => expect(monthTitle(new Date(2024, 0, 9))).toBe('2024年01月'));
});
