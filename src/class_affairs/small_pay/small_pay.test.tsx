/*
 * Runs the small top-up screen against scripted answers and checks paging, searching and the way
 * into the recharge. The helper signs in and registers the answer before it opens the screen,
 * because the first request leaves on opening. Most checks compare the queries sent with the rows
 * shown.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HttpAPI } from '../../network/http_api';
import { ok, openScreen, pullDown, pullUp, reply, requestsSettled, signIn, top, USER, useScreens } from '../../test/screen_kit';

const screens = useScreens();
const STUDENTS = HttpAPI.getAll;

/**
 * The number is padded to four digits, so student 1 gets an identity number ending in 0001 and
 * each student made here has a distinct one.
 */
const student = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `s${n}`,
  name: `学生${n}`,
  className: '计算机2401班',
  idCard: `43010220060101${String(n).padStart(4, '0')}`,
  isFaceAuth: true,
  ...extra,
});
/**
 * Ten consecutive students by default: page(11) gives s11 to s20, which do not clash with the ids
 * of page(1).
 */
const page = (from: number, count = 10) => Array.from({ length: count }, (_, i) => student(from + i));

const rows = () => top().queryAllByTestId('small-pay-row');
/**
 * Turning the query into an object keeps only the last of repeated keys, which is why the class
 * ids are checked with getAll instead.
 */
const queries = () => screens.main.requests(STUDENTS).map((r) => Object.fromEntries(r.query));
const search = () => top().getByPlaceholderText('请输入姓名或身份证号');

/**
 * The default user has two classes, as the screen asks for nothing without any; a test can pass a
 * user of its own.
 */
async function openSmallPay(answer: Parameters<typeof screens.main.answer>[1], user = { ...USER, classIdArray: ['12', '15'] }) {
  signIn(user);
  screens.main.answer(STUDENTS, answer);
  return openScreen('smallPayPage');
}

describe('small top-ups', () => {
  it('asks for the students of the classes, pages on by 10 and asks the same page again after an empty one', async () => {
    await openSmallPay((req) => ok({ totalCount: 99, items: req.query.get('SkipCount') === '0' ? page(1) : [] }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    const first = screens.main.requests(STUDENTS)[0];
    expect(first.query.getAll('classIdArray')).toEqual(['12', '15']);
    expect(queries()[0]).toMatchObject({ Filter: '', SkipCount: '0', MaxResultCount: '10' });
    pullUp(rows()[9]);
    await waitFor(() => expect(queries()).toHaveLength(2));
    // Waits for the empty page to be dealt with, so that the next pull starts a new load.
    await waitFor(() => expect(top().getByTestId('load-footer')).not.toHaveTextContent('正在加载'));
    pullUp(rows()[9]);
    await waitFor(() => expect(queries()).toHaveLength(3));
    // The first page moves the offset to 10; the empty page does not move it, so 10 is asked for
    // twice.
    expect(queries().map((q) => q.SkipCount)).toEqual(['0', '10', '10']);
    expect(rows()).toHaveLength(10);
  });

  it('sends a search only once submitted, and pages on with the submitted text, not the one being typed', async () => {
    await openSmallPay((req) => ok({ totalCount: 99, items: page(req.query.get('SkipCount') === '0' ? 1 : 11) }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    await userEvent.type(search(), '王');
    // Still the request from the start: typing alone sends nothing.
    expect(queries()).toHaveLength(1);
    await userEvent.type(search(), '{Enter}');
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toMatchObject({ Filter: '王', SkipCount: '0' });
    // The box now reads 王小 but has not been submitted, so the next page below must still ask for
    // 王.
    await userEvent.type(search(), '小');
    pullUp(rows()[9]);
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toMatchObject({ Filter: '王', SkipCount: '10' });
    await userEvent.clear(search());
    // Submitting an empty box is a search as well: it clears the filter and starts again from 0.
    await userEvent.type(search(), '{Enter}');
    await waitFor(() => expect(queries()).toHaveLength(4));
    expect(queries()[3]).toMatchObject({ Filter: '', SkipCount: '0' });
  });

  it('without class ids asks for nothing: not at the start, a pull or a search', async () => {
    await openSmallPay(ok({ items: [page(1)] }), { ...USER, classIdArray: [] });
    await waitFor(() => expect(top().getByText('没有学生信息')).toBeVisible());
    pullDown(top().getByText('没有学生信息'));
    await userEvent.type(search(), '王{Enter}');
    // Gives a wrongly sent request time to show up; without the wait the empty list below would
    // prove little.
    await requestsSettled();
    expect(screens.requests()).toEqual([]);
  });

  it('treats an answer without a list of items as a failure: the rows stay', async () => {
    // Each request takes the next answer: one good page for the start, then a result without items
    // for the pull, then a result that is plain text for the search.
    const answers = [ok({ totalCount: 1, items: [student(1)] }), ok({ totalCount: 1 }), reply(200, { result: 'x' })];
    await openSmallPay(() => answers.shift());
    await waitFor(() => expect(rows()).toHaveLength(1));
    pullDown(rows()[0]);
    await waitFor(() => expect(queries()).toHaveLength(2));
    await userEvent.type(search(), '{Enter}');
    await waitFor(() => expect(queries()).toHaveLength(3));
    // The single row from the first answer survives both failures.
    expect(rows()).toHaveLength(1);
  });

  it.each([
    [true, '已认证', true],
    [false, '未认证', false],
    [undefined, '未认证', false],
  ])('a student with face authentication %s shows "%s", and "充值" opens the recharge: %s', async (isFaceAuth, text, opens) => {
    const { app } = await openSmallPay(ok({ totalCount: 1, items: [student(1, { isFaceAuth })] }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = within(rows()[0]);
    // The view puts two spaces after the colon; the text query collapses runs of whitespace, so
    // one space matches here.
    expect(row.getByText(`人脸认证: ${text}`)).toBeVisible();
    expect(row.getByText('身份证号: 430102200601010001')).toBeVisible();
    const push = vi.spyOn(app.navigator, 'pushNamed');
    const button = row.getByRole('button', { name: '充值' });
    // Two clicks with no wait between them, so the second comes while the first top-up is still
    // under way and must be ignored.
    fireEvent.click(button);
    fireEvent.click(button);
    if (opens) {
      expect(push).toHaveBeenCalledTimes(1);
      expect(push.mock.calls[0][0]).toBe('payment');
      expect((push.mock.calls[0][1] as { studentInfoModel: { id: string } }).studentInfoModel).toMatchObject({ id: 's1', name: '学生1', isFaceAuth: true });
    } else {
      expect(button).toBeDisabled();
      expect(push).not.toHaveBeenCalled();
    }
  });
});
