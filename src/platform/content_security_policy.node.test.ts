/*
 * Builds policies from small env objects and compares single directives as whole strings, so the
 * order of the sources counts as well as their presence. The cases follow an address from build
 * setting to origin, through duplicates and unusable values, into the directives that name hosts.
 * The fixed directives, the script hashes and the choice of release modes are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, isReleaseMode } from './content_security_policy';

/**
 * The space after the name stops one directive from matching another that merely begins alike. The
 * result is the source list without the name, or undefined when the policy has no such directive.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(name + ' '))?.slice(name.length + 1);

describe('contentSecurityPolicy', () => {
  it.each([
    ['relative defaults', {}, "'self'"],
    [
      'two absolute services',
      { VITE_MAIN_BASE_URL: 'https://api.school.example/api/services/', VITE_CARD_BASE_URL: 'https://card.school.example:8443/card/api/services/' },
      "'self' https://api.school.example https://card.school.example:8443",
    ],
    [
      'both on one host',
      { VITE_MAIN_BASE_URL: 'https://s.example/api/services/', VITE_CARD_BASE_URL: 'https://s.example/card/api/services/' },
      "'self' https://s.example",
    ],
    [
      'video hosts besides the services',
      { VITE_MAIN_BASE_URL: 'https://s.example/api/services/', VITE_MEDIA_ORIGINS: 'https://vod.example/a/b.m3u8, vod.example https://s.example' },
      "'self' https://s.example https://vod.example",
    ],
    ['an address that is no URL', { VITE_MAIN_BASE_URL: 'https://', VITE_CARD_BASE_URL: "x'; script-src *" }, "'self'"],
  ])('connections with %s', (_, env, connect) => {
    expect(directive(contentSecurityPolicy(env), 'connect-src')).toBe(connect);
  });

  it('takes pictures and media from the app, any https host and the hosts the build names, http ones too', () => {
    const policy = contentSecurityPolicy({
      VITE_MAIN_BASE_URL: 'http://10.0.0.5:8080/api/services/',
      VITE_CARD_BASE_URL: 'http://card.school.lan/card/api/services/',
      VITE_MEDIA_ORIGINS: 'http://vod.school.lan/hls/a.m3u8',
    });
    const hosts = 'http://10.0.0.5:8080 http://card.school.lan http://vod.school.lan';
    expect(directive(policy, 'img-src')).toBe(`'self' https: data: blob: ${hosts}`);
    expect(directive(policy, 'media-src')).toBe(`'self' https: blob: ${hosts}`);
    // Unlike pictures and media, connections get no blanket https: source; a host must be named by
    // the build to be reached.
    expect(directive(policy, 'connect-src')).toBe(`'self' ${hosts}`);
    // Relative services are the app itself: nothing beyond it is named.
    expect(directive(contentSecurityPolicy({}), 'img-src')).toBe("'self' https: data: blob:");
  });

  it('allows scripts only from the app and shuts plugins, base and forms', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'script-src')).toBe("'self' 'report-sample'");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'none'");
    expect(directive(policy, 'form-action')).toBe("'none'");
    expect(directive(policy, 'frame-src')).toContain('https:');
  });

  it("lets run only the page's own inline scripts, by their hashes", () => {
    expect(directive(contentSecurityPolicy({}, ['abc=', 'def=']), 'script-src')).toBe("'self' 'sha256-abc=' 'sha256-def=' 'report-sample'");
  });
});

describe('isReleaseMode', () => {
  it.each([
    ['production', true],
    ['staging', true],
    ['e2e', false],
    ['development', false],
  ])('%s: %s', (mode, release) => {
    // Modes are excluded by name, so one the function does not list, such as staging, counts as a
    // release.
    expect(isReleaseMode(mode)).toBe(release);
  });
});
