import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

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
    if (s.isFile()) return { full, size: s.size, mtimeMs: s.mtimeMs };
    if (s.isDirectory()) {
      const index = join(full, 'index.html');
      const si = await stat(index).catch(() => undefined);
      if (si?.isFile()) return { full: index, size: si.size, mtimeMs: si.mtimeMs };
    }
  } catch {
    // not there
  }
  return undefined;
}

/**
 * The part of a file a "Range" header asks for: `{ start, end }` (inclusive), `null` for the whole
 * file (no header, or a form we do not serve, such as several ranges), `'unsatisfiable'` past the end.
 */
export function parseRange(header, size) {
  if (typeof header !== 'string') return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start;
  let end;
  if (m[1] === '') {
    // "bytes=-500": the last 500 bytes.
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/** Status and headers of an answer that honours "Range"; seeking in a video needs the 206s. */
export function rangeHeaders(rangeHeader, size, type) {
  const range = parseRange(rangeHeader, size);
  const common = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'X-Content-Type-Options': 'nosniff' };
  if (range === 'unsatisfiable') {
    return { status: 416, headers: { ...common, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 } };
  }
  if (range === null) return { status: 200, headers: { ...common, 'Content-Length': size } };
  return {
    status: 206,
    range,
    headers: { ...common, 'Content-Range': `bytes ${range.start}-${range.end}/${size}`, 'Content-Length': range.end - range.start + 1 },
  };
}

/** A file kept in memory (a route's clip), answered with byte ranges: `{ status, headers, body }`. */
export function rangeAnswer(requestHeaders, data, type, extraHeaders = {}) {
  const { status, headers, range } = rangeHeaders(requestHeaders?.range, data.length, type);
  const body = status === 416 ? Buffer.alloc(0) : range ? data.subarray(range.start, range.end + 1) : data;
  return { status, headers: { ...headers, ...extraHeaders }, body };
}

// Text is sent gzipped, as any web server would: scripts and styles are most of what a start waits
// for on a slow network. Pictures and clips are compressed already, and a range is sent as it is.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;
/** Whether an "Accept-Encoding" header takes gzip (named, and not with q=0). */
export function acceptsGzip(header) {
  if (typeof header !== 'string') return false;
  return header.split(',').some((part) => {
    const [coding, ...params] = part.toLowerCase().split(';').map((p) => p.trim());
    const q = params.find((p) => p.startsWith('q='));
    return coding === 'gzip' && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/** Gzipped files by path, made once per version of the file. */
const gzipped = new Map();
async function gzippedBody(file) {
  const kept = gzipped.get(file.full);
  if (kept && kept.mtimeMs === file.mtimeMs && kept.size === file.size) return kept.body;
  const body = await gzipAsync(await readFile(file.full));
  gzipped.set(file.full, { mtimeMs: file.mtimeMs, size: file.size, body });
  return body;
}

async function send(req, res, file, cacheControl) {
  const type = contentType(file.full);
  if (!req.headers.range && COMPRESSIBLE.test(type) && acceptsGzip(req.headers['accept-encoding'])) {
    const body = await gzippedBody(file);
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Encoding': 'gzip',
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': cacheControl,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  const { status, headers, range } = rangeHeaders(req.headers.range, file.size, type);
  res.writeHead(status, { ...headers, 'Cache-Control': cacheControl });
  if (req.method === 'HEAD' || status === 416) {
    res.end();
    return;
  }
  createReadStream(file.full, range ? { start: range.start, end: range.end } : {}).pipe(res);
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
      await send(req, res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      return true;
    }
    const last = urlPath.split('/').pop() ?? '';
    if (extname(last) !== '') return false;
    const index = await fileAt(root, '/index.html');
    if (!index) return false;
    await send(req, res, index, 'no-cache');
    return true;
  };
}
