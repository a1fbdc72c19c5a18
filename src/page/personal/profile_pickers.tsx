import { PickerDataAdapter, PickerItem, Picker } from '../../widget/picker/picker';
import { pickDate } from '../../widget/picker/pick_date';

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

/** "选择出生日期": years from 1949, nothing after `latest`; the confirmed date, or null. */
export function pickBirthday(start: Date, latest: Date): Promise<Date | null> {
  return pickDate('选择出生日期', start, latest);
}
