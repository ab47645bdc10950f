/*
 * Drives the add form through its screens, with requests answered by set replies and choice sheets
 * confirmed by label. `serve` comes before `openForm`, because the tree is requested as the form
 * opens; a test that needs another reply sets it after `serve`. Small helpers fill single rows and
 * `fillAll` runs them in turn. The tests then compare the rows shown, the requests sent and the
 * messages raised.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { failWith, hold, ok, openScreen, requestsSettled, signIn, STUDENT_ID, top, topRouteName, USER, useScreens, waitForScreen } from '../../../test/screen_kit';
import { choiceRow, isChoiceDisabled, useChoiceSheets } from '../../../widget/choice_form_test_kit';
import { pickerItemsOf } from './tree';

const screens = useScreens();

const TREE = 'educational/BasicData/GetCascaders';
const COURSES = 'client/ListenAndComment/GetMajorCourses';
const TEACHERS = 'client/BasicData/GetAllTeacher';
const CREATE = 'client/ListenAndComment/CreateListenAndComment';

/**
 * Leaves `children` out when none are given, so a class is a leaf, while an empty array stays in
 * the answer.
 */
const node = (id: string, name: string, children?: unknown[]) => ({ id, name, ...(children ? { children } : {}) });
/**
 * The ampersand in `m&2` tests the query: unescaped, the major would arrive as `m` and find no
 * courses. 西校区 gives a path that ends above the class, and `m3` is a major with an empty course
 * list.
 */
const TREE_ANSWER = [
  node('s1', '示范学校', [
    node('c1', '东校区', [
      node('m1', '计算机', [node('k1', '计算机2401班'), node('k2', '计算机2402班')]),
      node('m&2', '会计', [node('k3', '会计2401班')]),
      node('m3', '空专业', [node('k4', '空专业2401班')]),
    ]),
    node('c2', '西校区', []),
  ]),
];
const coursesOf: Record<string, unknown[]> = {
  m1: [{ name: 'Java程序设计', id: 'co1', majorId: 'm1' }, { name: '网页设计', id: 'co2' }],
  'm&2': [{ name: '基础会计', id: 'co3' }],
  m3: [],
};
/**
 * 李老师 carries STUDENT_ID, the id the form sends for the signed-in user, so this row is the user's
 * own entry in the picker.
 */
const TEACHER_LIST = [
  { userId: 1, name: '王芳', id: 't1' },
  { userId: 2, name: '刘强', id: 't2' },
  { userId: 10086, name: '李老师', id: STUDENT_ID },
];

const sheets = useChoiceSheets();

function serve() {
  screens.main.answer(TREE, ok(TREE_ANSWER));
  screens.main.answer(COURSES, (req) => ok(coursesOf[req.query.get('majorId') ?? ''] ?? []));
  screens.main.answer(TEACHERS, ok({ items: TEACHER_LIST }));
  screens.main.answer(CREATE, ok(null));
}

const row = (title: string) => choiceRow(top(), title);
const isDisabled = (title: string) => isChoiceDisabled(top(), title);
const errors = () => screens.overlay.calls.filter((c) => c.kind === 'error').map((c) => c.text);

async function openForm() {
  signIn({ ...USER, name: '李老师' });
  const opened = await openScreen('addListenClass');
  // This waits for the request, not for its answer to be stored, so the class sheet may still be
  // empty when the form is handed back.
  await waitFor(() => expect(screens.main.requests(TREE)).toHaveLength(1));
  return opened;
}

/** Confirms the class sheet on the path of labels given. */
async function chooseClass(...labels: string[]) {
  // A sheet opened before the tree is stored has no items, so the tap is repeated until one has.
  await waitFor(async () => {
    await userEvent.click(row('听课班级:'));
    expect(sheets.last().items.length).toBeGreaterThan(0);
  });
  sheets.confirm(undefined, ...labels);
}

async function chooseCourse(label: string) {
  // The loaded course list enables this row, so a class has to be chosen first.
  await waitFor(() => expect(isDisabled('开课科目:')).toBe(false));
  await userEvent.click(row('开课科目:'));
  expect(sheets.last().title).toBe('请选择开课科目');
  sheets.confirm('请选择开课科目', label);
}

async function chooseListeners(...names: string[]) {
  await userEvent.click(row('听课人:'));
  await waitForScreen('selectTeacher');
  for (const name of names) await userEvent.click(await top().findByText(name));
  await userEvent.click(top().getByRole('button', { name: '确定' }));
  // `top()` means the topmost screen. Going on before the picker has closed would search the
  // picker instead of the form.
  await waitFor(() => expect(topRouteName()).toBe('addListenClass'));
}

/**
 * Fills the rows, leaving out the one named. Skipping 班级 also skips 科目, since the course row stays
 * disabled without a major.
 */
async function fillAll(skip?: string) {
  if (skip !== '班级') await chooseClass('示范学校', '东校区', '计算机', '计算机2402班');
  if (skip !== '班级' && skip !== '科目') await chooseCourse('网页设计');
  if (skip !== '课题') await userEvent.type(top().getByLabelText('课题:'), '响应式布局');
  if (skip !== '听课人') await chooseListeners('王芳', '刘强');
  if (skip !== '时间') {
    await userEvent.click(row('听评课时间:'));
    // The seconds do not survive: 10:05:00.000 picked here is shown and sent as 10:05.
    sheets.pickTime('2026-12-28 10:05:00.000');
  }
}

describe('a new arrangement', () => {
  it('sends the chosen class, course, topic, listeners and time, with the user teaching unless told', async () => {
    serve();
    const { closed } = await openForm();
    expect(row('授课老师:')).toHaveTextContent('李老师');
    await fillAll();
    expect(row('听课人:')).toHaveTextContent('王芳,刘强');
    expect(row('听评课时间:')).toHaveTextContent('2026-12-28 10:05');
    await userEvent.click(top().getByRole('button', { name: '提交' }));
    await expect(closed).resolves.toEqual({ isRefresh: true });
    expect(screens.overlay.calls).toContainEqual({ kind: 'success', text: '添加成功!' });
    // Compared as JSON text, so the key order counts too, and each listener must be cut down to id
    // and name. `k2` is the id of 计算机2402班 and `co2` that of 网页设计.
    expect(screens.main.requests(CREATE).map((r) => r.body)).toEqual([
      JSON.stringify({
        teachingTeacherId: STUDENT_ID,
        classedId: 'k2',
        courseId: 'co2',
        startTime: '2026-12-28 10:05',
        teachingTeacherName: '李老师',
        topic: '响应式布局',
        teachingTimeRecord: '',
        teachers: [
          { id: 't1', name: '王芳' },
          { id: 't2', name: '刘强' },
        ],
      }),
    ]);
    // "?Level=" and "?majorId=" go out in the path.
    expect(screens.main.requests(TREE)[0].url).toMatch(/GetCascaders\?Level=4$/);
    // One class chosen means one course request, with the id of the class's major and not of the
    // class.
    expect(screens.main.requests(COURSES).map((r) => r.query.get('majorId'))).toEqual(['m1']);
  });

  it('a picked teaching teacher is sent, and the listener picker leaves them out instead of the user', async () => {
    serve();
    await openForm();
    await userEvent.click(row('授课老师:'));
    await waitForScreen('selectTeacher');
    // In this mode a tap on a name is the whole choice, so there is no confirm button; the
    // listener mode has one.
    expect(top().queryByRole('button', { name: '确定' })).toBeNull();
    await userEvent.click(await top().findByText('王芳'));
    await waitFor(() => expect(topRouteName()).toBe('addListenClass'));
    expect(row('授课老师:')).toHaveTextContent('王芳');

    await userEvent.click(row('听课人:'));
    await waitForScreen('selectTeacher');
    // A row that must appear is awaited first. Without that, the next check would also pass on a
    // list that has not loaded yet.
    await waitFor(() => expect(top().getByText('李老师')).toBeInTheDocument());
    expect(top().queryByText('王芳')).toBeNull();
    await userEvent.click(top().getByText('李老师'));
    await userEvent.click(top().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(topRouteName()).toBe('addListenClass'));

    // The listeners are set already, and the helper's own pair includes 王芳, who teaches here and
    // is not offered.
    await fillAll('听课人');
    await userEvent.click(top().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screens.main.requests(CREATE)).toHaveLength(1));
    expect(JSON.parse(screens.main.requests(CREATE)[0].body)).toMatchObject({
      teachingTeacherId: 't1',
      teachingTeacherName: '王芳',
      teachers: [{ id: STUDENT_ID, name: '李老师' }],
    });
  });

  it('a listener chosen to teach leaves the listeners and is not sent among them', async () => {
    serve();
    await openForm();
    await chooseListeners('王芳', '刘强');
    const chooseTeaching = async (name: string) => {
      await userEvent.click(row('授课老师:'));
      await waitForScreen('selectTeacher');
      await userEvent.click(await top().findByText(name));
      await waitFor(() => expect(topRouteName()).toBe('addListenClass'));
    };
    await chooseTeaching('王芳');
    // The anchored pattern shows that 刘强 is the sole listener; a plain text match would also
    // accept "王芳,刘强".
    expect(row('听课人:')).toHaveTextContent(/^听课人:刘强$/);
    await chooseTeaching('刘强');
    // Losing the last listener leaves an empty list, not an unset one, and the row has to show its
    // prompt for that too.
    expect(row('听课人:')).toHaveTextContent('请选择听课人');

    // The picker shows the former teacher again, without the mark of before.
    await userEvent.click(row('听课人:'));
    await waitForScreen('selectTeacher');
    await waitFor(() => expect(top().getByText('王芳')).toBeInTheDocument());
    expect(top().queryByText('刘强')).toBeNull();
    expect(top().queryAllByRole('button', { pressed: true })).toEqual([]);
    await userEvent.click(top().getByText('王芳'));
    await userEvent.click(top().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(topRouteName()).toBe('addListenClass'));

    await fillAll('听课人');
    await userEvent.click(top().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screens.main.requests(CREATE)).toHaveLength(1));
    expect(JSON.parse(screens.main.requests(CREATE)[0].body)).toMatchObject({
      teachingTeacherId: 't2',
      teachers: [{ id: 't1', name: '王芳' }],
    });
  });

  it('the listener picker reopens with every teacher and the earlier marks, without a request', async () => {
    serve();
    await openForm();
    await chooseListeners('刘强');
    await userEvent.click(row('听课人:'));
    await waitForScreen('selectTeacher');
    await waitFor(() => expect(top().getByText('王芳')).toBeInTheDocument());
    // The pressed state of a row's button is its mark.
    expect(top().getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['刘强']);
    // One request for two openings: the second is filled from the `allList` stored at the first
    // "确定".
    expect(screens.main.requests(TEACHERS)).toHaveLength(1);
    // Nothing checked any more: the row goes back to its prompt.
    await userEvent.click(top().getByText('刘强'));
    await userEvent.click(top().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(topRouteName()).toBe('addListenClass'));
    expect(row('听课人:')).toHaveTextContent('请选择听课人');
  });
});

describe('class and course', () => {
  it('another major\'s class clears the course; a major without courses says so and offers none', async () => {
    serve();
    await openForm();
    expect(isDisabled('开课科目:')).toBe(true);
    await chooseClass('示范学校', '东校区', '计算机', '计算机2401班');
    await chooseCourse('Java程序设计');
    // Another class of the same major keeps the course.
    await chooseClass('示范学校', '东校区', '计算机', '计算机2402班');
    expect(row('开课科目:')).toHaveTextContent('Java程序设计');

    await chooseClass('示范学校', '东校区', '会计', '会计2401班');
    expect(row('听课班级:')).toHaveTextContent('会计2401班');
    // Checked without waiting, because the reducer clears the course as soon as the major changes,
    // not when the new list arrives.
    expect(row('开课科目:')).toHaveTextContent('请选择开课科目');
    await chooseCourse('基础会计');

    await chooseClass('示范学校', '东校区', '空专业', '空专业2401班');
    await waitFor(() => expect(errors()).toEqual(['所选专业暂无科目!']));
    expect(isDisabled('开课科目:')).toBe(true);
    expect(row('开课科目:')).toHaveTextContent('请选择开课科目');
    // `m1` appears twice: the second class of that major asks again although its course is kept.
    // `m&2` arriving whole shows that the id was escaped.
    expect(screens.main.requests(COURSES).map((r) => r.query.get('majorId'))).toEqual(['m1', 'm1', 'm&2', 'm3']);
  });

  it('a path that stops above the class chooses nothing', async () => {
    serve();
    await openForm();
    // 西校区 has no majors, so the confirmed path has two labels and yields neither a class nor a
    // major to load courses for.
    await chooseClass('示范学校', '西校区');
    expect(row('听课班级:')).toHaveTextContent('请选择学校/校区/专业/班级');
    expect(screens.main.requests(COURSES)).toEqual([]);
  });

  it('a late answer for a major no longer chosen is dropped', async () => {
    serve();
    const [held, release] = hold();
    // The answer for `m1` alone waits on `held`, so the later request for 会计 is answered first.
    screens.main.answer(COURSES, async (req) => {
      if (req.query.get('majorId') === 'm1') await held;
      return ok(coursesOf[req.query.get('majorId') ?? '']);
    });
    await openForm();
    await chooseClass('示范学校', '东校区', '计算机', '计算机2401班');
    await chooseClass('示范学校', '东校区', '会计', '会计2401班');
    // The row becoming enabled shows that the newer list is stored before the older answer is let
    // go.
    await waitFor(() => expect(isDisabled('开课科目:')).toBe(false));
    release();
    await waitFor(() => expect(screens.main.requests(COURSES)).toHaveLength(2));
    // The `m1` answer must have been handled before the sheet is read, or the check could pass
    // without any late answer having come.
    await requestsSettled();
    await userEvent.click(row('开课科目:'));
    expect(sheets.last().items.map((i) => i.label)).toEqual(['基础会计']);
  });

  it('builds the cascade as deep as the tree goes, each value the name to the id', () => {
    // The number 1 becomes the text '1', the string 'junk' is left out, and B's empty `children`
    // disappears, which makes B a leaf.
    const items = pickerItemsOf([{ id: 1, name: 'A', children: [{ id: 'b', name: 'B', children: [] }] }, 'junk']);
    expect(items).toEqual([{ label: 'A', value: { A: '1' }, children: [{ label: 'B', value: { B: 'b' } }] }]);
  });

  it('with no tree the class picker opens empty', async () => {
    serve();
    // The failed answer leaves `classArray` unset, yet the tap must still open a sheet.
    screens.main.answer(TREE, failWith(500, '查询失败'));
    await openForm();
    await userEvent.click(row('听课班级:'));
    expect(sheets.last().items).toEqual([]);
  });
});

describe('sending', () => {
  // The `undefined` case fills nothing, so several checks would fail and the first has to win. The
  // 班级 case lacks the course as well, but still names the class.
  it.each([
    [undefined, '请选择听课班级'],
    ['班级', '请选择听课班级'],
    ['科目', '请选择开课科目'],
    ['课题', '请输入课题'],
    ['听课人', '请选择听课人'],
    ['时间', '请选择开课时间'],
  ])('without %s it shows "%s" only and sends nothing', async (skip, text) => {
    serve();
    await openForm();
    if (skip !== undefined) await fillAll(skip);
    await userEvent.click(top().getByRole('button', { name: '提交' }));
    expect(errors()).toEqual([text]);
    expect(screens.main.requests(CREATE)).toEqual([]);
  });

  it('sends once however often "提交" is tapped; a refusal keeps the form for another try', async () => {
    serve();
    const [held, release] = hold();
    let calls = 0;
    // The count goes up before the wait, so a second request let through would show even while the
    // first is held.
    screens.main.answer(CREATE, async () => {
      calls++;
      await held;
      return calls === 1 ? failWith(500, '保存失败') : ok(null);
    });
    const { closed } = await openForm();
    await fillAll();
    const submit = top().getByRole('button', { name: '提交' });
    await userEvent.click(submit);
    await userEvent.click(submit);
    // Released after both taps, so the second tap falls while the first request is still open.
    release();
    await waitFor(() => expect(screens.toast.shown).toContain('保存失败'));
    expect(calls).toBe(1);
    expect(top().getByLabelText('课题:')).toHaveValue('响应式布局');
    // The refusal must have ended the first run: this third tap is the one that sends request
    // number two.
    await userEvent.click(submit);
    await expect(closed).resolves.toEqual({ isRefresh: true });
    expect(calls).toBe(2);
  });
});
