/*
 * Checks the home requests that the entry sends ahead of the tab: the tab must use their answers
 * instead of asking again, nothing may be counted without a student, and the answers of an earlier
 * session must stay unused. Each test signs in, sets the answers, sends the early requests and
 * only then opens the tab. The recorded request paths show what was sent and how often.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserUtil } from '../store/user_util';
import { heldAnswer, ok, openScreen, signIn, STUDENT, STUDENT_ID, USER, useScreens } from '../test/screen_kit';
import { startHomeLoadsEarly, takeEarlyHomeLoads } from './start_loads';

const screens = useScreens();
const NEWS = 'client/News/GetAllNewsList';
const STATISTICS = 'client/Notice/GetNoticeStatistics';
const STUDENT_RECORD = 'client/Student/GetStudentById';
const NOTICES = 'client/Notice/GetAllNoticeList';
const COUNT = 'client/Notice/GetNoticeCount';
const UPDATE = 'client/User/IstoUpdateApp';

const paths = () => screens.main.requests().map((r) => r.path);
const news = (title: string) => ok({ items: [{ id: 'n1', title, introduced: '', thumbnailURLs: [], creationTime: '2026-03-01T08:00:00' }] });

describe('the home tab\'s first requests sent by the entry', () => {
  it('leave before anything is drawn, the student record after the statistics, and the tab shows their answers without asking again', async () => {
    signIn();
    // Holding the statistics stops the chain at its first step, so four requests are out when they
    // are counted: news, statistics, count and update.
    const [statistics, releaseStatistics] = heldAnswer(ok({ schoolNoticeCount: 2, examNoticeCount: 1 }));
    screens.main.answer(NEWS, news('早到的新闻'));
    screens.main.answer(STATISTICS, statistics);
    // This school id is looked for again in the stored user, which shows that the student's answer
    // was saved there too.
    screens.main.answer(STUDENT_RECORD, ok({ ...STUDENT, schoolId: 'school-9' }));
    screens.main.answer(NOTICES, ok({ items: [], totalCount: 0 }));
    screens.main.answer(COUNT, ok(0));
    screens.main.answer(UPDATE, ok({ needUpdate: false }));

    startHomeLoadsEarly();
    await waitFor(() => expect(paths()).toHaveLength(4));
    expect(document.querySelector('[data-route]')).toBeNull();
    // The student record waits for the statistics, the notices for the student record.
    expect(paths().sort()).toEqual([NEWS, STATISTICS, COUNT, UPDATE].sort());

    await openScreen('indexPage');
    // The statistics are still held here, so the news shows without waiting for the record chain.
    expect(await screen.findByText('早到的新闻')).toBeInTheDocument();
    releaseStatistics();
    await waitFor(() => expect(screens.main.requests(NOTICES)).toHaveLength(1));
    expect(paths().indexOf(STUDENT_RECORD)).toBeLessThan(paths().indexOf(NOTICES));
    // 2 school notices and 1 exam notice, with a personal count of 0, make 3.
    await waitFor(() => expect(screen.getByRole('tab', { name: /消息/ })).toHaveTextContent('3'));
    expect(UserUtil.getUserModel()).toMatchObject({ id: USER.id, schoolId: 'school-9' });
    expect(UserUtil.getSelectedStudentModel()).toMatchObject({ id: STUDENT_ID });
    // One request for each path, counted after the tab has started, shows that it took the early
    // ones; a second take then finds nothing.
    for (const path of [NEWS, STATISTICS, STUDENT_RECORD, NOTICES, COUNT, UPDATE]) expect(screens.main.requests(path)).toHaveLength(1);
    expect(takeEarlyHomeLoads()).toBeUndefined();
  });

  it('right after a login count nothing, and the tab does not count once the student is stored', async () => {
    // Null leaves the session without a stored student, as right after a login; the student's
    // answer stores one later.
    signIn(USER, null);
    screens.main.answer(STUDENT_RECORD, ok(STUDENT));
    screens.main.answer('*', ok({}));
    startHomeLoadsEarly();
    await openScreen('indexPage');
    await waitFor(() => expect(screens.main.requests(NOTICES)).toHaveLength(1));
    // A request that must not come can't be waited for, so a late count gets 100 ms to show up
    // before the check.
    await new Promise((r) => setTimeout(r, 100));
    expect(UserUtil.getSelectedStudentModel()).toMatchObject({ id: STUDENT_ID });
    expect(screens.main.requests(COUNT)).toHaveLength(0);
  });

  it('are not taken by a tab of a later session, which asks for its own', async () => {
    signIn();
    screens.main.answer(NEWS, news('上一位的新闻'));
    screens.main.answer('*', ok({}));
    startHomeLoadsEarly();
    await waitFor(() => expect(screens.main.requests(NEWS)).toHaveLength(1));
    // Clearing the user and signing in again makes another session: the early requests are no
    // longer live, so the tab gets none of them.
    UserUtil.clearUserModel();
    signIn();
    screens.main.answer(NEWS, news('这一位的新闻'));
    await openScreen('indexPage');
    expect(await screen.findByText('这一位的新闻')).toBeInTheDocument();
    // One request from the entry and one from the tab itself.
    expect(screens.main.requests(NEWS)).toHaveLength(2);
  });
});
