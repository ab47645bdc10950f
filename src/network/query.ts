type QueryValue = string | number | boolean | null | undefined;

/**
 * Appends query text to a path with every value URL-encoded ("?id=" + value, "&k=" + value).
 * A list repeats its key once per value ("classIdArray=12&classIdArray=15"); an empty list adds nothing.
 */
export function withQuery(path: string, params: Record<string, QueryValue | readonly QueryValue[]>): string {
  const parts: string[] = [];
  const add = (k: string, v: QueryValue) =>
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`);
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) for (const item of v as readonly QueryValue[]) add(k, item);
    else add(k, v as QueryValue);
  }
  if (parts.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/**
 * Query text of a request's parameters, in the form the services have always received: values
 * encoded with spaces as "+" and ":", "$", "," left as they are; a missing value leaves its key
 * out; a list repeats its key with "[]"; a date goes as its ISO text.
 */
export function encodeParams(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (k: string, v: unknown) => pairs.push(`${encodeValue(k)}=${encodeValue(paramText(v))}`);
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    if (Array.isArray(v)) {
      for (const item of v) if (item !== undefined && item !== null) add(`${k}[]`, item);
    } else add(k, v);
  }
  return pairs.join('&');
}

function paramText(v: unknown): string {
  if (v instanceof Date) return v.toISOString();
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

const encodeValue = (text: string) =>
  encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
