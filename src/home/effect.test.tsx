/*
 * Checks the start-up side effects of the home tab against fakes: what an opened push leads to,
 * push and analytics set-up, the alias timer, the merge of stored card figures, the store links
 * and the update dialog. Where a platform service is involved, a test puts a fake in its seam
 * first, runs the function and then reads the calls the fake recorded. The stored user, the
 * key-value store, the app navigator and `config` are shared between tests, so they are set up or
 * put back around each use. The alias tests move a fake clock instead of waiting 22 seconds.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { endSession, setAppNavigator } from '../extensions/session';
import { UserUtil } from '../store/user_util';
import { AppNavigator, NavigatorHost, type RouteNavigator } from '../framework';
import { analytics, createFakeAnalytics } from '../platform/analytics';
import { createFakeDeviceInfo, deviceInfo, type DevicePlatform } from '../platform/device_info';
import { keyValueStore } from '../platform/key_value_store';
import { createFakePushService, installPushTestHook, push, PUSH_EXTRA_KEY } from '../platform/push';
import { replaceSeam } from '../platform/seam';
import { createFakeUrlLauncher } from '../platform/url_launcher';
import { freshDevice } from '../test/device';
import { androidWebStorePage, appStoreLinks, chooseStoreLink } from './app_store_links';
import { ALIAS_DELAY_MS, initJpush, initUmengSDK, LAST_IS_SIGN_IN, parsingJPushMsg, setJpushAlias, withStoredCardFigures } from './effect';
import { showUpdateDialog } from './update_dialog';

beforeEach(() => {
  freshDevice({ firstStart: true });
  // Someone has to be stored, because parsingJPushMsg returns early without a user and no case
  // could then open a page. The dashes in the id give the alias something to replace.
  UserUtil.saveUserModelFromModel({ id: 'a1b2-c3d4-e5', phoneNumber: '1', token: 't' });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The navigator is held outside the tests; left in place, a later test could push into an
  // earlier test's recorder.
  setAppNavigator(undefined);
});

/** A navigator that records what the push handler asks for. */
function recordingNavigator() {
  const pushed: { name: string; args?: Record<string, unknown> }[] = [];
  // pushNamed is enough here, since parsingJPushMsg calls nothing else on the navigator; the cast
  // covers the rest of the type.
  const nav = {
    pushNamed: async (name: string, args?: Record<string, unknown>) => void pushed.push({ name, args }),
  } as unknown as RouteNavigator;
  setAppNavigator(nav);
  // This is the live array, not a copy, so pushes made after the call show up in it.
  return pushed;
}

/**
 * A string goes in unchanged, which lets a case pass broken JSON. Other data is serialised first,
 * because the handler decodes the extra only when it is a string: opened([0]) carries '[0]'.
 */
const opened = (data: unknown) => ({ extras: { [PUSH_EXTRA_KEY]: typeof data === 'string' ? data : JSON.stringify(data) } });

describe('an opened notification', () => {
  // Only the id comes from the message. The other four values are constants in parsingJPushMsg, so
  // a change there has to be made here too.
  const leave = { id: 'leave-7', teacherType: 0, learnWorkPlaceType: 0, isInvalid: false, isCancel: false };
  // The columns are the title, the message and the pushes expected. The rows with '0' as type and
  // 12 as leave id fix that neither value is converted: text isn't taken for a number, nor a
  // number for text.
  it.each<[string, unknown, { name: string; args?: unknown }[]]>([
    ['type 0 opens the leave detail', opened({ NoticeRecordType: 0, leaveId: 'leave-7' }), [{ name: 'LeaveDetailPage', args: { detailModel: leave } }]],
    ['type 6 opens the refund audit', opened({ NoticeRecordType: 6 }), [{ name: 'refundAudit', args: undefined }]],
    ['type 3 opens nothing', opened({ NoticeRecordType: 3, leaveId: 'x' }), []],
    ['no type opens nothing', opened({ leaveId: 'x' }), []],
    ['a type given as text opens nothing', opened({ NoticeRecordType: '0', leaveId: 'x' }), []],
    ['type 0 without a leave id opens nothing', opened({ NoticeRecordType: 0 }), []],
    ['type 0 with a numeric leave id opens nothing', opened({ NoticeRecordType: 0, leaveId: 12 }), []],
    ['an extra that is not JSON opens nothing', opened('{"NoticeRecordType": 0'), []],
    ['an extra that is a JSON list opens nothing', opened([0]), []],
    ['a message without extras opens nothing', { alert: 'hi' }, []],
  ])('%s', (_, message, expected) => {
    const pushed = recordingNavigator();
    parsingJPushMsg(message as Record<string, unknown>);
    expect(pushed).toEqual(expected);
  });

  it('opens nothing once nobody is logged in', () => {
    const pushed = recordingNavigator();
    // The navigator is set and type 6 would otherwise open the refund audit, so the empty result
    // can come only from the missing user.
    UserUtil.clearUserModel();
    parsingJPushMsg(opened({ NoticeRecordType: 6 }));
    expect(pushed).toEqual([]);
  });

  it('reaches the handler registered last, and the test hook delivers through it', () => {
    const fake = replaceSeam(push, createFakePushService());
    replaceSeam(deviceInfo, createFakeDeviceInfo('android'));
    const pushed = recordingNavigator();
    initJpush();
    // The second call registers a second handler, the one that deliveries are expected to reach.
    initJpush();
    const hooks: Record<string, unknown> = {};
    installPushTestHook(hooks);
    // The hook is given both accepted shapes in turn: plain data here, and an extras map already
    // keyed by PUSH_EXTRA_KEY in the next call.
    (hooks.deliverNotification as (e: unknown) => void)({ NoticeRecordType: 0, leaveId: 'L1' });
    (hooks.deliverNotification as (e: unknown) => void)({ [PUSH_EXTRA_KEY]: JSON.stringify({ NoticeRecordType: 6 }) });
    // Two deliveries give exactly two pushes although two handlers were registered, so the first
    // handler isn't run as well.
    expect(pushed.map((p) => p.name)).toEqual(['LeaveDetailPage', 'refundAudit']);
    expect(fake.calls.filter((c) => c.op === 'addEventHandler')).toHaveLength(2);
  });
});

describe('push set-up', () => {
  it.each<[DevicePlatform, boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s clears the badge and asks for permission: %s', (platform, asks) => {
    // initJpush ends by starting the alias timer; on the fake clock, which isn't moved here, it
    // doesn't fire.
    vi.useFakeTimers();
    const fake = replaceSeam(push, createFakePushService());
    replaceSeam(deviceInfo, createFakeDeviceInfo(platform));
    initJpush();
    // Comparing with `asks` tests both directions: the call must be there on iOS and must be
    // absent on Android. The registration id is read on both.
    expect(fake.calls.some((c) => c.op === 'setBadge' && c.arg === 0)).toBe(asks);
    expect(fake.calls.some((c) => c.op === 'applyPushAuthority')).toBe(asks);
    expect(fake.calls.some((c) => c.op === 'getRegistrationID')).toBe(true);
  });

  it.each([
    ['a development build', { pushProduction: false, pushDebug: true }],
    ['a release', { pushProduction: true, pushDebug: false }],
  ])('takes the production and debug flags of %s from the build', (_, flags) => {
    // `config` is one object shared by the whole program and Object.assign changes it in place.
    // The old flags go back in `finally`, so a failed expectation can't leak them into later
    // tests.
    const saved = { pushProduction: config.pushProduction, pushDebug: config.pushDebug };
    Object.assign(config, flags);
    try {
      const fake = replaceSeam(push, createFakePushService());
      initJpush();
      expect(fake.calls.find((c) => c.op === 'setup')?.arg).toMatchObject({ production: flags.pushProduction, debug: flags.pushDebug });
    } finally {
      Object.assign(config, saved);
    }
  });

  it('goes on when registering the handlers fails', () => {
    vi.useFakeTimers();
    const fake = replaceSeam(push, createFakePushService());
    // initJpush guards the handlers and the set-up with separate try blocks, so a throw here must
    // not keep `setup` from being called.
    fake.addEventHandler = () => {
      throw new Error('no platform');
    };
    replaceSeam(deviceInfo, createFakeDeviceInfo('android'));
    expect(() => initJpush()).not.toThrow();
    expect(fake.calls.some((c) => c.op === 'setup')).toBe(true);
  });
});

describe('push alias', () => {
  it('names the device 22 s later by the user id then stored, "-" made "_"', async () => {
    vi.useFakeTimers();
    const fake = replaceSeam(push, createFakePushService());
    setJpushAlias(fake);
    // At 21,999 ms nothing may have been sent; the last millisecond below makes the timer fire.
    await vi.advanceTimersByTimeAsync(ALIAS_DELAY_MS - 1);
    expect(fake.calls).toEqual([]);
    // The id changes after the timer was started, so the alias shows that the user is read when it
    // fires. With two dashes it also shows that each is replaced: 'f0-9-x' becomes 'f0_9_x', not
    // 'f0_9-x'.
    UserUtil.saveUserModelFromModel({ ...UserUtil.getUserModel(), id: 'f0-9-x' });
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.calls).toEqual([{ op: 'setAlias', arg: 'f0_9_x' }]);
  });

  it('leaves an id without "-" as it is', async () => {
    vi.useFakeTimers();
    UserUtil.saveUserModelFromModel({ id: 'plain', token: 't' });
    const fake = replaceSeam(push, createFakePushService());
    setJpushAlias(fake);
    await vi.advanceTimersByTimeAsync(ALIAS_DELAY_MS);
    expect(fake.calls).toEqual([{ op: 'setAlias', arg: 'plain' }]);
  });

  it('sets none when nobody is stored by then', async () => {
    vi.useFakeTimers();
    const fake = replaceSeam(push, createFakePushService());
    setJpushAlias(fake);
    // This empties the store without ending the session, so the timer still fires and it is the
    // check for a missing id that stops the alias.
    UserUtil.clearUserModel();
    await vi.advanceTimersByTimeAsync(ALIAS_DELAY_MS);
    expect(fake.calls).toEqual([]);
  });

  it('is cancelled by the end of the session, even if someone logs in before it fires', async () => {
    vi.useFakeTimers();
    const fake = replaceSeam(push, createFakePushService());
    setJpushAlias(fake);
    endSession();
    // With a new user stored, a timer that survived endSession would set the alias 'next-user';
    // without this line the missing id alone would keep it quiet.
    UserUtil.saveUserModelFromModel({ id: 'next-user', token: 't' });
    await vi.advanceTimersByTimeAsync(ALIAS_DELAY_MS);
    // The ended session's alias is deleted, and none is set for anyone.
    expect(fake.calls).toEqual([{ op: 'deleteAlias' }]);
  });
});

describe('analytics start-up', () => {
  // The columns after the platform are the flag stored before the start, the analytics calls in
  // order and the flag afterwards. On Android each start flips the flag, and a missing flag counts
  // as signed off, so the first start signs in.
  it.each<[string, DevicePlatform, boolean | undefined, string[], boolean | undefined]>([
    ['Android, first start: signs in', 'android', undefined, ['init', 'signIn'], true],
    ['Android after a sign-in: signs off', 'android', true, ['init', 'signOff'], false],
    ['Android after a sign-off: signs in', 'android', false, ['init', 'signIn'], true],
    ['iOS: only initialises', 'ios', undefined, ['init'], undefined],
    ['iOS keeps the flag', 'ios', true, ['init'], true],
  ])('%s', async (_, platform, flag, ops, after) => {
    const fake = replaceSeam(analytics, createFakeAnalytics());
    const device = replaceSeam(deviceInfo, createFakeDeviceInfo(platform, 'droid-42'));
    // An undefined flag isn't written at all, so those rows run with the key absent, not with
    // false.
    if (flag !== undefined) keyValueStore.setBool(LAST_IS_SIGN_IN, flag);
    await initUmengSDK();
    expect(fake.calls.map((c) => c.op)).toEqual(ops);
    if (ops.includes('signIn')) expect(fake.calls.find((c) => c.op === 'signIn')?.arg).toBe('droid-42');
    expect(keyValueStore.getBool(LAST_IS_SIGN_IN)).toBe(after);
    // The device id is read once on Android for either branch, and not at all on iOS.
    expect(device.idReads).toBe(platform === 'android' ? 1 : 0);
  });

  it('keeps going when the device id cannot be read', async () => {
    const fake = replaceSeam(analytics, createFakeAnalytics());
    // A hand-made object replaces the usual fake so that androidId can reject. That happens before
    // the flag is looked at, which is why neither a profile call nor a flag write follows.
    replaceSeam(deviceInfo, { platform: () => 'android', androidId: async () => Promise.reject(new Error('denied')) });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(initUmengSDK()).resolves.toBeUndefined();
    expect(fake.calls.map((c) => c.op)).toEqual(['init']);
    expect(keyValueStore.getBool(LAST_IS_SIGN_IN)).toBeUndefined();
  });
});

describe('the stored student after a fresh student record', () => {
  // Each row gives the fetched record, the stored one and the result. In the first, the name comes
  // from the fetched record and the five card figures from the stored one. In the third, a stored
  // record without a balance must not wipe out the fetched 8.
  it.each([
    ['keeps the card figures of the same student', { id: 's1', name: '新' }, { id: 's1', name: '旧', balance: 3, userId: 9, weeklyConsumeLimit: 100, currentDailyConsume: 4, refundAmount: 1.5 }, { id: 's1', name: '新', balance: 3, userId: 9, weeklyConsumeLimit: 100, currentDailyConsume: 4, refundAmount: 1.5 }],
    ['takes nothing from another student', { id: 's1', name: '新' }, { id: 's2', balance: 3, userId: 9 }, { id: 's1', name: '新' }],
    ['takes the fetched figures when none were stored', { id: 's1', balance: 8 }, { id: 's1' }, { id: 's1', balance: 8 }],
    ['stands alone without a stored student', { id: 's1' }, undefined, { id: 's1' }],
  ])('%s', (_, fetched, stored, expected) => {
    // toEqual treats a property set to undefined like an absent one, so the rows don't tell these
    // two apart.
    expect(withStoredCardFigures(fetched, stored)).toEqual(expected);
  });
});

describe('store links', () => {
  // The function in each row decides which addresses the fake launcher can open. Refusing only
  // 'market:' leads Android to the web store page. On the web no link is chosen even though
  // everything could be opened.
  it.each<[string, DevicePlatform, (url: string) => boolean, string | undefined]>([
    ['Android with a market app', 'android', () => true, 'market://details?id=com.pellora.student'],
    ['Android without one', 'android', (u) => !u.startsWith('market:'), androidWebStorePage('com.pellora.student')],
    ['iOS with the App Store', 'ios', () => true, appStoreLinks.iosStoreLink],
    ['iOS without it', 'ios', () => false, appStoreLinks.iosWebPage],
    ['the web', 'web', () => true, undefined],
  ])('%s', async (_, platform, openable, expected) => {
    expect(await chooseStoreLink(platform, 'com.pellora.student', createFakeUrlLauncher(openable))).toBe(expected);
  });

  it('puts the package name after "pkgname="', () => {
    // The pattern is tied to the end of the address, so nothing may follow the package name; what
    // comes before '/o/' is left open.
    expect(androidWebStorePage('com.pellora.student')).toMatch(/\/o\/simple\.jsp\?pkgname=com\.pellora\.student$/);
  });
});

describe('update dialog', () => {
  /** The app with one screen, so that back presses have somewhere to go. */
  function app() {
    // The tests check that this spy stays uncalled, which shows that a back press stopped at the
    // dialog.
    const onExit = vi.fn();
    const navigator = new AppNavigator(() => <p>首页</p>, { transitionMs: 0, onExit });
    navigator.setRoot('indexPage');
    setAppNavigator(navigator);
    render(<NavigatorHost navigator={navigator} />);
    return { navigator, onExit };
  }

  it('offers "取消" and "确定" for an optional update; only "取消" closes it', async () => {
    const { navigator, onExit } = app();
    const onConfirm = vi.fn();
    // `void` makes the callback return undefined, so act runs synchronously and doesn't wait for
    // whatever showUpdateDialog returns.
    act(() => void showUpdateDialog({ needUpdate: true, isForced: false, tips: '发现新版本\n修复已知问题' }, onConfirm));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('App更新');
    // toHaveTextContent collapses white space, so the line break in the tips matches the space
    // here.
    expect(screen.getByTestId('update-tips')).toHaveTextContent('发现新版本 修复已知问题');
    // Neither back nor a tap outside closes it, and back doesn't reach the screen below.
    navigator.handleBack();
    await userEvent.click(document.body);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(onExit).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming runs the callback but leaves the dialog up, so opening the store can be tried
    // again.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // The closing may take a moment to reach the DOM, hence the wait instead of a direct check.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('leaves no way past a forced update, and shows its text as plain text', async () => {
    const { navigator, onExit } = app();
    const onConfirm = vi.fn();
    act(() => void showUpdateDialog({ needUpdate: true, isForced: true, tips: '<b>请更新</b>' }, onConfirm));
    await screen.findByRole('dialog');
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // The exact text with its tags shows that the tips aren't parsed as HTML; parsed, only '请更新'
    // would be left.
    expect(screen.getByTestId('update-tips').textContent).toBe('<b>请更新</b>');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    navigator.handleBack();
    // The dialog must still be there after both ways out were tried, the confirm button and a back
    // press.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(onExit).not.toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('shows an empty message without tips, and goes when the session ends', async () => {
    app();
    act(() => void showUpdateDialog({ needUpdate: true }, vi.fn()));
    await screen.findByRole('dialog');
    // Missing tips must give an empty element, not the word "undefined".
    expect(screen.getByTestId('update-tips').textContent).toBe('');
    // Nothing in the dialog is tapped, so its disappearance comes from the end of the session
    // alone.
    act(() => endSession());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
