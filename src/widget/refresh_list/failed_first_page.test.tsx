/*
 * Opens paged lists whose first request fails, is still pending or comes back empty, and checks
 * what stands where the rows would be. The first and last groups drive whole screens through
 * canned answers, while the middle one drives a RefreshList directly through its controller. Order
 * matters within a case: an answer is set before the screen opens, and its replacement before the
 * pull that asks again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RowSource } from '../../framework';
import userEvent from '@testing-library/user-event';
import { heldAnswer, ok, openScreen, pullDown, reply, requestsSettled, signIn, top, topRoute, useScreens, type Answer } from '../../test/screen_kit';
import { RefreshController } from '../../extensions/refresh_controller';
import { RefreshList } from './refresh_list';

// A paged screen whose first page fails must not pass for an empty list.
const screens = useScreens();
const LIST = 'client/ListenAndComment/GetMyListenAndComment';
const EMPTY = '没有听评课安排';
const rows = () => top().queryAllByTestId('listen-class-row');

/**
 * Returns only once the empty view is up, which an unreadable first page and a readable empty one
 * both end in. The cases then differ in whether the failure text stands over it.
 */
async function openWith(answer: Answer) {
  signIn();
  screens.main.answer(LIST, answer);
  await openScreen('listenClassPage');
  await waitFor(() => expect(screens.main.requests(LIST)).toHaveLength(1));
  await top().findByText(EMPTY);
}

describe('a first page that cannot be read', () => {
  it.each([
    ['a text for the page', ok('页面')],
    ['a bare list for the page', ok([{ title: '课题a' }])],
  ])('with %s says it failed over the empty view, and a pull tries again', async (_, answer) => {
    await openWith(answer);
    await waitFor(() => expect(top().getByText('刷新失败')).toBeVisible());
    // Has to be in place before the pull, which sends the same request again.
    screens.main.answer(LIST, ok({ totalCount: 1, items: [{ title: '课题a', listenAndCommentId: 'lc-a' }] }));
    pullDown(top().getByText(EMPTY));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(top().queryByText('刷新失败')).toBeNull();
  });

  it('leaves a readable empty page as the empty view alone', async () => {
    await openWith(ok({ totalCount: 0, items: [] }));
    // A missing text proves nothing while a request may still be running, so the check waits until
    // the answers are in.
    await requestsSettled();
    expect(topRoute().textContent).not.toContain('刷新失败');
  });
});

describe('an empty view that is not pullable', () => {
  const noRows: RowSource = { rowCount: () => 0, row: () => null, rowKey: (i) => i };

  it('becomes pullable with the failure over it while the first load has failed, and alone again once a load succeeds', async () => {
    const controller = new RefreshController();
    render(<RefreshList controller={controller} rows={noRows} empty={<p>暂无数据!</p>} onRefresh={() => undefined} />);
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
    // No beginRefresh comes first: this stands for the load a screen starts itself, without a
    // pull.
    act(() => controller.finishRefresh(false));
    expect(screen.getByText('刷新失败')).toBeInTheDocument();
    expect(screen.getByText('暂无数据!').closest('.adm-pull-to-refresh')).not.toBeNull();
    // The pull that tries again keeps the list under the finger until it ends.
    act(() => controller.beginRefresh());
    // RefreshList counts 'refreshing' as retrying, like 'failed'; with 'failed' alone the shell
    // would unmount in the middle of the pull.
    expect(screen.getByText('暂无数据!').closest('.adm-pull-to-refresh')).not.toBeNull();
    act(() => controller.finishRefresh(true));
    expect(screen.queryByText('刷新失败')).toBeNull();
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
  });
});

// Until a list's first page has ended nobody knows it is empty: no empty view under the spinner.
describe('before the first answer', () => {
  const LEAVES = 'client/LeaveStrip/GetStudentAppLeaveStripInfo';

  it('shows no empty view until the first page has come, and then the empty view', async () => {
    signIn();
    const [answer, release] = heldAnswer(ok({ totalCount: 0, items: [] }));
    screens.main.answer(LEAVES, answer);
    await openScreen('LeavePage');
    // Proves the screen has asked, so the missing text below means it is waiting and not that
    // nothing has started.
    await waitFor(() => expect(screens.main.requests(LEAVES)).toHaveLength(1));
    expect(topRoute().textContent).not.toContain('没有请假记录');
    release();
    await top().findByText('没有请假记录');
  });

  it('shows none on a tab chosen for the first time until its page has come', async () => {
    signIn();
    const [answer, release] = heldAnswer(reply(200, []));
    screens.card.answer('in/Internal/GetRefundApplicationlList', reply(200, []));
    screens.card.answer('in/Internal/GetRechargeRefundApplicationlList', answer);
    await openScreen('RefundListPage');
    await top().findByText('没有消费记录');
    await userEvent.click(top().getByRole('tab', { name: '充值退款' }));
    await waitFor(() => expect(screens.card.requests('in/Internal/GetRechargeRefundApplicationlList')).toHaveLength(1));
    // Matches the empty texts of both tabs, so the first tab's view left standing would fail here
    // too.
    expect(topRoute().textContent).not.toMatch(/没有(消费|充值)记录/);
    release();
    await top().findByText('没有充值记录');
  });
});
