/*
 * Drives the leave form through its page, with scripted answers for the two loads and the submit
 * request. Spies replace both pickers and put what they were opened with on the shared pickers
 * list; a test then makes the choice itself by calling confirm on the last entry. The usual order
 * is answerAll, openForm, loaded, fill and submit, after which errors and bodies tell what the
 * user was told and what was sent.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dateTimeText } from '../../../extensions/format';
import {
  PickerUtil,
  type DatePickerSelection,
  type DateTimeOptions,
  type ItemPickerSelection,
  type PickerConfirm,
  type PickerItem,
} from '../../../widget/picker_util';
import { failWith, hold, ok, openScreen, signIn, top, topRouteName, USER, useScreens } from '../../../test/screen_kit';
import { APPLICANT } from '../model/leave_test_fixtures';

const screens = useScreens();
const PREFILL = 'client/LeaveStrip/GetAppLeaveStripDetail';
const KINDS = 'client/LeaveStrip/GetLeaveForm';
const SUBMIT = 'client/LeaveStrip/InsertStudentAppLeaveStrip';
const LIST = 'client/LeaveStrip/GetStudentAppLeaveStripInfo';

const KIND_LIST = [
  { displayName: '事假', value: 1 },
  { displayName: '病假', value: 2 },
];

type KindValue = { displayName?: string; value?: number };
/**
 * One recorded picker call. confirm passes the choice to the form's own callback: an index for an
 * item picker, a Date for a date picker.
 */
interface Opened {
  kind: 'items' | 'date';
  title?: string;
  items?: readonly PickerItem<KindValue>[];
  options?: DateTimeOptions;
  confirm: (chosen: number | Date) => void;
}
let pickers: Opened[];
// The list starts empty for each test, since the tests count its entries and last reads its end.
beforeEach(() => {
  pickers = [];
  // Nothing opens on screen here; the form is left waiting for its callback until the test calls
  // confirm.
  vi.spyOn(PickerUtil, 'showCoursePicker').mockImplementation((title, items, onConfirm) => {
    const confirmItems = onConfirm as PickerConfirm<ItemPickerSelection<KindValue>>;
    const list = items as readonly PickerItem<KindValue>[];
    pickers.push({
      kind: 'items',
      title,
      items: list,
      // Confirming 1 hands over the second kind both as value and as item, with its index in a
      // list. act makes React finish the update before the test reads the screen.
      confirm: (i) => act(() => confirmItems({ selectedValues: [list[i as number].value], selectedItems: [list[i as number]] }, [i as number])),
    });
  });
  vi.spyOn(PickerUtil, 'showPickerDateTime').mockImplementation((type, onConfirm: PickerConfirm<DatePickerSelection>, options = {}) => {
    // Both date rows are held to the same picker type.
    expect(type).toBe(8);
    pickers.push({ kind: 'date', options, confirm: (d) => act(() => onConfirm({ date: d as Date, text: dateTimeText(d as Date) }, [])) });
  });
});

/**
 * Month 3 is April. The seconds and milliseconds must be gone from what the form keeps.
 */
const START = new Date(2026, 3, 1, 8, 30, 15, 250);
const END = new Date(2026, 3, 2, 18, 0, 0, 0);

function answerAll() {
  screens.main.answer(PREFILL, ok(APPLICANT));
  screens.main.answer(KINDS, ok(KIND_LIST));
}

/**
 * Signing in comes first because the prefill request takes its StudentId from the signed-in user.
 * The answers should be set before this call, as the page loads on opening.
 */
async function openForm() {
  signIn();
  const opened = await openScreen('LeaveApplyPage');
  return opened;
}
/**
 * The kinds are requested last, so one request for them means the prefill is over. Their answer
 * may still be on its way when this resolves.
 */
const loaded = () => waitFor(() => expect(screens.main.requests(KINDS)).toHaveLength(1));

/** The value shown in the row titled `title` of the form. */
const valueOf = (title: string, scope = top()) =>
  scope.getByText(title, { selector: '.zq-icon-value-row-title' }).parentElement!.querySelector('.zq-icon-value-row-value')!.textContent;
/**
 * The selector keeps to row titles, so the same words elsewhere on the page can't make the match
 * ambiguous.
 */
const tapRow = (title: string) => userEvent.click(top().getByText(title, { selector: '.zq-icon-value-row-title' }));
const last = () => pickers[pickers.length - 1];

/**
 * Fills in every entry that isn't switched off. The kinds must have loaded, or tapping their row
 * opens no picker to confirm. The start goes before the end, because the end row opens nothing
 * without a start and a new start clears the end.
 */
async function fill({ kind = true, start = true, end = true, cause = '身体不适' } = {}) {
  if (kind) {
    await tapRow('请假类型');
    last().confirm(1);
  }
  if (start) {
    await tapRow('开始时间');
    last().confirm(START);
  }
  if (end) {
    await tapRow('结束时间');
    last().confirm(END);
  }
  if (cause) await userEvent.type(top().getByLabelText('请假原因'), cause);
}
const submit = () => userEvent.click(top().getByRole('button', { name: '提交' }));
const errors = () => screens.overlay.calls.filter((c) => c.kind === 'error').map((c) => c.text);
const bodies = () => screens.main.requests(SUBMIT).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('the leave form', () => {
  it('shows the applicant\'s details from the prefill, then asks for the kinds', async () => {
    answerAll();
    await openForm();
    await waitFor(() => expect(valueOf('请假人')).toBe('李明'));
    expect([...screens.main.requests(PREFILL)[0].query]).toEqual([['StudentId', USER.id]]);
    expect(['班级', '电话', '寝室号', '家长', '家长电话'].map((t) => valueOf(t))).toEqual(['计算机2401班', '13812345678', '6栋302', '李建国', '13900001111']);
    await loaded();
    // Requests are listed in the order they were sent, so this also shows that the prefill comes
    // first.
    expect(screens.requests().map((r) => r.path)).toEqual([PREFILL, KINDS]);
    expect(top().getByRole('heading')).toHaveTextContent('请假申请');
    expect(valueOf('请假类型')).toBe('请选择请假类型');
    expect(valueOf('开始时间')).toBe('请选择开始时间');
    expect(valueOf('结束时间')).toBe('请选择结束时间');
  });

  it('asks for the kinds after a failed prefill, and leaves the details empty', async () => {
    screens.main.answer(PREFILL, failWith(500, '查询失败'));
    screens.main.answer(KINDS, ok(KIND_LIST));
    await openForm();
    await loaded();
    expect(valueOf('请假人')).toBe('');
    // The failed prefill dispatches nothing, yet the load carries on to the kinds, so their picker
    // can open.
    await tapRow('请假类型');
    expect(pickers).toHaveLength(1);
  });

  it('picks a kind from the kinds in the service\'s order', async () => {
    answerAll();
    await openForm();
    await loaded();
    // The request may be out while its answer isn't stored yet, and a tap then opens nothing, so
    // the tap is repeated. The loop ends at the first picker, which keeps the count at one.
    await waitFor(async () => {
      await tapRow('请假类型');
      expect(pickers).toHaveLength(1);
    });
    expect(last().title).toBe('请选择请假类型');
    expect(last().items!.map((i) => i.label)).toEqual(['事假', '病假']);
    last().confirm(1);
    expect(valueOf('请假类型')).toBe('病假');
  });

  // The second case wraps the kinds in an object, so mainList finds no list and nothing is
  // dispatched. The promise of the third never settles, which keeps that request open for the
  // whole test.
  it.each([
    ['failed', () => failWith(500, '查询失败')],
    ['answered with no list', () => ok({ items: KIND_LIST })],
    ['still on their way', () => new Promise<undefined>(() => undefined)],
  ])('opens no kind picker while the kinds %s', async (_, kinds) => {
    screens.main.answer(PREFILL, ok(APPLICANT));
    screens.main.answer(KINDS, kinds as never);
    await openForm();
    await waitFor(() => expect(screens.main.requests(KINDS)).toHaveLength(1));
    await tapRow('请假类型');
    expect(pickers).toEqual([]);
  });

  it('keeps start and end to the minute, starts the end at the start, and a new start clears the end', async () => {
    answerAll();
    await openForm();
    await tapRow('开始时间');
    // With no start chosen there is no date to open at and no lower limit either.
    expect(last().options).toEqual({ chooseDateTime: undefined });
    last().confirm(START);
    expect(valueOf('开始时间')).toBe('2026-04-01 08:30');

    await tapRow('结束时间');
    // The confirmed start had 15 seconds and 250 milliseconds; this one has none, so equality
    // shows that the form keeps whole minutes.
    const startAt = new Date(2026, 3, 1, 8, 30).getTime();
    expect(last().options!.chooseDateTime!.getTime()).toBe(startAt);
    expect(last().options!.minDateTime!.getTime()).toBe(startAt);
    last().confirm(END);
    expect(valueOf('结束时间')).toBe('2026-04-02 18:00');

    // Both pickers open where they were left.
    await tapRow('结束时间');
    expect(last().options!.chooseDateTime!.getTime()).toBe(END.getTime());
    await tapRow('开始时间');
    expect(last().options!.chooseDateTime!.getTime()).toBe(startAt);
    // This start, 3 April 09:00, lies after the chosen end of 2 April 18:00, which must not
    // survive it.
    last().confirm(new Date(2026, 3, 3, 9, 0));
    expect(valueOf('开始时间')).toBe('2026-04-03 09:00');
    expect(valueOf('结束时间')).toBe('请选择结束时间');
  });

  it('says to choose the start first when the end is tapped before it, and opens nothing', async () => {
    answerAll();
    await openForm();
    await tapRow('结束时间');
    expect(pickers).toEqual([]);
    expect(errors()).toEqual(['请先选择开始时间']);
  });
});

describe('sending the form', () => {
  // The form is checked in the order kind, start, end, reason, and the first gap ends the check:
  // with all four missing, only the kind is mentioned. The case without a start leaves out the end
  // too, as it can't be picked alone.
  it.each([
    ['nothing chosen', { kind: false, start: false, end: false, cause: '' }, '请先选择请假类型'],
    ['no start', { start: false, end: false }, '请先选择开始时间'],
    ['no end', { end: false }, '请先选择结束时间'],
    ['no reason', { cause: '' }, '请先输入请假原因'],
  ])('with %s says only its message and sends nothing', async (_, entries, message) => {
    answerAll();
    await openForm();
    await loaded();
    await fill(entries);
    await submit();
    expect(errors()).toEqual([message]);
    expect(bodies()).toEqual([]);
  });

  it('sends the entries once however often "提交" is tapped, says so, clears the form and opens the records', async () => {
    answerAll();
    // Holding the answer back makes the second tap fall within the running request, which is when
    // oneAtATime has to stop it.
    const [held, answer] = hold();
    screens.main.answer(SUBMIT, async () => {
      await held;
      return ok(null);
    });
    // A successful submit leads on to the records page, so its list gets an answer as well.
    screens.main.answer(LIST, ok({ totalCount: 0, items: [] }));
    const { route } = await openForm();
    await loaded();
    // Blanks are a reason too.
    await fill({ cause: '   ' });
    await submit();
    await submit();
    await waitFor(() => expect(screens.main.requests(SUBMIT)).toHaveLength(1));
    answer();
    await waitFor(() => expect(topRouteName()).toBe('LeavePage'));
    // leaveForm is 2, the value of the kind at index 1 and not the index itself. The untouched
    // switch is sent as false, and the blanks go out untrimmed.
    expect(bodies()).toEqual([
      { StudentId: USER.id, cause: '   ', leaveTime: '2026-04-01 08:30', returnSchoolTime: '2026-04-02 18:00', isReturnSchool: false, leaveForm: 2 },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(bodies()[0])).toEqual(['StudentId', 'cause', 'leaveTime', 'returnSchoolTime', 'isReturnSchool', 'leaveForm']);
    expect(screens.overlay.calls.filter((c) => c.kind === 'success')).toEqual([{ kind: 'success', text: '提交成功!' }]);

    // Underneath, the form waits empty: going back cannot send the same request again.
    const form = within(route);
    // The records page is on top now, so the form is read through its own route element.
    expect(valueOf('请假类型', form)).toBe('请选择请假类型');
    expect(valueOf('开始时间', form)).toBe('请选择开始时间');
    expect(valueOf('结束时间', form)).toBe('请选择结束时间');
    expect(form.getByLabelText('请假原因')).toHaveValue('');
    // The applicant's details were loaded, not entered, so clearing leaves them in place.
    expect(valueOf('请假人', form)).toBe('李明');
  });

  it('sends "isReturnSchool" true once the switch is on', async () => {
    answerAll();
    // A failed answer is enough here, because the body is recorded as soon as the request is sent.
    screens.main.answer(SUBMIT, failWith(500, '提交失败'));
    await openForm();
    await loaded();
    await fill();
    await userEvent.click(top().getByRole('switch', { name: '是否离校' }));
    await submit();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0].isReturnSchool).toBe(true);
  });

  it('keeps the form as it was after a failed request, so it can be sent again', async () => {
    answerAll();
    screens.main.answer(SUBMIT, failWith(500, '提交失败'));
    await openForm();
    await loaded();
    await fill();
    await submit();
    await waitFor(() => expect(screens.toast.shown).toContain('提交失败'));
    expect(topRouteName()).toBe('LeaveApplyPage');
    expect(valueOf('请假类型')).toBe('病假');
    expect(top().getByLabelText('请假原因')).toHaveValue('身体不适');
    // The guard against double taps must open again once the failed request has ended, or this tap
    // would send nothing.
    await submit();
    await waitFor(() => expect(bodies()).toHaveLength(2));
  });

  it('opens the records from the app bar', async () => {
    answerAll();
    screens.main.answer(LIST, ok({ totalCount: 0, items: [] }));
    await openForm();
    // No entry has been made at this point: the way to the records doesn't depend on a complete
    // form.
    await userEvent.click(top().getByRole('button', { name: '请假记录' }));
    await waitFor(() => expect(topRouteName()).toBe('LeavePage'));
  });
});
