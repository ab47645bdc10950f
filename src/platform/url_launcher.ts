import { Browser } from '@capacitor/browser';
import { devWarn } from './dev_log';
import { isAndroid, isIOS, isNative } from './native';
import { defineSeam } from './seam';

/** Opens addresses outside the app (store pages, market links). */
export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

export type LaunchKind = 'web' | 'androidStore' | 'iosStore';

/**
 * What the launcher will open: web pages and the two store schemes. Anything else (javascript:,
 * intent:, file:, tel:, the app's own scheme, ...) is refused, whatever asked for it.
 */
export function launchKind(url: string): LaunchKind | undefined {
  let protocol: string;
  try {
    protocol = new URL(url.trim()).protocol.toLowerCase();
  } catch {
    return undefined;
  }
  if (protocol === 'http:' || protocol === 'https:') return 'web';
  if (protocol === 'market:') return 'androidStore';
  if (protocol === 'itms-apps:') return 'iosStore';
  return undefined;
}

/** A store scheme opens only on the phone whose store it is. */
function storeOpensHere(kind: LaunchKind): boolean {
  if (kind === 'androidStore') return isNative() && isAndroid();
  if (kind === 'iosStore') return isNative() && isIOS();
  return true;
}

/**
 * Web pages open in the system browser. A store link is handed to the system through the web
 * view's navigation, which the native side turns into an intent or a URL open; only a native
 * app-launcher plugin could tell whether one will open.
 */
export const capacitorUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    const kind = launchKind(url);
    return kind !== undefined && storeOpensHere(kind);
  },
  async launch(url) {
    const kind = launchKind(url);
    if (!kind || !storeOpensHere(kind)) return false;
    const target = url.trim();
    try {
      if (kind === 'web') {
        if (isNative()) await Browser.open({ url: target });
        else window.open(target, '_blank', 'noopener');
        return true;
      }
      window.location.href = target;
      return true;
    } catch (e) {
      devWarn('could not open', url, e);
      return false;
    }
  },
};

export function createFakeUrlLauncher(openable: (url: string) => boolean = () => true) {
  const launched: string[] = [];
  const asked: string[] = [];
  return {
    launched,
    asked,
    async canLaunch(url: string) {
      asked.push(url);
      return openable(url);
    },
    async launch(url: string) {
      launched.push(url);
      return openable(url);
    },
  } satisfies UrlLauncher & { launched: string[]; asked: string[] };
}

export const urlLauncher = defineSeam<UrlLauncher>('urlLauncher', () => capacitorUrlLauncher);
