/*
 * Checks the hub's weekday text, its header before and after the department answer, and the way to
 * each task screen. Answers are scripted per case, and one is held back to observe the header
 * while the request is open.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpAPI } from '../../network/http_api';
import { failWith, ok, openScreen, requestsSettled, signIn, STUDENT_ID, top, USER, useScreens, waitForScreen, type Reply } from '../../test/screen_kit';
import { weekdayText } from './view';

const screens = useScreens();
const INFO = HttpAPI.getMyStudentUnionInfo;

// Puts the real clock back even when a case fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('weekday', () => {
  it.each([
    ['Monday', '2024-03-04', '星期1'],
    ['Wednesday', '2024-03-06', '星期3'],
    ['Sunday', '2024-03-10', '星期7'],
  ])('a %s reads %s as a digit', (_, day, text) => {
    // A time without a zone is read as local, and noon keeps the day; a bare date would be read as
    // UTC and could fall on the day before.
    expect(weekdayText(new Date(`${day}T12:00:00`))).toBe(text);
  });
});

describe('the student-union hub', () => {
  it('shows the name, the date and weekday at once, and the department once the server names it', async () => {
    // Only Date is faked, so the timers that the waiting helpers rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March 2024, a Tuesday, shown as weekday 2.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
    signIn({ ...USER, name: '李明' });
    let answer: (r: Reply) => void = () => undefined;
    // The resolver is captured when the request arrives; answering before the wait below would
    // call the empty placeholder.
    screens.main.answer(INFO, () => new Promise<Reply>((r) => (answer = r)));
    await openScreen('StudentUnionPage');
    const header = top().getByTestId('union-header');
    expect(header).toHaveTextContent('李明姓名');
    expect(header).toHaveTextContent('2024-03-05时间');
    expect(header).toHaveTextContent('星期2星期');
    expect(top().getByTestId('union-department')).toHaveTextContent('');
    await waitFor(() => expect(screens.main.requests(INFO)).toHaveLength(1));
    expect(screens.main.requests(INFO)[0].query.get('id')).toBe(STUDENT_ID);
    answer(ok({ studentUnionDepartmentName: '纪检部' }));
    await waitFor(() => expect(top().getByTestId('union-department')).toHaveTextContent('纪检部'));
  });

  it.each<[string, Reply]>([
    ['a failed request', failWith(500, '查询失败')],
    ['an answer without a department', ok({})],
    ['an answer that is no record', ok([])],
  ])('leaves the department empty after %s', async (_, reply) => {
    signIn();
    screens.main.answer(INFO, reply);
    await openScreen('StudentUnionPage');
    await waitFor(() => expect(screens.main.requests(INFO)).toHaveLength(1));
    // The department is empty from the start, so the check must wait until the answer has been
    // handled.
    await requestsSettled();
    expect(top().getByTestId('union-department').textContent).toBe('');
  });

  it.each([
    ['检查', 'StudentInspectPage', { studentUnionDepartmentName: '纪检部' }],
    ['检查记录', 'InspectRecordPage', undefined],
    ['水电表', 'WaterElectricityPage', undefined],
  ] as const)('"%s" opens %s, and coming back asks for nothing', async (title, route, args) => {
    signIn();
    screens.main.answer(INFO, ok({ studentUnionDepartmentName: '纪检部' }));
    const { app } = await openScreen('StudentUnionPage');
    // The inspection screen is given the name held in the state, so the tap has to wait for it.
    await waitFor(() => expect(top().getByTestId('union-department')).toHaveTextContent('纪检部'));
    // The spy starts once the hub is open, so the single call counted below is the tap's own.
    const push = vi.spyOn(app.navigator, 'pushNamed');
    await userEvent.click(top().getByRole('button', { name: title }));
    await waitForScreen(route);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(route);
    expect(push.mock.calls[0][1]).toEqual(args);
    await userEvent.click(top().getByRole('button', { name: 'Back' }));
    await waitForScreen('StudentUnionPage');
    await requestsSettled();
    // The one request is the hub's first; returning to it does not run its initial load again.
    expect(screens.main.requests(INFO)).toHaveLength(1);
  });
});
