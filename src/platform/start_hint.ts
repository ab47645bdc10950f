/**
 * What a page can tell before any script of ours has run: whether this start will open the home
 * screen (a stored user, past the first start). The built page then fetches the home screen's code
 * beside the entry instead of after it. A wrong guess costs bandwidth only.
 */

/** Capacitor's web Preferences keep their entries in localStorage under this prefix. */
export const WEB_STORAGE_PREFIX = 'CapacitorStorage.';
export const USER_KEY = 'userModel';
export const FIRST_TIME_KEY = 'first_time';

/** A page script that preloads `scripts` (module preloads) and `styles` when the start looks signed in. */
export function homePreloadScript(scripts: readonly string[], styles: readonly string[]): string {
  const firstTime = JSON.stringify(WEB_STORAGE_PREFIX + FIRST_TIME_KEY);
  const user = JSON.stringify(WEB_STORAGE_PREFIX + USER_KEY);
  return [
    '(function(){try{var s=localStorage;',
    `if(s.getItem(${firstTime})!=="false"||!s.getItem(${user}))return;`,
    'function add(rel,href,as){var l=document.createElement("link");l.rel=rel;l.href=href;l.crossOrigin="";if(as)l.setAttribute("as",as);document.head.appendChild(l);}',
    `${JSON.stringify(scripts)}.forEach(function(h){add("modulepreload",h);});`,
    `${JSON.stringify(styles)}.forEach(function(h){add("preload",h,"style");});`,
    '}catch(e){}})();',
  ].join('');
}
