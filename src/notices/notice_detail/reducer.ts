/*
 * Turns a successful response into the screen's detail. The model is replaced as a whole, so no
 * field of an earlier notice can linger.
 */
import { buildReducer, clone } from '../../framework';
import { mainResult } from '../../network/envelope';
import { NoticeDetailAction, type NoticeDetailActionCreator } from './action';
import { DetailModel, type NoticeDetailState } from './state';

export const reducer = buildReducer<NoticeDetailState, typeof NoticeDetailActionCreator>({
  [NoticeDetailAction.onInitNoticeRecordInfo]: (state, { payload }) => {
    return clone(state, { detailModel: DetailModel.fromJson(mainResult(payload)) });
  },
});
