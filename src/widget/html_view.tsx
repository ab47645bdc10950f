import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import { htmlRenderer } from '../platform/html_renderer';

export interface HtmlViewProps {
  /** Server HTML; it is sanitised before it is shown. */
  html: string | undefined | null;
  /** Opens a tapped link in the app's own way; without it links open outside the app. */
  onLink?: (href: string) => void;
  className?: string;
  style?: CSSProperties;
}

// Whatever the server's HTML asks for (fixed or absolutely placed boxes, huge z-indexes, an open
// <dialog>), it draws inside this box: the box is the containing block of fixed and absolute
// elements, clips to itself and stacks on its own. Wide tables scroll inside it.
const CONTAINED: CSSProperties = {
  position: 'relative',
  contain: 'paint',
  isolation: 'isolate',
  overflowX: 'auto',
  overflowY: 'hidden',
};

/** Shows server HTML, sanitised and kept inside its box; long words and wide pictures stay inside the screen. */
export function HtmlView({ html, onLink, className, style }: HtmlViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current) htmlRenderer.render(ref.current, html ?? '');
  }, [html]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (!onLink) return;
    const link = (e.target as Element | null)?.closest?.('a[href], area[href]');
    if (!link || !ref.current?.contains(link)) return;
    e.preventDefault();
    onLink(link instanceof HTMLAnchorElement || link instanceof HTMLAreaElement ? link.href : (link.getAttribute('href') ?? ''));
  };

  return (
    <div
      ref={ref}
      className={className}
      onClick={onClick}
      style={{ overflowWrap: 'anywhere', lineHeight: 1.6, ...style, ...CONTAINED }}
    />
  );
}
