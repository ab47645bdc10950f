import { isReleaseMode } from './content_security_policy';

/**
 * Settings whose defaults only stand in for a school's own ids and keys: the demo and the tests
 * run with them, a release needs the real ones.
 */
export const PLACEHOLDER_SETTINGS = {
  VITE_WECHAT_APP_ID: 'wx0123456789abcdef',
  VITE_WECHAT_CORP_ID: 'ww0123456789abcdef',
  VITE_JPUSH_APP_KEY: 'demo-jpush-key',
  VITE_UMENG_ANDROID_KEY: 'demo-umeng-android-key',
  VITE_UMENG_IOS_KEY: 'demo-umeng-ios-key',
} as const;

const isOn = (v: string | undefined) => /^(1|true|yes|on)$/i.test((v ?? '').trim());

/** The placeholder settings a build leaves as they are (unset, blank or given the placeholder itself). */
export function placeholdersLeft(env: Record<string, string | undefined>): (keyof typeof PLACEHOLDER_SETTINGS)[] {
  return (Object.keys(PLACEHOLDER_SETTINGS) as (keyof typeof PLACEHOLDER_SETTINGS)[]).filter((name) => {
    const v = (env[name] ?? '').trim();
    return v === '' || v === PLACEHOLDER_SETTINGS[name];
  });
}

/** What a release build says out loud about its settings; nothing for the dev server and test builds. */
export function releaseWarnings(mode: string, env: Record<string, string | undefined>): string[] {
  if (!isReleaseMode(mode)) return [];
  const warnings: string[] = [];
  if (isOn(env.VITE_DEMO)) {
    warnings.push('VITE_DEMO is on in a release build: WeChat shares and purchases will report success with nothing sent or paid.');
  }
  const left = placeholdersLeft(env);
  if (left.length > 0) {
    const named = left.map((name) => `${name} (${PLACEHOLDER_SETTINGS[name]})`).join(', ');
    warnings.push(`a release build with placeholder ids: ${named}. WeChat, push and analytics will not reach the school's own accounts.`);
  }
  return warnings;
}
