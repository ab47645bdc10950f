import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DatePicker, Picker } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker';
import { closeOnBack } from './dialogs/back_dismiss';
import { dp } from '../res/size';
import { dateTimeText } from '../extensions/format';
import type { DatePickerSelection, DateTimeOptions, ItemPickerSelection, PickerConfirm, PickerItem } from './picker_util';
import './picker_sheet.css';

/** The removal of each mounted sheet, at once and without the slide. */
const mounted = new Set<() => void>();

/** Removes every sheet without choosing. */
export function closeAllSheets(): void {
  for (const remove of [...mounted]) remove();
}

interface SheetControls {
  visible: boolean;
  /** The sheet's own element: the picker draws into it, and the sheet's look hangs on it. */
  container: HTMLElement;
  /** Closes the sheet; the picker is gone once it has slid out. */
  close(): void;
  afterClose(): void;
}

/** Mounts a sheet of its own above the app; the back key closes it like "取消". */
function mountSheet(render: (controls: SheetControls) => ReactNode): void {
  const container = document.createElement('div');
  container.className = 'app-picker-host';
  document.body.appendChild(container);
  const root = createRoot(container);
  let removeBack = () => {};
  let unmounted = false;
  const remove = () => {
    if (unmounted) return;
    unmounted = true;
    removeBack();
    mounted.delete(remove);
    root.unmount();
    container.remove();
  };
  // Unmounting from inside the sheet's own event handler is not allowed: leave that tick first.
  const unmount = () => setTimeout(remove);
  let requestClose: () => void = remove;
  const closeNow = () => requestClose();

  function Sheet() {
    const [visible, setVisible] = useState(false);
    useEffect(() => {
      requestClose = () => setVisible(false);
      setVisible(true);
    }, []);
    return <>{render({ visible, container, close: () => setVisible(false), afterClose: unmount })}</>;
  }

  mounted.add(remove);
  removeBack = closeOnBack(closeNow);
  root.render(<Sheet />);
}

const ROW_TEXT = { selected: dp(20), other: dp(14) };

function sheetStyle(rowHeight: number): CSSProperties {
  return {
    '--item-height': dp(rowHeight),
    '--title-font-size': dp(15),
    '--header-button-font-size': dp(15),
    '--item-font-size': ROW_TEXT.other,
    '--selected-font-size': ROW_TEXT.selected,
  } as CSSProperties;
}

const FIRST = new Date(1900, 0, 1, 0, 0, 0, 0);
const LAST = new Date(2100, 11, 31, 23, 59, 59, 999);

function validDate(d: Date | null | undefined): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

/** The earliest and latest choosable moments: 1900 to 2100, narrowed by the caller's limits. */
export function dateRange(options: DateTimeOptions): { min: Date; max: Date } {
  const min = validDate(options.minDateTime) && options.minDateTime > FIRST ? options.minDateTime : FIRST;
  let max = validDate(options.maxDateTime) && options.maxDateTime < LAST ? options.maxDateTime : LAST;
  // Limits the wrong way round leave one moment to choose instead of no columns at all.
  if (max < min) max = min;
  return { min, max };
}

/** The row of each column of `date`, counting from the first row the limits leave in it. */
function dateIndexes(date: Date, min: Date, precision: 'day' | 'minute'): number[] {
  const parts = [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
  const lows = [min.getFullYear(), min.getMonth() + 1, min.getDate(), min.getHours(), min.getMinutes()];
  const floors = [0, 1, 1, 0, 0];
  const count = precision === 'minute' ? 5 : 3;
  const out: number[] = [];
  let onMin = true;
  for (let i = 0; i < count; i++) {
    const low = i === 0 || onMin ? lows[i] : floors[i];
    out.push(parts[i] - low);
    onMin = onMin && parts[i] === lows[i];
  }
  return out;
}

const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日' };

export function showDateSheet(
  precision: 'day' | 'minute',
  onConfirm: PickerConfirm<DatePickerSelection>,
  options: DateTimeOptions,
): void {
  const { min, max } = dateRange(options);
  const start = validDate(options.chooseDateTime) ? options.chooseDateTime : new Date();
  mountSheet(({ visible, container, close, afterClose }) => (
    <DatePicker
      visible={visible}
      title="请选择时间"
      cancelText="取消"
      confirmText="确定"
      precision={precision}
      min={min}
      max={max}
      defaultValue={start}
      renderLabel={(type, value) => `${value}${SUFFIX[type] ?? ''}`}
      onClose={close}
      afterClose={afterClose}
      getContainer={() => container}
      className="app-picker app-picker--right"
      style={sheetStyle(28)}
      onConfirm={(date) => {
        close();
        onConfirm({ date, text: dateTimeText(date) }, dateIndexes(date, min, precision));
      }}
    />
  ));
}

function depthOf(items: readonly PickerItem<unknown>[] | undefined): number {
  if (!items || items.length === 0) return 0;
  return 1 + Math.max(...items.map((i) => depthOf(i.children)));
}

interface Walked<V> {
  columns: PickerColumn[];
  /** The chosen item and row of each column that has rows. */
  chosen: { item: PickerItem<V>; index: number }[];
}

/**
 * Column values are row paths ("1-0-2"), never the callers' values: a row of a new parent then
 * never matches the old choice, so every following column goes back to its first row.
 */
function walk<V>(items: readonly PickerItem<V>[], depth: number, selected: PickerValue[]): Walked<V> {
  const columns: PickerColumn[] = [];
  const chosen: Walked<V>['chosen'] = [];
  let level: readonly PickerItem<V>[] | undefined = items;
  let prefix = '';
  for (let k = 0; k < depth; k++) {
    const rows: readonly PickerItem<V>[] = level ?? [];
    const column = rows.map((item, i) => ({ label: item.label, value: `${prefix}${i}` }));
    columns.push(column);
    if (rows.length === 0) {
      level = undefined;
      continue;
    }
    const found = column.findIndex((c) => c.value === selected[k]);
    const index = found >= 0 ? found : 0;
    chosen.push({ item: rows[index], index });
    prefix = `${column[index].value}-`;
    level = rows[index].children;
  }
  return { columns, chosen };
}

export function showItemSheet<V>(
  { title, items, rowHeight }: { title: string; items: readonly PickerItem<V>[]; rowHeight: number },
  onConfirm: PickerConfirm<ItemPickerSelection<V>>,
): void {
  const depth = Math.max(1, depthOf(items));
  const columns = (selected: PickerValue[]) => walk(items, depth, selected).columns;
  mountSheet(({ visible, container, close, afterClose }) => (
    <Picker
      visible={visible}
      title={title}
      cancelText="取消"
      confirmText="确定"
      columns={columns}
      onClose={close}
      afterClose={afterClose}
      getContainer={() => container}
      className="app-picker app-picker--left"
      style={sheetStyle(rowHeight)}
      onConfirm={(value) => {
        close();
        const { chosen } = walk(items, depth, value);
        // Nothing to choose from: closing is all "确定" can do.
        if (chosen.length === 0) return;
        onConfirm(
          { selectedValues: chosen.map((c) => c.item.value), selectedItems: chosen.map((c) => c.item) },
          chosen.map((c) => c.index),
        );
      }}
    />
  ));
}
