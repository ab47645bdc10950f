import { createRoot } from 'react-dom/client';
import { createApp } from './app';
import { installAntdRender } from './platform/antd_render';
import { config } from './config';
import { UserUtil } from './store/user_util';
import { appShell } from './platform/app_shell';
import { keyValueStore } from './platform/key_value_store';
import { configLoading } from './platform/loading_overlay';
import { untilFirstScreen, whenFirstScreenUp } from './platform/first_screen';
import { idleRouteNames } from './route_table';
import { rootRoute } from './root_route';
import { startHomeLoadsEarly } from './home/start_loads';
import { installPushTestHook } from './platform/push';
import { statusBar } from './platform/status_bar';
import { registerImageCache } from './platform/image_loader';
import { weChat } from './platform/wechat';
import './index.css';

installAntdRender();

/** The longest the start holds back what its first screen does not need. */
const FIRST_SCREEN_MS = 3000;

async function main(): Promise<void> {
  untilFirstScreen(FIRST_SCREEN_MS);
  // The session is read synchronously from here on.
  await keyValueStore.open();
  await UserUtil.loadProtected();
  // A signed-in start sends the home tab's first requests now, while the rest starts and draws.
  if (rootRoute() === 'indexPage') startHomeLoadsEarly();
  const app = createApp();
  await app.firstScreenLoaded;
  createRoot(document.getElementById('root')!).render(app.element);
  appShell.onBack(() => app.navigator.handleBack());
  configLoading();
  void statusBar.makeTransparent();
  registerImageCache();
  void whenFirstScreenUp().then(() => app.warmUp(idleRouteNames));
  if (config.testHooks) {
    const hooks: Record<string, unknown> = { navigator: app.navigator, routeNames: () => app.navigator.routeNames() };
    installPushTestHook(hooks);
    // The scripted WeChat's log and answers: tests read a launch request and pick errCode 0 or -2.
    if ('requests' in weChat && 'script' in weChat) hooks.weChat = { requests: weChat.requests, script: weChat.script };
    (window as unknown as { __pellora: unknown }).__pellora = hooks;
  }
}

void main();
