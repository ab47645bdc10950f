import { asMap } from '../../../model/json';
import type { PickerItem } from '../../../widget/picker_util';
import type { NameToId } from './state';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The organisation tree as cascade entries, as deep as the server sends it: each node's value is
 * its name to its id, and its children fill the next column.
 */
export function pickerItemsOf(nodes: unknown): PickerItem<NameToId>[] {
  if (!Array.isArray(nodes)) return [];
  const items: PickerItem<NameToId>[] = [];
  for (const node of nodes) {
    const m = asMap(node);
    if (!m) continue;
    const name = textOf(m.name);
    const item: PickerItem<NameToId> = { label: name, value: { [name]: textOf(m.id) } };
    if (Array.isArray(m.children) && m.children.length > 0) item.children = pickerItemsOf(m.children);
    items.push(item);
  }
  return items;
}

/** The single entry of a picker value: [name, id]. */
export function entryOf(value: NameToId | undefined): [string, string] | undefined {
  const entry = value ? Object.entries(value)[0] : undefined;
  return entry ? [entry[0], entry[1]] : undefined;
}

/**
 * The major and the class of a chosen path: the third value and the last. A path that stops
 * before the class (a branch without majors or classes) chooses nothing.
 */
export function classChoice(values: readonly NameToId[]): { majorId: string; className: string; classId: string } | undefined {
  if (values.length < 4) return undefined;
  const major = entryOf(values[2]);
  const cls = entryOf(values[values.length - 1]);
  if (!major || !cls) return undefined;
  return { majorId: major[1], className: cls[0], classId: cls[1] };
}
