/*
 * Runs the personal-centre tab inside the shell against faked main and card servers, and checks
 * what its loads leave on the screen and in UserUtil. The student record comes from the main
 * server and the account with the balance from the card server. A test signs in and sets its
 * answers before it calls openMine, because showing the tab is what leads to the requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { UserUtil } from '../store/user_util';
import { mineTab } from '../index/tabs';
import { preloadTab } from '../index/lazy_tab';
import { STUDENT_LOAD_FAILED } from '../model/student_info_model';
import { HttpAPI } from '../network/http_api';
import { ACCOUNT, ok, pullDown, reply, requestsSettled, shellWith, signIn, startApp, STUDENT, USER, useScreens, type Reply } from '../test/screen_kit';

// The tab's code loads when first shown: load it before the first test's waits start.
await preloadTab(mineTab);

const STUDENT_PATH = HttpAPI.getStudentById;
const ACCOUNT_PATH = HttpAPI.getPersonnelAccountByObjectId;

const screens = useScreens();

async function openMine() {
  startApp(shellWith({ minePage: mineTab }));
  await userEvent.click(await screen.findByRole('tab', { name: '我的' }));
  return screen.findByTestId('my-page');
}

describe('personal-centre loads', () => {
  it.each([
    ['without an id', { ...STUDENT, id: '', name: '王五' }],
    ['whose fields have the wrong types', { id: 12, name: 5, balance: '20', userId: 'x' }],
  ])('a student record %s is a failed load: nothing stored changes, the screen says so', async (_, record) => {
    signIn(USER, STUDENT, ACCOUNT);
    screens.main.answer(STUDENT_PATH, ok(record));
    screens.card.answer(ACCOUNT_PATH, reply(200, ACCOUNT));
    const page = await openMine();
    await waitFor(() => expect(screens.toast.shown).toContain(STUDENT_LOAD_FAILED));
    // The account is asked for only after a usable student record, so a rejected record must leave
    // the card server unasked.
    expect(screens.card.requests(ACCOUNT_PATH)).toHaveLength(0);
    expect(UserUtil.getUserModel()?.id).toBe(USER.id);
    expect(UserUtil.getSelectedStudentModel()).toMatchObject({ id: STUDENT.id, name: STUDENT.name });
    expect(within(page).queryByText('王五')).toBeNull();
  });

  it('the newest of two overlapping loads wins, whatever order the accounts come back in', async () => {
    signIn();
    screens.main.answer(STUDENT_PATH, ok(STUDENT));
    // Does nothing until the first account request puts its resolver here.
    let answerFirst: (r: Reply) => void = () => undefined;
    let calls = 0;
    screens.card.answer(ACCOUNT_PATH, () => {
      // The first request stays pending until the test resolves it; later ones get 200 at once, so
      // the second load finishes first.
      if (++calls === 1) return new Promise<Reply>((resolve) => (answerFirst = resolve));
      return reply(200, { ...ACCOUNT, balance: 200 });
    });
    const page = await openMine();
    // The first load must already be waiting for its account, or the pull would not overlap it.
    await waitFor(() => expect(screens.card.requests(ACCOUNT_PATH)).toHaveLength(1));
    pullDown(page);
    await waitFor(() => expect(within(page).getByTestId('balance')).toHaveTextContent('¥200.0'));
    // If the older load still wrote its result, the 200 on the screen and in both stored models
    // would turn into 1.
    answerFirst(reply(200, { ...ACCOUNT, balance: 1 }));
    await requestsSettled();
    expect(within(page).getByTestId('balance')).toHaveTextContent('¥200.0');
    expect(UserUtil.getStudentAccountModel()?.balance).toBe(200);
    expect(UserUtil.getSelectedStudentModel()?.balance).toBe(200);
  });
});
