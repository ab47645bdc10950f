/*
 * Drives the add-log form from opening to sending, with canned answers in place of the server.
 * serve() registers the answers, openForm() opens the page once its types are in, and fill() makes
 * the choices through the real picker pages and the faked sheets. The tests then look at the rows,
 * the overlay texts and the recorded requests. Held answers let a test decide which of two
 * requests finishes first.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { failWith, hold, ok, openScreen, requestsSettled, signIn, top, topRouteName, USER, useScreens, waitForScreen } from '../../../test/screen_kit';
import { checkLog } from './effect';
import type { AddClassLogState } from './state';
import { choiceRow, isChoiceDisabled, useChoiceSheets } from '../../../widget/choice_form_test_kit';

const screens = useScreens();

const TYPES = 'client/Log/GetLogTypes';
const PROJECTS = 'client/Log/GetLogProjects';
const CLASSES = 'client/StudentUnion/GetClassItem';
const STUDENTS = 'client/Log/GetStudentListByClass';
const CREATE_STUDENT_LOG = 'client/Log/Create';
const CREATE_CLASS_LOG = 'client/Log/CreateClassLog';

const types = [
  { id: 3, name: '常规', level: 1 },
  { id: 4, name: '活动', level: 1 },
  { id: 5, name: '空类型', level: 1 },
];
/**
 * Keyed by type id. Type 5 has an empty list on purpose, to reach the notice for a type without
 * projects.
 */
const projectsOf: Record<string, unknown[]> = {
  3: [{ id: 31, name: '早读' }, { id: 32, name: '晚自习' }],
  4: [{ id: 41, name: '运动会' }],
  5: [],
};
const classes = [
  { displayName: '计算机2401班', value: 'c1' },
  { displayName: '会计2402班', value: 'c2' },
];
const studentsOf: Record<string, unknown[]> = {
  c1: [{ id: 's1', name: '王小明' }],
  c2: [{ id: 's2', name: '赵丽' }],
};

const sheets = useChoiceSheets();

/**
 * A test that needs a different answer registers it on the same path after this call, and the
 * later one counts.
 */
function serve() {
  screens.main.answer(TYPES, ok(types));
  screens.main.answer(PROJECTS, (req) => ok(projectsOf[req.query.get('LogTypeId') ?? ''] ?? []));
  screens.main.answer(CLASSES, ok(classes));
  screens.main.answer(STUDENTS, (req) => ok(studentsOf[req.query.get('ClassId') ?? ''] ?? []));
  screens.main.answer(CREATE_CLASS_LOG, ok(null));
  screens.main.answer(CREATE_STUDENT_LOG, ok(null));
}

const row = (title: string) => choiceRow(top(), title);
const isDisabled = (title: string) => isChoiceDisabled(top(), title);
const errors = () => screens.overlay.calls.filter((c) => c.kind === 'error').map((c) => c.text);

/**
 * The type row is enabled only after the types have arrived, so waiting for it keeps a later click
 * from hitting a disabled row. The name given at sign-in is the one expected as recorder in the
 * sent body.
 */
async function openForm(isStudent: boolean) {
  signIn({ ...USER, name: '陈老师' });
  const opened = await openScreen('AddClassLogPage', { isStudent });
  await waitFor(() => expect(isDisabled('日志类型:')).toBe(false));
  return opened;
}

/**
 * The picker is a page of its own. Since row() searches the top page, the helper returns only when
 * the form is on top again.
 */
async function pickFrom(rowTitle: string, route: string, name: string) {
  await userEvent.click(row(rowTitle));
  await waitForScreen(route);
  await userEvent.click(await top().findByText(name));
  await waitFor(() => expect(topRouteName()).toBe('AddClassLogPage'));
}

async function chooseType(name: string) {
  await userEvent.click(row('日志类型:'));
  sheets.confirm('请选择日志类型', name);
}

/** Fills every field but the one named. */
async function fill(isStudent: boolean, skip?: string) {
  if (skip !== '班级') await pickFrom('班级: ', 'SelectClassPage', '计算机2401班');
  // Skipping the class skips the student too, because the student row is disabled until a class is
  // chosen.
  if (isStudent && skip !== '学生' && skip !== '班级') await pickFrom('学生:', 'SelectStudentPage', '王小明');
  if (skip !== '类型') {
    await chooseType('常规');
    if (skip !== '项目') {
      // Projects are requested only once a type is confirmed, so their row needs a wait of its
      // own.
      await waitFor(() => expect(isDisabled('日志项目:')).toBe(false));
      await userEvent.click(row('日志项目:'));
      sheets.confirm('请选择日志项目', '晚自习');
    }
  }
  if (skip !== '时间') {
    await userEvent.click(row('填报时间:'));
    sheets.pickTime('2026-12-20 19:30:00.000');
  }
  if (skip !== '内容') await userEvent.type(top().getByLabelText('内容:'), '纪律良好');
}

describe('writing a log', () => {
  it('a class log: no student row, types and projects of the class, sent to the class-log endpoint', async () => {
    serve();
    const { closed } = await openForm(false);
    expect(top().getByRole('heading')).toHaveTextContent('添加班级日志');
    expect(top().queryByText('学生:')).toBeNull();
    await fill(false);
    expect(row('日志项目:')).toHaveTextContent('晚自习');
    expect(row('填报时间:')).toHaveTextContent('2026-12-20 19:30');

    await userEvent.click(top().getByRole('button', { name: '提交' }));
    await expect(closed).resolves.toEqual({ isRefresh: true });
    expect(screens.overlay.calls).toContainEqual({ kind: 'success', text: '添加成功!' });
    const post = screens.main.requests(CREATE_CLASS_LOG);
    expect(post).toHaveLength(1);
    // Compared as text, so the order of the keys counts as well. The picked 19:30:00.000 is sent
    // as 19:30, the project 晚自习 as its id 32, and a class log carries an empty studentId.
    expect(post[0].body).toBe(
      JSON.stringify({ classedId: 'c1', recordDate: '2026-12-20 19:30', logProjectId: 32, content: '纪律良好', recorder: '陈老师', studentId: '' }),
    );
    expect(screens.main.requests(TYPES).map((r) => Object.fromEntries(r.query))).toEqual([{ OwnedObject: '1' }]);
    const projects = screens.main.requests(PROJECTS);
    // Compared as ordered pairs: LogTypeId comes first because it is already part of the path when
    // OwnedObject is added.
    expect(projects.map((r) => [...r.query])).toEqual([[['LogTypeId', '3'], ['OwnedObject', '1']]]);
  });

  it('a student log: the student row waits for a class, and a new class clears the student', async () => {
    serve();
    const { closed } = await openForm(true);
    expect(top().getByRole('heading')).toHaveTextContent('添加学生日志');
    expect(isDisabled('学生:')).toBe(true);

    await pickFrom('班级: ', 'SelectClassPage', '会计2402班');
    await pickFrom('学生:', 'SelectStudentPage', '赵丽');
    expect(row('学生:')).toHaveTextContent('赵丽');
    await pickFrom('班级: ', 'SelectClassPage', '计算机2401班');
    expect(row('学生:')).toHaveTextContent('请选择学生');
    await pickFrom('学生:', 'SelectStudentPage', '王小明');
    // One request per opening of the student picker, each with the class chosen at that moment:
    // first c2, then c1.
    expect(screens.main.requests(STUDENTS).map((r) => r.query.get('ClassId'))).toEqual(['c2', 'c1']);

    // Class and student were picked by hand above; this skip leaves both alone and fills in the
    // rest.
    await fill(true, '班级');
    await userEvent.click(top().getByRole('button', { name: '提交' }));
    await expect(closed).resolves.toEqual({ isRefresh: true });
    expect(JSON.parse(screens.main.requests(CREATE_STUDENT_LOG)[0].body)).toMatchObject({ classedId: 'c1', studentId: 's1' });
    expect(screens.main.requests(TYPES)[0].query.get('OwnedObject')).toBe('0');
  });

  it('leaving a picker with "取消" keeps the earlier choice', async () => {
    serve();
    await openForm(true);
    await pickFrom('班级: ', 'SelectClassPage', '会计2402班');
    await userEvent.click(row('班级: '));
    await waitForScreen('SelectClassPage');
    await userEvent.click(top().getByRole('button', { name: '取消' }));
    await waitFor(() => expect(topRouteName()).toBe('AddClassLogPage'));
    expect(row('班级: ')).toHaveTextContent('会计2402班');
  });
});

describe('log types and projects', () => {
  it('another type clears the chosen project and offers none of the old ones until its own arrive', async () => {
    serve();
    // Only the projects of type 4 are held back, which leaves time to look at the form between
    // confirming 活动 and its answer.
    const [held, release] = hold();
    screens.main.answer(PROJECTS, async (req) => {
      if (req.query.get('LogTypeId') === '4') await held;
      return ok(projectsOf[req.query.get('LogTypeId') ?? '']);
    });
    await openForm(false);
    await chooseType('常规');
    await waitFor(() => expect(isDisabled('日志项目:')).toBe(false));
    await userEvent.click(row('日志项目:'));
    sheets.confirm('请选择日志项目', '早读');

    await chooseType('活动');
    expect(row('日志项目:')).toHaveTextContent('请选择日志项目');
    expect(isDisabled('日志项目:')).toBe(true);
    release();
    await waitFor(() => expect(isDisabled('日志项目:')).toBe(false));
    await userEvent.click(row('日志项目:'));
    expect(sheets.last().items.map((i) => i.label)).toEqual(['运动会']);
    // A sheet item's value maps the name to the id, here 运动会 to 41.
    expect(sheets.last().items[0].value).toEqual({ 运动会: 41 });
  });

  it('an answer for a type no longer chosen is dropped', async () => {
    serve();
    // The reverse order: type 3 is asked first but answered last, after the projects of type 4 are
    // already shown.
    const [held, release] = hold();
    screens.main.answer(PROJECTS, async (req) => {
      if (req.query.get('LogTypeId') === '3') await held;
      return ok(projectsOf[req.query.get('LogTypeId') ?? '']);
    });
    await openForm(false);
    await chooseType('常规');
    await chooseType('活动');
    await waitFor(() => expect(isDisabled('日志项目:')).toBe(false));
    release();
    // Both requests must have been made and settled before the sheet is opened. Otherwise the
    // check could pass simply because the late answer for type 3 had not come in yet.
    await waitFor(() => expect(screens.main.requests(PROJECTS)).toHaveLength(2));
    await requestsSettled();
    await userEvent.click(row('日志项目:'));
    expect(sheets.last().items.map((i) => i.label)).toEqual(['运动会']);
  });

  it('a type without projects says so and leaves the project row disabled', async () => {
    serve();
    await openForm(false);
    await chooseType('空类型');
    await waitFor(() => expect(errors()).toEqual(['所选专业暂无科目!']));
    expect(isDisabled('日志项目:')).toBe(true);
  });

  // The last case is a successful answer whose only record has no id; choosableTypes removes it,
  // so it ends like the empty list.
  it.each([
    ['a failure', failWith(500, '类型查询失败')],
    ['an empty list', ok([])],
    ['types without ids', ok([{ name: '无编号' }])],
  ])('after %s the type row stays disabled', async (_, answer) => {
    serve();
    screens.main.answer(TYPES, answer);
    // openForm() cannot be used here: it waits for the type row to become enabled, which these
    // answers never allow.
    signIn();
    await openScreen('AddClassLogPage', { isStudent: false });
    await waitFor(() => expect(screens.main.requests(TYPES)).toHaveLength(1));
    await requestsSettled();
    expect(isDisabled('日志类型:')).toBe(true);
    expect(isDisabled('日志项目:')).toBe(true);
  });
});

describe('sending', () => {
  it.each([
    [false, '班级', '请选择班级'],
    [true, '学生', '请选择学生'],
    [false, '类型', '请选择日志类型'],
    [false, '项目', '请选择日志项目'],
    [false, '时间', '请选择填报时间'],
    [true, '内容', '请填写日志内容'],
  ])('isStudent %s without %s shows "%s" and sends nothing', async (isStudent, skip, text) => {
    serve();
    await openForm(isStudent);
    await fill(isStudent, skip);
    await userEvent.click(top().getByRole('button', { name: '提交' }));
    // Exactly one text is expected even when several fields are missing. Skipping the type also
    // leaves the project unset, yet only the text for the type appears, as its check comes first.
    expect(errors()).toEqual([text]);
    expect(screens.main.requests(isStudent ? CREATE_STUDENT_LOG : CREATE_CLASS_LOG)).toEqual([]);
  });

  it('content of blanks only is content', () => {
    // Calls checkLog directly with a complete class log, so no page is needed and one field can be
    // varied at a time.
    const filled: AddClassLogState = {
      themeColor: 0,
      isStudent: false,
      selectedClassModel: { displayName: 'A', value: 'a' },
      selectedTypeModel: { id: 1, name: 't' },
      selectedProjectModel: { id: 2, name: 'p' },
      selectedHappenTime: '2026-12-20 19:30',
      contentController: '   ',
    };
    expect(checkLog(filled)).toBeUndefined();
    expect(checkLog({ ...filled, selectedHappenTime: '' })).toBe('请选择填报时间');
  });

  it('sends once however often "提交" is tapped while it runs; a refusal keeps the form for another try', async () => {
    serve();
    const [held, release] = hold();
    // Counts the posts that reach the server, which is what shows whether repeated taps were
    // swallowed.
    let calls = 0;
    screens.main.answer(CREATE_CLASS_LOG, async () => {
      calls++;
      await held;
      // The count is read after the hold: had a second tap got through, it would be above 1 here
      // and the refusal awaited below would not come.
      return calls === 1 ? failWith(500, '保存失败') : ok(null);
    });
    const { closed } = await openForm(false);
    await fill(false);
    const submit = top().getByRole('button', { name: '提交' });
    await userEvent.click(submit);
    await userEvent.click(submit);
    await userEvent.click(submit);
    release();
    await waitFor(() => expect(screens.toast.shown).toContain('保存失败'));
    expect(calls).toBe(1);
    expect(topRouteName()).toBe('AddClassLogPage');
    expect(row('日志项目:')).toHaveTextContent('晚自习');
    expect(top().getByLabelText('内容:')).toHaveValue('纪律良好');

    // The hold is already released, so this try runs straight through. It also shows that the tap
    // guard opens again after a refusal.
    await userEvent.click(submit);
    await expect(closed).resolves.toEqual({ isRefresh: true });
    expect(calls).toBe(2);
  });
});
