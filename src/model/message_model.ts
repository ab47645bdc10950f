import { asMap, readInt, toJsonMap, type JsonMap } from '../extensions/json';

/** The user's notice statistics: the figures behind the "消息" badge. */
export interface MessageModel {
  schoolNoticeCount?: number;
  examNoticeCount?: number;
}

export const MessageModel = {
  fromJson(json: unknown): MessageModel {
    const m = asMap(json);
    return { schoolNoticeCount: readInt(m, 'schoolNoticeCount'), examNoticeCount: readInt(m, 'examNoticeCount') };
  },
  toJson(model: MessageModel): JsonMap {
    return toJsonMap(model, ['schoolNoticeCount', 'examNoticeCount']);
  },
};
