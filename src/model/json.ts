/**
 * Tolerant readers for server JSON: a missing key or a value of another type reads as
 * undefined, never as an exception. Records are declared with `declareRecord` (./record.ts);
 * answers are taken out of their envelopes with src/network/envelope.ts.
 */
export type JsonMap = Record<string, unknown>;

export function asMap(value: unknown): JsonMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : undefined;
}

export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

export function readText(map: JsonMap | undefined, key: string): string | undefined {
  const v = map?.[key];
  return typeof v === 'string' ? v : undefined;
}

export function readInt(map: JsonMap | undefined, key: string): number | undefined {
  const v = map?.[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

export function readReal(map: JsonMap | undefined, key: string): number | undefined {
  const v = map?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function readBool(map: JsonMap | undefined, key: string): boolean | undefined {
  const v = map?.[key];
  return typeof v === 'boolean' ? v : undefined;
}

/** A list whose items are read one by one; items that don't read are left out. */
export function readList<T>(map: JsonMap | undefined, key: string, item: (value: unknown) => T | undefined): T[] | undefined {
  const list = asList(map?.[key]);
  if (!list) return undefined;
  const out: T[] = [];
  for (const v of list) {
    const read = item(v);
    if (read !== undefined) out.push(read);
  }
  return out;
}

/** The maps of a list, each read by `item`, in order; other entries are left out. Undefined when the value is no list. */
export function readMaps<T>(value: unknown, item: (map: JsonMap) => T): T[] | undefined {
  const list = asList(value);
  if (!list) return undefined;
  const out: T[] = [];
  for (const v of list) {
    const m = asMap(v);
    if (m) out.push(item(m));
  }
  return out;
}

/** A map's values by key; a list of maps gives each map read by `item`. */
export function readMapList<T>(value: unknown, item: (map: JsonMap) => T): T[] {
  return readMaps(value, item) ?? [];
}

/** JSON text to a value; undefined for text that is not JSON. */
export function decodeJson(text: string | undefined | null): unknown {
  if (text === undefined || text === null || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
