import { createRoot, type Root } from 'react-dom/client';

/*
 * Stands in for rc-util's legacy render, which antd-mobile keeps as its overlays' fallback: that
 * one is a CommonJS build with Babel's async helpers, on every start's path though React 19 never
 * uses it. The build points rc-util's module here (vite.config.ts); the overlays render through
 * `installAntdRender`, which uses the same roots.
 */
const roots = new WeakMap<Element | DocumentFragment, Root>();

export function render(node: React.ReactElement, container: Element | DocumentFragment): void {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
}

export async function unmount(container: Element | DocumentFragment): Promise<void> {
  roots.get(container)?.unmount();
  roots.delete(container);
}
