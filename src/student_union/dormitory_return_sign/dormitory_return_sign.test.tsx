/*
 * Checks the sign-in page in two layers: first the pure functions that turn a record into circle
 * lines and window times, then the opened screen with prepared answers to its requests. The page
 * tests sign in and set the answer before opening the screen, because the page sends its request
 * while it initialises. What depends on an answer is awaited, since it is drawn after the screen
 * opens.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HttpAPI } from '../../network/http_api';
import { failWith, ok, openScreen, requestsSettled, signIn, STUDENT_ID, top, useScreens, waitForScreen } from '../../test/screen_kit';
import { returnStatusLines, windowTime, type DormitoryInfoModel } from './model/dormitory_info_model';

const screens = useScreens();
const INFO = HttpAPI.getRecordInfo;

describe('the status circle', () => {
  // A row with both flags true gives the leave line alone. A returnTime of 10 characters is
  // shorter than the 16 that reach the minute, so it adds no second line.
  it.each<[string, DormitoryInfoModel | undefined, string[]]>([
    ['before an answer', undefined, ['未归寝']],
    ['on leave, even when marked back', { isLeaveStrip: true, isDormitoryReturn: true, returnTime: '2023-05-01T21:45:10' }, ['已请假']],
    ['without the flag', { isLeaveStrip: false }, ['未归寝']],
    ['back at 21:45', { isDormitoryReturn: true, returnTime: '2023-05-01T21:45:10' }, ['已归寝', '2023-05-01 21:45']],
    ['back without a time', { isDormitoryReturn: true }, ['已归寝']],
    ['back with a short time', { isDormitoryReturn: true, returnTime: '2023-05-01' }, ['已归寝']],
  ])('%s', (_, info, lines) => {
    expect(returnStatusLines(info)).toEqual(lines);
  });

  // The time is cut out by position, so "T" and a space work alike as separators. A bare date
  // leaves an empty slice, which fails the pattern.
  it.each([
    ['2023-05-01T21:00:00', '21:00'],
    ['2023-05-01 22:30', '22:30'],
    ['2023-05-01', ''],
    [undefined, ''],
  ])('the window time of %s is "%s"', (text, time) => {
    expect(windowTime(text)).toBe(time);
  });
});

describe('dormitory return status', () => {
  it('asks for the user\'s return with the id in the path and shows the lines and the circle', async () => {
    signIn();
    screens.main.answer(INFO, ok({ studentName: '李明', dormitoryName: '3栋 512', startTime: '2024-03-05T21:00:00', endTime: '2024-03-05T22:30:00', isDormitoryReturn: true, isLeaveStrip: false, returnTime: '2024-03-05T21:45:10' }));
    await openScreen('DormitoryReturnSignPage');
    // The two lines are neighbouring spans, so their text joins without a space; the seconds of
    // 21:45:10 are cut.
    await waitFor(() => expect(top().getByTestId('return-status')).toHaveTextContent('已归寝2024-03-05 21:45'));
    expect(Object.fromEntries(screens.main.requests(INFO)[0].query)).toEqual({ Id: STUDENT_ID });
    expect(top().getByText('学生姓名').parentElement).toHaveTextContent('李明');
    expect(top().getByText('所在寝室').parentElement).toHaveTextContent('3栋 512');
    expect(top().getByText('打卡时间段').parentElement).toHaveTextContent('21:00-22:30');
  });

  it('keeps the empty lines, "-" and "未归寝" after a failed request', async () => {
    signIn();
    screens.main.answer(INFO, failWith(500, '查询失败'));
    await openScreen('DormitoryReturnSignPage');
    await waitFor(() => expect(screens.toast.shown).toEqual(['查询失败']));
    // The anchors prove the value is empty: a plain string would match any text containing the
    // label.
    expect(top().getByText('学生姓名').parentElement).toHaveTextContent(/^学生姓名$/);
    expect(top().getByText('打卡时间段').parentElement).toHaveTextContent(/^打卡时间段-$/);
    expect(top().getByTestId('return-status')).toHaveTextContent('未归寝');
  });

  it('"归寝记录" opens the records, and coming back loads nothing again', async () => {
    signIn();
    screens.main.answer(INFO, ok({ studentName: '李明' }));
    // The records screen sends its own request when it opens, so it needs an answer too.
    screens.main.answer(HttpAPI.getAllByStudentId, ok([]));
    await openScreen('DormitoryReturnSignPage');
    await userEvent.click(top().getByRole('button', { name: '归寝记录' }));
    await waitForScreen('StudentDormitoryRecordPage');
    await userEvent.click(top().getByRole('button', { name: 'Back' }));
    await waitForScreen('DormitoryReturnSignPage');
    // A reload started by coming back would need time to appear, so the count is taken after this
    // wait.
    await requestsSettled();
    expect(screens.main.requests(INFO)).toHaveLength(1);
  });
});
