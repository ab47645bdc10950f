/*
 * Checks the room meter page with prepared answers: the query, meter labels and readings, the
 * entry of a reading, and reloads. The shared opening helper returns once the first room query has
 * been sent, which can be before rows are drawn, so tests wait for the rows themselves. The entry
 * test goes through the real dialog and then follows the reload.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HttpAPI } from '../../network/http_api';
import { openedOverlay } from '../../test/screens';
import { failWith, ok, openScreen, pullDown, signIn, STUDENT, tapInDialog, top, USER, useScreens } from '../../test/screen_kit';

const screens = useScreens();
const ROOMS = HttpAPI.getRoomHydroPowerInfo;
const INSERT = HttpAPI.insertHydroPowerRecord;

const room = (name: string, meters: unknown[] | undefined) => ({ roomId: `r${name}`, roomName: name, hydroPowerRoomDtos: meters });
/**
 * An undefined type or measure stands for a field that the server left out.
 */
const meter = (id: string, type: number | undefined, measure: number | undefined) => ({ code: id.toUpperCase(), hydroPowerId: id, measure, hydroPowerType: type });
const rows = () => top().queryAllByTestId('room-row');
const queries = () => screens.main.requests(ROOMS).map((r) => Object.fromEntries(r.query));

/**
 * By default the floor has one room with a water meter at 0, which takes a reading, and an
 * electricity meter at 35.5, which doesn't.
 */
async function openFloor(answer = ok([room('301室', [meter('w301', 0, 0), meter('e301', 1, 35.5)])])) {
  signIn({ ...USER, userId: '10086' });
  // Set before opening, since the page asks for its rooms while it initialises.
  screens.main.answer(ROOMS, answer);
  const opened = await openScreen('FloorPowerPage', { floor: '3', selectedBuildModel: { displayName: '1号楼', value: 'b1' } });
  await waitFor(() => expect(queries()).toHaveLength(1));
  return opened;
}

describe('room meters of a floor', () => {
  it('asks for the floor\'s rooms and shows the campus, building and floor with each meter', async () => {
    await openFloor();
    expect(queries()).toEqual([{ Floor: '3', BuildingId: 'b1' }]);
    expect(top().getByText('当前校区:').parentElement).toHaveTextContent(STUDENT.schoolName!);
    expect(top().getByText('当前楼栋:').parentElement).toHaveTextContent('1号楼');
    expect(top().getByText('当前楼层:').parentElement).toHaveTextContent('第3层');
    await waitFor(() => expect(rows()).toHaveLength(1));
    const [water, electricity] = within(rows()[0]).getAllByTestId('room-meter');
    expect(rows()[0]).toHaveTextContent('301室');
    // Readings are shown with one decimal, so 0 becomes 0.0.
    expect(water).toHaveTextContent('水表0.0');
    // A meter at 0 offers the input button; the one at 35.5 below has none.
    expect(within(water).queryByRole('button')).not.toBeNull();
    expect(electricity).toHaveTextContent('电表35.5');
    expect(within(electricity).queryByRole('button')).toBeNull();
  });

  it.each([
    ['type 2', 2],
    ['no type', undefined],
  ])('labels a meter of %s "电表"', async (_, type) => {
    // Only type 0 is labelled as water, so type 2 and a missing type both fall to 电表.
    await openFloor(ok([room('302室', [meter('x', type, 1)])]));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(rows()[0]).getByTestId('room-meter')).toHaveTextContent('电表1.0');
  });

  it('shows a room without meters, and a meter without a reading takes none', async () => {
    await openFloor(ok([room('303室', undefined), room('304室', [meter('w304', 0, undefined)])]));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0]).toHaveTextContent('暂无水电表');
    // A missing measure differs from 0: it shows "--" and offers no button.
    expect(rows()[1]).toHaveTextContent('水表--');
    expect(within(rows()[1]).queryByRole('button')).toBeNull();
  });

  it('sends a reading of a meter at 0, says so and reloads every room', async () => {
    // Turns true when the insert request is answered, so the rooms answer gives 7 only to a load
    // that follows the send.
    let read = false;
    await openFloor();
    screens.main.answer(ROOMS, () => ok([room('301室', [meter('w301', 0, read ? 7 : 0), meter('e301', 1, 35.5)])]));
    // The comma expression sets the flag first and then yields the successful answer.
    screens.main.answer(INSERT, () => ((read = true), ok(null)));
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(within(rows()[0]).getByRole('button', { name: '填写水表读数' }));
    const dialog = within(await openedOverlay());
    fireEvent.change(dialog.getByRole('textbox', { name: '读数' }), { target: { value: '7' } });
    await tapInDialog('确定');
    await waitFor(() => expect(screens.toast.shown).toEqual(['提交成功!']));
    // The reading goes out as the typed text "7", not as a number, along with the userId set at
    // sign-in.
    expect(JSON.parse(screens.main.requests(INSERT)[0].body)).toEqual({ userId: '10086', hydroPowerId: 'w301', measure: '7', remark: '' });
    await waitFor(() => expect(within(rows()[0]).getAllByTestId('room-meter')[0]).toHaveTextContent('水表7.0'));
    // One query from opening and one after the send, so the entry causes a single reload.
    expect(queries()).toHaveLength(2);
  });

  it('pulls down to reload with the same query; a failed reload keeps the rooms', async () => {
    await openFloor();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Replaced only after the first rows are drawn, so the failure hits the reload and not the
    // first load.
    screens.main.answer(ROOMS, failWith(500, '查询失败'));
    await pullDown(rows()[0]);
    await waitFor(() => expect(screens.toast.shown).toEqual(['查询失败']));
    expect(queries()).toEqual([{ Floor: '3', BuildingId: 'b1' }, { Floor: '3', BuildingId: 'b1' }]);
    // The failed answer shows its message but must not empty the list.
    expect(rows()).toHaveLength(1);
  });

  it('shows "没有房间信息" for a floor without rooms', async () => {
    await openFloor(ok([]));
    expect(await top().findByText('没有房间信息')).toBeInTheDocument();
  });
});
