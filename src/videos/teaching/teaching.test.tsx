/*
 * Checks the teaching tab first on screen inside the shell, then as plain state. The screen tests
 * open the tab, pull its list and read offsets and filters from the recorded requests, since the
 * loaded videos are not drawn. The state tests call the reducer and the connector directly.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { action } from '../../framework';
import { preloadTab } from '../../index/lazy_tab';
import { teachingTab } from '../../index/tabs';
import { initState as indexInitState } from '../../index/state';
import { HttpAPI } from '../../network/http_api';
import { failWith, ok, pullDown, pullUp, shellWith, signIn, startApp, top, useScreens, type Answer } from '../../test/screen_kit';
import { TeachingAction } from './action';
import { ClassConnector } from './connector';
import { reducer } from './reducer';
import { videoJson } from './test_fixtures';

// The tab's code is imported on demand; loading it ahead keeps that import out of the waits in the
// tests.
await preloadTab(teachingTab);

const screens = useScreens();
const shell = shellWith({ classPage: teachingTab });
const page = (items: unknown[]) => ok({ items, totalCount: 99 });

/**
 * Both answers are registered before the app starts, because showing the tab sends the two
 * requests without a further tap. The helper ends when one video request is recorded and the
 * overlay has gone, so later requests count on from 1.
 */
async function openTab(answers: { categories?: Answer; videos?: Answer } = {}) {
  signIn();
  screens.main.answer(HttpAPI.getMajorInfoDataComboItems, answers.categories ?? ok([{ displayName: '计算机应用', value: 'm1' }]));
  screens.main.answer(HttpAPI.getVideos, answers.videos ?? page([videoJson('v1')]));
  startApp(shell);
  await userEvent.click(await top().findByRole('tab', { name: /教学/ }));
  await top().findByText('还没有教学视频');
  await waitFor(() => expect(screens.main.requests(HttpAPI.getVideos)).toHaveLength(1));
  await waitFor(() => expect(screens.overlay.visible).toBe(false));
}

const videoQueries = () => screens.main.requests(HttpAPI.getVideos).map((r) => Object.fromEntries(r.query));
/**
 * The empty-state text serves as the target of the pulls: it sits inside the refresh list and is
 * drawn whatever has been loaded.
 */
const list = () => top().getByText('还没有教学视频');

/** Pulls and waits until that request has been answered and its indicator is done. */
async function pull(how: (el: HTMLElement) => void) {
  const before = screens.main.requests(HttpAPI.getVideos).length;
  how(list());
  await waitFor(() => expect(screens.main.requests(HttpAPI.getVideos)).toHaveLength(before + 1));
  await waitFor(() => expect(screens.overlay.visible).toBe(false));
  await waitFor(() => expect(top().getByTestId('load-footer')).not.toHaveTextContent('正在加载...'));
}

describe('the teaching tab', () => {
  it('asks for the categories, then the first page of every category, and shows only its empty state', async () => {
    await openTab();
    // The order is part of the check: the first load waits for the categories before it asks for
    // videos.
    expect(screens.requests().map((r) => r.path)).toEqual([HttpAPI.getMajorInfoDataComboItems, HttpAPI.getVideos]);
    // The first load leaves out MajorId and Filter altogether, whereas the pulls send both even
    // when they are empty.
    expect(videoQueries()).toEqual([{ SkipCount: '0', MaxResultCount: '10' }]);
    expect(top().getByText('教学视频')).toBeInTheDocument();
    expect(top().queryByRole('button', { name: '视频v1' })).toBeNull();
    // The empty state alone: no invitation to load more beside it.
    expect(top().getByTestId('load-footer')).toBeEmptyDOMElement();
    expect(top().queryByText('上拉加载更多')).toBeNull();
  });

  it('pages on: pull-ups move on by 10 after a page with videos, ask again after an empty one; a pull-down starts again with "全部" and no filter', async () => {
    const answers = [page([]), page([videoJson('v2')]), page([videoJson('v3')]), page([])];
    // The opening request is already recorded when this runs, so a length of 1 selects its answer,
    // and the queue serves the four pulls that follow.
    await openTab({ videos: () => (screens.main.requests(HttpAPI.getVideos).length === 1 ? page([videoJson('v1')]) : answers.shift()) });
    await pull(pullUp);
    await pull(pullUp);
    await pull(pullDown);
    await pull(pullUp);
    // The slice drops the opening request, whose one video moved the offset from 0 to 10. The
    // empty page at 10 leaves it there and the repeat brings v2. The pull-down asks at 0, and its
    // v3 moves the offset to 10 once more.
    expect(videoQueries().slice(1)).toEqual([
      { SkipCount: '10', MaxResultCount: '10', MajorId: '', Filter: '' },
      { SkipCount: '10', MaxResultCount: '10', MajorId: '', Filter: '' },
      { SkipCount: '0', MaxResultCount: '10', MajorId: '', Filter: '' },
      { SkipCount: '10', MaxResultCount: '10', MajorId: '', Filter: '' },
    ]);
    expect(list()).toBeVisible();
  });

  it('still asks for the videos when the categories fail, and a failed page keeps the offset', async () => {
    await openTab({ categories: failWith(500, '分类加载失败') });
    expect(screens.toast.shown).toEqual(['分类加载失败']);
    screens.main.answer(HttpAPI.getVideos, failWith(500, '视频加载失败'));
    await pull(pullUp);
    screens.main.answer(HttpAPI.getVideos, page([]));
    await pull(pullUp);
    // The opening page moved the offset to 10. The pull that fails there does not move it, so the
    // next pull asks at 10 again instead of skipping to 20.
    expect(videoQueries().map((q) => q.SkipCount)).toEqual(['0', '10', '10']);
    // Without categories nothing is selected, and the request then carries an empty MajorId, not a
    // missing one.
    expect(videoQueries()[2].MajorId).toBe('');
  });

  it('sends nothing when the student leaves the tab and comes back', async () => {
    await openTab();
    // Taken after the first load, this count already includes its two requests, so a load repeated
    // on return would raise it.
    const sent = screens.requests().length;
    await userEvent.click(top().getByRole('tab', { name: /首页/ }));
    await userEvent.click(top().getByRole('tab', { name: /教学/ }));
    expect(list()).toBeVisible();
    expect(screens.requests()).toHaveLength(sent);
  });
});

describe('the tab state', () => {
  // Goes through the connector, so the reducer is given state of the same shape as in the running
  // tab.
  const tabState = () => ClassConnector.get(indexInitState({}));

  it('puts "全部" before the categories and selects it', () => {
    const next = reducer[TeachingAction.onInitCategoryList](tabState(), action(TeachingAction.onInitCategoryList, [{ displayName: 'A', value: 'a' }, { displayName: 'B', value: 'b' }]));
    expect(next.categoryList).toEqual([{ displayName: '全部', value: '' }, { displayName: 'A', value: 'a' }, { displayName: 'B', value: 'b' }]);
    // The check is on identity: the selection must be the list's own first entry, not an equal
    // copy.
    expect(next.selectedCategory).toBe(next.categoryList![0]);
  });

  it('goes back into the shell and leaves the shell unchanged when nothing changed', () => {
    const shellState = indexInitState({});
    const tab = ClassConnector.get(shellState);
    // A fresh shell has no videos, and the tab sees a fixed empty list instead. Writing that same
    // list back must count as no change: the same shell object returns and its videoList stays
    // undefined.
    expect(ClassConnector.set(shellState, tab)).toBe(shellState);
    expect(shellState.videoList).toBeUndefined();
    const list = [{ id: 'v1' }];
    const back = ClassConnector.set(shellState, { ...tab, list, skipCount: 10, showMore: true });
    expect(back).toMatchObject({ videoList: list, skipCount: 10, showMore: true });
    // The list passes through the shell and back by reference, so an unchanged list still compares
    // as equal.
    expect(ClassConnector.get(back).list).toBe(list);
  });
});
