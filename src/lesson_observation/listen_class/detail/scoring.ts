import type { JsonMap } from '../../../model/json';
import { OptionLists } from './model/listen_info_model';

/** A rating group's items, in sheet order; entry i of `mapList` belongs to group i of `level0`. */
export interface OptionGroup {
  /** The group's title, the panel's text. */
  title: string | undefined;
  items: OptionLists[];
}

export interface OptionSheet {
  mapList: OptionGroup[];
  level0: OptionLists[];
}

/**
 * A score text as a number: "3" and "3.0" are both 3; a text that is no number counts as 0, so a
 * stray value from the server never spoils a total.
 */
export function scoreOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** A sum as decimal text, without the float noise of adding decimals ("0.30000000000000004"). */
export function scoreText(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

const sum = (options: readonly OptionLists[]): number => options.reduce((total, o) => total + scoreOf(o.teacherFraction), 0);

/** Groups (level 0) with their items (level 1) in sheet order; items of no group and other levels are left out. */
export function splitSheet(options: readonly OptionLists[]): OptionSheet {
  const level0 = options.filter((o) => o.level === 0);
  const items = options.filter((o) => o.level === 1);
  const mapList = level0.map((group) => ({
    title: group.title,
    items: items.filter((i) => i.parentId !== undefined && i.parentId === group.ratingItemId),
  }));
  return { mapList, level0 };
}

/** The observation's total: every item of the sheet; the groups' own scores are not added. */
export const observationTotal = (mapList: readonly OptionGroup[]): number => mapList.reduce((total, g) => total + sum(g.items), 0);

/** A completed observation's total: the groups' scores as the record holds them. */
export const readOnlyTotal = (level0: readonly OptionLists[]): number => sum(level0);

/** What is sent: each group's items, then the group with their total as its score. */
export function optionListInput(sheet: OptionSheet): JsonMap[] {
  const out: JsonMap[] = [];
  sheet.mapList.forEach((group, i) => {
    for (const item of group.items) out.push(OptionLists.toJson(item));
    const head = sheet.level0[i];
    if (head) out.push(OptionLists.toJson({ ...head, teacherFraction: scoreText(sum(group.items)) }));
  });
  return out;
}

/** The sheet with one item's score set: a new item, group entry and lists; everything else as it was. */
export function withScore(sheet: OptionSheet, group: number, item: number, score: number): OptionSheet {
  const mapList = sheet.mapList.map((g, gi) =>
    gi !== group ? g : { ...g, items: g.items.map((it, ii) => (ii === item ? { ...it, teacherFraction: scoreText(score) } : it)) },
  );
  return { mapList, level0: sheet.level0 };
}

/** The sheet with one group's panel opened or closed. */
export function withGroupOpen(sheet: OptionSheet, group: number, open: boolean): OptionSheet {
  return { mapList: sheet.mapList, level0: sheet.level0.map((g, gi) => (gi === group ? { ...g, isOpen: open } : g)) };
}
