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
