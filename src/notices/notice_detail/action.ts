/*
 * The detail screen's single action, which carries the whole response to the reducer unopened.
 */
import { declareActions } from '../../framework';
import type { ResultData } from '../../network/result_data';

export const { type: NoticeDetailAction, create: NoticeDetailActionCreator } = declareActions('NoticeDetailAction', {
  onInitNoticeRecordInfo: (result: ResultData) => result,
});
