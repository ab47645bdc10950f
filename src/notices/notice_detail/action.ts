import { action } from '../../framework';
import type { ResultData } from '../../network/result_data';

export enum NoticeDetailAction {
  onInitNoticeRecordInfo = 'NoticeDetailAction.onInitNoticeRecordInfo',
}

export const NoticeDetailActionCreator = {
  onInitNoticeRecordInfo: (result: ResultData) => action(NoticeDetailAction.onInitNoticeRecordInfo, result),
};
