import type { ReactElement } from 'react';
import { ToastUtil } from '../../utils/toast_util';
import { showModalBottomSheet } from '../../widget/bottom_sheet';
import { dayText, isBookableDay } from './treatment_booking_rules';
import './select_time_dialog.css';

const WEEK_HEAD = ['日', '一', '二', '三', '四', '五', '六'];
export const REFUSED_DAY_TEXT = '当前日期不可预约，请选择其他日期';

/** The six months from this one, each as its days (null pads the first week). */
export function calendarMonths(now: Date): { title: string; days: (string | null)[] }[] {
  return Array.from({ length: 6 }, (_, k) => {
    const first = new Date(now.getFullYear(), now.getMonth() + k, 1);
    const count = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const days: (string | null)[] = Array.from({ length: first.getDay() }, () => null);
    for (let d = 1; d <= count; d++) days.push(dayText(new Date(first.getFullYear(), first.getMonth(), d)));
    return { title: `${first.getFullYear()}年${first.getMonth() + 1}月`, days };
  });
}

function Calendars({ allowed, onSelect }: { allowed: readonly string[]; onSelect: (day: string) => void }): ReactElement {
  const today = dayText(new Date());
  return (
    <div className="std" data-testid="select-time-dialog">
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
                const look = day === today ? 'std-day std-today' : ok ? 'std-day std-open' : 'std-day';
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
    </div>
  );
}

/** The month calendars of the booking days; a refused day gives a toast and keeps the sheet open. */
export function showSelectTimeDialog(allowed: readonly string[], onSelect: (day: string) => void): void {
  showModalBottomSheet<void>((close) => (
    <Calendars
      allowed={allowed}
      onSelect={(day) => {
        onSelect(day);
        close();
      }}
    />
  ));
}
