/*
 * Drives the class dormitory list and its status form as whole screens with prepared answers, then
 * checks the record model alone. The pickers are replaced by recorders: beforeEach empties the two
 * lists, opening a picker adds an entry, and the test plays the user's choice by calling the
 * callback the page passed in. Sign-in and answers must be set before a screen opens, because the
 * list starts loading at once.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PickerUtil, type DateTimeOptions, type ItemPickerSelection, type PickerConfirm, type PickerItem } from '../../widget/picker_util';
import { HttpAPI } from '../../network/http_api';
import { failWith, heldAnswer, hold, ok, openScreen, pullDown, refreshHeader, requestsSettled, signIn, top, topRouteName, USER, useScreens, waitForScreen } from '../../test/screen_kit';
import { DormitoryReturnRecordList, dormitoryReturnStatus } from './model/student_dormitory_model';

const screens = useScreens();
const CLASSES = HttpAPI.getClassListByTeacher;
const RECORDS = HttpAPI.getAllForTeacher;
const SET = HttpAPI.teacherAddDormitory;

/**
 * The first class, c1, is the one the reducer chooses by itself; c2 is there to be switched to.
 */
const classes = [
  { id: 'c1', name: '计算机2401班', level: 4, isLeaf: true },
  { id: 'c2', name: '会计2402班', level: 4, isLeaf: true },
];
/**
 * The extra fields are spread last, so they override the defaults. Unless overridden, the flags
 * read as returned, whichever tab the record is answered for.
 */
const record = (personId: string, extra: Record<string, unknown> = {}) => ({
  personId,
  personName: `学生${personId}`,
  idCard: '430102200601011234',
  dateTime: '2026-12-20T21:35:10.123',
  dormitoryName: '3栋512',
  buildingId: 'b3',
  isDormitoryReturn: true,
  isLeaveStrip: false,
  recordType: '1',
  id: `r${personId}`,
  ...extra,
});
/** Answers per class, day and tab: rows named after them, so a stale answer shows. */
const answer = (classId: string, day: string, type: string) =>
  ok({ returnCount: 3, notReturnCount: 2, leaveCount: 1, dormitoryReturnRecordList: [record(`${classId}-${day}-${type}`)] });

/**
 * What an opened picker was given, kept so that a test can inspect its items and confirm it later.
 */
type Sheet = { title: string; items: readonly PickerItem<unknown>[]; onConfirm: PickerConfirm<ItemPickerSelection<unknown>> };
let sheets: Sheet[];
let datePicks: { type: number; options: DateTimeOptions; pick: (text: string) => void }[];
beforeEach(() => {
  sheets = [];
  datePicks = [];
  vi.spyOn(PickerUtil, 'showCoursePicker').mockImplementation((title, items, onConfirm) => {
    sheets.push({ title, items, onConfirm: onConfirm as Sheet['onConfirm'] });
  });
  // This picker takes plain texts; each becomes an item with the same label and value, so
  // confirmSheet works for both kinds of picker.
  vi.spyOn(PickerUtil, 'showPicker').mockImplementation((title, texts, onConfirm) => {
    const items = texts.map((t) => ({ label: t, value: t }));
    sheets.push({ title, items, onConfirm: onConfirm as Sheet['onConfirm'] });
  });
  vi.spyOn(PickerUtil, 'showPickerDateTime').mockImplementation((type, onConfirm, options = {}) => {
    // The date is the present moment whatever the text says, so a page that read the date instead
    // of the text would show the wrong day.
    datePicks.push({ type, options, pick: (text) => onConfirm({ date: new Date(), text }, []) });
  });
});

function confirmSheet(title: string, index: number) {
  // Takes the newest sheet of that title, since earlier ones stay in the list after they are
  // confirmed.
  const sheet = sheets.filter((s) => s.title === title).at(-1)!;
  const item = sheet.items[index];
  // Passes both the item and its position, because callers differ in what they read: the status
  // form uses just the position.
  act(() => sheet.onConfirm({ selectedValues: [item.value], selectedItems: [item] }, [index]));
}

const cards = () => top().queryAllByTestId('dormitory-card');
const tab = (name: RegExp) => top().getByRole('tab', { name });
/**
 * Lists the record requests in the order sent, so that tests can compare whole queries and count
 * loads.
 */
const recordQueries = () => screens.main.requests(RECORDS).map((r) => Object.fromEntries(r.query));
/**
 * The local calendar day, built by hand because toISOString gives the UTC day, which can differ
 * near midnight. getMonth counts from 0, so 5 January gives 0 + 1, padded to 01-05.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function openDormitory() {
  signIn();
  screens.main.answer(CLASSES, ok(classes));
  screens.main.answer(RECORDS, (req) => answer(req.query.get('ClassId')!, req.query.get('DateTime')!, req.query.get('Type')!));
  const opened = await openScreen('StudentDormitoryPage');
  // Waiting for the first card means a test starts with one record request already made and counts
  // on from there.
  await waitFor(() => expect(cards()).toHaveLength(1));
  return opened;
}

describe('class dormitory return', () => {
  it('loads the classes, then the returned students of the first class today, titling the tabs with the counts', async () => {
    await openDormitory();
    expect(screens.main.requests(CLASSES)[0].query.get('TeacherId')).toBe(USER.id);
    expect(recordQueries()).toEqual([{ ClassId: 'c1', DateTime: today(), Type: '0' }]);
    // The titles take the counts from the answer, not the number of rows: one row came, yet the
    // first title says 3.
    expect(top().getAllByRole('tab').map((t) => t.textContent)).toEqual(['已归寝3人', '未归寝2人', '已请假1人']);
    const card = within(cards()[0]);
    expect(card.getByText(`学生c1-${today()}-0`)).toBeVisible();
    expect(card.getByText('已归寝')).toBeVisible();
    expect(card.getByText('计算机2401班')).toBeVisible();
    // The record's 2026-12-20T21:35:10.123 is shown with a space for the T and without the
    // milliseconds.
    expect(card.getByText('2026-12-20 21:35:10')).toBeVisible();
  });

  it('loads an empty tab when chosen, shows a loaded one without asking, and reloads it on a pull', async () => {
    await openDormitory();
    await userEvent.click(tab(/未归寝/));
    await waitFor(() => expect(top().getByText(`学生c1-${today()}-1`)).toBeInTheDocument());
    await userEvent.click(tab(/已归寝/));
    // Going back to tab 0 adds no request, because its row is still in tabLists and changeTab
    // loads just a tab without rows.
    expect(recordQueries().map((q) => q.Type)).toEqual(['0', '1']);
    pullDown(top().getByText(`学生c1-${today()}-0`));
    // A pull goes through refresh, which loads the selected tab even when it holds rows, hence the
    // second 0.
    await waitFor(() => expect(recordQueries().map((q) => q.Type)).toEqual(['0', '1', '0']));
  });

  it('a new day or class empties every tab and reloads the shown one; the day picker stops at today', async () => {
    await openDormitory();
    await userEvent.click(tab(/未归寝/));
    await waitFor(() => expect(recordQueries()).toHaveLength(2));
    await userEvent.click(top().getByText('选择日期:', { exact: false }));
    expect(datePicks[0].type).toBe(7);
    expect(datePicks[0].options.maxDateTime!.getTime()).toBeLessThanOrEqual(Date.now());
    act(() => datePicks[0].pick('2026-12-01 00:00:00.000'));
    // The ending -1 shows that the chosen tab outlives the change of day.
    await waitFor(() => expect(top().getByText('学生c1-2026-12-01-1')).toBeInTheDocument());
    // The other tab holds nothing of the former day: it loads anew.
    await userEvent.click(tab(/已归寝/));
    await waitFor(() => expect(top().getByText('学生c1-2026-12-01-0')).toBeInTheDocument());

    await userEvent.click(top().getByText('选择班级:', { exact: false }));
    expect(sheets[0].items.map((i) => i.label)).toEqual(['计算机2401班', '会计2402班']);
    confirmSheet('请选择班级', 1);
    await waitFor(() => expect(top().getByText('学生c2-2026-12-01-0')).toBeInTheDocument());
    // The picked text had a time part, but the query carries the day alone.
    expect(recordQueries().at(-1)).toEqual({ ClassId: 'c2', DateTime: '2026-12-01', Type: '0' });
    // The selector limits the match to a card's value, so the class name shown elsewhere does not
    // count.
    expect(top().getByText('会计2402班', { selector: '.dormitory-card-value' })).toBeVisible();
  });

  it('drops an answer for a day that was changed while it was on its way', async () => {
    signIn();
    screens.main.answer(CLASSES, ok(classes));
    const [held, release] = hold();
    screens.main.answer(RECORDS, async (req) => {
      const day = req.query.get('DateTime')!;
      // Just today's answer waits, so the later request for 2026-11-30 is answered first and the
      // two arrive in reverse order.
      if (day === today()) await held;
      return answer('c1', day, req.query.get('Type')!);
    });
    await openScreen('StudentDormitoryPage');
    // The first request must be on its way before the day changes, or there would be no stale
    // answer to drop.
    await waitFor(() => expect(recordQueries()).toHaveLength(1));
    await userEvent.click(top().getByText('选择日期:', { exact: false }));
    act(() => datePicks[0].pick('2026-11-30 00:00:00.000'));
    await waitFor(() => expect(top().getByText('学生c1-2026-11-30-0')).toBeInTheDocument());
    release();
    // Without this wait the check below could pass simply because the released answer had not
    // arrived yet.
    await requestsSettled();
    expect(top().queryByText(`学生c1-${today()}-0`)).toBeNull();
  });

  it('without classes asks for no records, shows the empty tabs at 0, and a pull asks for the classes again', async () => {
    signIn();
    // Taken one per request: the start gets the failure and the pull gets the class list.
    const answers = [failWith(500, '查询失败'), ok(classes)];
    screens.main.answer(CLASSES, () => answers.shift());
    screens.main.answer(RECORDS, (req) => answer('c1', req.query.get('DateTime')!, req.query.get('Type')!));
    await openScreen('StudentDormitoryPage');
    await waitFor(() => expect(screens.toast.shown).toEqual(['查询失败']));
    expect(top().getAllByRole('tab').map((t) => t.textContent)).toEqual(['已归寝0人', '未归寝0人', '已请假0人']);
    // No class is chosen after the failure, so refresh ends without calling loadTab.
    expect(screens.main.requests(RECORDS)).toHaveLength(0);
    pullDown(top().getAllByText('暂无数据')[0]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screens.main.requests(CLASSES)).toHaveLength(2);
  });

  it('keeps the rows when a reload fails and ends the pull as failed', async () => {
    await openDormitory();
    // Set after the first load, so the failure meets the pull and the rows are already there.
    screens.main.answer(RECORDS, failWith(500, '服务器开小差了'));
    pullDown(cards()[0]);
    await waitFor(() => expect(refreshHeader(cards()[0])).toHaveTextContent('刷新失败'));
    // A failed load gives no model, so loadTab returns before it dispatches refresh and tabLists
    // stays as it was.
    expect(cards()).toHaveLength(1);
    expect(screens.overlay.visible).toBe(false);
  });

  it('after a status change empties the tabs and reloads; the back button changes nothing', async () => {
    await openDormitory();
    screens.main.answer(SET, ok(null));
    await userEvent.click(cards()[0]);
    await waitForScreen('SettingStudentDormitoryPage');
    await userEvent.click(top().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topRouteName()).toBe('StudentDormitoryPage'));
    // Going back brings no isRefresh, so openRecord returns before clearTabs and the count stays
    // at 1.
    expect(recordQueries()).toHaveLength(1);

    await userEvent.click(cards()[0]);
    await waitForScreen('SettingStudentDormitoryPage');
    await userEvent.click(top().getByText('状态:'));
    confirmSheet('请选择状态', 0);
    await userEvent.type(top().getByLabelText('备注:'), '晚归');
    await userEvent.click(top().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(topRouteName()).toBe('StudentDormitoryPage'));
    // The submit closes the form with isRefresh true; openRecord then clears the tabs and loads
    // the shown one, 1 + 1 = 2.
    await waitFor(() => expect(recordQueries()).toHaveLength(2));
  });
});

describe('the status change', () => {
  // Typed unknown so that a test can pass a record with fields left out.
  const open = async (infoModel: unknown = record('s9', { isDormitoryReturn: true })) => {
    signIn();
    screens.main.answer(SET, ok(null));
    return openScreen('SettingStudentDormitoryPage', { infoModel, inputDate: '2026-12-20' });
  };
  const submit = () => userEvent.click(top().getByRole('button', { name: '提交' }));
  const errors = () => screens.overlay.calls.filter((c) => c.kind === 'error').map((c) => c.text);

  // The status column is a picker position, not a flag. With both inputs missing the remark
  // message comes up, because checkSetting tests the remark first.
  it.each([
    ['nothing given', '', undefined, '请输入备注信息'],
    ['a remark but no status', '晚归', undefined, '请选择归寝状态'],
    ['a status but no remark', '', 1, '请输入备注信息'],
  ])('refuses %s', async (_, remark, status, message) => {
    await open();
    // Compared with undefined because position 0 is a real choice that a plain truth test would
    // skip.
    if (status !== undefined) {
      await userEvent.click(top().getByText('状态:'));
      confirmSheet('请选择状态', status);
    }
    if (remark) await userEvent.type(top().getByLabelText('备注:'), remark);
    await submit();
    expect(errors()).toEqual([message]);
    expect(screens.main.requests(SET)).toHaveLength(0);
  });

  it('starts without a status even for a student already back, and sends the chosen one with the remark as typed', async () => {
    const { closed } = await open();
    // The record says returned, but initState does not copy that into the form, so the prompt
    // shows.
    expect(top().getByText('请选择状态')).toBeVisible();
    expect(top().getByText('学生s9')).toBeVisible();
    await userEvent.click(top().getByText('状态:'));
    expect(sheets[0].items.map((i) => i.label)).toEqual(['未归寝', '已归寝']);
    confirmSheet('请选择状态', 1);
    expect(top().getByText('已归寝')).toBeVisible();
    // Two spaces are not the empty string: checkSetting lets them through and the body carries
    // them unchanged.
    await userEvent.type(top().getByLabelText('备注:'), '  ');
    await submit();
    // The screen's result is the value the effect passes to navigator.pop.
    await expect(closed).resolves.toEqual({ isRefresh: true });
    expect(JSON.parse(screens.main.requests(SET)[0].body)).toEqual({
      inputDate: '2026-12-20',
      studentId: 's9',
      buildingId: 'b3',
      remark: '  ',
      isDormitoryReturn: true,
    });
    expect(screens.overlay.calls.filter((c) => c.kind === 'success')).toEqual([{ kind: 'success', text: '添加成功!' }]);
  });

  it('sends empty ids for a record without them, once however often it is tapped, and stays open when refused', async () => {
    await open({ personName: '无名' });
    // The refusal is held back until answer is called, which keeps the first submit pending during
    // the second tap.
    const [refusal, answer] = heldAnswer(failWith(500, '保存失败'));
    screens.main.answer(SET, refusal);
    await userEvent.click(top().getByText('状态:'));
    confirmSheet('请选择状态', 0);
    await userEvent.type(top().getByLabelText('备注:'), '未见到');
    // Both clicks are fired with no await between them, so the second lands while the first
    // request is open and oneAtATime has to drop it.
    fireEvent.click(top().getByRole('button', { name: '提交' }));
    fireEvent.click(top().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screens.main.requests(SET)).toHaveLength(1));
    answer();
    await waitFor(() => expect(screens.toast.shown).toEqual(['保存失败']));
    // Lets everything settle first, so that a late second request would still be counted.
    await requestsSettled();
    expect(screens.main.requests(SET)).toHaveLength(1);
    const body = JSON.parse(screens.main.requests(SET)[0].body);
    // Missing ids are sent as empty strings. Position 0 gives false, which passes checkSetting
    // because the check there is for undefined.
    expect([body.studentId, body.buildingId, body.isDormitoryReturn]).toEqual(['', '', false]);
    expect(topRouteName()).toBe('SettingStudentDormitoryPage');
    // After a refusal submit returns before the pop, so the typed remark is still in the state.
    expect(top().getByLabelText('备注:')).toHaveValue('未见到');
  });
});

describe('the dormitory return record', () => {
  // Being back outranks leave: with both flags true the status is returned. Leave counts when the
  // student is not back, and absent flags read as false.
  it.each([
    [{ isDormitoryReturn: true, isLeaveStrip: true }, 'returned'],
    [{ isDormitoryReturn: false, isLeaveStrip: true }, 'onLeave'],
    [{ isDormitoryReturn: false, isLeaveStrip: false }, 'notReturned'],
    [{}, 'notReturned'],
  ])('%o reads as %s', (flags, status) => {
    expect(dormitoryReturnStatus(DormitoryReturnRecordList.fromJson(flags))).toBe(status);
  });

  it('writes the ten keys in order, absent ones as null, and keeps numeric ids as text', () => {
    // Three fields are given and the other seven left out, yet the written object must still have
    // all ten keys. The number 42 reads as the text 42.
    const read = DormitoryReturnRecordList.fromJson({ personId: 42, buildingId: 7, personName: '张三' });
    expect([read.personId, read.buildingId]).toEqual(['42', '7']);
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(DormitoryReturnRecordList.toJson(read))).toEqual([
      'personId', 'personName', 'idCard', 'dateTime', 'dormitoryName', 'buildingId', 'isDormitoryReturn', 'isLeaveStrip', 'recordType', 'id',
    ]);
  });
});
