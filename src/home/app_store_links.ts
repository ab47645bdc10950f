import { config } from '../config';
import type { DevicePlatform } from '../platform/device_info';
import type { UrlLauncher } from '../platform/url_launcher';

/** Where the app's store entries are: build settings of the deployment. */
export const appStoreLinks = {
  get androidWebStoreHost() {
    return config.androidWebStoreHost;
  },
  get iosStoreLink() {
    return config.iosStoreLink;
  },
  get iosWebPage() {
    return config.iosWebPage;
  },
};

export function androidMarketLink(packageName: string): string {
  return 'market://details?id=' + encodeURIComponent(packageName);
}

export function androidWebStorePage(packageName: string): string {
  return appStoreLinks.androidWebStoreHost.replace(/\/+$/, '') + '/o/simple.jsp?pkgname=' + encodeURIComponent(packageName);
}

/**
 * The store address to open on this platform: Android's market app when one can open it, else
 * the web store page; iOS's App Store app when it can, else its web page; none elsewhere.
 */
export async function chooseStoreLink(platform: DevicePlatform, packageName: string, launcher: UrlLauncher): Promise<string | undefined> {
  if (platform === 'android') {
    const market = androidMarketLink(packageName);
    return (await launcher.canLaunch(market)) ? market : androidWebStorePage(packageName);
  }
  if (platform === 'ios') {
    return (await launcher.canLaunch(appStoreLinks.iosStoreLink)) ? appStoreLinks.iosStoreLink : appStoreLinks.iosWebPage;
  }
  return undefined;
}
