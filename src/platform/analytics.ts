import { defineSeam } from './seam';
import { devLog } from './dev_log';

export interface AnalyticsSetup {
  androidKey: string;
  iosKey: string;
  channel: string;
}

/**
 * The analytics service as the app uses it. A native analytics plugin goes behind this
 * interface; the browser stand-in only writes what it would send to the console, in
 * development builds.
 */
export interface AnalyticsService {
  init(options: AnalyticsSetup): Promise<void>;
  /** Ties later events to a user text (the device's Android id). */
  onProfileSignIn(userText: string): void;
  onProfileSignOff(): void;
}

function log(...args: unknown[]): void {
  devLog('[analytics]', ...args);
}

export const webAnalytics: AnalyticsService = {
  async init(options) {
    log('init', options.channel);
  },
  onProfileSignIn(userText) {
    log('profile sign-in', userText);
  },
  onProfileSignOff() {
    log('profile sign-off');
  },
};

export function createFakeAnalytics() {
  const calls: { op: 'init' | 'signIn' | 'signOff'; arg?: unknown }[] = [];
  return {
    calls,
    async init(options: AnalyticsSetup) {
      calls.push({ op: 'init', arg: options });
    },
    onProfileSignIn(userText: string) {
      calls.push({ op: 'signIn', arg: userText });
    },
    onProfileSignOff() {
      calls.push({ op: 'signOff' });
    },
  } satisfies AnalyticsService & { calls: unknown[] };
}

export const analytics = defineSeam<AnalyticsService>('analytics', () => webAnalytics);
