/*
 * Drives the pickers through `PickerUtil` as a screen would: open a sheet, wait until it takes
 * taps, turn its wheels, then confirm or dismiss. The helpers at the top carry the timing, because
 * sheets load lazily, slide in and out, and report a wheel's new row one turn late. The cases then
 * check the values and row indexes handed to `onConfirm`, or that it was never called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { openBareApp } from '../test/screens';
import { flush } from '../test/settled';
import { setAppNavigator } from '../extensions/session';
import { PickerUtil, type DatePickerSelection, type ItemPickerSelection, type PickerItem } from './picker_util';

afterEach(async () => {
  // Each sheet lives in its own React root under `document.body`, outside anything a test renders,
  // so it has to be removed explicitly or the next test would find it.
  await PickerUtil.closeAll();
  setAppNavigator(undefined);
});

/** The sheet opened last, once it has slid in (before that it ignores taps). */
async function sheet() {
  return waitFor(() => {
    const all = document.body.querySelectorAll<HTMLElement>('.app-picker-host');
    // Hosts are appended to the body, so the last is the newest. Before the first one exists `el`
    // is undefined, the next check fails and `waitFor` tries again.
    const el = all[all.length - 1];
    expect(el?.querySelector('.adm-picker')).toBeTruthy();
    expect([el, ...el.querySelectorAll<HTMLElement>('*')].some((e) => e.style.pointerEvents === 'none')).toBe(false);
    return el;
  // The first sheet loads the picker chunk, which takes a while on a busy machine.
  }, { timeout: 15000 });
}

/** The label of the chosen row of each column. */
function chosenRows(el: HTMLElement): string[] {
  // One label per column, left to right; a column without a choice keeps its "当前未选择" text.
  return within(el)
    .getAllByRole('button', { name: /^当前选择的是：|^当前未选择$/ })
    .map((b) => (b.getAttribute('aria-label') ?? '').replace('当前选择的是：', ''));
}

// The wheels hand their rows to the sheet on the turn after they settle (a debounce of 0), as after a finger lifts.
const settle = flush;

/**
 * Waits after the tap so that the new row has reached the picker before the next step reads or
 * changes a column.
 */
async function tapRow(el: HTMLElement, label: string) {
  fireEvent.click(within(el).getByText(label));
  await settle();
}

/**
 * Settles first: confirming while a wheel still has a row to report would hand back the earlier
 * choice.
 */
async function confirm(el: HTMLElement) {
  await settle();
  fireEvent.click(within(el).getByText('确定'));
}

/**
 * Values are objects unlike their labels, which shows that the caller's own values come back and
 * not the row paths used inside the sheet.
 */
const leaf = (label: string): PickerItem<Record<string, string>> => ({ label, value: { [label]: `${label}-id` } });
const node = (label: string, children: PickerItem<Record<string, string>>[]) => ({ ...leaf(label), children });

const schools = [
  node('一校', [
    node('东校区', [node('机电', [leaf('机电1班'), leaf('机电2班')])]),
    node('西校区', [node('汽修', [leaf('汽修1班')]), node('护理', [leaf('护理1班'), leaf('护理2班')])]),
  ]),
  node('二校', [
    node('南校区', [node('会计', [leaf('会计1班')]), node('电商', [leaf('电商1班')])]),
    node('北校区', [node('烹饪', [leaf('烹饪1班')])]),
  ]),
];

describe('class picker', () => {
  it('puts the following columns back on their first row when a column changes', async () => {
    const onConfirm = vi.fn<(p: ItemPickerSelection<Record<string, string>>, selected: number[]) => void>();
    PickerUtil.showClassPicker(schools, onConfirm);
    const el = await sheet();
    expect(within(el).getByText('请选择学校/校区/专业/班级')).toBeInTheDocument();
    expect(chosenRows(el)).toEqual(['一校', '东校区', '机电', '机电1班']);
    // The second column's value becomes "0-1". The old third value "0-0-0" matches none of the new
    // rows "0-1-0" and "0-1-1", so that column falls back to row 0, and the fourth follows.
    await tapRow(el, '西校区');
    await waitFor(() => expect(chosenRows(el)).toEqual(['一校', '西校区', '汽修', '汽修1班']));
    await tapRow(el, '护理');
    await waitFor(() => expect(chosenRows(el)).toEqual(['一校', '西校区', '护理', '护理1班']));
    await tapRow(el, '护理2班');
    await waitFor(() => expect(chosenRows(el)).toEqual(['一校', '西校区', '护理', '护理2班']));
    // Second rows everywhere below: a picker that kept rows by position would stay on them.
    await tapRow(el, '二校');
    // The path goes from "0-1-1-1" to "1-0-0-0": no old value starts with "1-", so the three
    // following columns restart.
    await waitFor(() => expect(chosenRows(el)).toEqual(['二校', '南校区', '会计', '会计1班']));
    await confirm(el);
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    const [picker, selected] = onConfirm.mock.calls[0];
    expect(selected).toEqual([1, 0, 0, 0]);
    expect(picker.selectedValues).toEqual([{ 二校: '二校-id' }, { 南校区: '南校区-id' }, { 会计: '会计-id' }, { 会计1班: '会计1班-id' }]);
  });

  it('hands back a shorter path where the tree is shallower', async () => {
    const onConfirm = vi.fn();
    // The deepest branch sets three columns, but 一校 fills only two. The empty third adds nothing
    // to the result, hence two indexes.
    PickerUtil.showClassPicker([node('一校', [leaf('本部')]), node('二校', [node('南校区', [leaf('会计')])])], onConfirm);
    const el = await sheet();
    await confirm(el);
    await waitFor(() => expect(onConfirm).toHaveBeenCalled());
    expect(onConfirm.mock.calls[0][1]).toEqual([0, 0]);
  });

  // Both inputs become an empty list, which still gets one column, without rows. Confirming then
  // closes the sheet and skips the callback.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('with %s opens and closes without a choice', async (_, items) => {
    const onConfirm = vi.fn();
    PickerUtil.showClassPicker(items, onConfirm);
    await confirm(await sheet());
    // The host leaves the page only after the slide-out and one more timer turn, so its absence
    // has to be waited for.
    await waitFor(() => expect(document.body.querySelector('.app-picker-host')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('closing without a choice', () => {
  it.each([
    ['"取消"', (el: HTMLElement) => fireEvent.click(within(el).getByText('取消'))],
    ['a tap outside', (el: HTMLElement) => fireEvent.click(el.querySelector('.adm-mask')!)],
  ])('%s never calls onConfirm', async (_, dismiss) => {
    const onConfirm = vi.fn();
    PickerUtil.showPicker('请选择状态', ['未归寝', '已归寝'], onConfirm);
    const el = await sheet();
    // Moves off the first row before dismissing, so that there is a changed choice to discard.
    await tapRow(el, '已归寝');
    dismiss(el);
    await waitFor(() => expect(document.body.querySelector('.app-picker-host')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes on the back key and leaves the screen under it', async () => {
    // The back key goes through the navigator, so this case needs a running app with a route under
    // the sheet.
    const navigator = await openBareApp('LeaveApplyPage');
    const onConfirm = vi.fn();
    PickerUtil.showPickerDateTime(7, onConfirm);
    await sheet();
    act(() => navigator.handleBack());
    await waitFor(() => expect(document.body.querySelector('.app-picker-host')).toBeNull());
    // Both routes remain: the sheet used up the back press.
    expect(navigator.routeNames()).toEqual(['indexPage', 'LeaveApplyPage']);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('list and item pickers', () => {
  it('hands back the chosen text and its index', async () => {
    const onConfirm = vi.fn();
    PickerUtil.showPicker('请选择状态', ['未归寝', '已归寝'], onConfirm);
    const el = await sheet();
    expect(within(el).getByText('请选择状态')).toBeInTheDocument();
    await tapRow(el, '已归寝');
    await confirm(el);
    await waitFor(() => expect(onConfirm).toHaveBeenCalled());
    expect(onConfirm.mock.calls[0][0].selectedValues).toEqual(['已归寝']);
    expect(onConfirm.mock.calls[0][1]).toEqual([1]);
  });

  it('tells equal texts apart by their row', async () => {
    const onConfirm = vi.fn();
    PickerUtil.showPicker('请选择学生', ['张三', '李四', '张三'], onConfirm);
    const el = await sheet();
    // Picks the second 张三, in row 2. Row values are "0", "1" and "2", so equal labels don't
    // collide.
    fireEvent.click(within(el).getAllByText('张三')[1]);
    await confirm(el);
    await waitFor(() => expect(onConfirm).toHaveBeenCalled());
    expect(onConfirm.mock.calls[0][1]).toEqual([2]);
  });

  it('starts the course picker on its first row', async () => {
    const onConfirm = vi.fn();
    PickerUtil.showCoursePicker('请选择楼栋', [leaf('1号楼'), leaf('2号楼')], onConfirm);
    // No wheel is touched, so the result is the first row itself.
    await confirm(await sheet());
    await waitFor(() => expect(onConfirm).toHaveBeenCalled());
    expect(onConfirm.mock.calls[0][0].selectedValues).toEqual([{ '1号楼': '1号楼-id' }]);
  });
});

describe('date picker', () => {
  let confirmed: ReturnType<typeof vi.fn<(p: DatePickerSelection, s: number[]) => void>>;
  beforeEach(() => {
    confirmed = vi.fn();
  });

  it('starts at the given day and hands it back as text', async () => {
    // Months count from 0 in `Date`, so 8 is September.
    PickerUtil.showPickerDateTime(7, confirmed, { chooseDateTime: new Date(2021, 8, 1, 8, 30) });
    const el = await sheet();
    expect(within(el).getByText('请选择时间')).toBeInTheDocument();
    expect(chosenRows(el)).toEqual(['2021年', '9月', '1日']);
    await confirm(el);
    await waitFor(() => expect(confirmed).toHaveBeenCalled());
    const [picker, selected] = confirmed.mock.calls[0];
    expect(picker.text.startsWith('2021-09-01')).toBe(true);
    expect(picker.text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // Indexes count from the first row of each column. With no lower limit the years begin at
    // 1900, giving 121; September is row 8 and the 1st is row 0.
    expect(selected).toEqual([2021 - 1900, 8, 0]);
  });

  it('shows hours and minutes for type 8', async () => {
    PickerUtil.showPickerDateTime(8, confirmed, { chooseDateTime: new Date(2021, 8, 1, 8, 30) });
    const el = await sheet();
    expect(chosenRows(el)).toEqual(['2021年', '9月', '1日', '8', '30']);
    await confirm(el);
    await waitFor(() => expect(confirmed).toHaveBeenCalled());
    // The first 16 characters reach as far as the minutes.
    expect(confirmed.mock.calls[0][0].text.slice(0, 16)).toBe('2021-09-01 08:30');
  });

  // The start in 2030 lies outside the limits on purpose, to show that it is pulled back to
  // 2024-05-20.
  it('begins the years at the earliest allowed one and keeps later days out of reach', async () => {
    PickerUtil.showPickerDateTime(7, confirmed, {
      chooseDateTime: new Date(2030, 0, 1),
      minDateTime: new Date(2020, 5, 15),
      maxDateTime: new Date(2024, 4, 20),
    });
    const el = await sheet();
    const years = el.querySelector('.adm-picker-view-column')!.querySelectorAll('.adm-picker-view-column-item');
    // The first column holds the years; its first and last rows must match the years of the two
    // limits.
    expect(years[0]).toHaveTextContent('2020年');
    expect(years[years.length - 1]).toHaveTextContent('2024年');
    // A start after the latest day lands on the latest day.
    expect(chosenRows(el)).toEqual(['2024年', '5月', '20日']);
    await confirm(el);
    await waitFor(() => expect(confirmed).toHaveBeenCalled());
    expect(confirmed.mock.calls[0][0].text.slice(0, 10)).toBe('2024-05-20');
  });

  it('starts at the present moment without a start', async () => {
    const now = new Date();
    PickerUtil.showPickerDateTime(7, confirmed);
    const el = await sheet();
    // `getMonth()` counts from 0 while the wheel's labels count from 1.
    expect(chosenRows(el)).toEqual([`${now.getFullYear()}年`, `${now.getMonth() + 1}月`, `${now.getDate()}日`]);
  });
});
