/**
 * The app's bottom-sheet pickers. The wheels are heavy, so they are loaded on first use and
 * never slow down the start of the app.
 */

import { devError } from '../platform/dev_log';

/** One row of a picker column; its children fill the next column. */
export interface PickerItem<V = unknown> {
  label: string;
  value: V;
  children?: PickerItem<V>[];
}

/** What the date picker hands back. */
export interface DatePickerSelection {
  readonly date: Date;
  /** The moment as local text, "2021-09-01 08:30:00.000": callers keep the first 10, 16 or 19 characters. */
  readonly text: string;
}

/** What the item pickers hand back: one entry per column, first to last. */
export interface ItemPickerSelection<V> {
  readonly selectedValues: V[];
  readonly selectedItems: PickerItem<V>[];
}

/** Called after "确定" has closed the sheet, with the row index chosen in each column. */
export type PickerConfirm<P> = (picker: P, selected: number[]) => void;

export interface DateTimeOptions {
  /** Where the wheels start; now when none. */
  chooseDateTime?: Date | null;
  maxDateTime?: Date | null;
  minDateTime?: Date | null;
}

/** Type 7: year, month, day. Type 8: year, month, day, hour, minute. */
export const DATE_TYPE = { date: 7, dateTime: 8 } as const;

let loaded = false;
function sheet() {
  return import('./picker_sheet').then((m) => {
    loaded = true;
    return m;
  });
}

function open(show: (m: Awaited<ReturnType<typeof sheet>>) => void): void {
  sheet()
    .then(show)
    .catch((e) => devError('picker failed to open', e));
}

export const PickerUtil = {
  showPickerDateTime(type: number, onConfirm: PickerConfirm<DatePickerSelection>, options: DateTimeOptions = {}): void {
    open((m) => m.showDateSheet(type === DATE_TYPE.dateTime ? 'minute' : 'day', onConfirm, options));
  },

  /** One column of texts; the selection's values are the chosen texts. */
  showPicker(title: string, texts: readonly string[], onConfirm: PickerConfirm<ItemPickerSelection<string>>): void {
    const items = (texts ?? []).map((t) => ({ label: t, value: t }));
    open((m) => m.showItemSheet({ title, items, rowHeight: 28 }, onConfirm));
  },

  /** Items as deep as they go; a change in a column puts the following ones back on their first row. */
  showCoursePicker<V>(title: string, items: readonly PickerItem<V>[], onConfirm: PickerConfirm<ItemPickerSelection<V>>): void {
    open((m) => m.showItemSheet({ title, items: items ?? [], rowHeight: 28 }, onConfirm));
  },

  /** School, campus, major and class. */
  showClassPicker<V>(items: readonly PickerItem<V>[] | null | undefined, onConfirm: PickerConfirm<ItemPickerSelection<V>>): void {
    open((m) => m.showItemSheet({ title: '请选择学校/校区/专业/班级', items: items ?? [], rowHeight: 50 }, onConfirm));
  },

  /** Closes every open picker without choosing (tests; a screen that goes away). */
  closeAll(): Promise<void> {
    // Nothing can be open before the sheets were loaded.
    if (!loaded) return Promise.resolve();
    return sheet().then((m) => m.closeAllSheets());
  },
};
