/*
 * Pins down the behaviour the models rely on in declareRecord and its helpers. Sample carries the
 * field kinds and modifiers through reading, writing and the derived TypeScript type. The later
 * groups cover the stricter entry points: readWhole, which rejects a record for one mistyped
 * field, and readRow, readRows and field.rows, which reject rows without a usable identity. No
 * case changes the shared declarations, so the order of the tests does not matter.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { customField, declareRecord, field, readRows, readWhole, type RecordOf } from './record';

const Member = declareRecord({ name: field.text, age: field.int });
/**
 * tags has a fallback and members is omitted when absent, so the two modifiers can be told apart.
 * The reader and writer of day differ: '2026-01-02T10:00' reads as '2026-01-02' and is written as
 * '2026-01-02T00:00:00'.
 */
const Sample = declareRecord({
  id: field.text,
  count: field.int,
  price: field.real,
  done: field.bool,
  userId: field.idText,
  tags: field.list(field.text).or(() => []),
  members: field.list(Member.asField).omittedWhenAbsent(),
  owner: Member.asField,
  raw: field.any,
  day: customField(
    (v) => (typeof v === 'string' ? v.slice(0, 10) : undefined),
    (d: string) => `${d}T00:00:00`,
  ),
});
type Sample = RecordOf<typeof Sample>;

describe('declared records', () => {
  // These expectations are checked by the type checker; at run time they pass whatever the types
  // are.
  it('gives the record type: fields with a fallback are never absent', () => {
    expectTypeOf<Sample['tags']>().toEqualTypeOf<string[]>();
    expectTypeOf<Sample['id']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<Sample['members']>().toEqualTypeOf<{ name?: string; age?: number }[] | undefined>();
  });

  it('reads every field by its type', () => {
    const record = Sample.fromJson({
      id: 'a', count: 3, price: 1.5, done: true, userId: 12, tags: ['x', 4, 'y'],
      members: [{ name: 'm', age: 'old' }, 'junk'], owner: { name: 'o' }, raw: { any: 1 }, day: '2026-01-02T10:00',
    });
    // The number 4 and the text 'junk' are dropped from their lists, while the member with a
    // mistyped age stays, because a map always reads as a record.
    expect(record).toEqual({
      id: 'a', count: 3, price: 1.5, done: true, userId: '12', tags: ['x', 'y'],
      members: [{ name: 'm', age: undefined }], owner: { name: 'o', age: undefined }, raw: { any: 1 }, day: '2026-01-02',
    });
  });

  it.each([
    ['a text where a number belongs', { count: '3', price: '1.5' }],
    ['a real where an integer belongs', { count: 1.5 }],
    ['not a finite number', { price: Number.NaN }],
    ['a list where a map belongs', { owner: [1] }],
    ['a map where a list belongs', { tags: { a: 1 }, members: {} }],
    ['null everywhere', { id: null, count: null, done: null, tags: null, owner: null }],
  ])('reads %s as absent', (_, json) => {
    // Every case goes through all five checks; a field the case does not mention is simply missing
    // and must read the same way.
    const record = Sample.fromJson(json);
    expect(record.count).toBeUndefined();
    expect(record.price).toBeUndefined();
    expect(record.owner).toBeUndefined();
    expect(record.members).toBeUndefined();
    expect(record.tags).toEqual([]);
  });

  it.each([null, undefined, 'text', 42, [1]])('reads %j as a record with nothing but fallbacks', (json) => {
    // toEqual ignores keys whose value is undefined, so the other declared keys, present but
    // undefined, do not fail this.
    expect(Sample.fromJson(json)).toEqual({ tags: [] });
  });

  it('writes every key in the declared order, absent as null, omitted keys left out', () => {
    const json = Sample.toJson({ tags: ['t'], owner: { age: 3 }, day: '2026-01-02', id: 'a' });
    // Nine of the ten declared keys: members is absent and leaves its key out, while count is
    // absent and stays as null.
    expect(Object.keys(json)).toEqual(['id', 'count', 'price', 'done', 'userId', 'tags', 'owner', 'raw', 'day']);
    expect(json).toMatchObject({ id: 'a', count: null, owner: { name: null, age: 3 }, day: '2026-01-02T00:00:00' });
    // An empty list counts as present, so omittedWhenAbsent does not drop it.
    expect(Sample.toJson({ members: [] }).members).toEqual([]);
  });

  it('reads back what it wrote', () => {
    const record = Sample.fromJson({ id: 'a', userId: '7', tags: ['t'], members: [{ name: 'm' }], raw: [1], day: '2026-01-02' });
    // Holds for day because the reader cuts off the time that the writer appended.
    expect(Sample.fromJson(Sample.toJson(record))).toEqual(record);
  });
});

describe('reading a record whole', () => {
  it.each<[string, unknown, boolean]>([
    ['every field of its type', { id: 'a', count: 3, userId: 7, tags: ['x'], owner: { name: 'o' } }, true],
    ['fields missing or null', { id: 'a', count: null }, true],
    ['a number where text is declared', { id: 1 }, false],
    ['text where a whole number is declared', { id: 'a', count: '3' }, false],
    ['a map where a list is declared', { tags: { a: 1 } }, false],
    ['no map at all', [{ id: 'a' }], false],
  ])('%s: %s', (_, json, reads) => {
    // readWhole calls each field's reader directly, so the fallback of tags cannot hide a map
    // standing where the list belongs.
    const record = readWhole(Sample, json);
    if (reads) expect(record).toEqual(Sample.fromJson(json));
    else expect(record).toBeUndefined();
  });
});

describe('rows of a list', () => {
  // Without an id field, any declared field that reads makes the row known.
  const Log = declareRecord({ time: field.text, logName: field.text });
  // The explicit identity replaces that default: a title alone is not enough, and the fallback of
  // tags does not count either.
  const Named = declareRecord({ code: field.int, title: field.text, tags: field.list(field.text).or(() => []) }, { identity: ['code'] });

  it.each([
    ['an id of its type', Sample, { id: 'a' }, true],
    ['a mistyped id', Sample, { id: 7, count: 3, price: 1.5 }, false],
    ['a blank id', Sample, { id: '  ', count: 3 }, false],
    ['no id but other fields', Sample, { count: 3, done: true }, false],
    ['a record without an id field, one of whose fields reads', Log, { time: 5, logName: '班会' }, true],
    ['a record without an id field, none of whose fields reads', Log, { time: 5, logName: false }, false],
    ['the field it is known by', Named, { code: 0 }, true],
    ['only a fallback, not the field it is known by', Named, { title: '标题' }, false],
    ['no map', Sample, 'a', false],
  ] as const)('with %s is read: %s', (_, record, json, read) => {
    // A code of 0 is usable, since the blank check applies to text and lists; an id of two spaces
    // is trimmed to nothing and rejected.
    expect(record.readRow(json) !== undefined).toBe(read);
  });

  it('leaves out the rows it cannot read, in answer order', () => {
    expect(readRows([{ id: 'a' }, {}, 'x', null, { id: 'b' }], Sample)?.map((r) => r.id)).toEqual(['a', 'b']);
  });

  it.each([
    ['no list', { items: [] }, undefined],
    ['entries none of which reads', [{}, { id: 3 }], undefined],
    ['an empty list', [], []],
  ])('gives for %s: %j', (_, value, rows) => {
    // undefined stands for an answer that could not be read, [] for one that really has no rows;
    // callers can tell a failed load from an empty list.
    expect(readRows(value, Sample)).toEqual(rows);
  });

  it('as a field: a list none of whose rows reads is absent', () => {
    const Page = declareRecord({ items: field.rows(Sample) });
    // Sample declares id as text, not idText, so the number 1 is no id and its row is dropped.
    expect(Page.fromJson({ items: [{ id: 'a' }, { id: 1 }] }).items?.map((r) => r.id)).toEqual(['a']);
    expect(Page.fromJson({ items: [{ id: 1 }] }).items).toBeUndefined();
    // The written row also holds the other declared keys as null, hence the partial match.
    expect(Page.toJson({ items: [{ id: 'a', tags: [] }] }).items).toEqual([expect.objectContaining({ id: 'a', tags: [] })]);
  });
});
