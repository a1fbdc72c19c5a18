/*
 * Draws the bottom sheet of month calendars from which a booking day is picked. The sheet listens
 * to the page's TeratmentSelecttimeState and shows a busy view, an error or the months, depending
 * on where that state's load stands. A tapped day goes through isBookableDay, and an accepted one
 * passes from MonthList through Calendars to the caller.
 */
import type { ReactElement } from 'react';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { ToastUtil } from '../../utils/toast_util';
import { showModalBottomSheet } from '../../widget/bottom_sheet';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import type { TeratmentSelecttimeState } from './teratment_selecttime_state';
import { dayText, isBookableDay } from './treatment_booking_rules';
import { TreatmentBusyView } from './treatment_busy_view';
import './select_time_dialog.css';

/**
 * Sunday comes first because calendarMonths pads by getDay(), where Sunday is 0; another order
 * here would put dates under the wrong weekday.
 */
const WEEK_HEAD = ['日', '一', '二', '三', '四', '五', '六'];
export const REFUSED_DAY_TEXT = '当前日期不可预约，请选择其他日期';

/** The six months from this one, each as its days (null pads the first week). */
export function calendarMonths(now: Date): { title: string; days: (string | null)[] }[] {
  return Array.from({ length: 6 }, (_, k) => {
    // Building from day 1 keeps short months in the list: 31 January plus one month would roll
    // over into March.
    const first = new Date(now.getFullYear(), now.getMonth() + k, 1);
    // Day 0 of the next month is the last day of this one, so February 2025 gives 28.
    const count = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const days: (string | null)[] = Array.from({ length: first.getDay() }, () => null);
    for (let d = 1; d <= count; d++) days.push(dayText(new Date(first.getFullYear(), first.getMonth(), d)));
    return { title: `${first.getFullYear()}年${String(first.getMonth() + 1).padStart(2, '0')}月`, days };
  });
}

function Calendars({ state, onSelect }: { state: TeratmentSelecttimeState; onSelect: (day: string) => void }): ReactElement {
  useChangeNotifier(state);
  const today = dayText(new Date());
  // The state refills this one array in place, so its reference stays the same between loads; a
  // memo keyed on it would miss new days.
  const allowed = state.allowedDates;
  const load = state.allowedLoad;
  return (
    <div className="std" data-testid="select-time-dialog">
      <h2 className="std-heading">选择日期</h2>
      {load.kind === 'error' ? (
        <div className="std-state">
          <CustomErrorWidget message={load.message} onRetry={() => void state.loadAllowedDates()} />
        </div>
      ) : load.kind === 'loading' ? (
        <div className="std-state">
          <TreatmentBusyView />
        </div>
      ) : (
        <MonthList allowed={allowed} today={today} onSelect={onSelect} />
      )}
    </div>
  );
}

function MonthList({ allowed, today, onSelect }: { allowed: readonly string[]; today: string; onSelect: (day: string) => void }): ReactElement {
  return (
    <>
      <div className="std-week">
        {WEEK_HEAD.map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
      <div className="std-months">
        {calendarMonths(new Date()).map((m) => (
          <div className="std-month" key={m.title}>
            <div className="std-title">{m.title}</div>
            <div className="std-days">
              {m.days.map((day, i) => {
                if (day === null) return <span key={`pad-${i}`} />;
                const ok = isBookableDay(day, allowed);
                // Today's look wins over the open look, but ok still decides what a tap does.
                const look = day === today ? 'std-day std-today' : ok ? 'std-day std-open' : 'std-day';
                // The button stays enabled on a refused day, since a disabled one could not give
                // the toast.
                return (
                  <button type="button" key={day} className={look} data-day={day} data-bookable={ok} onClick={() => (ok ? onSelect(day) : ToastUtil.showToast(REFUSED_DAY_TEXT))}>
                    {Number(day.slice(8))}
                  </button>
                );
              })}
            </div>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * The month calendars of the booking days; a refused day gives a toast and keeps the sheet
 * open. While the bookable days load, or after their load failed, the sheet says so.
 */
export function showSelectTimeDialog(state: TeratmentSelecttimeState, onSelect: (day: string) => void): void {
  showModalBottomSheet<void>((close) => (
    <Calendars
      state={state}
      onSelect={(day) => {
        // The day is handed over before the sheet closes; selectDay clears the old slots
        // synchronously, so the page beneath is already on the new day.
        onSelect(day);
        close();
      }}
    />
  ));
}
