/**
 * Build settings. Each comes from a Vite environment variable at build time; the defaults
 * point at the local demo services (served from the same origin by the dev server's proxy).
 */
import { PLACEHOLDER_SETTINGS as PLACEHOLDER } from './platform/release_settings';

const env = import.meta.env as Record<string, string | boolean | undefined>;

function text(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

function flag(name: string, fallback: boolean): boolean {
  const v = env[name];
  if (typeof v === 'boolean') return v;
  if (typeof v !== 'string' || v.trim() === '') return fallback;
  return /^(1|true|yes|on)$/i.test(v.trim());
}

function wholeNumber(name: string, fallback: number): number {
  const n = Number(text(name, String(fallback)));
  return Number.isSafeInteger(n) ? n : fallback;
}

/** Relative defaults are resolved against the page, so the demo works on any port. */
function address(name: string, fallback: string): string {
  const v = text(name, fallback);
  if (/^[a-z][a-z0-9+.-]*:/i.test(v)) return v;
  const base = typeof location !== 'undefined' ? location.href : 'http://127.0.0.1/';
  return new URL(v, base).toString();
}

/** The dev server and the browser-test build ("e2e" mode); every other build is a release. */
const demoByDefault = Boolean(import.meta.env.DEV) || import.meta.env.MODE === 'e2e';

const mainBaseUrl = address('VITE_MAIN_BASE_URL', '/api/services/');
const h5BaseUrl = address('VITE_H5_BASE_URL', '/h5/');

export const config = {
  /** Main service, ending in "/api/services/". */
  mainBaseUrl,
  /** Card-system service, ending in "/api/services/". */
  cardBaseUrl: address('VITE_CARD_BASE_URL', '/card/api/services/'),
  /** H5 pages of the web host. */
  h5BaseUrl,
  newsH5Url: text('VITE_NEWS_H5_URL', h5BaseUrl + '#/news'),
  privacyPolicyUrl: text('VITE_PRIVACY_POLICY_URL', h5BaseUrl + '#/PrivacyPolicy'),
  /** A test build: the about page says "测试版" and mini programs open in preview. */
  isTestBuild: flag('VITE_TEST_BUILD', mainBaseUrl.includes('dev')),
  weChatAppId: text('VITE_WECHAT_APP_ID', PLACEHOLDER.VITE_WECHAT_APP_ID),
  weChatUniversalLink: text('VITE_WECHAT_UNIVERSAL_LINK', 'https://app.pellora.example/wechat/'),
  weChatCorpId: text('VITE_WECHAT_CORP_ID', PLACEHOLDER.VITE_WECHAT_CORP_ID),
  customerServiceUrl: text('VITE_CUSTOMER_SERVICE_URL', 'https://work.weixin.qq.com/kfid/kfc0000000000000000'),
  jpushAppKey: text('VITE_JPUSH_APP_KEY', PLACEHOLDER.VITE_JPUSH_APP_KEY),
  jpushChannel: text('VITE_JPUSH_CHANNEL', 'theChannel'),
  umengAndroidKey: text('VITE_UMENG_ANDROID_KEY', PLACEHOLDER.VITE_UMENG_ANDROID_KEY),
  umengIosKey: text('VITE_UMENG_IOS_KEY', PLACEHOLDER.VITE_UMENG_IOS_KEY),
  umengChannel: text('VITE_UMENG_CHANNEL', 'Umeng'),
  hideVipOnIos: flag('VITE_HIDE_VIP_ON_IOS', false),
  /** The app's store entries, opened by the update prompt. */
  androidWebStoreHost: text('VITE_ANDROID_WEB_STORE_HOST', 'https://store.pellora.example'),
  iosStoreLink: text('VITE_IOS_STORE_LINK', 'itms-apps://itunes.apple.com/app/id0000000000'),
  iosWebPage: text('VITE_IOS_STORE_PAGE', 'https://apps.apple.com/app/id0000000000'),
  /** The project the refund audit names when it pays a refund back. */
  projectName: text('VITE_PROJECT_NAME', 'Corvina'),
  /** The video cloud's application id, for players of a cloud file id. */
  videoCloudAppId: wholeNumber('VITE_VIDEO_CLOUD_APP_ID', 1234567890),
  /** The fixed MP4 stream of the sample video page. */
  sampleVideoUrl: address('VITE_SAMPLE_VIDEO_URL', '/videos/sample.mp4'),
  /**
   * Scripted WeChat answers (a share or a purchase "succeeds" with nothing sent). On by default
   * only in the dev server and the browser-test build; a release needs VITE_DEMO=true and the
   * build warns about it.
   */
  demo: flag('VITE_DEMO', demoByDefault),
  /** Browser-test build: exposes window.__pellora for the tests. */
  testHooks: flag('VITE_TEST_HOOKS', false),
  /** Push set-up: a release talks to the production push service without debug output. */
  pushProduction: flag('VITE_PUSH_PRODUCTION', !import.meta.env.DEV),
  pushDebug: Boolean(import.meta.env.DEV),
  /** Receive time-out of every request, ms. */
  requestTimeoutMs: Number(text('VITE_REQUEST_TIMEOUT_MS', '30000')) || 30000,
};

export type Config = typeof config;
