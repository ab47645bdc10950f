/*
 * Feeds markup through one real DOMPurify renderer into a detached div and inspects the resulting
 * elements. What comes out is the joint work of the library's own filtering, the forbidden tags
 * and attributes in the configuration, and the hook that then checks addresses and rewrites links
 * and pictures. The cases therefore assert the final DOM, not which of these steps was
 * responsible. They cover what must vanish, what must be rewritten and what formatting must
 * survive.
 */
import { describe, expect, it } from 'vitest';
import { createDomPurifyRenderer } from './html_renderer';

/**
 * Shared by all the tests: the hook is registered once when the renderer is created, and no test
 * changes the configuration.
 */
const renderer = createDomPurifyRenderer();

function render(html: string): HTMLElement {
  const target = document.createElement('div');
  renderer.render(target, html);
  return target;
}

describe('sanitising server HTML', () => {
  it.each([
    ['script element', '<p>a</p><script>window.pwned = 1</script>'],
    ['event handler', '<img src="x.png" onerror="window.pwned = 1">'],
    ['handler on svg', '<svg><circle onload="window.pwned = 1"></circle></svg>'],
    ['iframe', '<iframe src="https://evil.example"></iframe>'],
    ['object', '<object data="https://evil.example/x.swf"></object>'],
    ['style element', '<style>body { display: none }</style><p>text</p>'],
    ['form asking for a password', '<form action="https://evil.example"><input type="password"></form>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
  ])('drops the %s', (_, html) => {
    const out = render(html);
    expect(out.querySelector('script, iframe, object, style, form, input, meta')).toBeNull();
    // Walks whatever is left, since some cases keep their element and lose only the handler
    // attribute.
    for (const el of out.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames()) expect(attr.startsWith('on')).toBe(false);
    }
    expect((window as unknown as { pwned?: number }).pwned).toBeUndefined();
  });

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('removes the link target %j', (href) => {
    // The scheme is compared after blanks and control characters are squeezed out, so the tab
    // variant is judged as javascript:alert(1). intent: is refused simply because it is not among
    // http, https, mailto and tel.
    const a = render(`<a href="${href}">tap</a>`).querySelector('a')!;
    expect(a.textContent).toBe('tap');
    // Only the attribute goes; the element and its text stay readable.
    expect(a.hasAttribute('href')).toBe(false);
  });

  it.each([
    ['an image-map area', '<map name="m"><area shape="rect" coords="0,0,10,10" href="https://evil.example/" target="_top"></map>', 'area'],
    ['a plain link asking for the top window', '<a href="https://evil.example/" target="_top">x</a>', 'a'],
  ])('%s opens outside the app, never in its window', (_, html, tag) => {
    const link = render(html).querySelector(tag)!;
    expect(link.getAttribute('href')).toBe('https://evil.example/');
    // The hook overwrites the _top in the markup on any HTML link that still has its href after
    // the scheme check.
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([
    ['an image-map area with a script target', '<map name="m"><area href="javascript:alert(1)" target="_top"></map>'],
    ['an SVG link by xlink:href', '<svg><a xlink:href="https://evil.example/" target="_top"><text>x</text></a></svg>'],
    ['an SVG link by href', '<svg><a href="https://evil.example/"><rect width="10" height="10"></rect></a></svg>'],
  ])('%s loses its target', (_, html) => {
    const out = render(html);
    for (const el of out.querySelectorAll('area, a')) {
      // Two routes lead here. The area loses its href to the scheme check first, so it no longer
      // counts as a link and its target is removed too. An SVG link loses all three attributes
      // even when its address is plain https.
      expect(el.getAttribute('href')).toBeNull();
      expect(el.getAttribute('xlink:href')).toBeNull();
      expect(el.getAttribute('target')).toBeNull();
    }
  });

  it('drops popovers, which would draw above everything', () => {
    const el = render('<div popover="manual" popovertarget="x" popovertargetaction="show">cover</div>').querySelector('div')!;
    // An empty list shows that all three popover attributes are gone, while the div itself
    // remains.
    expect(el.getAttributeNames()).toEqual([]);
    expect(el.textContent).toBe('cover');
  });

  it('removes script links inside svg', () => {
    const out = render('<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>');
    for (const el of out.querySelectorAll('*')) {
      expect(el.getAttribute('xlink:href') ?? el.getAttribute('href') ?? '').not.toMatch(/javascript/i);
    }
  });

  it.each(['https://school.example/a?b=1', 'http://school.example/', 'mailto:office@school.example', 'tel:10086', '/news/1', '#top'])(
    'keeps the link %s and opens it outside the app',
    (href) => {
      // /news/1 and #top pass because a colon counts as ending a scheme only before the first
      // slash, question mark or hash; without one, the address is relative and allowed.
      const a = render(`<a href="${href}" target="_self">tap</a>`).querySelector('a')!;
      expect(a.getAttribute('href')).toBe(href);
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toContain('noopener');
    },
  );

  it('makes pictures lazy and no wider than the text', () => {
    const img = render('<img src="https://school.example/p.jpg" width="1200" style="width: 1200px">').querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://school.example/p.jpg');
    expect(img.getAttribute('loading')).toBe('lazy');
    // The cap is added to the inline style, so the notice's own 1200px width may stay and still
    // cannot exceed the container. Automatic height keeps the proportions when the cap applies.
    expect(img.style.maxWidth).toBe('100%');
    expect(img.style.height).toBe('auto');
  });

  it('keeps inline pictures but no other inline documents as sources', () => {
    const out = render('<img src="data:image/png;base64,iVBORw0KGgo="><video src="data:text/html;base64,PHNjcmlwdD4="></video>');
    // Sources follow a different rule from links: data: is accepted when it continues with image/,
    // so the PNG stays and the text/html source is removed.
    expect(out.querySelector('img')!.getAttribute('src')).toMatch(/^data:image\/png/);
    // Holds whether the video element stays without its source or is missing altogether.
    expect(out.querySelector('video')?.getAttribute('src') ?? null).toBeNull();
  });

  it('keeps the formatting of a notice', () => {
    const out = render('<p style="text-align: center"><strong>放假通知</strong></p><ul><li>一</li></ul><table><tr><td>x</td></tr></table>');
    expect(out.querySelector('p strong')!.textContent).toBe('放假通知');
    // Inline style attributes are kept; the configuration forbids style elements, which could
    // reach beyond the notice.
    expect((out.querySelector('p') as HTMLElement).style.textAlign).toBe('center');
    expect(out.querySelector('li')).not.toBeNull();
    expect(out.querySelector('td')!.textContent).toBe('x');
  });

  it('replaces what the target showed and tolerates missing text', () => {
    const target = document.createElement('div');
    renderer.render(target, '<p>first</p>');
    renderer.render(target, undefined as unknown as string);
    // Missing text is treated as empty markup, and render still replaces the children, so the
    // earlier notice does not linger.
    expect(target.innerHTML).toBe('');
    // The string form applies the same configuration and hook as render, without building a
    // fragment for the caller.
    expect(renderer.sanitize('<b onclick="x()">bold</b>')).toBe('<b>bold</b>');
  });
});
