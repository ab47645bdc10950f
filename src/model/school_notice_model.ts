import { asMap, readBool, readInt, readMapList, readText, toJsonMap, type JsonMap } from '../extensions/json';

/** One school or exam notice. */
export interface NoticeItem {
  id?: string;
  content?: string;
  type?: number;
  typeName?: string;
  status?: number;
  statusName?: string;
  creationTime?: string;
  noticeSubscriptions?: string;
  userIsRead?: boolean;
  /** In memory only: the row shows the whole content while true. */
  isExpand: boolean;
}

const ITEM_KEYS = [
  'id',
  'content',
  'type',
  'typeName',
  'status',
  'statusName',
  'creationTime',
  'noticeSubscriptions',
  'userIsRead',
] as const satisfies readonly (keyof NoticeItem)[];

export const NoticeItem = {
  fromJson(json: unknown): NoticeItem {
    const m = asMap(json);
    return {
      id: readText(m, 'id'),
      content: readText(m, 'content'),
      type: readInt(m, 'type'),
      typeName: readText(m, 'typeName'),
      status: readInt(m, 'status'),
      statusName: readText(m, 'statusName'),
      creationTime: readText(m, 'creationTime'),
      noticeSubscriptions: readText(m, 'noticeSubscriptions'),
      userIsRead: readBool(m, 'userIsRead'),
      isExpand: false,
    };
  },
  toJson(item: NoticeItem): JsonMap {
    return toJsonMap(item, ITEM_KEYS);
  },
};

/** A page of school or exam notices. */
export interface NoticeModel {
  totalCount?: number;
  items?: NoticeItem[];
}

export const NoticeModel = {
  fromJson(json: unknown): NoticeModel {
    const m = asMap(json);
    const model: NoticeModel = { totalCount: readInt(m, 'totalCount') };
    if (Array.isArray(m?.items)) model.items = readMapList(m?.items, NoticeItem.fromJson);
    return model;
  },
  toJson(model: NoticeModel): JsonMap {
    const out: JsonMap = { totalCount: model.totalCount ?? null };
    if (model.items) out.items = model.items.map(NoticeItem.toJson);
    return out;
  },
};
