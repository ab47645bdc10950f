/*
 * Reads a personal notice from server JSON into a typed record and writes it back, field by field
 * under the same names.
 */
import { asMap, readBool, readInt, readText, toJsonMap, type JsonMap } from '../../../extensions/json';

/** One personal notice of the selected student (not the school/exam notice page of home/model). */
export interface NoticeModel {
  name?: string;
  type?: number;
  typeDisplay?: string;
  content?: string;
  addresseeName?: string;
  authenticationSource?: string;
  isRead?: boolean;
  readTime?: string;
  isDelete?: boolean;
  id?: string;
}

/**
 * `satisfies` rejects a name that is no field of the model, but doesn't notice a field left out. A
 * new field has to be added here and in `fromJson` by hand.
 */
const KEYS = [
  'name',
  'type',
  'typeDisplay',
  'content',
  'addresseeName',
  'authenticationSource',
  'isRead',
  'readTime',
  'isDelete',
  'id',
] as const satisfies readonly (keyof NoticeModel)[];

/**
 * Shares its name with the interface: types and values are named apart in TypeScript, so one
 * import brings both.
 */
export const NoticeModel = {
  fromJson(json: unknown): NoticeModel {
    const m = asMap(json);
    return {
      name: readText(m, 'name'),
      type: readInt(m, 'type'),
      typeDisplay: readText(m, 'typeDisplay'),
      content: readText(m, 'content'),
      addresseeName: readText(m, 'addresseeName'),
      authenticationSource: readText(m, 'authenticationSource'),
      isRead: readBool(m, 'isRead'),
      readTime: readText(m, 'readTime'),
      isDelete: readBool(m, 'isDelete'),
      id: readText(m, 'id'),
    };
  },
  toJson(model: NoticeModel): JsonMap {
    return toJsonMap(model, KEYS);
  },
};
