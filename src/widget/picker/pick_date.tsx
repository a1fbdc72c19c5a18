import type { ReactNode } from 'react';
import { Picker } from './picker';
import { DateTimePickerAdapter, LAYOUT_YMD } from './date_time_picker_adapter';
import { parseServerDay } from '../../utils/server_time';

const confirmStyle = { color: 'var(--brand-orange)', fontWeight: 700 };

/**
 * A year-month-day sheet from 1949 up to `latest` (a later day is pulled back to
 * it), opening on `start`: the confirmed date, or null when cancelled.
 */
export function pickDate(title: ReactNode, start: Date, latest: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    let chosen: Date | null = null;
    const adapter = new DateTimePickerAdapter({ type: LAYOUT_YMD, latestValue: latest, lastYear: latest.getFullYear(), value: start, yearSuffix: '年', monthSuffix: '月', daySuffix: '日' });
    void new Picker({
      adapter,
      title: <span>{title}</span>,
      confirmTextStyle: confirmStyle,
      // The adapter's text is "yyyy-MM-dd …": its day is the choice.
      onConfirm: () => (chosen = parseServerDay(adapter.toString(), { timeAfter: true })),
    })
      .showModal()
      .then(() => resolve(chosen));
  });
}
