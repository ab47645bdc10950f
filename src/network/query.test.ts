/*
 * Table-driven checks of `withQuery`: each row gives a label, a path, its parameters and the exact
 * text expected. Whole strings are compared, so the order of the keys, the percent-encoding and
 * the choice between "?" and "&" count too.
 */
import { describe, expect, it } from 'vitest';
import { withQuery } from './query';

describe('withQuery', () => {
  it.each([
    ['one value', 'a/B', { id: '7' }, 'a/B?id=7'],
    ['values encoded', 'a/B', { guid: 'a b&c=d?#' }, 'a/B?guid=a%20b%26c%3Dd%3F%23'],
    ['missing value as empty', 'a/B', { id: null, name: undefined }, 'a/B?id=&name='],
    ['appends to an existing query', 'a/B?x=1', { id: 2 }, 'a/B?x=1&id=2'],
    ['a list repeats its key', 'client/Student/GetAll', { classIdArray: ['12', 15] }, 'client/Student/GetAll?classIdArray=12&classIdArray=15'],
    ['each list value encoded', 'p', { k: ['a&b', '中'] }, 'p?k=a%26b&k=%E4%B8%AD'],
    ['an empty list adds nothing', 'p', { k: [] }, 'p'],
    ['a list among plain values', 'p', { a: 1, k: ['x'], b: true }, 'p?a=1&k=x&b=true'],
  ])('%s', (_, path, params, expected) => {
    expect(withQuery(path, params)).toBe(expected);
  });
});
