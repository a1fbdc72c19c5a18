import { PickerDataAdapter, PickerItem, Picker } from '../../widget/picker/picker';
import { DateTimePickerAdapter, LAYOUT_YMD } from '../../widget/picker/date_time_picker_adapter';

const confirmStyle = { color: 'var(--brand-orange)', fontWeight: 700 };
const itemStyle = { fontWeight: 700, fontSize: 'calc(15 * var(--u))' };

/** "选择性别": always opens on "男"; the confirmed row, or null when cancelled. */
export function pickGender(): Promise<number | null> {
  return new Promise((resolve) => {
    let chosen: number | null = null;
    const adapter = new PickerDataAdapter([
      new PickerItem(0, <span style={itemStyle}>男</span>),
      new PickerItem(1, <span style={itemStyle}>女</span>),
    ]);
    void new Picker({
      adapter,
      title: <span>选择性别</span>,
      confirmTextStyle: confirmStyle,
      onConfirm: (_picker, selecteds) => (chosen = selecteds[0] ?? 0),
    })
      .showModal()
      .then(() => resolve(chosen));
  });
}

/** The date the adapter's text names ("yyyy-MM-dd …"). */
function dateOfAdapterText(text: string): Date {
  const day = text.split(' ')[0];
  return new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
}

/** "选择出生日期": years from 1949, nothing after `latest`; the confirmed date, or null. */
export function pickBirthday(start: Date, latest: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    let chosen: Date | null = null;
    const adapter = new DateTimePickerAdapter({ type: LAYOUT_YMD, latestValue: latest, lastYear: latest.getFullYear(), value: start, yearSuffix: '年', monthSuffix: '月', daySuffix: '日' });
    void new Picker({
      adapter,
      title: <span>选择出生日期</span>,
      confirmTextStyle: confirmStyle,
      onConfirm: () => (chosen = dateOfAdapterText(adapter.toString())),
    })
      .showModal()
      .then(() => resolve(chosen));
  });
}
