/**
 * A record declared once: its fields and their types give the TypeScript type, the tolerant
 * reader (a missing or mistyped field reads as undefined) and the writer in the declared order.
 *
 * ```ts
 * export const MessageModel = declareRecord({
 *   schoolNoticeCount: field.int,
 *   examNoticeCount: field.int,
 * });
 * export type MessageModel = RecordOf<typeof MessageModel>;
 *
 * MessageModel.fromJson({ schoolNoticeCount: 3, examNoticeCount: 'x' }); // { schoolNoticeCount: 3, examNoticeCount: undefined }
 * MessageModel.toJson({ examNoticeCount: 1 });                           // { schoolNoticeCount: null, examNoticeCount: 1 }
 * ```
 *
 * A field can carry a fallback (`field.list(field.text).or(() => [])`: never undefined after
 * reading) or be left out of the JSON form while absent (`.omittedWhenAbsent()`). Fields kept in
 * memory only belong to the caller: spread the read record into a type of its own.
 *
 * Rows of a list are read with `readRow` (or `readRows`, `field.rows`): a row without a usable id
 * is a failed read, left out instead of drawn as a blank row, and a list with entries none of
 * which reads is no list at all (the load failed). A record without an "id" field is known by
 * any of its fields unless `identity` names others.
 *
 * ```ts
 * readRows([{ id: 'a' }, { id: 3 }, {}], LeaveItem); // [{ id: 'a', … }, { id: '3', … }]
 * readRows([{ id: 7 }], SocialPracticeItem);        // undefined: "id" is an int there
 * readRows([], LeaveItem);                          // []
 * ```
 */
import { asMap, type JsonMap } from './json';

export interface Field<T, Required extends boolean = false> {
  readonly read: (value: unknown) => T | undefined;
  readonly write: (value: T) => unknown;
  readonly fallback?: () => T;
  readonly omitWhenAbsent: boolean;
  /** True when reading never gives undefined (a fallback is set). */
  readonly required: Required;
  /** Reads as `fallback()` instead of undefined. */
  or(fallback: () => T): Field<T, true>;
  /** The JSON form leaves the key out while the value is absent (instead of writing null). */
  omittedWhenAbsent(): Field<T, Required>;
}

function makeField<T, R extends boolean = false>(
  read: (value: unknown) => T | undefined,
  write: (value: T) => unknown = (v) => v,
  fallback?: () => T,
  omitWhenAbsent = false,
): Field<T, R> {
  return {
    read,
    write,
    fallback,
    omitWhenAbsent,
    required: (fallback !== undefined) as R,
    or: (f) => makeField<T, true>(read, write, f, omitWhenAbsent),
    omittedWhenAbsent: () => makeField<T, R>(read, write, fallback, true),
  };
}

/** Builds a field from a reader of one value (and a writer, when the JSON form differs). */
export function customField<T>(read: (value: unknown) => T | undefined, write?: (value: T) => unknown): Field<T> {
  return makeField(read, write);
}

// Any field at all: a field's value type sits in both read and write, so only `any` covers them all.
type AnyField = Field<any, boolean>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Fields = Record<string, AnyField>;
type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredKeys<F extends Fields> = { [K in keyof F]: F[K]['required'] extends true ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type of a declaration (pass `typeof X`) or of its fields. */
export type RecordOf<D> = D extends RecordDeclaration<infer F> ? FieldsRecord<F> : D extends Fields ? FieldsRecord<D> : never;
type FieldsRecord<F extends Fields> = Simplify<
  { [K in RequiredKeys<F>]: ValueOf<F[K]> } & { [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]> }
>;

export interface RecordOptions<F extends Fields> {
  /** The fields that tell one row from another; a row none of them reads for is a failed read. */
  identity?: readonly (keyof F & string)[];
}

export interface RecordDeclaration<F extends Fields> {
  readonly fields: F;
  /** The keys in their declared order, the order of the JSON form. */
  readonly keys: readonly (keyof F & string)[];
  /** Any value to a record; what is not a map reads as a record with every field absent. */
  fromJson(json: unknown): FieldsRecord<F>;
  /** The record's JSON form: every declared key in order, an absent value as null. */
  toJson(record: Partial<FieldsRecord<F>>): JsonMap;
  /** A row of a list: undefined when it is no map or has no usable id (see `identity`). */
  readRow(json: unknown): FieldsRecord<F> | undefined;
  /** As a field of another record. */
  readonly asField: Field<FieldsRecord<F>>;
}

export function declareRecord<F extends Fields>(fields: F, options: RecordOptions<F> = {}): RecordDeclaration<F> {
  const keys = Object.keys(fields) as (keyof F & string)[];
  const identity = options.identity ?? ('id' in fields ? ['id'] : keys);
  // Read for every row of a long list: the readers and fallbacks as arrays, looked up once.
  const readers = keys.map((k) => fields[k].read);
  const fallbacks = keys.map((k) => fields[k].fallback);
  const fromJson = (json: unknown): FieldsRecord<F> => {
    const m = asMap(json);
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i];
      const v = m ? readers[i](m[k]) : undefined;
      const fallback = fallbacks[i];
      out[k] = v === undefined && fallback ? fallback() : v;
    }
    return out as FieldsRecord<F>;
  };
  const toJson = (record: Partial<FieldsRecord<F>>): JsonMap => {
    const out: JsonMap = {};
    const values = record as Record<string, unknown>;
    for (const k of keys) {
      const v = values[k];
      if (v === undefined || v === null) {
        if (!fields[k].omitWhenAbsent) out[k] = null;
      } else {
        out[k] = fields[k].write(v);
      }
    }
    return out;
  };
  const asField = makeField<FieldsRecord<F>>(
    (v) => (asMap(v) ? fromJson(v) : undefined),
    (r) => toJson(r),
  );
  const readRow = (json: unknown): FieldsRecord<F> | undefined => {
    const m = asMap(json);
    if (!m) return undefined;
    // Read, not merely present: a mistyped id is no id, and a fallback does not count.
    const known = identity.some((k) => usable(fields[k].read(m[k])));
    return known ? fromJson(m) : undefined;
  };
  return { fields, keys, fromJson, toJson, readRow, asField };
}

function usable(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/**
 * The rows of a list, those without a usable id left out. Undefined when the value is no list, or
 * when it has entries and none of them reads: the answer could not be read.
 */
export function readRows<T>(value: unknown, record: { readRow(json: unknown): T | undefined }): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const x of value) {
    const row = record.readRow(x);
    if (row !== undefined) out.push(row);
  }
  return value.length > 0 && out.length === 0 ? undefined : out;
}

/**
 * The record when every declared field of `json` is absent or of its declared type; undefined
 * when `json` is no map or a field holds a value of another type: for answers where one mistyped
 * field makes the whole read fail. Only the record's own fields are checked.
 */
export function readWhole<F extends Fields>(declaration: RecordDeclaration<F>, json: unknown): FieldsRecord<F> | undefined {
  const m = asMap(json);
  if (!m) return undefined;
  for (const k of declaration.keys) {
    const v = m[k];
    if (v !== undefined && v !== null && declaration.fields[k].read(v) === undefined) return undefined;
  }
  return declaration.fromJson(m);
}

const text = makeField((v) => (typeof v === 'string' ? v : undefined));
const int = makeField((v) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined));
const real = makeField((v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined));
const bool = makeField((v) => (typeof v === 'boolean' ? v : undefined));
const any = makeField<unknown>((v) => v);

/** The field kinds of declared records. */
export const field = {
  text,
  int,
  real,
  bool,
  /** Any JSON value, unread. */
  any,
  /** An id the server sends as text or as a number; kept as text. */
  idText: makeField((v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined)),
  /** A record with a reader and writer of its own (one that adds fields kept in memory only). */
  nested<T>(fromJson: (json: JsonMap) => T, toJson: (record: T) => unknown): Field<T> {
    return makeField((v) => {
      const m = asMap(v);
      return m ? fromJson(m) : undefined;
    }, toJson);
  },
  /** A list of rows, read by `readRows`: rows without a usable id are left out. */
  rows<T>(record: { readRow(json: unknown): T | undefined; toJson(record: T): JsonMap }): Field<T[]> {
    return makeField(
      (v) => readRows(v, record),
      (list) => list.map((x) => record.toJson(x)),
    );
  },
  /** A list whose items are read one by one; items that don't read are left out. */
  list<T>(item: Field<T, boolean>): Field<T[]> {
    return makeField(
      (v) => {
        if (!Array.isArray(v)) return undefined;
        const out: T[] = [];
        for (const x of v) {
          const read = item.read(x);
          if (read !== undefined) out.push(read);
        }
        return out;
      },
      (list) => list.map((x) => item.write(x)),
    );
  },
};
