/*
 * Checks the video screen on a fake platform that records the players created, the calls they
 * receive and their release. A fresh platform and a sign-in come before the test, so the counts
 * start at nothing.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { config } from '../../config';
import { openScreen, signIn, top, useScreens } from '../../test/screen_kit';
import { fakeVideoPlatform } from '../test_fixtures';

const screens = useScreens();
let platform: ReturnType<typeof fakeVideoPlatform>;
beforeEach(() => {
  platform = fakeVideoPlatform();
  signIn();
});

it('lays the player out over the sample stream, never starts it and releases it on leaving', async () => {
  const { app } = await openScreen('videoDetail');
  expect(top().getByTestId('sample-player')).toBeInTheDocument();
  expect(top().getByRole('status')).toHaveTextContent('加载中...');
  expect(platform.player.created).toHaveLength(1);
  const player = platform.player.created[0];
  expect(player.source).toEqual({ kind: 'network', url: config.sampleVideoUrl });
  // Taps and redraws make no second player and start nothing.
  fireEvent.click(top().getByTestId('sample-player'));
  fireEvent.click(top().getByTestId('sample-player'));
  expect(platform.player.created).toHaveLength(1);
  // Still empty after two taps, so nothing has told the player to start.
  expect(player.calls).toEqual([]);
  expect(screens.requests()).toEqual([]);
  app.navigator.pop();
  // The release may come a little after the pop, so it is waited for.
  await waitFor(() => expect(player.disposed).toBe(true));
});
