/*
 * Checks the timetable's logic without drawing a page: the dates of the week, the choice of a
 * cell's lesson, the reading and writing of the record, and the choice of colours. The clock and
 * the random source are passed in as arguments, so nothing global has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { CourseInfoModel, type CourseDetails, type CourseTimeSets } from './model/course_model';
import { CELL_GRADIENTS, getTime, lessonAt, randomGradient } from './week';

describe('the week header', () => {
  // On a Sunday getDay gives 0, which getTime counts as 7, so 8 September goes back six days to
  // the 2nd and doesn't begin a new week. Thursday 1 January 2026 goes back three days to 29
  // December.
  it.each([
    ['a Sunday', new Date(2024, 8, 8, 21, 30), ['09-02', '09-03', '09-04', '09-05', '09-06', '09-07', '09-08'], 6],
    ['a Monday', new Date(2024, 8, 2, 0, 5), ['09-02', '09-03', '09-04', '09-05', '09-06', '09-07', '09-08'], 0],
    ['a Wednesday across a month end', new Date(2024, 6, 31, 12), ['07-29', '07-30', '07-31', '08-01', '08-02', '08-03', '08-04'], 2],
    ['a Thursday across a year end', new Date(2026, 0, 1, 9), ['12-29', '12-30', '12-31', '01-01', '01-02', '01-03', '01-04'], 3],
  ])('on %s runs Monday to Sunday with today marked', (_, now, labels, todayIndex) => {
    const week = getTime(now);
    expect(week.map((d) => d.name)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
    expect(week.map((d) => d.label)).toEqual(labels);
    expect(week.map((d) => d.isToday)).toEqual(week.map((_, i) => i === todayIndex));
  });

  it('marks only today, though another day\'s month-day text appears inside today\'s date text', () => {
    // "2012-12-10" holds "12-12", the label of that week's Wednesday.
    const week = getTime(new Date(2012, 11, 10, 9));
    // A test for contained text would mark this Wednesday as well as Monday; comparing year, month
    // and day marks Monday alone.
    expect(week[2].label).toBe('12-12');
    expect(week.filter((d) => d.isToday).map((d) => d.name)).toEqual(['周一']);
  });
});

describe('the lesson of a cell', () => {
  const period: CourseTimeSets = { startTime: '2024-09-02T08:00:00', endTime: '2024-09-02T08:45:00' };
  // By default the lesson fits the period on Monday, so each test changes just the field it is
  // about.
  const lesson = (over: Partial<CourseDetails>): CourseDetails => ({
    id: 'l',
    week: 1,
    startTime: '2024-09-02T08:00:00',
    courseName: '语文',
    ...over,
  });
  const model = (...courseDetails: CourseDetails[]): CourseInfoModel => ({ courseDetails, courseTimeSets: [period] });

  // Columns 0 to 6 match weekdays 1 to 7, so these three values fit no column.
  it.each([0, 8, -1])('never places a lesson of week %i', (week) => {
    const m = model(lesson({ week }));
    for (let day = 0; day < 7; day++) expect(lessonAt(m, day, period)).toBeUndefined();
  });

  it('places nothing in a period without a start time, even for a lesson without one', () => {
    // Both start times are undefined and would compare as equal; the early return for a period
    // without a start is what keeps the lesson out.
    expect(lessonAt(model(lesson({ startTime: undefined })), 0, {})).toBeUndefined();
  });
});

describe('the timetable record', () => {
  it('builds nested lists only when they were sent, and writes them back the same way', () => {
    const bare = CourseInfoModel.fromJson({ id: 'c', courseDetails: null });
    expect(bare.courseDetails).toBeUndefined();
    expect(bare.courseTimeSets).toBeUndefined();
    // Plain fields are written even when nothing was sent for them, while the two lists leave no
    // key behind. The null sent for courseDetails counts as absent.
    expect(Object.keys(CourseInfoModel.toJson(bare))).toEqual(['id', 'haveClassMeet', 'classMeetDay', 'classMeetStartTime', 'classMeetEndTime']);

    const full = CourseInfoModel.fromJson({
      courseDetails: [{ id: 'l', teachers: ['王老师', 3, '李老师'], week: 2 }, 'junk'],
      courseTimeSets: [{ startTime: 's', endTime: 'e', code: 1 }],
    });
    // The entry that is text and not an object is dropped, as is the number among the teachers'
    // names, leaving one lesson with two names.
    expect(full.courseDetails).toHaveLength(1);
    expect(full.courseDetails?.[0].teachers).toEqual(['王老师', '李老师']);
    expect(Object.keys(CourseInfoModel.toJson(full)).slice(-2)).toEqual(['courseDetails', 'courseTimeSets']);
  });
});

describe('lesson colours', () => {
  it('picks each of the twelve pairs, never outside the table', () => {
    expect(randomGradient(() => 0)).toBe(CELL_GRADIENTS[0]);
    expect(randomGradient(() => 0.9999999)).toBe(CELL_GRADIENTS[11]);
    // Math.random stays below 1, but a source that returns 1 gives index 12, which the cap brings
    // back to 11.
    expect(randomGradient(() => 1)).toBe(CELL_GRADIENTS[11]);
  });
});
