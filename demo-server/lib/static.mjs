import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

export function contentType(file) {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = resolve(join(root, decoded));
  // Nothing outside the served folder, whatever the path says.
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  try {
    const s = await stat(full);
    if (s.isFile()) return { full, size: s.size };
    if (s.isDirectory()) {
      const index = join(full, 'index.html');
      const si = await stat(index).catch(() => undefined);
      if (si?.isFile()) return { full: index, size: si.size };
    }
  } catch {
    // not there
  }
  return undefined;
}

function send(req, res, file, cacheControl) {
  res.writeHead(200, {
    'Content-Type': contentType(file.full),
    'Content-Length': file.size,
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file.full).pipe(res);
}

/**
 * Serves a built single-page app: hashed files under /assets/ are cached for a year, everything
 * else is revalidated; a path without a file extension that matches no file gets index.html.
 * Resolves false when it did not answer (the caller answers 404).
 */
export function createStaticHandler(dir) {
  const root = resolve(dir);
  return async (req, res, urlPath) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const file = await fileAt(root, urlPath);
    if (file) {
      const hashed = urlPath.startsWith('/assets/');
      send(req, res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      return true;
    }
    const last = urlPath.split('/').pop() ?? '';
    if (extname(last) !== '') return false;
    const index = await fileAt(root, '/index.html');
    if (!index) return false;
    send(req, res, index, 'no-cache');
    return true;
  };
}
