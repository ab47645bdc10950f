/*
 * Opens the timetable page against scripted answers and reads the drawn grid back by test ids.
 * openTimetable signs in, sets the answer, opens the page and waits for its single request; grid
 * then turns the drawn rows into arrays of cell texts. The date is pinned so that the week header
 * has known days.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failWith, ok, openScreen, requestsSettled, signIn, STUDENT_ID, top, useScreens, type Reply } from '../../test/screen_kit';

const screens = useScreens();
const TIMETABLE = 'client/CourseDetail/GetCourseDetailByStudentId';

const periods = [
  { startTime: '2024-09-02T08:10:00', endTime: '2024-09-02T08:55:00', code: 1 },
  { startTime: '2024-09-02T09:05:00', endTime: '2024-09-02T09:50:00', code: 2 },
];
const lesson = (id: string | null, week: number, startTime: string, courseName?: string, teachers?: string[]) => ({ id, week, startTime, courseName, teachers });

// With only Date faked, the real timers that waitFor polls with keep running.
beforeEach(() => {
  // Only the clock is pinned: Wednesday 4 September 2024.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 8 is September.
  vi.setSystemTime(new Date(2024, 8, 4, 10, 0));
});
afterEach(() => vi.useRealTimers());

async function openTimetable(answer: Reply) {
  signIn();
  // The answer has to be in place before the page opens, because the page sends its request as it
  // starts.
  screens.main.answer(TIMETABLE, answer);
  await openScreen('CoursePage');
  await waitFor(() => expect(screens.main.requests(TIMETABLE)).toHaveLength(1));
}

/** The texts of each period row's cells, Monday first. */
const grid = () =>
  top()
    .getAllByTestId('course-period')
    .map((row) => [...row.querySelectorAll('[data-day]')].map((c) => c.textContent));

describe('the timetable', () => {
  it('asks for the student\'s week and heads it with this week\'s days, today marked', async () => {
    await openTimetable(ok({ courseDetails: [], courseTimeSets: periods }));
    // Query values are text, so the false of IsGetToday arrives as a word.
    expect(Object.fromEntries(screens.main.requests(TIMETABLE)[0].query)).toEqual({ StudentId: STUDENT_ID, IsGetToday: 'false' });
    const days = top().getAllByTestId('course-day');
    expect(days.map((d) => d.textContent)).toEqual(['周一09-02', '周二09-03', '周三09-04', '周四09-05', '周五09-06', '周六09-07', '周日09-08']);
    expect(days.map((d) => d.getAttribute('aria-current'))).toEqual([null, null, 'date', null, null, null, null]);
    expect(top().getByTestId('course-header')).toHaveTextContent(/^9月/);
  });

  it('places each lesson in its weekday and period, the later of two winning', async () => {
    await openTimetable(
      ok({
        courseTimeSets: periods,
        courseDetails: [
          lesson('1', 1, periods[0].startTime, '语文', ['陈静', '王芳']),
          lesson('2', 3, periods[1].startTime, '数学', ['刘洋']),
          lesson('3', 3, periods[1].startTime, '英语', ['孙丽']),
          lesson('4', 7, periods[0].startTime, '技能训练', []),
          lesson('5', 2, '2024-09-02T08:10:01', '错过的课', ['某人']),
          lesson('6', 0, periods[0].startTime, '第零天', ['某人']),
          lesson(null, 5, periods[0].startTime, '没有编号', ['某人']),
        ],
      }),
    );
    await waitFor(() => expect(top().getAllByTestId('course-period')).toHaveLength(2));
    // Lessons 2 and 3 share Wednesday's second period, and the later one is shown. Lesson 5 starts
    // one second after the first period, lesson 6 has weekday 0 and the last lesson has no id, so
    // none of these three appears. Lesson 4 has no teacher and shows its name alone.
    expect(grid()).toEqual([
      ['语文陈静', '', '', '', '', '', '技能训练'],
      ['', '', '英语孙丽', '', '', '', ''],
    ]);
    expect(top().getAllByTestId('course-period')[0]).toHaveTextContent(/^08:10\s+\|\s+08:55/);
  });

  it.each([
    ['no lessons, even with periods', ok({ courseDetails: [], courseTimeSets: periods })],
    ['lessons but no periods', ok({ courseDetails: [lesson('1', 1, periods[0].startTime, '语文')] })],
    ['no timetable at all', ok(null)],
    ['a failed request', failWith(500, '课表查询失败')],
  ])('shows "暂无课表" for %s', async (_, answer) => {
    await openTimetable(answer);
    // The empty message is also on screen before the answer arrives, so the check means something
    // only once the requests have settled.
    await requestsSettled();
    expect(top().getByText('暂无课表')).toBeInTheDocument();
    expect(top().queryAllByTestId('course-period')).toEqual([]);
  });
});
