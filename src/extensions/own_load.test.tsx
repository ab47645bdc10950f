/*
 * Drives whole screens through their start-up loads and checks that these never block the user.
 * Answers are held behind a gate, so each case can look at the spinner, leave or wait while a
 * request is out, and only then let the answer come. The shared `screens` kit supplies the fake
 * server answers and records requests, overlay calls and toasts.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { preloadTab } from '../index/lazy_tab';
import { teachingTab } from '../index/tabs';
import { HttpAPI } from '../network/http_api';
import type { RouteName } from '../framework';
import { failWith, hold, ok, openScreen, shellWith, signIn, startApp, top, topRoute, topRouteName, useScreens } from '../test/screen_kit';

// Awaited at module level, so the tab's preload has finished before any test starts.
await preloadTab(teachingTab);

const screens = useScreens();

/** Both start-up answers wait for the gate, then fail. */
function holdBoth(first: string, second: string) {
  // One gate serves both paths: a single `release()` lets both answers go, including one whose
  // request comes only later.
  const [held, release] = hold();
  for (const path of [first, second]) {
    screens.main.answer(path, async () => {
      await held;
      return failWith(500, '服务器开小差了');
    });
  }
  return release;
}

describe('a screen\'s own start-up loads', () => {
  it.each<[RouteName, string, string]>([
    ['LeaveApplyPage', HttpAPI.getLeaveFormDetail, HttpAPI.getLeaveForm],
    ['addSocialPage', HttpAPI.getPartnersSelect, HttpAPI.getSocialPracticesLogEnum],
  ])('%s: back leaves while they run, and what it waited for is dropped', async (name, first, second) => {
    signIn();
    const release = holdBoth(first, second);
    await openScreen(name);
    // The request must be out before the overlay is examined, or the checks could run before the
    // load has begun.
    await waitFor(() => expect(screens.main.requests(first)).toHaveLength(1));
    // The spinner shows, but lets the back button through.
    expect(screens.overlay.visible).toBe(true);
    expect(screens.overlay.blocking).toBe(false);
    await userEvent.click(within(topRoute()).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topRouteName()).toBe('indexPage'));
    // The answer is still held here, so it is leaving the screen that takes the spinner down, not
    // the end of the request.
    expect(screens.overlay.visible).toBe(false);
    release();
    // Gives the late answer real time to do harm before the two absences below are checked.
    await new Promise((r) => setTimeout(r, 100));
    // No failure text for a screen that is gone, and its next load is never sent.
    expect(screens.toast.shown).toEqual([]);
    expect(screens.main.requests(second)).toHaveLength(0);
  });

  it('the teaching tab loads without holding up the tab bar', async () => {
    signIn();
    const release = holdBoth(HttpAPI.getMajorInfoDataComboItems, HttpAPI.getVideos);
    startApp(shellWith({ classPage: teachingTab }));
    await userEvent.click(await top().findByRole('tab', { name: /教学/ }));
    await waitFor(() => expect(screens.main.requests(HttpAPI.getMajorInfoDataComboItems)).toHaveLength(1));
    expect(screens.overlay.visible).toBe(true);
    expect(screens.overlay.blocking).toBe(false);
    release();
    // The first load fails once released, and the second is sent all the same: on an open tab a
    // failure does not stop the sequence.
    await waitFor(() => expect(screens.main.requests(HttpAPI.getVideos)).toHaveLength(1));
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
  });

  it('a load that answers while the screen is open is used, and its failure is told', async () => {
    signIn();
    // The failure and the usable answer come from different requests, so the one toast expected
    // below can only belong to the first.
    screens.main.answer(HttpAPI.getLeaveFormDetail, failWith(500, '查询失败'));
    screens.main.answer(HttpAPI.getLeaveForm, ok([{ displayName: '事假', value: 1 }]));
    await openScreen('LeaveApplyPage');
    await waitFor(() => expect(screens.toast.shown).toEqual(['查询失败']));
    await waitFor(() => expect(screens.main.requests(HttpAPI.getLeaveForm)).toHaveLength(1));
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
    // Two loads ran one after the other, and each put up its own spinner without text and without
    // blocking.
    expect(screens.overlay.calls.filter((c) => c.kind === 'show')).toEqual([
      { kind: 'show', text: undefined, blocking: false },
      { kind: 'show', text: undefined, blocking: false },
    ]);
  });
});
