/*
 * Drives the score screen through its rendered page against faked server answers, covering the
 * summary header first and the comment submission second. Each test prepares its answers, opens
 * the screen through one shared helper and then checks the page, the recorded requests and the
 * messages shown. The answers must be in place before the screen opens, because the load starts
 * with it.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { failWith, hold, ok, openScreen, reply, requestsSettled, signIn, top, useScreens } from '../../../../test/screen_kit';

const screens = useScreens();

const TOTAL = 'client/ListenAndComment/GetListenTeacherRecordTotal';
const UPDATE = 'client/ListenAndComment/UpdataListenTeacherRecord';

const SUMMARY = {
  totalScore: 86,
  optionItemList: [
    { name: '教学目标', score: 18 },
    { name: '教学方法', score: 17 },
  ],
};

/**
 * A function rather than a value, so each call looks the element up again in the screen on top at
 * that moment.
 */
const total = () => top().getByTestId('score-total');
const errors = () => screens.overlay.calls.filter((c) => c.kind === 'error').map((c) => c.text);

/**
 * Returns once the load request has been sent, not once its answer is drawn; tests that check the
 * header have to wait for that themselves.
 */
async function open(answer = ok(SUMMARY), args: Record<string, unknown> = { detailId: 'rec-1' }) {
  signIn();
  screens.main.answer(TOTAL, answer);
  const opened = await openScreen('ListenClassScorePage', args);
  await waitFor(() => expect(screens.main.requests(TOTAL)).toHaveLength(1));
  return opened;
}

describe('the score summary', () => {
  it('opens as a full-screen dialog and shows the total and each option by record id', async () => {
    const { route } = await open();
    expect(route).toHaveClass('nav-route--dialog');
    expect(screens.main.requests(TOTAL)[0].query.get('id')).toBe('rec-1');
    await waitFor(() => expect(total()).toHaveTextContent('总评分86分'));
    // The cells' texts run together without separators: name "教学目标", score 18 and the unit " 分"
    // give "教学目标18 分", and the next name follows directly.
    expect(top().getByTestId('score-grid').textContent).toBe('教学目标18 分教学方法17 分');
  });

  // The last column tells whether the grid exists at all. An empty list still draws an empty grid,
  // a missing list draws none, and a total of 0 is shown as a number while an unusable summary
  // leaves only the label and unit.
  it.each([
    ['a failure', failWith(500, '查询失败'), '总评分分', false],
    ['a total that is no number', ok({ totalScore: '86', optionItemList: [] }), '总评分分', false],
    ['no option list', ok({ totalScore: 0 }), '总评分0分', false],
    ['an empty option list', ok({ totalScore: 70, optionItemList: [] }), '总评分70分', true],
    ['a body that is no envelope', reply(200, 'oops'), '总评分分', false],
  ])('after %s the header reads "%s"', async (_, answer, text, grid) => {
    await open(answer);
    // Several rows expect the header to stay as it was at first, so the check would pass too early
    // if the answer were not waited for.
    await requestsSettled();
    expect(total()).toHaveTextContent(text);
    expect(top().queryByTestId('score-grid') !== null).toBe(grid);
  });

  it('asks with the empty text for an id when none was given', async () => {
    await open(ok(SUMMARY), {});
    expect(screens.main.requests(TOTAL)[0].query.get('id')).toBe('');
  });
});

describe('the comments', () => {
  // Merit is checked before defect, so the row with both empty expects the merit message alone.
  it.each([
    ['', '', '请填写评语优点'],
    ['好', '', '请填写评语缺点'],
  ])('merit "%s" and defect "%s" shows "%s" and sends nothing', async (merit, defect, text) => {
    await open();
    if (merit) await userEvent.type(top().getByPlaceholderText('请填写评语优点'), merit);
    if (defect) await userEvent.type(top().getByPlaceholderText('请填写评语缺点'), defect);
    await userEvent.click(top().getByRole('button', { name: '提交' }));
    expect(errors()).toEqual([text]);
    expect(screens.main.requests(UPDATE)).toEqual([]);
  });

  it('sends both comments once however often tapped, even after a failed load, and closes with its map', async () => {
    // The answer to the post is held back so that the second click lands while the first
    // submission is still pending; otherwise the screen might already have closed.
    const [held, release] = hold();
    screens.main.answer(UPDATE, async () => {
      await held;
      return ok(null);
    });
    const { closed } = await open(failWith(500, '查询失败'));
    // One character is enough, and blanks count.
    await userEvent.type(top().getByPlaceholderText('请填写评语优点'), '好');
    await userEvent.type(top().getByPlaceholderText('请填写评语缺点'), ' ');
    const submit = top().getByRole('button', { name: '提交' });
    await userEvent.click(submit);
    await userEvent.click(submit);
    release();
    await expect(closed).resolves.toEqual({ isImmediatelyPop: true });
    // The body is compared as text, so the key order id, merit, defect matters, and the single
    // blank must arrive untrimmed.
    expect(screens.main.requests(UPDATE).map((r) => r.body)).toEqual([JSON.stringify({ id: 'rec-1', merit: '好', defect: ' ' })]);
    expect(screens.overlay.calls).toContainEqual({ kind: 'success', text: '提交成功!' });
  });

  it('a refused submission keeps the screen and its texts for another try', async () => {
    screens.main.answer(UPDATE, failWith(500, '保存失败'));
    await open();
    await userEvent.type(top().getByPlaceholderText('请填写评语优点'), '条理清楚');
    await userEvent.type(top().getByPlaceholderText('请填写评语缺点'), '互动少');
    await userEvent.click(top().getByRole('button', { name: '提交' }));
    // The toast shows that the refusal has been handled; only then does the kept text prove
    // anything.
    await waitFor(() => expect(screens.toast.shown).toEqual(['保存失败']));
    expect(top().getByPlaceholderText('请填写评语优点')).toHaveValue('条理清楚');
  });
});
