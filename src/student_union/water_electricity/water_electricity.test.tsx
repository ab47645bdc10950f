/*
 * Runs the meter screen against prepared answers, from opening it through the building picker, the
 * reading dialog and the floor page. openMeters signs in, answers the building and floor requests
 * and waits for the first floor request; the tests then act on the screen and check what was sent
 * and shown. The picker is replaced by a recorder, so a test confirms a choice by calling the
 * captured callback. A request having gone out does not mean its answer is drawn, so tests wait
 * for a tile or a button before using it.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PickerUtil, type ItemPickerSelection, type PickerConfirm, type PickerItem } from '../../widget/picker_util';
import { HttpAPI } from '../../network/http_api';
import { openedOverlay } from '../../test/screens';
import { failWith, ok, openScreen, requestsSettled, signIn, STUDENT, tapInDialog, top, USER, useScreens, waitForScreen, type Reply } from '../../test/screen_kit';
import { wholeReading } from '../model/hydro_power_reading';

const screens = useScreens();
const BUILDINGS = HttpAPI.getAllBuilding;
const FLOORS = HttpAPI.getFloorHydroPowerInfo;
const INSERT = HttpAPI.insertHydroPowerRecord;
const ROOMS = HttpAPI.getRoomHydroPowerInfo;

/**
 * The screen selects the first entry by itself, so b1 is the id in the first floor query.
 */
const buildings = [
  { displayName: '1号楼', value: 'b1' },
  { displayName: '2号楼', value: 'b2' },
];
/**
 * One meter still to be read (0) and one already read (12.5), one finished floor and one
 * unfinished. Fields in over replace these whole, and an undefined id takes the meter away.
 */
const info = (over: Record<string, unknown> = {}) => ({
  waterMeterId: 'w1',
  waterMeasure: 0.0,
  waterCode: 'W1',
  electricityMeterId: 'e1',
  electricityMeasure: 12.5,
  electricityCode: 'E1',
  floors: [
    { floor: 1, isComplete: true },
    { floor: 3, isComplete: false },
  ],
  ...over,
});

type Sheet = { title: string; items: readonly PickerItem<unknown>[]; onConfirm: PickerConfirm<ItemPickerSelection<unknown>> };
let sheets: Sheet[];
beforeEach(() => {
  // A new list for each test, so a sheet captured by one is not counted in the next.
  sheets = [];
  // No picker is drawn; each call is kept with its callback for the test to confirm.
  vi.spyOn(PickerUtil, 'showCoursePicker').mockImplementation((title, items, onConfirm) => {
    sheets.push({ title, items, onConfirm: onConfirm as Sheet['onConfirm'] });
  });
});

const CAMPUS = 'campus-1';
/**
 * Carries a campus id for the building query to be checked against.
 */
const student = { ...STUDENT, campusId: CAMPUS };
/**
 * The building ids asked for so far, in order; the same id twice in a row means a reload.
 */
const floorQueries = () => screens.main.requests(FLOORS).map((r) => r.query.get('buildingId'));
/**
 * The label's whole row, so that a test can look for the value and the button beside it.
 */
const row = (label: string) => top().getByText(label).closest('.hydro-row') as HTMLElement;

/**
 * floors is either one fixed answer or a function of the building id. The function runs for each
 * request, so a test can answer b2 differently or change the figures after a reading is sent.
 */
async function openMeters(floors: Reply | ((id: string) => Reply) = ok(info())) {
  signIn({ ...USER, userId: '10086' }, student);
  screens.main.answer(BUILDINGS, ok(buildings));
  screens.main.answer(FLOORS, (req) => (typeof floors === 'function' ? floors(req.query.get('buildingId') ?? '') : floors));
  const opened = await openScreen('WaterElectricityPage');
  // This one request is the baseline for later counts: a reload shows up as a second.
  await waitFor(() => expect(floorQueries()).toHaveLength(1));
  return opened;
}

/**
 * Fills in the dialog and confirms it, but leaves the outcome to the caller, since a refused
 * reading keeps the dialog open.
 */
async function enterReading(label: string, reading: string, remark = '') {
  await userEvent.click(within(row(label)).getByRole('button'));
  const dialog = within(await openedOverlay());
  expect(dialog.getByText('填写数据')).toBeInTheDocument();
  // The value is set in one change event, so spaces and signs reach the dialog exactly as given.
  fireEvent.change(dialog.getByRole('textbox', { name: '读数' }), { target: { value: reading } });
  fireEvent.change(dialog.getByRole('textbox', { name: '备注' }), { target: { value: remark } });
  await tapInDialog('确定');
}

describe('whole readings', () => {
  // Accepted readings come back as trimmed text and refused ones as undefined. The last row shows
  // that digits alone are not enough: twenty nines are refused.
  it.each([
    ['25', '25'],
    [' 25 ', '25'],
    ['0', '0'],
    ['25.5', undefined],
    ['-3', undefined],
    ['+3', undefined],
    ['0x10', undefined],
    ['abc', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('"%s" gives %s', (typed, sent) => {
    expect(wholeReading(typed)).toBe(sent);
  });
});

describe('building meters', () => {
  it('asks for the campus\'s buildings, takes the first and shows its meters and floor tiles', async () => {
    await openMeters();
    expect(screens.main.requests(BUILDINGS)[0].query.get('Id')).toBe(CAMPUS);
    expect(floorQueries()).toEqual(['b1']);
    await waitFor(() => expect(top().getAllByTestId('floor-tile')).toHaveLength(2));
    expect(top().getByText(STUDENT.schoolName!)).toBeInTheDocument();
    expect(top().getByTestId('selected-building')).toHaveTextContent('1号楼');
    expect(row('总水表:')).toHaveTextContent('0.0');
    // A meter at 0 still takes a reading; the one at 12.5 below no longer does.
    expect(within(row('总水表:')).queryByRole('button')).not.toBeNull();
    expect(row('总电表:')).toHaveTextContent('12.5');
    expect(within(row('总电表:')).queryByRole('button')).toBeNull();
    const tiles = top().getAllByTestId('floor-tile');
    expect(tiles.map((t) => t.textContent)).toEqual(['第1层 (已完成)', '第3层 (未完成)']);
    expect(tiles.map((t) => t.dataset.complete)).toEqual(['true', 'false']);
  });

  // Each case alters one meter, so the other row must keep its usual text.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no water meter', { waterMeterId: undefined, waterMeasure: 0 }, '暂无水表', '12.5'],
    ['no electricity meter', { electricityMeterId: undefined }, '0.0', '暂无电表'],
    ['a whole reading', { waterMeasure: 130 }, '130.0', '12.5'],
  ])('shows %s', async (_, over, water, electricity) => {
    await openMeters(ok(info(over)));
    await waitFor(() => expect(row('总电表:')).toHaveTextContent(electricity));
    expect(row('总水表:')).toHaveTextContent(water);
  });

  it('shows no meters, no grid and an empty building before the answers and after a failed building list', async () => {
    signIn(USER, student);
    screens.main.answer(BUILDINGS, failWith(500, '查询失败'));
    await openScreen('WaterElectricityPage');
    await waitFor(() => expect(screens.toast.shown).toEqual(['查询失败']));
    expect(row('总水表:')).toHaveTextContent('暂无水表');
    expect(row('总电表:')).toHaveTextContent('暂无电表');
    expect(top().queryAllByTestId('floor-tile')).toEqual([]);
    // Without a building list nothing is selected, so no floor request may follow.
    expect(screens.main.requests(FLOORS)).toEqual([]);
    // Nothing to choose from: the building row opens nothing.
    await userEvent.click(top().getByRole('button', { name: /选择楼栋/ }));
    expect(sheets).toEqual([]);
  });

  it('opens the building picker on every building and loads the one confirmed', async () => {
    // b2 answers without floors, while b1 keeps the default two, so the tiles vanish only if b2's
    // answer is shown.
    await openMeters((id) => ok(info(id === 'b2' ? { floors: [] } : {})));
    await waitFor(() => expect(top().getAllByTestId('floor-tile')).toHaveLength(2));
    await userEvent.click(top().getByRole('button', { name: /选择楼栋/ }));
    expect(sheets[0].title).toBe('请选择楼栋');
    expect(sheets[0].items).toEqual([
      { label: '1号楼', value: { '1号楼': 'b1' } },
      { label: '2号楼', value: { '2号楼': 'b2' } },
    ]);
    // Confirms the second building as the picker would, with its value, its item and its index.
    sheets[0].onConfirm({ selectedValues: [{ '2号楼': 'b2' }], selectedItems: [sheets[0].items[1]] }, [1]);
    await waitFor(() => expect(floorQueries()).toEqual(['b1', 'b2']));
    await waitFor(() => expect(top().getByTestId('selected-building')).toHaveTextContent('2号楼'));
    // A building without floors has no grid.
    await waitFor(() => expect(top().queryAllByTestId('floor-tile')).toEqual([]));
  });

  it('without a selected student the building row does nothing', async () => {
    signIn(USER, null);
    screens.main.answer(BUILDINGS, ok(buildings));
    screens.main.answer(FLOORS, ok(info()));
    await openScreen('WaterElectricityPage');
    await waitFor(() => expect(floorQueries()).toHaveLength(1));
    // The list still loads, with an empty Id, so it is the missing student and not a missing list
    // that keeps the picker shut.
    expect(screens.main.requests(BUILDINGS)[0].query.get('Id')).toBe('');
    await userEvent.click(top().getByRole('button', { name: /选择楼栋/ }));
    expect(sheets).toEqual([]);
  });
});

describe('the reading entry', () => {
  it('sends the trimmed reading with the user, the meter and the remark as typed, says so and reloads', async () => {
    // Turns true when the insert is answered, so 25 can appear only if the screen asks for the
    // floors again after sending.
    let read = false;
    await openMeters(() => ok(info(read ? { waterMeasure: 25 } : {})));
    screens.main.answer(INSERT, () => ((read = true), ok(null)));
    await waitFor(() => expect(within(row('总水表:')).queryByRole('button')).not.toBeNull());
    await enterReading('总水表:', ' 25 ', ' 换表后 ');
    await waitFor(() => expect(screens.main.requests(INSERT)).toHaveLength(1));
    const body = JSON.parse(screens.main.requests(INSERT)[0].body);
    // toEqual ignores the order of keys, so the names and their order are checked separately.
    expect(Object.keys(body)).toEqual(['userId', 'hydroPowerId', 'measure', 'remark']);
    expect(body).toEqual({ userId: '10086', hydroPowerId: 'w1', measure: '25', remark: ' 换表后 ' });
    await waitFor(() => expect(screens.toast.shown).toEqual(['提交成功!']));
    await waitFor(() => expect(row('总水表:')).toHaveTextContent('25.0'));
    // With 25 recorded the meter takes no further reading, so its button is gone.
    expect(within(row('总水表:')).queryByRole('button')).toBeNull();
  });

  it.each(['25.5', '-3', 'abc'])('refuses "%s" in the dialog, which stays with what was typed, and sends nothing', async (typed) => {
    await openMeters();
    await waitFor(() => expect(within(row('总水表:')).queryByRole('button')).not.toBeNull());
    await enterReading('总水表:', typed, '换表后');
    const dialog = within(await openedOverlay());
    expect(await waitFor(() => dialog.getByRole('alert'))).toHaveTextContent('请输入正确的读数');
    expect(dialog.getByRole('textbox', { name: '读数' })).toHaveValue(typed);
    expect(dialog.getByRole('textbox', { name: '备注' })).toHaveValue('换表后');
    // Mended in place, it goes.
    fireEvent.change(dialog.getByRole('textbox', { name: '读数' }), { target: { value: '25' } });
    await tapInDialog('确定');
    // A count of one also shows that the refused attempt sent nothing.
    await waitFor(() => expect(screens.main.requests(INSERT)).toHaveLength(1));
    expect(JSON.parse(screens.main.requests(INSERT)[0].body)).toMatchObject({ measure: '25', remark: '换表后' });
  });

  it('keeps the dialog open on an empty reading, and "取消" sends nothing', async () => {
    await openMeters();
    await waitFor(() => expect(within(row('总水表:')).queryByRole('button')).not.toBeNull());
    await userEvent.click(within(row('总水表:')).getByRole('button'));
    const dialog = within(await openedOverlay());
    // The reading has not been touched, so this confirms it empty.
    await tapInDialog('确定');
    expect(await waitFor(() => dialog.getByRole('alert'))).toHaveTextContent('电表读数不能为空');
    await tapInDialog('取消');
    // Checking straight after the tap could miss a request that was only just starting.
    await requestsSettled();
    expect(screens.main.requests(INSERT)).toEqual([]);
  });

  it('leaves the reading at 0 with its button when the server refuses it', async () => {
    await openMeters();
    // Of the two texts in this failure, the toast must show the second, which says why the reading
    // was refused.
    screens.main.answer(INSERT, failWith(400, '提交失败', '该表本期已抄'));
    await waitFor(() => expect(within(row('总水表:')).queryByRole('button')).not.toBeNull());
    await enterReading('总水表:', '25');
    await waitFor(() => expect(screens.toast.shown).toEqual(['该表本期已抄']));
    // Still only the opening request: a refused reading starts no reload.
    expect(floorQueries()).toHaveLength(1);
    expect(within(row('总水表:')).queryByRole('button')).not.toBeNull();
  });
});

describe('a floor', () => {
  it('opens the floor with its number as text and the building, and reloads when it closes', async () => {
    const { app } = await openMeters();
    // An empty room list is enough, since this test only opens the floor page and closes it again.
    screens.main.answer(ROOMS, ok([]));
    await waitFor(() => expect(top().getAllByTestId('floor-tile')).toHaveLength(2));
    // The spy records the call and still passes it on, so the floor page really opens.
    const push = vi.spyOn(app.navigator, 'pushNamed');
    await userEvent.click(top().getByText('第3层 (未完成)'));
    await waitForScreen('FloorPowerPage');
    expect(push).toHaveBeenCalledWith('FloorPowerPage', { floor: '3', selectedBuildModel: { displayName: '1号楼', value: 'b1' } });
    await userEvent.click(top().getByRole('button', { name: 'Back' }));
    await waitForScreen('WaterElectricityPage');
    // The second b1 is the reload on return, for the building that is still selected.
    await waitFor(() => expect(floorQueries()).toEqual(['b1', 'b1']));
  });
});
