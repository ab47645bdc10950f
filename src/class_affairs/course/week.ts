import type { CourseDetails, CourseInfoModel, CourseTimeSets } from './model/course_model';

export const DAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

export interface WeekDay {
  name: (typeof DAY_NAMES)[number];
  date: Date;
  /** Month and day as MM-dd. */
  label: string;
  isToday: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The seven days of the current week, Monday first, from the device's local clock. */
export function getTime(now: Date = new Date()): WeekDay[] {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  return DAY_NAMES.map((name, i) => {
    // Calendar arithmetic rather than 24-hour steps, so a daylight-saving change can't skip a day.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (weekday - 1) + i);
    return {
      name,
      date,
      label: `${two(date.getMonth() + 1)}-${two(date.getDate())}`,
      isToday: date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate(),
    };
  });
}

/**
 * The lesson of the cell of weekday `day` (0 Monday) in `period`: the last lesson of that weekday
 * whose start text is the period's; a lesson without an id is no lesson.
 */
export function lessonAt(model: CourseInfoModel, day: number, period: CourseTimeSets): CourseDetails | undefined {
  if (!period.startTime) return undefined;
  let found: CourseDetails | undefined;
  for (const lesson of model.courseDetails ?? []) {
    if (lesson.week === day + 1 && lesson.startTime === period.startTime) found = lesson;
  }
  return found?.id ? found : undefined;
}

/** Bottom and top colours of a lesson cell's gradient. */
export const CELL_GRADIENTS: readonly (readonly [number, number])[] = [
  [0xff4c94fc, 0xff42b6fd],
  [0xffe15757, 0xffff8980],
  [0xfff57a62, 0xfff6ab64],
  [0xff9b68ef, 0xffc58cf5],
  [0xffee5789, 0xfffb78b0],
  [0xff717df4, 0xffa58efc],
  [0xfff59b38, 0xfff5bf34],
  [0xff38c98d, 0xff4be0a4],
  [0xff52ba55, 0xff7cde80],
  [0xff0fa2f6, 0xff37c8f2],
  [0xff5a74ec, 0xff84a1ff],
  [0xff4782ee, 0xff6ba7f8],
];

export function randomGradient(random: () => number = Math.random): readonly [number, number] {
  const i = Math.min(CELL_GRADIENTS.length - 1, Math.floor(random() * CELL_GRADIENTS.length));
  return CELL_GRADIENTS[i];
}
