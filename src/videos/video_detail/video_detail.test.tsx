/*
 * Follows the video detail page from opening to leaving. The first test uses the fake player to
 * show that one is created, left unstarted and released at the end. The second puts the browser's
 * brightness control in place of the fake, so that a drag adds a real dimming element whose
 * removal can be checked.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { config } from '../../config';
import { createWebBrightness, screenBrightness } from '../../platform/screen_brightness';
import { replaceSeam } from '../../platform/seam';
import { openScreen, signIn, top, useScreens } from '../../test/screen_kit';
import { fakeVideoPlatform } from '../teaching/test_fixtures';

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
  expect(player.calls).toEqual([]);
  expect(screens.requests()).toEqual([]);
  app.navigator.pop();
  // The player is released by the cleanup of the component that made it, so the test waits for it
  // after leaving.
  await waitFor(() => expect(player.disposed).toBe(true));
});

it("takes the browser's dimming away with it when it is left", async () => {
  // This has to follow the fakes set up before each test, or they would replace it, and come
  // before the screen opens.
  replaceSeam(screenBrightness, createWebBrightness());
  const { app } = await openScreen('videoDetail');
  const layer = top().getByTestId('player-gesture');
  // The test DOM does no layout, so the layer is given a size of 300 by 240. The drag at x 40 then
  // lies in the left half, which ends at 150.
  layer.getBoundingClientRect = () => ({ left: 0, top: 0, right: 300, bottom: 240, width: 300, height: 240, x: 0, y: 0, toJSON: () => ({}) });
  // Down the left half: the brightness falls and the page dims.
  fireEvent.pointerDown(layer, { pointerId: 1, clientX: 40, clientY: 60 });
  // The two moves take the pointer from 60 to 70 and on to 120, in all 60 of the layer's 240, a
  // quarter of its height.
  fireEvent.pointerMove(layer, { pointerId: 1, clientX: 40, clientY: 70 });
  fireEvent.pointerMove(layer, { pointerId: 1, clientX: 40, clientY: 120 });
  await waitFor(() => expect(document.querySelector('.screen-dimmer')).not.toBeNull());
  fireEvent.pointerUp(layer, { pointerId: 1, clientX: 40, clientY: 120 });
  app.navigator.pop();
  await waitFor(() => expect(document.querySelector('.screen-dimmer')).toBeNull());
});
