/*
 * Draws a month calendar that can fold down to a single week, with a notice button below it.
 * HomeLumoraDatePageState holds the focus day, the fold mode and the booked days, and the head,
 * the rows and the day cells read from it. DayPicker creates the rows and cells itself, so the
 * state reaches them through CalendarContext rather than props. Taps on the head change the state,
 * and the displayed month passed to DayPicker follows the state's focus.
 */
import { createContext, useContext, type ReactElement } from 'react';
import { DayPicker, type DayProps, type WeekProps } from 'react-day-picker';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { HomeLumoraDatePageState, sameDay } from './home_lumoradate_page_state';
import './home_lumoradate_page.css';

const FIRST_DATE = new Date(1970, 0, 1);
/**
 * Months count from 0 here, so 11 is December and the last day offered is 31 December 2055.
 */
const LAST_DATE = new Date(2055, 11, 31);
/**
 * The typeof check matters where no navigator global exists: reading it directly there would
 * throw, so the locale falls back to zh-CN.
 */
const lang = () => (typeof navigator === 'undefined' ? 'zh-CN' : navigator.language);

/**
 * With the null default, a cell outside the provider still renders: no week is folded away, and no
 * day counts as booked or dotted.
 */
const CalendarContext = createContext<HomeLumoraDatePageState | null>(null);

/** Folded, only the week of the focused day shows. */
function FoldedWeek({ week, ...rest }: WeekProps): ReactElement {
  const state = useContext(CalendarContext);
  // DayPicker still builds every week of the month; folding only empties the rows without the
  // focus day. With the focus on 5 March 2024, the row holding the 5th stays and the other rows
  // render nothing.
  if (state && state.mode === 'week' && !week.days.some((d) => sameDay(d.date, state.focus))) return <></>;
  return <tr {...rest} />;
}

/** One day: booking days circled, today in bold orange, the calendar's own day dotted. Taps do nothing. */
function DayCell({ day, modifiers: _m, children: _c, ...td }: DayProps): ReactElement {
  const state = useContext(CalendarContext);
  const date = day.date;
  // The first match wins: booked, then today, then outside the month. A booked today therefore
  // gets hld-booked and not hld-today, while its dot is decided separately below.
  const kind = state?.isBooked(date) ? 'hld-booked' : sameDay(date, new Date()) ? 'hld-today' : day.outside ? 'hld-other' : 'hld-normal';
  return (
    <td {...td} title={new Intl.DateTimeFormat(lang(), { dateStyle: 'full' }).format(date)}>
      <span className={`hld-day ${kind}`} data-testid={kind === 'hld-booked' ? 'calendar-booked' : undefined}>
        {date.getDate()}
        {state?.isDotted(date) && <span className="hld-dot">.</span>}
      </span>
    </td>
  );
}

/** The head: month, next-page arrow and the fold control. */
function MyRCalendarCustomWidget({ state }: { state: HomeLumoraDatePageState }): ReactElement {
  return (
    <div className="hld-head">
      <span className="hld-month" data-testid="calendar-month">{state.headTitle}</span>
      <button type="button" className="hld-next" onClick={() => state.nextPage()} aria-label="下一页">
        <img src="images/homelumora_date_right.png" alt="" />
      </button>
      <button type="button" className="hld-fold" onClick={() => state.onFold()} data-testid="calendar-fold">
        <span>{state.label ?? ''}</span>
        <img src="images/homelumora_date_down.png" alt="" className={state.unfolded ? 'hld-turned' : ''} />
      </button>
    </div>
  );
}

/** The store page's booking calendar and the notice of the first booking. */
export function HomeLumoraDatePage({ dateTexts, noticeText }: { dateTexts: string[]; noticeText: string }): ReactElement {
  const context = useBuildContext();
  // Navigation goes in as a callback, so the state class needs neither React nor the build
  // context.
  const state = useScreenState(() => new HomeLumoraDatePageState(dateTexts, noticeText, { goTreatmentPage: () => void NavigatorUtils.goTreatmentPage(context) }));
  // The state alone decides the month: DayPicker's own navigation is hidden, its month changes are
  // ignored, and its caption is replaced by nothing because the head above already shows the
  // title.
  return (
    <div className="hld" data-testid="store-calendar">
      <MyRCalendarCustomWidget state={state} />
      <CalendarContext.Provider value={state}>
        <DayPicker
          month={state.displayedMonth}
          onMonthChange={() => {}}
          startMonth={FIRST_DATE}
          endMonth={LAST_DATE}
          hideNavigation
          showOutsideDays
          fixedWeeks={false}
          classNames={{ root: 'hld-root', month_caption: 'hld-caption', weekday: 'hld-weekday', month_grid: 'hld-grid' }}
          formatters={{ formatWeekdayName: (d) => new Intl.DateTimeFormat(lang(), { weekday: 'narrow' }).format(d) }}
          components={{ Week: FoldedWeek, Day: DayCell, MonthCaption: () => <></> }}
        />
      </CalendarContext.Provider>
      <button type="button" className="hld-notice" onClick={() => state.onNoticeTap()} data-testid="calendar-notice">
        <img src="images/homelumora_calendar_nodata.png" alt="" />
        {state.hasNotice ? <span className="hld-notice-on">{state.noticeText}您有疗程预约，请及时出席</span> : <span className="hld-notice-off">未有行程，立即预约更多精彩活动。</span>}
      </button>
    </div>
  );
}
