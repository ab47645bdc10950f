import type { JsonMap } from './json';
import { declareRecord, field, type RecordOf } from './record';

const NoticeItemRecord = declareRecord({
  id: field.text,
  content: field.text,
  type: field.int,
  typeName: field.text,
  status: field.int,
  statusName: field.text,
  creationTime: field.text,
  noticeSubscriptions: field.text,
  userIsRead: field.bool,
});

/** One school or exam notice. */
export type NoticeItem = RecordOf<typeof NoticeItemRecord> & {
  /** In memory only: the row shows the whole content while true. */
  isExpand: boolean;
};

export const NoticeItem = {
  fromJson(json: unknown): NoticeItem {
    return { ...NoticeItemRecord.fromJson(json), isExpand: false };
  },
  toJson(item: NoticeItem): JsonMap {
    return NoticeItemRecord.toJson(item);
  },
};

/** A page of school or exam notices (the personal notices are notices/notice's own record). */
export const NoticeModel = declareRecord({
  totalCount: field.int,
  items: field.list(field.nested(NoticeItem.fromJson, NoticeItem.toJson)).omittedWhenAbsent(),
});
export type NoticeModel = RecordOf<typeof NoticeModel>;
