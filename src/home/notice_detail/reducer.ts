/*
 * Turns the raw answer for a notice into the detail model the state keeps, doing the reading
 * inside the reducer. The model is built anew from each answer, so no field of an earlier one
 * stays behind.
 */
import { buildReducer, clone } from '../../framework';
import { readInt, readText } from '../../extensions/json';
import { mainMap } from '../../network/envelope';
import type { ResultData } from '../../network/result_data';
import { NoticeDetailAction } from './action';
import type { DetailModel, NoticeDetailState } from './state';

export const reducer = buildReducer<NoticeDetailState>({
  [NoticeDetailAction.onInitNoticeRecordInfo]: (state, { payload }) => {
    const record = mainMap(payload as ResultData | undefined);
    const detailModel: DetailModel = {
      name: readText(record, 'name'),
      type: readInt(record, 'type'),
      content: readText(record, 'content'),
      creationTime: readText(record, 'creationTime'),
    };
    return clone(state, { detailModel });
  },
});
