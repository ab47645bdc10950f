export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

type Marked = { readonly current: Element | null };

export const WidgetUtil = {
  /** The marked element's rectangle on screen; none while it is not laid out. */
  findGlobalRect(ref: Marked): Rect | undefined {
    const el = ref.current;
    if (!el || !el.isConnected) return undefined;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  },

  /** A screen point in the marked element's own coordinates; none while it is not laid out. */
  globalOffsetToLocal(ref: Marked, point: { x: number; y: number }): { x: number; y: number } | undefined {
    const rect = WidgetUtil.findGlobalRect(ref);
    return rect ? { x: point.x - rect.left, y: point.y - rect.top } : undefined;
  },
};
