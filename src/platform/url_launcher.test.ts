/*
 * Checks which addresses the launcher accepts and where it sends them, with the platform checks
 * and the Capacitor browser plugin replaced by mocks. A test picks its platform by writing one
 * shared name, which goes back to 'web' after each launcher test. Accepted web pages are followed
 * to window.open or to the plugin, and refused addresses must reach neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so what its factories use is made with vi.hoisted. The
 * mocked functions read the name at each call, so a test can switch platform after the import.
 */
const platform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('./native', () => ({
  isNative: () => platform.name !== 'web',
  isAndroid: () => platform.name === 'android',
  isIOS: () => platform.name === 'ios',
  platformName: () => platform.name,
}));
const browserOpen = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

import { capacitorUrlLauncher, launchKind } from './url_launcher';

describe('launchKind', () => {
  it.each([
    ['https://apps.apple.com/app/id1', 'web'],
    ['HTTP://store.example/o/simple.jsp?pkgname=a', 'web'],
    ['market://details?id=com.pellora.student', 'androidStore'],
    ['itms-apps://itunes.apple.com/app/id1', 'iosStore'],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///data/data/com.pellora.student/shared_prefs', undefined],
    ['capacitor://localhost/', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['tel:10086', undefined],
    ['not a url', undefined],
    ['', undefined],
  ])('%s → %s', (url, kind) => {
    expect(launchKind(url)).toBe(kind);
  });
});

describe('the URL launcher', () => {
  let windowOpen: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    // This mock is shared by the whole file; calls left from an earlier test would break the
    // not-called checks.
    browserOpen.mockClear();
  });
  afterEach(() => {
    platform.name = 'web';
    vi.restoreAllMocks();
  });

  it.each([
    ['web', 'https://apps.apple.com/app/id1', true],
    ['web', 'market://details?id=a', false],
    ['android', 'market://details?id=a', true],
    ['android', 'itms-apps://itunes.apple.com/app/id1', false],
    ['ios', 'itms-apps://itunes.apple.com/app/id1', true],
    ['ios', 'market://details?id=a', false],
    ['android', 'javascript:alert(document.cookie)', false],
    ['ios', 'intent://x#Intent;end', false],
  ])('on %s, %s can be launched: %s', async (name, url, expected) => {
    platform.name = name;
    expect(await capacitorUrlLauncher.canLaunch(url)).toBe(expected);
  });

  it('opens web pages in a new browser window, or the system browser on a phone', async () => {
    expect(await capacitorUrlLauncher.launch('https://apps.apple.com/app/id1')).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith('https://apps.apple.com/app/id1', '_blank', 'noopener');
    platform.name = 'ios';
    expect(await capacitorUrlLauncher.launch('https://apps.apple.com/app/id1')).toBe(true);
    expect(browserOpen).toHaveBeenCalledWith({ url: 'https://apps.apple.com/app/id1' });
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/hosts', 'pellora://open'])(
    'refuses %s on a phone without touching the window',
    async (url) => {
      platform.name = 'android';
      // Store links are opened by assigning location.href, so an unchanged address shows that the
      // refusal came before that step.
      const before = window.location.href;
      expect(await capacitorUrlLauncher.launch(url)).toBe(false);
      expect(window.location.href).toBe(before);
      expect(windowOpen).not.toHaveBeenCalled();
      expect(browserOpen).not.toHaveBeenCalled();
    },
  );
});
