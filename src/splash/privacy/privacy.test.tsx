/*
 * Drives the consent screen inside the whole app: taps on rendered buttons pass through dispatch,
 * effect and reducer, and the checks read the dialog, the navigator's route names and the
 * first-start flag. Each test begins on a fresh device with the exit call replaced by a spy. The
 * screen sets its delay as it starts, so the timers must be faked before the app is created; after
 * that the tests move time forward themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../../app';
import { definePage } from '../../framework';
import { UserUtil } from '../../store/user_util';
import { appShell, type AppShell } from '../../platform/app_shell';
import { keyValueStore } from '../../platform/key_value_store';
import { replaceSeam } from '../../platform/seam';
import { createFakeWebView, webView } from '../../platform/web_view';
import { config } from '../../config';
import { freshDevice } from '../../test/device';
import { DIALOG_DELAY_MS } from './effect';
import { PrivacyPage } from './page';

let exit: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  freshDevice({ firstStart: true });
  exit = vi.fn<() => void>();
  replaceSeam<AppShell, AppShell>(appShell, { onBack: () => () => undefined, exit });
});

const named = (text: string) => definePage({ initState: () => ({}), view: () => <p>{text}</p> });
/**
 * The real consent page beside two pages of plain text, one for each route that consent leads to
 * here; the text found shows which one opened.
 */
const table = [
  { name: 'login_page', load: async () => named('login screen') },
  { name: 'indexPage', load: async () => named('tab shell') },
  { name: 'PrivacyPage', load: async () => PrivacyPage },
];

/** The app as on a first start, the consent screen its root, its timers under the test's control. */
async function firstStart() {
  useFakeTimeouts();
  const app = createApp({ transitionMs: 0, routeTable: table });
  await app.preload();
  render(app.element);
  // An empty async act lets pending promises and the renders they cause settle before the route is
  // read.
  await act(async () => undefined);
  expect(app.navigator.routeNames()).toEqual(['PrivacyPage']);
  return app;
}

function useFakeTimeouts() {
  // Only these two are faked; promises are untouched, so awaiting still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}
/** A tap, and whatever it started settles. */
const tap = async (el: Element) => act(async () => void fireEvent.click(el));

/**
 * Inside act, so that a state change made by a fired timer is rendered before the next check.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Gives null when no dialog is open, where getByRole would throw.
 */
const dialog = () => screen.queryByRole('dialog');

describe('privacy consent', () => {
  it('asks a second after the launch image shows', async () => {
    await firstStart();
    expect(document.querySelector('[data-asset="launch_image"]')).not.toBeNull();
    // At 999 ms there is no question yet; the next millisecond brings it.
    await wait(DIALOG_DELAY_MS - 1);
    expect(dialog()).toBeNull();
    await wait(1);
    expect(dialog()).toHaveTextContent('用户协议和隐私条款');
    expect(dialog()).toHaveTextContent('欢迎您使用Pellora!');
    expect(dialog()).toHaveTextContent('点击"同意并继续"按钮代表您已同意前述协议及下列约定');
    expect(screen.getByRole('button', { name: '《隐私政策》' })).toBeInTheDocument();
  });

  // The third row shows that a stored record alone is not enough: with an empty id and no phone
  // number, the login screen opens.
  it.each([
    ['no stored user', undefined, 'login screen', ['login_page']],
    ['a user with a phone number', { phoneNumber: '13812345678' }, 'tab shell', ['indexPage']],
    ['a user with neither phone number nor id', { id: '' }, 'login screen', ['login_page']],
  ])('consent with %s records it and leaves only the start screen', async (_, user, text, routes) => {
    // Has to be stored before the tap on consent, since pushRootWidget asks rootRoute() for the
    // target at that moment.
    if (user) keyValueStore.setString('userModel', JSON.stringify(user));
    const app = await firstStart();
    await wait(DIALOG_DELAY_MS);
    await tap(screen.getByRole('button', { name: '同意并继续' }));
    // The target page comes from an async load, so its text may need another round to appear.
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(app.navigator.routeNames()).toEqual(routes);
    expect(UserUtil.getFirstTime()).toBe(false);
  });

  it('"不同意" asks again; only "不同意并退出应用" ends the app, and consent is still possible', async () => {
    const app = await firstStart();
    await wait(DIALOG_DELAY_MS);
    await tap(screen.getByRole('button', { name: '不同意' }));
    expect(exit).not.toHaveBeenCalled();
    expect(dialog()).toHaveTextContent('若您仍不同意前述协议及政策，将不能使用Pellora。');
    // The first question does not come back while the second is open.
    await wait(DIALOG_DELAY_MS * 3);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // A string name must match the whole label, so "不同意并退出应用" is not found as "不同意" here.
    expect(screen.queryByRole('button', { name: '不同意' })).toBeNull();

    await tap(screen.getByRole('button', { name: '不同意并退出应用' }));
    expect(exit).toHaveBeenCalledTimes(1);
    // The exit is only a spy, so the screen lives on: refusing has recorded nothing, and the
    // second question can still be accepted.
    expect(UserUtil.getFirstTime()).toBe(true);

    await tap(screen.getByRole('button', { name: '同意并继续' }));
    await act(async () => undefined);
    expect(app.navigator.routeNames()).toEqual(['login_page']);
  });

  it('a tap beside the dialog or the back key leave the question open', async () => {
    const app = await firstStart();
    await wait(DIALOG_DELAY_MS);
    // The parent of the dialog box is the dimmed backdrop, so this tap lands beside the box.
    await tap(dialog()!.parentElement!);
    expect(dialog()).not.toBeNull();
    // Pressed twice, because a double back press is what would leave the app if the open question
    // did not hold it.
    act(() => app.navigator.handleBack());
    act(() => app.navigator.handleBack());
    expect(dialog()).toHaveTextContent('欢迎您使用Pellora!');
    expect(exit).not.toHaveBeenCalled();
    expect(app.navigator.routeNames()).toEqual(['PrivacyPage']);
  });

  it.each([
    ['first', '不同意', '欢迎您使用Pellora!'],
    ['second', '不同意并退出应用', '若您仍不同意前述协议及政策'],
  ])('the policy link of the %s dialog opens the policy page; back shows the same question', async (which, leftLabel, text) => {
    // The fake keeps a list of the pages opened, which lets the test compare the address without a
    // real web view.
    const pages = replaceSeam(webView, createFakeWebView());
    const app = await firstStart();
    await wait(DIALOG_DELAY_MS);
    if (which === 'second') await tap(screen.getByRole('button', { name: '不同意' }));
    await tap(screen.getByRole('button', { name: '《隐私政策》' }));
    await vi.waitFor(() => expect(pages.opened.map((p) => p.url)).toEqual([config.privacyPolicyUrl]));
    // The policy page lies on top and the consent screen stays below it with its state, which is
    // why back finds the same question.
    expect(app.navigator.routeNames()).toEqual(['PrivacyPage', '']);
    expect(screen.getByTestId('app-bar')).toHaveTextContent('隐私政策');

    act(() => app.navigator.handleBack());
    expect(app.navigator.routeNames()).toEqual(['PrivacyPage']);
    expect(dialog()).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: leftLabel })).toBeInTheDocument();
    // Opening the policy counts as no answer.
    expect(UserUtil.getFirstTime()).toBe(true);
  });

  it('once consent is recorded the screen shows only the launch image', async () => {
    UserUtil.setFirstTime();
    useFakeTimeouts();
    const app = createApp({ transitionMs: 0, routeTable: table });
    await app.preload();
    render(app.element);
    // The test opens the consent screen itself here. With the flag already false, _onAction
    // returns before it sets a timer, so even twice the delay brings no dialog.
    await act(async () => void app.navigator.pushNamedAndRemoveAll('PrivacyPage'));
    await wait(DIALOG_DELAY_MS * 2);
    expect(document.querySelector('[data-asset="launch_image"]')).not.toBeNull();
    expect(dialog()).toBeNull();
  });
});
