import { declareRecord, field, type RecordOf } from './record';

/** The user's notice statistics: the figures behind the "消息" badge. */
export const MessageModel = declareRecord({
  schoolNoticeCount: field.int,
  examNoticeCount: field.int,
});
export type MessageModel = RecordOf<typeof MessageModel>;
