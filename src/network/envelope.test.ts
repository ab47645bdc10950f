/*
 * Checks that the envelope readers pick a value by its shape and fall back to undefined or an
 * empty list on anything else. Hand-written bodies are wrapped as request results, passed to the
 * readers and compared with plain values, so no server is involved. The first group covers the
 * main service's "result" and "error", the second the card system's code, msg and data.
 */
import { describe, expect, it } from 'vitest';
import {
  cardData, cardMessage, cardOk, cardRecord, mainErrorCode, mainErrorMessage, mainErrorText, mainList, mainMap,
  mainPage, mainRecord, mainRecords,
} from './envelope';
import { readText } from '../model/json';

/**
 * Most readers take a whole result and look under data; mainErrorText is the exception and takes
 * the bare body.
 */
const answer = (data: unknown) => ({ data });
const name = (m: Record<string, unknown>) => readText(m, 'name');

describe('main service envelope', () => {
  it.each([
    ['a map', { result: { name: 'a' } }, { name: 'a' }, undefined],
    ['a list', { result: [{ name: 'a' }] }, undefined, [{ name: 'a' }]],
    ['no result', { error: { message: 'x' } }, undefined, undefined],
    ['a text body', '<html>', undefined, undefined],
    ['no body', undefined, undefined, undefined],
  ])('reads "result" of %s by its shape', (_, body, map, list) => {
    expect(mainMap(answer(body))).toEqual(map);
    expect(mainList(answer(body))).toEqual(list);
  });

  it('reads records, leaving out items that are not maps', () => {
    expect(mainRecord(answer({ result: { name: 'a' } }), name)).toBe('a');
    expect(mainRecord(answer({ result: 'a' }), name)).toBeUndefined();
    // Four items give two results: 3 and null are not maps and are dropped, while { name: 5 } is a
    // map and stays, its name reading as undefined.
    expect(mainRecords(answer({ result: [{ name: 'a' }, 3, null, { name: 5 }] }), name)).toEqual(['a', undefined]);
    expect(mainRecords(answer({ result: {} }), name)).toEqual([]);
  });

  it('reads a page with its total, tolerating a broken one', () => {
    expect(mainPage(answer({ result: { totalCount: 2, items: [{ name: 'a' }, 'x'] } }), name)).toEqual({ items: ['a'], totalCount: 2 });
    // A broken field does not lose the page: the text '2' is no integer total, and 'x' is no list.
    expect(mainPage(answer({ result: { totalCount: '2', items: 'x' } }), name)).toEqual({ items: [], totalCount: undefined });
    expect(mainPage(answer({ result: [] }), name)).toBeUndefined();
  });

  // The empty details case holds because the fallback uses ??, which passes over undefined but
  // keeps ''.
  it.each([
    ['details first', { details: 'd', message: 'm' }, 'd'],
    ['an empty details is shown as it is', { details: '', message: 'm' }, ''],
    ['message when details is null', { details: null, message: 'm' }, 'm'],
    ['an object details falls back to the message', { details: { a: 1 }, message: 'm' }, 'm'],
    ['an object message is no text', { message: { a: 1 } }, undefined],
    ['a list details is no text', { details: ['a'] }, undefined],
  ])('error text: %s', (_, error, text) => {
    expect(mainErrorText({ error })).toBe(text);
  });

  it('reads the error code and message', () => {
    const failed = answer({ error: { code: 444, message: 'gone' } });
    expect(mainErrorCode(failed)).toBe(444);
    expect(mainErrorMessage(failed)).toBe('gone');
    expect(mainErrorMessage(answer({ error: { message: {} } }))).toBeUndefined();
  });
});

describe('card system envelope', () => {
  // Success needs the number 0. With the text '0' cardOk is false, yet cardRecord still reads
  // "data", so callers must test cardOk themselves.
  it.each([
    [{ code: 0, msg: 'ok', data: { name: 'a' } }, true, 'ok', 'a'],
    [{ code: 1, msg: 'no', data: null }, false, 'no', undefined],
    [{ code: '0', data: { name: 'a' } }, false, undefined, 'a'],
    [{ name: 'bare' }, false, undefined, undefined],
    ['<html>', false, undefined, undefined],
  ])('%j', (body, ok, msg, record) => {
    expect(cardOk(answer(body))).toBe(ok);
    expect(cardMessage(answer(body))).toBe(msg);
    expect(cardRecord(answer(body), name)).toBe(record);
  });

  it('gives "data" whatever its shape', () => {
    expect(cardData(answer({ code: 0, data: [1] }))).toEqual([1]);
  });
});
