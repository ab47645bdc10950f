/**
 * Readers of the two services' answer envelopes, so no effect digs through `result.data` by hand.
 *
 * Main service: `{ result, error: { code, message, details }, success, ... }`.
 * Card system: a bare object or list, or `{ code, msg, data }` where "code" 0 is success.
 *
 * Every reader is tolerant: a failed request, a missing key or a value of another type reads as
 * undefined (or an empty list), never as an exception.
 *
 * ```ts
 * const result = await HttpAPI.get(HttpAPI.getStudentById, { id });
 * if (result.code !== 200) return;
 * const student = mainRecord(result, StudentInfoModel.fromJson);   // "result" as one record
 * const rows = mainRecords(result, NewsModel.fromJson);            // "result" as a list
 * const page = mainPage(result, NoticeItem.fromJson);              // "result" as { items, totalCount }
 * const text = mainErrorMessage(result);                           // "error"'s "message"
 *
 * const card = await HttpAPI.getBaseUrl(HttpAPI.lockPersonAccount);
 * if (cardOk(card)) console.log(asMap(cardData(card))?.isLocked);  // "code" 0, then "data"
 * ```
 */
import { asList, asMap, readMapList, type JsonMap } from '../model/json';
import type { ResultData } from './result_data';

type Answer = Pick<ResultData, 'data'> | undefined;

/** The whole body as a map (an envelope or the card system's bare object). */
export function bodyMap(result: Answer): JsonMap | undefined {
  return asMap(result?.data);
}

/** The whole body read as one record; undefined when it is not a map. */
export function bodyRecord<T>(result: Answer, read: (json: JsonMap) => T): T | undefined {
  const map = bodyMap(result);
  return map ? read(map) : undefined;
}

// ---- main service ----

/** The main service's payload, whatever its shape. */
export function mainResult(result: Answer): unknown {
  return bodyMap(result)?.result;
}

/** "result" when it is a map. */
export function mainMap(result: Answer): JsonMap | undefined {
  return asMap(mainResult(result));
}

/** "result" when it is a list. */
export function mainList(result: Answer): unknown[] | undefined {
  return asList(mainResult(result));
}

/** "result" read as one record; undefined when it is not a map. */
export function mainRecord<T>(result: Answer, read: (json: JsonMap) => T): T | undefined {
  const map = mainMap(result);
  return map ? read(map) : undefined;
}

/** "result" as a list of records; items that are not maps are left out. */
export function mainRecords<T>(result: Answer, read: (json: JsonMap) => T): T[] {
  return readMapList(mainResult(result), read);
}

export interface Page<T> {
  items: T[];
  totalCount: number | undefined;
}

/** "result" as a page `{ items, totalCount }`; undefined when "result" is not a map. */
export function mainPage<T>(result: Answer, read: (json: JsonMap) => T): Page<T> | undefined {
  const map = mainMap(result);
  if (!map) return undefined;
  const total = map.totalCount;
  return {
    items: readMapList(map.items, read),
    totalCount: typeof total === 'number' && Number.isInteger(total) ? total : undefined,
  };
}

/** The main service's "error" map. */
export function mainError(body: unknown): JsonMap | undefined {
  return asMap(asMap(body)?.error);
}

/** The error's "message" when it is a text. */
export function mainErrorMessage(result: Answer): string | undefined {
  return textOf(mainError(result?.data)?.message);
}

/** The error's "code" (the home tab ends the session on 444). */
export function mainErrorCode(result: Answer): unknown {
  return mainError(result?.data)?.code;
}

/**
 * The text to show for a failure: "details", else "message"; a value that is not text (an object
 * or a list) never shows as "[object Object]" and counts as absent.
 */
export function mainErrorText(body: unknown): string | undefined {
  const error = mainError(body);
  if (!error) return undefined;
  return textOf(error.details) ?? textOf(error.message);
}

// ---- card system ----

/** The card system's "code" when its envelope carries one. */
export function cardCode(result: Answer): number | undefined {
  const code = bodyMap(result)?.code;
  return typeof code === 'number' ? code : undefined;
}

/** A card-system envelope that reports success ("code" 0). */
export function cardOk(result: Answer): boolean {
  return cardCode(result) === 0;
}

/** The card system's "msg". */
export function cardMessage(result: Answer): string | undefined {
  return textOf(bodyMap(result)?.msg);
}

/** The card system's "data", whatever its shape. */
export function cardData(result: Answer): unknown {
  return bodyMap(result)?.data;
}

/** "data" read as one record; undefined when it is not a map. */
export function cardRecord<T>(result: Answer, read: (json: JsonMap) => T): T | undefined {
  const map = asMap(cardData(result));
  return map ? read(map) : undefined;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}
