/*
 * Runs one set of tests against both picker pages, class and student, and then checks the request
 * of each. The table entries supply the route, path, arguments, texts and records, so a test reads
 * what differs from its picker. The tests cover listing, filtering, handing a record to the
 * caller, cancelling, and recovery after a failed load.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { RouteNavigator } from '../../../framework';
import { failWith, hold, ok, openScreen, pullDown, reply, signIn, top, topRouteName, useScreens } from '../../../test/screen_kit';

const screens = useScreens();

const CLASSES = 'client/StudentUnion/GetClassItem';
const STUDENTS = 'client/Log/GetStudentListByClass';

/** The two pickers differ in their list, its record and their texts; everything else is shared. */
const pickers = [
  {
    route: 'SelectClassPage' as const,
    path: CLASSES,
    args: {},
    hint: '请输入班级名称',
    empty: '没有班级信息',
    records: [
      { displayName: '计算机2401班', value: 'c1' },
      { displayName: '会计2402班', value: 'c2' },
      { displayName: '电商2301班', value: 'c3' },
    ],
  },
  {
    route: 'SelectStudentPage' as const,
    path: STUDENTS,
    args: { classId: 'c 1&x' },
    hint: '请输入学生姓名',
    empty: '没有学生信息',
    records: [
      { id: 's1', name: '王小明', level: 4, isLeaf: true },
      { id: 's2', name: '李王芳' },
      { id: 's3', name: '张伟' },
    ],
  },
];

/**
 * Rows are found as buttons, so the cancel button has to be taken out by its text.
 */
const names = () => top().queryAllByRole('button').map((b) => b.textContent).filter((t) => t !== '取消');

/**
 * Without an action the picker has no caller to hand a record to, which one test below relies on.
 */
async function open(picker: (typeof pickers)[number], action?: unknown) {
  signIn();
  const opened = await openScreen(picker.route, { ...picker.args, action });
  return opened;
}

describe.each(pickers)('the picker $route', (picker) => {
  // Class records carry displayName and student records name, so one helper serves both.
  const nameOf = (r: Record<string, unknown>) => String(r.displayName ?? r.name);

  it('lists the answer by name and narrows it as the text changes, always from the whole list', async () => {
    screens.main.answer(picker.path, ok(picker.records));
    await open(picker);
    await waitFor(() => expect(names()).toEqual(picker.records.map(nameOf)));
    const field = top().getByPlaceholderText(picker.hint);

    // A character in the middle of a name matches too.
    const middle = nameOf(picker.records[1]).slice(1, 2);
    // For the classes this is 计, which is in 计算机2401班 and 会计2402班, so two of three rows stay; for
    // the students 王 does the same.
    await userEvent.type(field, middle);
    expect(names()).toEqual(picker.records.map(nameOf).filter((n) => n.includes(middle)));

    // Typing appends to the character already there, and no name contains the result.
    await userEvent.type(field, '无此名');
    expect(names()).toEqual([]);
    expect(top().getByText(picker.empty)).toBeInTheDocument();

    // The full list returns without another answer, so filtering has not cut down the stored
    // records.
    await userEvent.clear(field);
    expect(names()).toEqual(picker.records.map(nameOf));
  });

  it('applies a text typed before the list arrived', async () => {
    // The answer is held until the text is in the field, so the filter exists before there is
    // anything to filter.
    const [held, answer] = hold();
    screens.main.answer(picker.path, async () => {
      await held;
      return ok(picker.records);
    });
    await open(picker);
    const only = nameOf(picker.records[2]);
    await userEvent.type(top().getByPlaceholderText(picker.hint), only);
    // Nothing is known to be missing yet.
    expect(top().queryByText(picker.empty)).toBeNull();
    answer();
    await waitFor(() => expect(names()).toEqual([only]));
  });

  it('hands the tapped record to the caller and stays open until the caller closes it', async () => {
    screens.main.answer(picker.path, ok(picker.records));
    const seen: unknown[] = [];
    // The caller receives the picker's own navigator with the record, and the test keeps it to
    // close the page later.
    let close: RouteNavigator | undefined;
    const action = vi.fn((picked: unknown, pickerRoute: RouteNavigator) => {
      seen.push(picked);
      close = pickerRoute;
    });
    const { closed } = await open(picker, action);
    await waitFor(() => expect(names()).toHaveLength(3));

    await userEvent.click(top().getByText(nameOf(picker.records[1])));
    await userEvent.click(top().getByText(nameOf(picker.records[1])));
    // Two taps make two calls: the picker neither closes itself nor blocks a second tap, so
    // closing is up to the caller.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toMatchObject(picker.records[1]);
    expect(topRouteName()).toBe(picker.route);

    close!.pop();
    // The record travels through the callback; the route itself ends without a result.
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(topRouteName()).not.toBe(picker.route));
  });

  it('"取消" closes without calling the caller', async () => {
    screens.main.answer(picker.path, ok(picker.records));
    const action = vi.fn();
    const { closed } = await open(picker, action);
    await waitFor(() => expect(names()).toHaveLength(3));
    await userEvent.click(top().getByRole('button', { name: '取消' }));
    await expect(closed).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
  });

  it('shows its empty text for an empty list, and the field still works', async () => {
    screens.main.answer(picker.path, ok([]));
    await open(picker);
    expect(await top().findByText(picker.empty)).toBeInTheDocument();
    await userEvent.type(top().getByPlaceholderText(picker.hint), '计');
    expect(top().getByText(picker.empty)).toBeInTheDocument();
    // An empty list is a valid answer and must not look like a failed load.
    expect(top().queryByText('刷新失败')).toBeNull();
  });

  it.each([
    ['a failure', failWith(500, '查询失败')],
    ['a result that is not a list', ok({ items: [] })],
    ['a body that is not the envelope', reply(200, 'oops')],
  ])('after %s says "刷新失败", and a pull asks again', async (_, answer) => {
    screens.main.answer(picker.path, answer);
    await open(picker);
    await waitFor(() => expect(top().getByText('刷新失败')).toBeInTheDocument());
    screens.main.answer(picker.path, ok(picker.records));
    // The empty text is shown along with the failure text, which gives the pull an element to
    // start on.
    pullDown(top().getByText(picker.empty));
    await waitFor(() => expect(names()).toEqual(picker.records.map(nameOf)));
    // One request from opening and one from the pull.
    expect(screens.main.requests(picker.path)).toHaveLength(2);
    expect(top().queryByText('刷新失败')).toBeNull();
  });

  it('leaves out records it could not send and taps do nothing without a caller', async () => {
    const [first, ...rest] = picker.records;
    const broken = picker.route === 'SelectClassPage' ? { displayName: '无编号班' } : { name: '无编号学生' };
    // The broken record lacks the value or id a request would need, and 'junk' and null are not
    // records at all. The good ones around them must survive in their order.
    screens.main.answer(picker.path, ok([first, broken, 'junk', null, ...rest]));
    await open(picker);
    await waitFor(() => expect(names()).toEqual(picker.records.map(nameOf)));
    await userEvent.click(top().getByText(nameOf(first)));
    expect(topRouteName()).toBe(picker.route);
  });
});

describe('the pickers\' requests', () => {
  it('asks for the school\'s classes without parameters', async () => {
    screens.main.answer(CLASSES, ok([]));
    await open(pickers[0]);
    await waitFor(() => expect(screens.main.requests(CLASSES)).toHaveLength(1));
    expect([...screens.main.requests(CLASSES)[0].query]).toEqual([]);
  });

  it('asks for the students of the class it was given, encoded', async () => {
    screens.main.answer(STUDENTS, ok([]));
    await open(pickers[1]);
    await waitFor(() => expect(screens.main.requests(STUDENTS)).toHaveLength(1));
    // The space and the & make encoding visible: left raw, the & would end the value and start a
    // second parameter x.
    expect(Object.fromEntries(screens.main.requests(STUDENTS)[0].query)).toEqual({ ClassId: 'c 1&x' });
  });
});
