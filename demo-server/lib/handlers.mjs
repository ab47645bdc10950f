// What route handlers share: tolerant readers of query and body values, the two paging styles,
// and the checks of who is asking. Methods are not checked here: a route keyed by method
// (`{ GET: handler }`) makes the server answer 405 to any other.

import { cardError, unauthorized } from './envelope.mjs';

/** A query or body value as text: numbers are written out, anything else reads as "". */
export const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A non-empty text. */
export const isText = (v) => typeof v === 'string' && v !== '';

/** A JSON object body (not a list, not null). */
export const isBody = (b) => b !== null && typeof b === 'object' && !Array.isArray(b);

/** A whole number of at least 0, capped at `max`; anything else reads as `fallback`. */
export function intParam(value, fallback, max) {
  const n = Number.parseInt(text(value), 10);
  if (!Number.isFinite(n) || n < 0) return fallback;
  return max === undefined ? n : Math.min(n, max);
}

/** The main service's offset paging: "SkipCount" and "MaxResultCount" (at least 1, at most `max`). */
export function paging(query, { size = 10, max = 100 } = {}) {
  return { skip: intParam(query.SkipCount, 0), take: Math.max(1, intParam(query.MaxResultCount, size, max)) };
}

/** Paging by page number: "pageIndex" counts from 1, "pageSize" rows a page. */
export function pageIndexPaging(query, { size = 10, max = 100 } = {}) {
  const take = Math.max(1, intParam(query.pageSize, size, max));
  const index = Math.max(1, intParam(query.pageIndex, 1));
  return { skip: (index - 1) * take, take };
}

/** This server as the caller reached it, so links in answers work behind the dev proxy too. */
export function origin(headers) {
  const host = text(headers['x-forwarded-host']) || text(headers.host) || '127.0.0.1';
  const proto = text(headers['x-forwarded-proto']) || 'http';
  return `${proto}://${host}`;
}

/** The rows of one page. */
export const pageOf = (all, { skip, take }) => all.slice(skip, skip + take);

/** A student acts only for themselves; staff may act for anyone. */
export const actsFor = (user, studentId) => user.profile.group !== 'Student' || user.profile.id === studentId;

/**
 * The handler runs only for a signed-in user (`ctx.user` is then set); anyone else gets 401 in the
 * envelope of the route's service.
 */
export function signedIn(handler) {
  return (ctx) => {
    if (ctx.user) return handler(ctx);
    return ctx.service === 'card' ? cardError(401, '未登录') : unauthorized();
  };
}
