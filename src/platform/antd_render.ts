// The deep import keeps the rest of antd-mobile out of the start-up chunk.
import { unstableSetRender as setRenderDeep } from 'antd-mobile/es/utils/unstable-render';
import { render, unmount } from './antd_legacy_render';

type SetRender = typeof setRenderDeep;

/**
 * antd-mobile's imperative overlays (loading, toast, dialogs) need a React 19 root of their own.
 * Tests pass the package's own setter: under Node the package root is its CommonJS build, a
 * different module from the deep import.
 */
export function installAntdRender(setRender: SetRender = setRenderDeep): void {
  setRender((node, container) => {
    render(node, container);
    return () => unmount(container);
  });
}
