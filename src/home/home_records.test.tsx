/*
 * Runs the home tab against canned server answers and checks what ends up in UserUtil, which
 * requests went out and which route is on top. The first group feeds unreadable student records
 * and expects the stored student to survive. The second holds answers back, ends the session with
 * a 401 from the news request, then releases the held answer late.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserUtil } from '../store/user_util';
import { STUDENT, STUDENT_ID, failWith, ok, openScreen, requestsSettled, signIn, topRouteName, useScreens } from '../test/screen_kit';
import { STUDENT_LOAD_FAILED } from '../model/student_info_model';

const screens = useScreens();
const NEWS = 'client/News/GetAllNewsList';
const STATISTICS = 'client/Notice/GetNoticeStatistics';
const STUDENT_RECORD = 'client/Student/GetStudentById';
const NOTICES = 'client/Notice/GetAllNoticeList';

describe('the home tab and the student record', () => {
  it.each([
    ['without an id', { ...STUDENT, id: '', name: '王五' }],
    ['with fields of the wrong type', { id: 7, name: 5, balance: '20' }],
    ['that is not a record', 'student'],
  ])('a record %s replaces nothing stored and says the load failed', async (_, record) => {
    signIn();
    screens.main.answer(NEWS, ok({ items: [] }));
    screens.main.answer(STATISTICS, ok({}));
    screens.main.answer(STUDENT_RECORD, ok(record));
    await openScreen('indexPage');
    await waitFor(() => expect(screens.toast.shown).toContain(STUDENT_LOAD_FAILED));
    // Waiting for the requests to settle gives a late overwrite or a follow-up request time to
    // show before the checks below.
    await requestsSettled();
    expect(UserUtil.getSelectedStudentModel()).toMatchObject({ id: STUDENT_ID, name: STUDENT.name });
    expect(UserUtil.getUserModel()?.id).toBe(STUDENT_ID);
    expect(screens.main.requests(NOTICES)).toHaveLength(0);
  });

  it.each([
    ['the statistics', STATISTICS],
    ['the student record', STUDENT_RECORD],
  ])('a 401 while %s is out: the chain sends nothing more and stores nothing', async (_, heldPath) => {
    signIn();
    UserUtil.clearSelectedStudentModel();
    // Release functions by path. An entry appears only once its request is being answered, so
    // waiting for it to be defined also proves that the request went out.
    const held: Record<string, () => void> = {};
    const holdUntilReleased = (path: string, answer: ReturnType<typeof ok>) =>
      screens.main.answer(path, () => new Promise((resolve) => (held[path] = () => resolve(answer))));
    holdUntilReleased(NEWS, failWith(401, '未登录'));
    holdUntilReleased(STATISTICS, ok({ schoolNoticeCount: 3 }));
    holdUntilReleased(STUDENT_RECORD, ok({ ...STUDENT, phone: '13900000000' }));
    await openScreen('indexPage');
    // The student record is asked for only after the statistics have answered, so that case must
    // release the statistics first or the wait below would time out.
    if (heldPath === STUDENT_RECORD) {
      await waitFor(() => expect(held[STATISTICS]).toBeDefined());
      held[STATISTICS]();
    }
    await waitFor(() => expect(held[heldPath]).toBeDefined());
    held[NEWS]();
    // Answered the moment the session is over, while the old screens are still leaving.
    await waitFor(() => expect(UserUtil.getUserModel()).toBeUndefined(), { interval: 1 });
    held[heldPath]();
    await requestsSettled();
    expect(topRouteName()).toBe('login_page');
    expect(UserUtil.getSelectedStudentModel()).toBeUndefined();
    expect(UserUtil.getUserModel()).toBeUndefined();
    expect(screens.main.requests(NOTICES)).toHaveLength(0);
    // With the statistics held until after sign-out, their late answer must not start the student
    // request; in the other case that request is already out.
    if (heldPath === STATISTICS) expect(screens.main.requests(STUDENT_RECORD)).toHaveLength(0);
  });
});
