/**
 * The Content-Security-Policy of the built app, from the build settings. Scripts come only from
 * the app; connections go only to the app, the two services and the video hosts, so neither a
 * stray script nor injected markup can send the session anywhere else.
 */

/** Build modes whose bundles are not releases: the dev server's and the browser-test build. */
export function isReleaseMode(mode: string): boolean {
  return mode !== 'development' && mode !== 'e2e' && mode !== 'test';
}

/** The origin of an absolute http(s) address; none for a relative one (served by the app). */
export function serviceOrigin(address: string | undefined): string | undefined {
  const v = (address ?? '').trim();
  if (!/^https?:\/\//i.test(v)) return undefined;
  try {
    return new URL(v).origin;
  } catch {
    return undefined;
  }
}

/**
 * `inlineScriptHashes`: the base64 SHA-256 of each inline script the built page itself carries;
 * exactly those run, no other inline script does.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>, inlineScriptHashes: readonly string[] = []): string {
  const services = [env.VITE_MAIN_BASE_URL, env.VITE_CARD_BASE_URL]
    .map(serviceOrigin)
    .filter((o): o is string => o !== undefined);
  // Streamed video (HLS read by script) comes from the video hosts named at build time.
  const media = (env.VITE_MEDIA_ORIGINS ?? '')
    .split(/[\s,]+/)
    .map(serviceOrigin)
    .filter((o): o is string => o !== undefined);
  const hosts = [...new Set([...services, ...media])];
  // Any https host serves pictures and streams; the hosts the build names may be plain http
  // (a school's intranet), and what they send shows as well.
  const withHosts = (...sources: string[]) => [...sources, ...hosts].join(' ');
  return [
    "default-src 'self'",
    // 'report-sample' only adds the refused code's first characters to a violation report.
    ["script-src 'self'", ...inlineScriptHashes.map((h) => `'sha256-${h}'`), "'report-sample'"].join(' '),
    "style-src 'self' 'unsafe-inline'",
    // data: and blob: for the app's own drawn icons and the camera's preview.
    `img-src ${withHosts("'self'", 'https:', 'data:', 'blob:')}`,
    `media-src ${withHosts("'self'", 'https:', 'blob:')}`,
    "frame-src 'self' https:",
    `connect-src ${withHosts("'self'")}`,
    // The stream reader starts its worker from a blob the app's own script made.
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
