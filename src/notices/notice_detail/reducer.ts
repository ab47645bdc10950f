import { buildReducer, clone } from '../../framework';
import { mainResult } from '../../network/envelope';
import type { ResultData } from '../../network/result_data';
import { NoticeDetailAction } from './action';
import { DetailModel, type NoticeDetailState } from './state';

export const reducer = buildReducer<NoticeDetailState>({
  [NoticeDetailAction.onInitNoticeRecordInfo]: (state, { payload }) => {
    return clone(state, { detailModel: DetailModel.fromJson(mainResult(payload as ResultData | undefined)) });
  },
});
