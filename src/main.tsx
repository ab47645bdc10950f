import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { createApp } from './app';
import { config } from './config';
import { UserUtil } from './extensions/user_util';
import { appShell } from './platform/app_shell';
import { keyValueStore } from './platform/key_value_store';
import { configLoading } from './platform/loading_overlay';
import { statusBar } from './platform/status_bar';
import { registerImageCache } from './platform/image_loader';
import './index.css';

// antd-mobile's imperative overlays (loading, toast, dialogs) need a React 19 root of their own.
unstableSetRender((node, container) => {
  const c = container as Element & { _root?: ReturnType<typeof createRoot> };
  c._root ??= createRoot(container);
  c._root.render(node);
  return async () => {
    c._root?.unmount();
    delete c._root;
  };
});

async function main(): Promise<void> {
  // The session is read synchronously from here on.
  await keyValueStore.open();
  await UserUtil.loadProtected();
  const app = createApp();
  createRoot(document.getElementById('root')!).render(app.element);
  appShell.onBack(() => app.navigator.handleBack());
  configLoading();
  void statusBar.makeTransparent();
  registerImageCache();
  if (config.testHooks) {
    const hooks: Record<string, unknown> = { navigator: app.navigator, routeNames: () => app.navigator.routeNames() };
    (await import('./platform/push')).installPushTestHook(hooks);
    (window as unknown as { __pellora: unknown }).__pellora = hooks;
  }
}

void main();
