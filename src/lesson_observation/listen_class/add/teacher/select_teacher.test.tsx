/*
 * Opens the teacher picker by its route name and drives it as a user would, with the network
 * answered by the test kit. A caller passes either a single-choice callback or a several-choice
 * one, and the cases check what each receives and that the picker stays open until its caller pops
 * it. They also cover who is left out, how check marks outlive the filter, when a list handed back
 * replaces the request, and how a failed load looks.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { RouteNavigator } from '../../../../framework';
import { failWith, ok, openScreen, signIn, top, topRouteName, USER, useScreens } from '../../../../test/screen_kit';
import { TeacherModel } from './model/teacher_model';

const screens = useScreens();

const TEACHERS = 'client/BasicData/GetAllTeacher';

/**
 * The record id is the user number with a "t" in front, so a mix-up between the two would show in
 * the results.
 */
const teacher = (userId: number, name: string) => ({ userId, name, gender: 1, telephone: '139', id: `t${userId}` });
const ALL = [teacher(1, '王芳'), teacher(2, '王强'), teacher(3, '刘洋'), teacher(10086, '李明')];

/**
 * Only the rows carry this class, so the cancel and confirm buttons don't count as names.
 */
const names = () =>
  top()
    .queryAllByRole('button')
    .filter((b) => b.classList.contains('search-picker-row'))
    .map((b) => b.textContent);
const checkedNames = () =>
  top()
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent);

async function open(args: Record<string, unknown>) {
  // The effect reads the school id as soon as the page starts, so the user has to be signed in
  // before the screen opens.
  signIn({ ...USER, schoolId: 'sch-1' });
  const opened = await openScreen('selectTeacher', args);
  return opened;
}

describe('the teacher picker', () => {
  it('loads the school\'s teachers at once, leaving out the one named by user number', async () => {
    screens.main.answer(TEACHERS, ok({ totalCount: 4, items: ALL }));
    // The user number is text here and a number in the answer, so the match relies on
    // isSameTeacher comparing both as text. An empty allList counts as none given, and the request
    // still goes out.
    await open({ arrayAction: vi.fn(), selectedTeacher: { userId: '10086' }, allList: [] });
    await waitFor(() => expect(names()).toEqual(['王芳', '王强', '刘洋']));
    expect(Object.fromEntries(screens.main.requests(TEACHERS)[0].query)).toEqual({ schoolId: 'sch-1', Status: '10', MaxResultCount: '999', SkipCount: '0' });
  });

  it.each([
    ['a user number that is no number', { userId: 'abc' }],
    ['no teacher to leave out', undefined],
  ])('with %s it lists everyone', async (_, selectedTeacher) => {
    screens.main.answer(TEACHERS, ok({ items: ALL }));
    await open({ action: vi.fn(), selectedTeacher });
    await waitFor(() => expect(names()).toHaveLength(4));
  });

  it('single choice: a tap hands the teacher over and neither marks the row nor closes the picker', async () => {
    screens.main.answer(TEACHERS, ok({ items: ALL }));
    let picker: RouteNavigator | undefined;
    // Keeps the navigator the callback receives, because the test has to close the picker itself
    // later.
    const action = vi.fn((_: TeacherModel, p: RouteNavigator) => (picker = p));
    const { closed } = await open({ action });
    await waitFor(() => expect(names()).toHaveLength(4));
    await userEvent.click(top().getByText('刘洋'));
    expect(action.mock.calls[0][0]).toMatchObject({ id: 't3', name: '刘洋', isSelected: false });
    expect(topRouteName()).toBe('selectTeacher');
    expect(top().queryByRole('button', { name: '确定' })).toBeNull();
    picker!.pop();
    await expect(closed).resolves.toBeUndefined();
  });

  it('several: checks survive the filter, and "确定" hands over every checked teacher and the whole list', async () => {
    screens.main.answer(TEACHERS, ok({ items: ALL }));
    const arrayAction = vi.fn();
    await open({ arrayAction, selectedTeacher: { userId: 10086 } });
    await waitFor(() => expect(names()).toHaveLength(3));
    await userEvent.click(top().getByText('王芳'));
    const field = top().getByPlaceholderText('请输入老师姓名');
    await userEvent.type(field, '刘');
    expect(names()).toEqual(['刘洋']);
    await userEvent.click(top().getByText('刘洋'));
    // Typing appends, so the filter now reads "刘无此人", which no name contains; without rows the
    // confirm button is gone as well.
    await userEvent.type(field, '无此人');
    expect(top().getByText('没有老师信息')).toBeInTheDocument();
    expect(top().queryByRole('button', { name: '确定' })).toBeNull();
    await userEvent.clear(field);
    expect(checkedNames()).toEqual(['王芳', '刘洋']);
    // Hides 王芳 again before confirming: she must still be handed over, since the checked ones are
    // taken from the whole list and not from the rows.
    await userEvent.type(field, '刘');

    await userEvent.click(top().getByRole('button', { name: '确定' }));
    const [checked, all] = arrayAction.mock.calls[0];
    expect(checked.map((t: TeacherModel) => t.name)).toEqual(['王芳', '刘洋']);
    // The left-out teacher stays in what comes back, so a later opening can show them again.
    expect(all.map((t: TeacherModel) => t.name)).toEqual(['王芳', '王强', '刘洋', '李明']);
    expect(topRouteName()).toBe('selectTeacher');
  });

  it('"确定" with nothing checked hands over an empty list', async () => {
    screens.main.answer(TEACHERS, ok({ items: ALL }));
    const arrayAction = vi.fn();
    await open({ arrayAction });
    await waitFor(() => expect(names()).toHaveLength(4));
    await userEvent.click(top().getByRole('button', { name: '确定' }));
    expect(arrayAction.mock.calls[0][0]).toEqual([]);
  });

  it('a list handed back shows again with its marks, sends nothing, and leaves out the teacher named now', async () => {
    // 王芳 comes back checked, but she has user number 1 and is the one left out this time, so her
    // mark neither shows nor counts on confirming.
    const given = ALL.map(TeacherModel.fromJson).map((t) => ({ ...t, isSelected: t.name === '王强' || t.name === '王芳' }));
    const arrayAction = vi.fn();
    await open({ arrayAction, allList: given, selectedTeacher: { userId: 1 } });
    await waitFor(() => expect(names()).toEqual(['王强', '刘洋', '李明']));
    expect(checkedNames()).toEqual(['王强']);
    expect(screens.main.requests(TEACHERS)).toEqual([]);
    await userEvent.click(top().getByRole('button', { name: '确定' }));
    expect(arrayAction.mock.calls[0][0].map((t: TeacherModel) => t.name)).toEqual(['王强']);
  });

  it.each([
    ['a failure', failWith(500, '查询失败')],
    ['a result without items', ok([])],
  ])('after %s it says "刷新失败" over the empty view and "取消" still closes it', async (_, answer) => {
    // The second answer succeeds with code 200 but holds no page of items, so it has to end like a
    // failure.
    screens.main.answer(TEACHERS, answer);
    const { closed } = await open({ arrayAction: vi.fn() });
    expect(await top().findByText('没有老师信息')).toBeInTheDocument();
    expect(top().getByText('刷新失败')).toBeInTheDocument();
    await userEvent.click(top().getByRole('button', { name: '取消' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('leaves out teachers without an id', async () => {
    screens.main.answer(TEACHERS, ok({ items: [{ userId: 9, name: '无编号' }, ...ALL] }));
    await open({ action: vi.fn() });
    await waitFor(() => expect(names()).toEqual(['王芳', '王强', '刘洋', '李明']));
  });
});
