/*
 * Turns the inspection actions into new states. Edits to one item go through withItem, which
 * copies only the touched department and item, so the view can skip panels whose item object is
 * unchanged. A place that no longer exists leaves the list as it was.
 */
import { buildReducer, clone } from '../../framework';
import { StudentInspectAction, type StudentInspectActionCreator } from './action';
import { withItem, type StudentInspectState } from './state';

export const reducer = buildReducer<StudentInspectState, typeof StudentInspectActionCreator>({
  // Serves both the first load and the effect's later edits, which send the whole list back.
  [StudentInspectAction.onInitDetailModelList]: (state, { payload }) =>
    clone(state, { detailModelList: payload }),
  // Several panels may be open at once; an unset flag counts as closed.
  [StudentInspectAction.onToggleItem]: (state, { payload }) =>
    clone(state, { detailModelList: withItem(state.detailModelList, payload, (it) => ({ ...it, isExpanded: it.isExpanded !== true })) }),
  [StudentInspectAction.onRemarkChanged]: (state, { payload }) => {
    const { at, text } = payload;
    return clone(state, { detailModelList: withItem(state.detailModelList, at, (it) => ({ ...it, remark: text })) });
  },
  [StudentInspectAction.onInitSelectedClass]: (state, { payload }) => {
    const { at, model } = payload;
    return clone(state, { detailModelList: withItem(state.detailModelList, at, (it) => ({ ...it, selectedClassModel: model })) });
  },
  // Replaces all photos of the item, so the sender must pass the full remaining list.
  [StudentInspectAction.onInitImageList]: (state, { payload }) => {
    const { at, imageList } = payload;
    return clone(state, { detailModelList: withItem(state.detailModelList, at, (it) => ({ ...it, imageList })) });
  },
});
