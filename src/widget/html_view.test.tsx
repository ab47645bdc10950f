/*
 * Checks that HtmlView cleans and redraws server markup, routes taps on links to its callback and
 * keeps the drawing inside its own box. Most tests render the component with the renderer already
 * in place and inspect the resulting DOM; the last swaps in a fake to see what the component
 * passes on.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlView } from './html_view';
import { createFakeHtmlRenderer, htmlRenderer } from '../platform/html_renderer';
import { replaceSeam } from '../platform/seam';

describe('HtmlView', () => {
  it('shows sanitised markup and updates when the text changes', () => {
    const { container, rerender } = render(<HtmlView html={'<p>旧</p><script>1</script>'} />);
    expect(screen.getByText('旧')).toBeInTheDocument();
    expect(container.querySelector('script')).toBeNull();
    // The same component gets new text, so its layout effect, keyed on the HTML, runs again and
    // must replace the old content rather than add to it.
    rerender(<HtmlView html={'<p>新</p>'} />);
    expect(screen.queryByText('旧')).toBeNull();
    expect(screen.getByText('新')).toBeInTheDocument();
  });

  it('hands tapped links to the callback instead of following them', () => {
    const onLink = vi.fn();
    // The tap lands on the span, not on the link, so the handler has to climb to the nearest
    // enclosing link.
    render(<HtmlView html={'<p><a href="https://school.example/n/1"><span>详情</span></a></p>'} onLink={onLink} />);
    const notPrevented = fireEvent.click(screen.getByText('详情'));
    // fireEvent returns false when a handler called preventDefault, which is what keeps the
    // browser from following the link.
    expect(notPrevented).toBe(false);
    expect(onLink).toHaveBeenCalledWith('https://school.example/n/1');
  });

  it('hands a tapped image-map area to the callback too', () => {
    const onLink = vi.fn();
    const { container } = render(<HtmlView html={'<map name="m"><area href="https://school.example/map" alt="地图"></map>'} onLink={onLink} />);
    const notPrevented = fireEvent.click(container.querySelector('area')!);
    expect(notPrevented).toBe(false);
    expect(onLink).toHaveBeenCalledWith('https://school.example/map');
  });

  it('keeps what it draws inside its own box, whatever style the caller gives', () => {
    // The caller's 'static' and 'visible' lose because the containing styles are spread after the
    // caller's.
    const { container } = render(<HtmlView html={'<div style="position:fixed;inset:0;z-index:99999">盖住</div>'} style={{ position: 'static', overflow: 'visible' }} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.position).toBe('relative');
    expect(box.style.contain).toBe('paint');
    expect(box.style.isolation).toBe('isolate');
    expect(box.style.overflowY).toBe('hidden');
  });

  it('leaves links with no safe target alone', () => {
    const onLink = vi.fn();
    render(<HtmlView html={'<a href="javascript:alert(1)">x</a>'} onLink={onLink} />);
    fireEvent.click(screen.getByText('x'));
    // The click handler accepts only elements with an href, so this depends on the cleaned link no
    // longer having one.
    expect(onLink).not.toHaveBeenCalled();
  });

  it('goes through the renderer seam', () => {
    // The swap has to come before the render, since the component calls the renderer as soon as it
    // mounts.
    const fake = replaceSeam(htmlRenderer, createFakeHtmlRenderer());
    render(<HtmlView html={'<b>协议</b>'} />);
    expect(fake.rendered).toEqual(['<b>协议</b>']);
    expect(screen.getByText('协议')).toBeInTheDocument();
  });
});
