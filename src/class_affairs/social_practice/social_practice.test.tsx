/*
 * Tests the log list and the add form through the rendered screens, with canned answers for the
 * requests. The list tests cover paging, the badge and opening the form; the form tests cover the
 * order of the checks, the body that is saved, a change of firm and failed requests. The pickers
 * are replaced by spies that record each opening, so a test first taps a row and then confirms the
 * recorded sheet by position.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PickerUtil, type ItemPickerSelection, type PickerConfirm } from '../../widget/picker_util';
import { HttpAPI } from '../../network/http_api';
import { failWith, hold, ok, openScreen, pullUp, requestsSettled, signIn, top, topRouteName, USER, useScreens, waitForScreen } from '../../test/screen_kit';
import { badgeLook } from './item/view';

const screens = useScreens();
const LOGS = HttpAPI.getAllSocialPracticesLog;
const FIRMS = HttpAPI.getPartnersSelect;
const TYPES = HttpAPI.getSocialPracticesLogEnum;
const STUDENTS = HttpAPI.getStudentSelect;
const SAVE = HttpAPI.insertOrUpdateSocialPracticesLogs;

/**
 * The time has a "T" and milliseconds so that the row's cutting is put to the test; fields in
 * extra replace the defaults.
 */
const log = (id: number, extra: Record<string, unknown> = {}) => ({
  situation: `情况${id}`,
  situationAnalysis: `分析${id}`,
  happenTime: '2021-05-06T08:30:00.123',
  partnersName: '长沙机电厂',
  type: 1,
  logTypeName: '轻微',
  staffingRequirementsId: 3,
  studentId: `s${id}`,
  studentName: `学生${id}`,
  id,
  ...extra,
});

const rows = () => top().queryAllByTestId('social-practice-row');

describe('social-practice logs', () => {
  it('asks for the user\'s logs 10 at a time and shows each with its time cut and its badge', async () => {
    signIn();
    // Only the first page has rows, although totalCount promises 30, so later loads come back
    // empty.
    screens.main.answer(LOGS, (req) =>
      ok({ totalCount: 30, items: req.query.get('SkipCount') === '0' ? Array.from({ length: 10 }, (_, i) => log(i + 1)) : [] }),
    );
    await openScreen('socialPracticePage');
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The whole query is compared, so an extra parameter would fail too. SkipCount arrives as the
    // text '0' although the page passes the number 0.
    expect(Object.fromEntries(screens.main.requests(LOGS)[0].query)).toEqual({ MemberId: USER.id, MaxResultCount: '10', SkipCount: '0' });
    const row = within(rows()[0]);
    // The row has two spaces after the colon; the text matcher collapses them into one.
    expect(row.getByText('填报时间: 2021-05-06 08:30:00')).toBeVisible();
    expect(row.getByText('厂家: 长沙机电厂')).toBeVisible();
    expect(row.getByRole('button', { name: '轻微' })).toHaveClass('social-practice-badge--minor');
    pullUp(rows()[9]);
    await waitFor(() => expect(screens.main.requests(LOGS)).toHaveLength(2));
    // The second load must be over before the next pull, so that the pull asks for a page of its
    // own.
    await waitFor(() => expect(top().getByTestId('load-footer')).not.toHaveTextContent('正在加载'));
    pullUp(rows()[9]);
    await waitFor(() => expect(screens.main.requests(LOGS)).toHaveLength(3));
    // The empty second page added no rows, so the third request skips 10 again, not 20.
    expect(screens.main.requests(LOGS).map((r) => r.query.get('SkipCount'))).toEqual(['0', '10', '10']);
    expect(rows()).toHaveLength(10);
  });

  it.each([
    ['轻微', 'minor'],
    ['严重', 'serious'],
    ['一般', 'other'],
    [undefined, 'other'],
  ])('a category named %s has the %s badge', (name, look) => {
    expect(badgeLook(name)).toBe(look);
  });

  it('shows the empty state for an answer without rows, and opens the form once however often "+" is tapped', async () => {
    signIn();
    screens.main.answer(LOGS, ok({ totalCount: 0, items: [] }));
    screens.main.answer(FIRMS, ok([]));
    screens.main.answer(TYPES, ok([]));
    const { app } = await openScreen('socialPracticePage');
    await waitFor(() => expect(top().getByText('没有社会实践日志')).toBeVisible());
    // Spied on after the list page is open, so only pushes from here on are counted.
    const push = vi.spyOn(app.navigator, 'pushNamed');
    const add = top().getByRole('button', { name: '添加社会实践日志' });
    fireEvent.click(add);
    // There is no await between the taps, so the second one comes while the first is still being
    // handled.
    fireEvent.click(add);
    await waitForScreen('addSocialPage');
    expect(push).toHaveBeenCalledTimes(1);
  });
});

// The pickers: a test confirms a sheet by the position picked.
type Sheet = { title: string; texts: readonly string[]; onConfirm: PickerConfirm<ItemPickerSelection<string>> };
let sheets: Sheet[];
let timePicks: ((text: string) => void)[];
// This hook stands outside the describe blocks, so it runs before the list tests as well and no
// sheet is carried over from one test to the next.
beforeEach(() => {
  sheets = [];
  timePicks = [];
  // Nothing is drawn: the sheet is kept so that confirm can call its onConfirm later. void drops
  // the number that push returns.
  vi.spyOn(PickerUtil, 'showPicker').mockImplementation((title, texts, onConfirm) => void sheets.push({ title, texts, onConfirm }));
  vi.spyOn(PickerUtil, 'showPickerDateTime').mockImplementation((type, onConfirm) => {
    expect(type).toBe(8);
    // The form reads only the text, so the date may be the current one without affecting the
    // result.
    timePicks.push((text) => onConfirm({ date: new Date(), text }, []));
  });
});
function confirm(title: string, index: number) {
  // A row opened twice leaves two sheets with one title, and the latest is the one to confirm. If
  // none was opened, the next line throws.
  const sheet = sheets.filter((s) => s.title === title).at(-1)!;
  // The form goes by the index; act lets the state change be drawn before the test reads the
  // screen.
  act(() => sheet.onConfirm({ selectedValues: [sheet.texts[index]], selectedItems: [] }, [index]));
}

const firms = [
  { displayName: '长沙机电厂', value: 1 },
  { displayName: '湘江汽修', value: 2 },
];
const types = [
  { displayName: '轻微', value: 0 },
  { displayName: '严重', value: 1 },
];
// Two students of one name: the position decides.
const studentsOf: Record<string, unknown[]> = {
  1: [
    { studentId: 'a1', staffingRequirementsId: 11, studentName: '王芳' },
    { studentId: 'a2', staffingRequirementsId: 12, studentName: '王芳' },
    { studentId: 'a3', studentName: '李雷' },
  ],
  2: [],
};

/**
 * The label is a span inside the row's button, and the match is on the whole text, so '学生' does
 * not find the hint '请选择学生'.
 */
const cell = (label: string) => top().getByText(label).closest('button')!;
/**
 * Collects the errors since the test began, so the expected list grows with each failed save.
 */
const errors = () => screens.overlay.calls.filter((c) => c.kind === 'error').map((c) => c.text);

async function openForm() {
  signIn();
  screens.main.answer(FIRMS, ok(firms));
  screens.main.answer(TYPES, ok(types));
  screens.main.answer(STUDENTS, (req) => ok(studentsOf[req.query.get('PartnersId') ?? ''] ?? []));
  screens.main.answer(SAVE, ok(null));
  const opened = await openScreen('addSocialPage');
  // The categories are requested after the firms have been dealt with, so once this row is enabled
  // the firm row has its list too.
  await waitFor(() => expect(cell('事件类别')).toBeEnabled());
  return opened;
}

async function pickFirm(index: number) {
  await userEvent.click(cell('所属厂家'));
  confirm('请选择所属厂家', index);
}

describe('a new social-practice log', () => {
  it('checks in the form\'s order and saves the student picked by position, the category and the time', async () => {
    const { closed } = await openForm();
    const save = () => userEvent.click(top().getByRole('button', { name: '添加日志' }));
    // Each save stops at the first gap, so filling one row between taps walks through the five
    // checks in turn.
    await save();
    expect(errors()).toEqual(['请选择学生']);
    await pickFirm(0);
    await waitFor(() => expect(cell('学生')).toBeEnabled());
    expect(screens.main.requests(STUDENTS)[0].query.get('memberId')).toBe(USER.id);
    await userEvent.click(cell('学生'));
    // Position 1 is the second 王芳, with student id 'a2' and staffing requirement 12; matching by
    // name would have found 'a1'.
    confirm('请选择学生', 1);
    await save();
    await userEvent.click(cell('事件类别'));
    confirm('请选择事件类别', 1);
    await save();
    await userEvent.click(cell('填报时间'));
    act(() => timePicks[0]('2026-12-20 14:05:00.000'));
    await save();
    // Two spaces count as text, so the next save complains about the analysis and not about the
    // situation.
    await userEvent.type(top().getByLabelText('情况内容'), '  ');
    await save();
    await userEvent.type(top().getByLabelText('情况分析'), '需加强安全培训');
    await save();
    expect(errors()).toEqual(['请选择学生', '请选择事件类型', '请选择时间', '请填写情况', '请填写情况分析']);
    await waitFor(() => expect(screens.main.requests(SAVE)).toHaveLength(1));
    // The time has lost its '.000', the type is the value of '严重', and both student ids come from
    // the record at position 1.
    expect(JSON.parse(screens.main.requests(SAVE)[0].body)).toEqual({
      situation: '  ',
      situationAnalysis: '需加强安全培训',
      studentId: 'a2',
      type: 1,
      happenTime: '2026-12-20 14:05:00',
      StaffingRequirementsId: 12,
    });
    // The form closes itself after a successful save and hands no value back.
    await expect(closed).resolves.toBeUndefined();
    expect(screens.overlay.calls.filter((c) => c.kind === 'success')).toEqual([{ kind: 'success', text: '添加成功' }]);
    expect(screens.overlay.visible).toBe(false);
  });

  it('keeps the student for the same firm, and another firm clears it and offers only its own students', async () => {
    await openForm();
    await pickFirm(0);
    await waitFor(() => expect(cell('学生')).toBeEnabled());
    await userEvent.click(cell('学生'));
    confirm('请选择学生', 2);
    expect(cell('学生')).toHaveTextContent('李雷');
    // The same firm again is ignored by its value: nothing is cleared and no second request goes
    // out.
    await pickFirm(0);
    expect(cell('学生')).toHaveTextContent('李雷');
    expect(screens.main.requests(STUDENTS)).toHaveLength(1);
    await pickFirm(1);
    // Read right after the pick: the student is cleared before the new firm's list is asked for.
    expect(cell('学生')).toHaveTextContent('请选择学生');
    await waitFor(() => expect(screens.main.requests(STUDENTS)).toHaveLength(2));
    // That firm has no students: the row stays disabled.
    expect(cell('学生')).toBeDisabled();
  });

  it('drops the students of a firm that is no longer chosen', async () => {
    await openForm();
    const [held, release] = hold();
    screens.main.answer(STUDENTS, async (req) => {
      // Holds back only firm 1's answer, so firm 2's arrives first and firm 1's comes late.
      if (req.query.get('PartnersId') === '1') await held;
      return ok(studentsOf[req.query.get('PartnersId') ?? '']);
    });
    await pickFirm(0);
    await pickFirm(1);
    await waitFor(() => expect(screens.main.requests(STUDENTS)).toHaveLength(2));
    release();
    // The late answer has to be handled before the checks below, or they would pass without
    // testing anything.
    await requestsSettled();
    expect(cell('所属厂家')).toHaveTextContent('湘江汽修');
    // Firm 1 has three students, so keeping its late answer would have enabled this row.
    expect(cell('学生')).toBeDisabled();
  });

  it('sends an empty staffing requirement when the student has none, and keeps the form when the save fails', async () => {
    await openForm();
    // Replaces the successful answer that openForm set for saving.
    screens.main.answer(SAVE, failWith(500, '保存失败'));
    await pickFirm(0);
    await waitFor(() => expect(cell('学生')).toBeEnabled());
    await userEvent.click(cell('学生'));
    // Position 2 is 李雷, who has no staffingRequirementsId, so the body carries '' for it.
    confirm('请选择学生', 2);
    await userEvent.click(cell('事件类别'));
    // This category's value is 0, which still passes the check because checkLog looks at the
    // picked record and not at its value.
    confirm('请选择事件类别', 0);
    await userEvent.click(cell('填报时间'));
    act(() => timePicks[0]('2026-12-20 14:05:00.000'));
    await userEvent.type(top().getByLabelText('情况内容'), '迟到');
    await userEvent.type(top().getByLabelText('情况分析'), '交通');
    const save = top().getByRole('button', { name: '添加日志' });
    fireEvent.click(save);
    // The second tap comes while the first save is still running and is dropped, which gives one
    // request and one error.
    fireEvent.click(save);
    await waitFor(() => expect(errors()).toEqual(['保存失败']));
    expect(screens.main.requests(SAVE)).toHaveLength(1);
    expect(JSON.parse(screens.main.requests(SAVE)[0].body).StaffingRequirementsId).toBe('');
    // A failed save neither closes the form nor empties it, so the user can try again.
    expect(topRouteName()).toBe('addSocialPage');
    expect(top().getByLabelText('情况内容')).toHaveValue('迟到');
    expect(screens.overlay.visible).toBe(false);
  });

  it('leaves a row disabled while its list failed to load', async () => {
    signIn();
    screens.main.answer(FIRMS, failWith(500, '厂家加载失败'));
    screens.main.answer(TYPES, ok(types));
    await openScreen('addSocialPage');
    // The categories load even though the firms failed, so this row shows when both answers have
    // been handled.
    await waitFor(() => expect(cell('事件类别')).toBeEnabled());
    expect(cell('所属厂家')).toBeDisabled();
    // Without firms none can be chosen, so no students are ever requested here.
    expect(cell('学生')).toBeDisabled();
    // The time row depends on no list, so a failed request leaves it usable.
    expect(cell('填报时间')).toBeEnabled();
  });
});
