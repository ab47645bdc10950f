import { config } from '../config';
import type { RouteNavigator } from '../framework';

/**
 * The privacy policy in the in-app web page, whose code loads with its first opening;
 * `stillWanted` lets a screen that went away meanwhile open nothing.
 */
export async function openPrivacyPolicy(navigator: RouteNavigator, stillWanted: () => boolean = () => true): Promise<void> {
  const { WebViewPage } = await import('./web_view_page');
  if (!stillWanted()) return;
  void WebViewPage.open(navigator, { title: '隐私政策', url: config.privacyPolicyUrl });
}
