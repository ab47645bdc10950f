import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

/** antd-mobile's imperative overlays (loading, toast, dialogs) need a React 19 root of their own. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const c = container as Element & { _root?: ReturnType<typeof createRoot> };
    c._root ??= createRoot(container);
    c._root.render(node);
    return async () => {
      c._root?.unmount();
      delete c._root;
    };
  });
}
