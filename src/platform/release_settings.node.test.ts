/*
 * Checks which settings count as placeholders and what a build mode makes of them. The cases start
 * from one complete set of values and override single entries, so a warning can only come from the
 * entry changed.
 */
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_SETTINGS, placeholdersLeft, releaseWarnings } from './release_settings';

const REAL = {
  VITE_WECHAT_APP_ID: 'wxa1b2c3d4e5f60718',
  VITE_WECHAT_CORP_ID: 'ww9f8e7d6c5b4a3928',
  VITE_JPUSH_APP_KEY: '3f9c0a7b1e2d4c5b6a7e8f90',
  VITE_UMENG_ANDROID_KEY: '64b0c1d2e3f4a5b6c7d8e9f0',
  VITE_UMENG_IOS_KEY: '64b0c1d2e3f4a5b6c7d8e9f1',
};

describe('placeholdersLeft', () => {
  // Values are trimmed before comparing: two spaces become empty, and the padded demo key equals
  // its placeholder, so both names are reported, in the order PLACEHOLDER_SETTINGS lists them.
  it.each([
    ['every setting unset', {}, Object.keys(PLACEHOLDER_SETTINGS)],
    ['every setting real', REAL, []],
    ['one blank and one given the placeholder itself', { ...REAL, VITE_JPUSH_APP_KEY: '  ', VITE_UMENG_IOS_KEY: ' demo-umeng-ios-key ' }, ['VITE_JPUSH_APP_KEY', 'VITE_UMENG_IOS_KEY']],
  ])('%s', (_, env, left) => {
    expect(placeholdersLeft(env)).toEqual(left);
  });
});

describe('releaseWarnings', () => {
  it('names each placeholder a release leaves, with its value', () => {
    // Both blanks must share one warning, so the rest of the list is empty.
    const [warning, ...more] = releaseWarnings('production', { ...REAL, VITE_WECHAT_APP_ID: '', VITE_UMENG_ANDROID_KEY: '' });
    expect(more).toEqual([]);
    expect(warning).toContain('VITE_WECHAT_APP_ID (wx0123456789abcdef), VITE_UMENG_ANDROID_KEY (demo-umeng-android-key)');
    expect(warning).not.toContain('VITE_JPUSH_APP_KEY');
  });

  it('says so when a release plays back scripted WeChat answers', () => {
    expect(releaseWarnings('staging', { ...REAL, VITE_DEMO: 'true' })).toEqual([
      'VITE_DEMO is on in a release build: WeChat shares and purchases will report success with nothing sent or paid.',
    ]);
  });

  // In a release this environment would give two warnings, demo mode and unset ids; the mode check
  // returns before either is looked at.
  it.each(['development', 'e2e', 'test'])('says nothing in the %s build', (mode) => {
    expect(releaseWarnings(mode, { VITE_DEMO: 'on' })).toEqual([]);
  });

  it('says nothing for a release with its own settings', () => {
    expect(releaseWarnings('production', REAL)).toEqual([]);
  });
});
