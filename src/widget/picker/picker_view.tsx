/*
 * Draws a picker as wheels that scroll side by side under a header. A wheel's scroll position
 * stands for its selected row: scrolling by n row heights centres row n, since the wheel is padded
 * by `SIDE_PAD` at both ends. Data runs in a loop: `state` gives rows and selection, a layout
 * effect moves the wheel there, and a wheel that comes to rest reports its new row through
 * `state.onSelected`. The sheet and its columns share one `columnAdapter` with a movable current
 * column, so `setColumn` must come before its `length` is read.
 */
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { S } from '../../generated/l10n';
import { PICKER_COLUMN_HEIGHT, PICKER_ITEM_EXTENT, type PickerWidgetState } from './picker';
import './picker.css';

/** Rows above and below the centred one. */
const SIDE_PAD = (PICKER_COLUMN_HEIGHT - PICKER_ITEM_EXTENT) / 2;
/** A wheel counts as settled when it has not moved for this long (browsers without `scrollend`). */
const SETTLE_MS = 120;

function Column({ state, col }: { state: PickerWidgetState; col: number }): ReactElement {
  // Subscribes this column to the state, so a change the state announces draws it again.
  useChangeNotifier(state);
  const ref = useRef<HTMLDivElement>(null);
  const picker = state.picker;
  // Read as an effect dependency: a rebuild that leaves the selection and row count alone still
  // puts the wheel back in place.
  const version = state.columnVersions[col];
  const { n, items } = state.columnItems(col);
  const selected = picker.selectedIndexes?.[col] ?? 0;

  // Put the wheel on its selection when it first shows and at every rebuild; a wheel that the
  // finger turned is already there, so only jumps move it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The selection may point past a list that has become shorter: index 5 with 3 rows goes to row
    // 2, and an empty list goes to 0.
    const target = Math.min(selected, Math.max(0, n - 1)) * PICKER_ITEM_EXTENT;
    // The 1 px tolerance leaves fractional scroll positions alone, and with them a wheel that
    // already rests on its row.
    if (Math.abs(el.scrollTop - target) > 1) el.scrollTop = target;
  }, [version, selected, n]);

  // The listeners read `state.picker` when they run, not the `picker` of one render, so they only
  // need attaching again when the state or column changes.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      if (timer) clearTimeout(timer);
      timer = null;
      // Column `col` is reached by setting its predecessor, so the first wheel uses -1. The
      // adapter is shared, so its position can't be assumed here.
      state.picker.columnAdapter.setColumn(col - 1);
      const len = state.picker.columnAdapter.length;
      if (len <= 0) return;
      // Rounds to the nearest row, so 2.6 row heights gives row 3. The clamp keeps an overscroll
      // at either end within 0 to `len - 1`.
      const i = Math.min(len - 1, Math.max(0, Math.round(el.scrollTop / PICKER_ITEM_EXTENT)));
      // Reports changes only, so a scroll made by the layout effect to the row already selected is
      // not sent back as a new choice.
      if (i !== state.picker.selectedIndexes?.[col]) state.onSelected(col, i);
    };
    const onScroll = () => {
      if (timer) clearTimeout(timer);
      // Each scroll event restarts the wait, so `settle` runs only after a pause of `SETTLE_MS`.
      // Where `scrollend` exists, it cancels the pending timer and settles at once.
      timer = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      // A timer left running would report a selection for a column that has gone or now belongs to
      // another state.
      if (timer) clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, [state, col]);

  // A tap on a row only scrolls the wheel; the selection follows through `settle`, the same path
  // as a finger turn.
  return (
    <div
      className="picker-column"
      style={{ flex: picker.columnAdapter.getColumnFlex(col), height: PICKER_COLUMN_HEIGHT, background: picker.wheelBackground }}
    >
      <div className="picker-band" style={{ top: SIDE_PAD, height: PICKER_ITEM_EXTENT }} />
      <div ref={ref} className="picker-wheel" data-column={col} style={{ paddingTop: SIDE_PAD, paddingBottom: SIDE_PAD }}>
        {items.map((item, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === selected}
            className={`picker-row ${i === selected ? 'picker-row-selected' : ''}`}
            style={{ height: PICKER_ITEM_EXTENT }}
            onClick={() => ref.current?.scrollTo({ top: i * PICKER_ITEM_EXTENT, behavior: 'smooth' })}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The picker's sheet: the header row, the wheels side by side, the footer. */
export function PickerSheet({ state }: { state: PickerWidgetState }): ReactElement {
  const picker = state.picker;
  // Labels are read once: the header does not change while the sheet is open.
  const labels = useRef({ cancel: S.current.cancel, confirm: S.current.determine }).current;
  // Puts the shared adapter before the first column, so that `length` below counts the first
  // column's rows. With none there, no wheel is drawn.
  picker.columnAdapter.setColumn(-1);
  const hasColumns = picker.columnAdapter.length > 0;
  return (
    <div className="picker-sheet" onClick={(e) => e.stopPropagation()}>
      <div className="picker-header">
        {labels.cancel !== '' && (
          <button type="button" className="picker-button" style={picker.cancelButtonStyle} onClick={() => picker.doCancel()}>
            {labels.cancel}
          </button>
        )}
        <div className="picker-title">{picker.titleElement}</div>
        {labels.confirm !== '' && (
          <button type="button" className="picker-button" style={picker.confirmButtonStyle} onClick={() => picker.doConfirm()}>
            {labels.confirm}
          </button>
        )}
      </div>
      <div className="picker-columns" role="group">
        {hasColumns && Array.from({ length: picker.columnCount }, (_, col) => <Column key={col} state={state} col={col} />)}
      </div>
      {picker.footerElement}
    </div>
  );
}
