import { act, type within } from '@testing-library/react';
import { beforeEach, expect, vi } from 'vitest';
import { PickerUtil, type ItemPickerSelection, type PickerConfirm, type PickerItem } from './picker_util';

/** A sheet a form opened; the class picker's sheets have no title. */
export type ChoiceSheet = { title?: string; items: readonly PickerItem<unknown>[]; onConfirm: PickerConfirm<ItemPickerSelection<unknown>> };

/**
 * For a form's tests: the item sheets and date-time pickers it opens are recorded instead of shown,
 * for the test to confirm. The date-time pickers must ask for a date with the time.
 */
export function useChoiceSheets() {
  const sheets: ChoiceSheet[] = [];
  const timePicks: ((text: string) => void)[] = [];
  beforeEach(() => {
    sheets.length = 0;
    timePicks.length = 0;
    vi.spyOn(PickerUtil, 'showCoursePicker').mockImplementation((title, items, onConfirm) => {
      sheets.push({ title, items, onConfirm: onConfirm as ChoiceSheet['onConfirm'] });
    });
    vi.spyOn(PickerUtil, 'showClassPicker').mockImplementation((items, onConfirm) => {
      sheets.push({ items: items ?? [], onConfirm: onConfirm as ChoiceSheet['onConfirm'] });
    });
    vi.spyOn(PickerUtil, 'showPickerDateTime').mockImplementation((type, onConfirm) => {
      expect(type).toBe(8);
      timePicks.push((text) => onConfirm({ date: new Date(), text }, []));
    });
  });
  return {
    /** The sheet opened last. */
    last: () => sheets.at(-1)!,
    /** Confirms the sheet opened last (of that title, when given) on the path of labels, one a level. */
    confirm(title: string | undefined, ...labels: string[]) {
      const sheet = (title === undefined ? sheets : sheets.filter((s) => s.title === title)).at(-1)!;
      const path: PickerItem<unknown>[] = [];
      const indexes: number[] = [];
      let level: readonly PickerItem<unknown>[] | undefined = sheet.items;
      for (const label of labels) {
        const i: number = level!.findIndex((item) => item.label === label);
        path.push(level![i]);
        indexes.push(i);
        level = level![i].children;
      }
      act(() => sheet.onConfirm({ selectedValues: path.map((i) => i.value), selectedItems: path }, indexes));
    },
    /** Confirms the date-time picker opened last with the picker's text. */
    pickTime: (text: string) => act(() => timePicks.at(-1)!(text)),
  };
}

type Screen = ReturnType<typeof within>;

/** The form row under that title (titles keep their trailing blank, so they are compared whole). */
export function choiceRow(screen: Screen, title: string): HTMLElement {
  const found = screen.getAllByRole('button').find((b: HTMLElement) => b.firstElementChild?.textContent === title);
  if (!found) throw new Error(`no row "${title}"`);
  return found;
}

export const isChoiceDisabled = (screen: Screen, title: string) => choiceRow(screen, title).getAttribute('aria-disabled') === 'true';
