import createDOMPurify, { type DOMPurify } from 'dompurify';
import { defineSeam } from './seam';

/**
 * Server HTML (notices, news, the service agreement) goes through here before it reaches the DOM:
 * nothing that runs script, navigates the app or loads another page inside it survives.
 */
export interface HtmlRenderer {
  /** The markup with everything unsafe removed. */
  sanitize(html: string): string;
  /** Replaces the children of `target` with the sanitised markup. */
  render(target: HTMLElement, html: string): void;
}

// Schemes a link may use; anything else (javascript:, data:, vbscript:, intent:, file:, ...) loses its href.
const LINK_SCHEME = /^(https?|mailto|tel):/i;
// Pictures may also be inline data, but only as raster or SVG images (an <img> never runs SVG script).
const SOURCE_SCHEME = /^(https?:|data:image\/)/i;
const HAS_SCHEME = /^[^/?#]*:/;

/** Browsers ignore control characters and blanks in a scheme ("java\tscript:"), so compare without them. */
function squeeze(value: string): string {
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\u0000-\u0020\u007f-\u00a0]/g, '');
}

function allowed(value: string, scheme: RegExp): boolean {
  const v = squeeze(value);
  return !HAS_SCHEME.test(v) || scheme.test(v);
}

const SVG_NS = 'http://www.w3.org/2000/svg';

const URL_ATTRIBUTES = ['href', 'xlink:href', 'src', 'srcset', 'poster', 'action', 'formaction', 'background'];

function configure(purify: DOMPurify): DOMPurify {
  purify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (typeof el.getAttribute !== 'function') return;
    for (const name of URL_ATTRIBUTES) {
      const value = el.getAttribute(name);
      if (value === null) continue;
      const ok =
        name === 'href' || name === 'xlink:href'
          ? allowed(value, LINK_SCHEME)
          : name === 'srcset'
            ? value.split(',').every((part) => allowed(part.trim(), SOURCE_SCHEME))
            : allowed(value, SOURCE_SCHEME);
      if (!ok) el.removeAttribute(name);
    }
    const tag = el.tagName.toLowerCase();
    if (el.namespaceURI === SVG_NS && tag === 'a') {
      // An SVG link can't be told to leave the app reliably: it keeps its text and loses its target.
      el.removeAttribute('href');
      el.removeAttribute('xlink:href');
      el.removeAttribute('target');
    } else if ((tag === 'a' || tag === 'area') && el.hasAttribute('href')) {
      // Links leave the app instead of replacing it.
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    } else if (tag === 'area') {
      el.removeAttribute('target');
    }
    if (tag === 'img') {
      el.setAttribute('loading', 'lazy');
      const style = (el as HTMLElement).style;
      if (style) {
        style.maxWidth = '100%';
        style.height = 'auto';
      }
    }
  });
  return purify;
}

const PURIFY_CONFIG = {
  // Whole-page styles could restyle the app; forms could ask for a password.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base'],
  // A popover is drawn in the top layer, above the box that holds the HTML.
  FORBID_ATTR: ['srcdoc', 'ping', 'popover', 'popovertarget', 'popovertargetaction'],
  ALLOW_DATA_ATTR: false,
  SANITIZE_NAMED_PROPS: true,
};

export function createDomPurifyRenderer(win: Window & typeof globalThis = window): HtmlRenderer {
  const purify = configure(createDOMPurify(win));
  return {
    sanitize(html) {
      return purify.sanitize(html ?? '', PURIFY_CONFIG);
    },
    render(target, html) {
      const fragment = purify.sanitize(html ?? '', { ...PURIFY_CONFIG, RETURN_DOM_FRAGMENT: true });
      if (fragment) target.replaceChildren(fragment);
      else target.replaceChildren();
    },
  };
}

/** For screen tests: keeps what it was given and shows only the text, without any markup. */
export function createFakeHtmlRenderer() {
  const rendered: string[] = [];
  const plain = (html: string) => (html ?? '').replace(/<[^>]*>/g, '');
  return {
    rendered,
    sanitize: (html: string) => plain(html),
    render(target: HTMLElement, html: string) {
      rendered.push(html);
      target.textContent = plain(html);
    },
  };
}

export const htmlRenderer = defineSeam<HtmlRenderer>('htmlRenderer', () => createDomPurifyRenderer());
