import { Browser } from '@capacitor/browser';
import { isNative } from './native';
import { devWarn } from './dev_log';
import { defineSeam } from './seam';

/** Opens addresses outside the app (store pages, market links). */
export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const isWeb = (url: string) => /^https?:\/\//i.test(url);

/**
 * Web pages open in the system browser. Other schemes (market://, itms-apps://) are handed to
 * the system through the web view; whether one can be opened is only known to a native
 * app-launcher plugin, which goes behind this interface.
 */
export const capacitorUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return isWeb(url) || isNative();
  },
  async launch(url) {
    try {
      if (isWeb(url)) {
        if (isNative()) await Browser.open({ url });
        else window.open(url, '_blank', 'noopener');
        return true;
      }
      if (!isNative()) return false;
      window.location.href = url;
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
