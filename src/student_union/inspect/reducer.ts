import { buildReducer, clone } from '../../framework';
import type { ValueBaseModel } from '../../model/value_base_model';
import type { UnionInfoDetailModel } from '../model/union_info_detail_model';
import { StudentInspectAction } from './action';
import { withItem, type ItemAt, type StudentInspectState } from './state';

type Change<T> = { at: ItemAt } & T;

export const reducer = buildReducer<StudentInspectState>({
  [StudentInspectAction.onInitDetailModelList]: (state, { payload }) =>
    clone(state, { detailModelList: payload as UnionInfoDetailModel[] }),
  // Several panels may be open at once; an unset flag counts as closed.
  [StudentInspectAction.onToggleItem]: (state, { payload }) =>
    clone(state, { detailModelList: withItem(state.detailModelList, payload as ItemAt, (it) => ({ ...it, isExpanded: it.isExpanded !== true })) }),
  [StudentInspectAction.onRemarkChanged]: (state, { payload }) => {
    const { at, text } = payload as Change<{ text: string }>;
    return clone(state, { detailModelList: withItem(state.detailModelList, at, (it) => ({ ...it, remark: text })) });
  },
  [StudentInspectAction.onInitSelectedClass]: (state, { payload }) => {
    const { at, model } = payload as Change<{ model: ValueBaseModel }>;
    return clone(state, { detailModelList: withItem(state.detailModelList, at, (it) => ({ ...it, selectedClassModel: model })) });
  },
  [StudentInspectAction.onInitImageList]: (state, { payload }) => {
    const { at, imageList } = payload as Change<{ imageList: string[] }>;
    return clone(state, { detailModelList: withItem(state.detailModelList, at, (it) => ({ ...it, imageList })) });
  },
});
