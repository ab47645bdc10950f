import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each seam picks its implementation when first used after a reset: the device path through its
// plugin, the browser path through its stand-in.

const plugins = vi.hoisted(() => ({
  orientation: { lock: vi.fn(async (_: { orientation: string }) => undefined), unlock: vi.fn(async () => undefined) },
  statusBar: { hide: vi.fn(async () => undefined), show: vi.fn(async () => undefined) },
  keepAwake: { keepAwake: vi.fn(async () => undefined), allowSleep: vi.fn(async () => undefined) },
  brightness: {
    level: -1,
    getBrightness: vi.fn(async () => ({ brightness: plugins.brightness.level })),
    setBrightness: vi.fn(async ({ brightness }: { brightness: number }) => void (plugins.brightness.level = brightness)),
  },
  settings: { open: vi.fn(async (_: unknown) => ({ status: true })) },
  keychain: {
    sync: false,
    access: 0,
    items: [] as { key: string; value: string; sync: boolean; access: number }[],
    setSynchronize: vi.fn(async (sync: boolean) => void (plugins.keychain.sync = sync)),
    setDefaultKeychainAccess: vi.fn(async (access: number) => void (plugins.keychain.access = access)),
    setItem: vi.fn(async (key: string, value: string) => {
      const { sync, access } = plugins.keychain;
      plugins.keychain.items.push({ key, value, sync, access });
    }),
    getItem: vi.fn(async (key: string) => plugins.keychain.items.findLast((i) => i.key === key)?.value ?? null),
    removeItem: vi.fn(async () => undefined),
  },
}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugins.orientation }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugins.statusBar }));
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: plugins.keepAwake }));
vi.mock('@capacitor-community/screen-brightness', () => ({ ScreenBrightness: plugins.brightness }));
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: plugins.settings,
}));
vi.mock('@aparajita/capacitor-secure-storage', async (original) => ({
  ...(await original<typeof import('@aparajita/capacitor-secure-storage')>()),
  SecureStorage: plugins.keychain,
}));

import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { camera } from './camera';
import { fullScreen } from './full_screen';
import { holdScreenOn } from './keep_screen_on';
import { changeBrightness, holdBrightness, readBrightness } from './screen_brightness';
import { resetSeams } from './seam';
import { protectedStorage } from './secure_storage';

/** From here on the seams choose as on a phone (the test's spies end with it). */
function onDevice(name: 'android' | 'ios' = 'android') {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
  resetSeams();
}
beforeEach(() => {
  vi.clearAllMocks();
  plugins.keychain.items.length = 0;
});
afterEach(() => {
  plugins.brightness.level = -1;
});

/** A `screen.orientation` that records its locks, for the browser path. */
function browserOrientation() {
  const locks: string[] = [];
  Object.defineProperty(window.screen, 'orientation', {
    configurable: true,
    value: { lock: async (type: string) => void locks.push(type), unlock: () => undefined },
  });
  return locks;
}

describe('screen orientation', () => {
  it('locks landscape for full-screen playback and portrait after it through the plugin on a phone', async () => {
    onDevice();
    const locks = browserOrientation();
    await fullScreen.hideSystemBars();
    await fullScreen.setOrientations(['landscape-left', 'landscape-right']);
    await fullScreen.setOrientations(['landscape-left']);
    await fullScreen.setOrientations(['portrait-up']);
    await fullScreen.showSystemBars();
    expect(plugins.orientation.lock.mock.calls.map(([o]) => o.orientation)).toEqual(['landscape', 'landscape-secondary', 'portrait-primary']);
    expect(plugins.statusBar.hide).toHaveBeenCalledTimes(1);
    expect(plugins.statusBar.show).toHaveBeenCalledTimes(1);
    expect(locks).toEqual([]);
  });

  it('leaves a refused lock at that on a phone', async () => {
    onDevice('ios');
    plugins.orientation.lock.mockRejectedValueOnce(new Error('not allowed'));
    await expect(fullScreen.setOrientations(['landscape-right'])).resolves.toBeUndefined();
  });

  it("asks the browser's own lock in the browser", async () => {
    const locks = browserOrientation();
    await fullScreen.setOrientations(['landscape-left', 'landscape-right']);
    expect(locks).toEqual(['landscape']);
    expect(plugins.orientation.lock).not.toHaveBeenCalled();
  });
});

describe('keeping the screen on', () => {
  it('holds the phone awake through the plugin while any video screen is open', async () => {
    onDevice();
    const page = holdScreenOn();
    const full = holdScreenOn();
    full();
    expect(plugins.keepAwake.allowSleep).not.toHaveBeenCalled();
    page();
    expect(plugins.keepAwake.keepAwake).toHaveBeenCalledTimes(1);
    expect(plugins.keepAwake.allowSleep).toHaveBeenCalledTimes(1);
  });

  it('asks the Wake Lock API in the browser', async () => {
    const request = vi.fn(async () => ({ released: false, release: async () => undefined }));
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
    try {
      const release = holdScreenOn();
      await vi.waitFor(() => expect(request).toHaveBeenCalledWith('screen'));
      release();
      expect(plugins.keepAwake.keepAwake).not.toHaveBeenCalled();
    } finally {
      delete (navigator as { wakeLock?: unknown }).wakeLock;
    }
  });
});

describe('screen brightness', () => {
  it("changes the phone's brightness through the plugin and leaves it where the student put it", async () => {
    onDevice();
    const page = holdBrightness();
    // Android tells -1 until the app has set a level: a middle level to drag from.
    expect(await readBrightness()).toBe(0.5);
    changeBrightness(0.2);
    changeBrightness(1.7);
    page();
    await Promise.resolve();
    expect(plugins.brightness.setBrightness.mock.calls.map(([o]) => o.brightness)).toEqual([0.2, 1]);
    expect(await readBrightness()).toBe(1);
  });

  it('dims the page in the browser, and the dimming goes with the last player screen', async () => {
    const page = holdBrightness();
    expect(await readBrightness()).toBe(1);
    changeBrightness(0.3);
    await vi.waitFor(() => expect(document.querySelector('.screen-dimmer')).not.toBeNull());
    page();
    await vi.waitFor(() => expect(document.querySelector('.screen-dimmer')).toBeNull());
    expect(plugins.brightness.setBrightness).not.toHaveBeenCalled();
  });
});

describe("the app's settings after a refused permission", () => {
  it.each(['android', 'ios'] as const)("opens the app's own page on %s", async (name) => {
    onDevice(name);
    await camera.openSettings();
    expect(plugins.settings.open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });

  it('passes over a settings page that does not open', async () => {
    onDevice();
    plugins.settings.open.mockRejectedValueOnce(new Error('no activity'));
    await expect(camera.openSettings()).resolves.toBeUndefined();
  });

  it('opens nothing in the browser, which has no settings page of its own', async () => {
    await camera.openSettings();
    expect(plugins.settings.open).not.toHaveBeenCalled();
  });
});

describe('the protected token store', () => {
  it('keeps iOS keychain items on this device only and out of iCloud sync', async () => {
    onDevice('ios');
    await protectedStorage.set('token', 'secret-token');
    expect(plugins.keychain.items).toEqual([
      { key: 'token', value: 'secret-token', sync: false, access: KeychainAccess.whenUnlockedThisDeviceOnly },
    ]);
    expect(plugins.keychain.setSynchronize).toHaveBeenCalledWith(false);
    await expect(protectedStorage.get('token')).resolves.toBe('secret-token');
  });

  it('keeps the web path in its own localStorage entry', async () => {
    await protectedStorage.set('token', 'web-token');
    expect(localStorage.getItem('pellora.protected.token')).toBe('web-token');
    expect(plugins.keychain.setItem).not.toHaveBeenCalled();
    await protectedStorage.remove('token');
  });
});
