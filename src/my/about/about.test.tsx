/*
 * Checks the version text as a plain function, then the page itself, opened by route name as a
 * signed-in user. The page cases share `open`, which waits for the title before handing back the
 * app and the route element. The customer-service tap is observed through a scripted WeChat seam,
 * the policy tap through the navigator's route names.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { replaceSeam } from '../../platform/seam';
import { createScriptedWeChat, weChat } from '../../platform/wechat';
import { openScreen, signIn, topRoute, useScreens } from '../../test/screen_kit';
import { versionLine } from './view';

describe('the version line', () => {
  it.each([
    [false, 'V1.2.3  正式版'],
    [true, 'V1.2.3  测试版'],
  ])('test build %s reads %s', (testBuild, expected) => {
    expect(versionLine('1.2.3', testBuild)).toBe(expected);
  });
});

describe('the about page', () => {
  useScreens();
  beforeEach(() => {
    signIn();
  });

  async function open() {
    const { app, route } = await openScreen('about', { version: '1.2.3', buildNumber: '77' });
    await within(route).findByText('联系我们');
    return { app, route };
  }

  it('shows the version but not the build number', async () => {
    const { route } = await open();
    // Testing Library's default normalizer collapses runs of spaces, so an identity one is needed
    // to match the two spaces before the label.
    expect(within(route).getByText('V1.2.3  正式版', { normalizer: (t) => t })).toBeInTheDocument();
    expect(route).not.toHaveTextContent('77');
    expect(within(route).getByText('Pellora')).toBeInTheDocument();
  });

  it('"联系客服" opens the customer-service chat', async () => {
    // Replaced before the page opens and the button is tapped, so the request lands in this
    // object's list.
    const wechat = replaceSeam(weChat, createScriptedWeChat());
    const { route } = await open();
    await userEvent.click(within(route).getByRole('button', { name: '联系客服' }));
    expect(wechat.requests).toEqual([{ kind: 'customerService', request: { corpId: config.weChatCorpId, url: config.customerServiceUrl } }]);
  });

  it('"隐私政策" opens the policy in the in-app web page; back returns here', async () => {
    const { app, route } = await open();
    await userEvent.click(within(route).getByRole('button', { name: '隐私政策' }));
    // The tap does not hand back a promise for the push, so the route stack is polled until the
    // third entry appears.
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['indexPage', 'about', '']));
    expect(within(topRoute()).getByText('隐私政策')).toBeInTheDocument();
    act(() => app.navigator.handleBack());
    expect(app.navigator.routeNames()).toEqual(['indexPage', 'about']);
  });
});
