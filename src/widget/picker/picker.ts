import { createElement, type CSSProperties, type ReactNode } from 'react';
import { ChangeNotifier } from '../../base/change_notifier';
import type { DialogHandle } from '../overlay_host';
import { showModalBottomSheet } from '../bottom_sheet';

/** Fixed geometry of every wheel column. */
export const PICKER_COLUMN_HEIGHT = 180;
export const PICKER_ITEM_EXTENT = 36;
/** Delay of the jump that corrects a stored index past a column's length. */
export const PICKER_CORRECTION_MS = 100;

/** What the sheet does for the picker while it is open: rebuild columns, move wheels. */
export class PickerWidgetState extends ChangeNotifier {
  /** One counter per column; a column re-renders when its counter moves. */
  columnVersions: number[];
  private _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly picker: Picker) {
    super();
    this.columnVersions = Array.from({ length: picker.columnCount }, () => 0);
  }

  rebuildColumn(col: number): void {
    if (col < 0 || col >= this.columnVersions.length) return;
    this.columnVersions = this.columnVersions.map((v, i) => (i === col ? v + 1 : v));
    this.notifyListeners();
  }

  rebuildAll(): void {
    this.columnVersions = this.columnVersions.map((v) => v + 1);
    this.notifyListeners();
  }

  /** Moves wheel `col` to `index` without animation. */
  jumpTo(col: number, index: number): void {
    if (this.picker.selectedIndexes) this.picker.selectedIndexes[col] = index;
    this.rebuildColumn(col);
  }

  /** A wheel settled on item `index`. */
  onSelected(col: number, index: number): void {
    const p = this.picker;
    const a = p.columnAdapter;
    a.setColumn(col - 1);
    const n = a.length;
    if (n <= 0) return;
    const i = ((index % n) + n) % n;
    p.selectedIndexes![col] = i;
    a.doSelect(col, i);
    if (a.needUpdatePrev(col)) {
      this.rebuildAll();
      return;
    }
    for (let k = col; k < p.columnCount; k++) this.rebuildColumn(k);
  }

  /** Lays out column `col`: its length and items, and corrects a selection past its end. */
  columnItems(col: number): { n: number; items: ReactNode[] } {
    const p = this.picker;
    const a = p.columnAdapter;
    a.setColumn(col - 1);
    const n = a.length;
    const items = Array.from({ length: n }, (_, i) => a.buildItem(i));
    const selected = p.selectedIndexes?.[col] ?? 0;
    if (n > 0 && selected >= n) {
      const t = setTimeout(() => {
        this._timers.delete(t);
        a.setColumn(col - 1);
        const last = Math.min(a.length, n) - 1;
        p.selectedIndexes![col] = last;
        this.jumpTo(col, last);
      }, PICKER_CORRECTION_MS);
      this._timers.add(t);
    }
    return { n, items };
  }

  dispose(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    super.dispose();
  }
}

/** Supplies the columns of a picker: their lengths, items and reactions to a turn. */
export abstract class PickerAdapter<T = unknown> {
  owner: Picker | null = null;

  abstract getLength(): number;
  abstract maxLevel(): number;
  /** Makes column index+1 the active one (-1 the first). */
  abstract setColumn(index: number): void;
  abstract initSelects(): void;
  abstract buildItem(index: number): ReactNode;

  needUpdatePrev(_column: number): boolean {
    return false;
  }

  doSelect(_column: number, _index: number): void {}

  /** Writes the selection that shows the adapter's value. */
  doShow(): void {}

  getColumnFlex(_column: number): number {
    return 1;
  }

  /** Whether later columns depend on earlier ones. */
  get isLinkage(): boolean {
    return true;
  }

  get length(): number {
    return this.getLength();
  }

  /** The adapter's value for `T`-typed callers. */
  abstract getValue(): T | null;

  notifyDataChanged(): void {
    const picker = this.owner;
    const state = picker?.shownState;
    if (!picker || !state) return;
    if (!(this instanceof PickerDataAdapter)) this.doShow();
    this.initSelects();
    for (let col = 0; col < picker.columnCount; col++) state.jumpTo(col, picker.selectedIndexes?.[col] ?? 0);
  }

  /** A text item: the given element, or the text (in the selected style when selected). */
  makeText(element: ReactNode | null, text: string | null, selected: boolean): ReactNode {
    const style: CSSProperties | undefined = selected ? this.owner?.selectedItemStyle : undefined;
    return createElement('span', { className: 'picker-item-text', style }, element ?? text ?? '');
  }
}

export class PickerItem<T = number> {
  constructor(
    readonly value: T,
    readonly textElement: ReactNode,
  ) {}
}

/** One column over a flat list of items. */
export class PickerDataAdapter<T = number> extends PickerAdapter<T> {
  activeItems: PickerItem<T>[] | null = null;
  activeColumn = 0;
  levelCount = -1;

  constructor(readonly items: PickerItem<T>[] | null) {
    super();
  }

  maxLevel(): number {
    if (this.levelCount === -1 && this.items) this.levelCount = 1;
    return this.levelCount;
  }

  setColumn(index: number): void {
    if (this.activeItems && this.activeColumn === index + 1) return;
    this.activeColumn = index + 1;
    this.activeItems = index < 0 ? this.items : null;
  }

  getLength(): number {
    return this.activeItems?.length ?? 0;
  }

  initSelects(): void {
    const picker = this.owner;
    if (!picker) return;
    if (picker.selectedIndexes && picker.selectedIndexes.length > 0) return;
    picker.selectedIndexes ??= [];
    for (let i = 0; i < picker.columnCount; i++) picker.selectedIndexes.push(0);
  }

  buildItem(index: number): ReactNode {
    return this.activeItems?.[index]?.textElement ?? null;
  }

  getSelectedValues(): T[] {
    const sel = this.owner?.selectedIndexes;
    if (!sel || sel.length === 0 || !this.items) return [];
    const item = this.items[sel[0]];
    return item ? [item.value] : [];
  }

  getValue(): T | null {
    return this.getSelectedValues()[0] ?? null;
  }

  toString(): string {
    return `[${this.getSelectedValues().map(String).join(', ')}]`;
  }
}

export interface PickerOptions {
  adapter: PickerAdapter;
  selecteds?: number[];
  title?: ReactNode;
  cancelTextStyle?: CSSProperties;
  confirmTextStyle?: CSSProperties;
  selectedTextStyle?: CSSProperties;
  backgroundColor?: string;
  footer?: ReactNode;
  onConfirm?: (picker: Picker, selecteds: number[]) => void;
}

/** A bottom sheet of wheel columns under a cancel / title / confirm header. One object per showing. */
export class Picker {
  columnAdapter: PickerAdapter;
  selectedIndexes: number[] | null;
  titleElement: ReactNode;
  cancelButtonStyle?: CSSProperties;
  confirmButtonStyle?: CSSProperties;
  selectedItemStyle?: CSSProperties;
  wheelBackground?: string;
  footerElement: ReactNode;
  confirmHandler?: (picker: Picker, selecteds: number[]) => void;
  columnCount = 1;
  shownState: PickerWidgetState | null = null;
  private _handle: DialogHandle<undefined> | null = null;

  constructor(o: PickerOptions) {
    this.columnAdapter = o.adapter;
    this.selectedIndexes = o.selecteds ?? null;
    this.titleElement = o.title ?? null;
    this.cancelButtonStyle = o.cancelTextStyle;
    this.confirmButtonStyle = o.confirmTextStyle;
    this.selectedItemStyle = o.selectedTextStyle;
    this.wheelBackground = o.backgroundColor;
    this.footerElement = o.footer ?? null;
    this.confirmHandler = o.onConfirm;
  }

  /** Prepares the adapter and the selection; the sheet's view is built from this. */
  makePicker(): PickerWidgetState {
    this.columnCount = Math.max(0, this.columnAdapter.maxLevel());
    this.columnAdapter.owner = this;
    this.columnAdapter.initSelects();
    this.shownState = new PickerWidgetState(this);
    if (!(this.columnAdapter instanceof PickerDataAdapter)) this.columnAdapter.doShow();
    return this.shownState;
  }

  /** Opens the sheet; resolves when it closes (always without a value: read the result in `onConfirm`). */
  async showModal(): Promise<void> {
    const state = this.makePicker();
    const { PickerSheet } = await import('./picker_view');
    this._handle = showModalBottomSheet<undefined>(() => createElement(PickerSheet, { state }));
    await this._handle.result;
    this._closed();
  }

  doConfirm(): void {
    this.confirmHandler?.(this, this.selectedIndexes ?? []);
    this._handle?.route.pop();
    this._closed();
  }

  doCancel(): void {
    this._handle?.route.pop();
    this._closed();
  }

  /** Makes column `index` active and rebuilds it. */
  updateColumn(index: number): void {
    this.columnAdapter.setColumn(index - 1);
    this.shownState?.rebuildColumn(index);
  }

  private _closed(): void {
    this._handle = null;
    this.shownState?.dispose();
    this.shownState = null;
  }
}
