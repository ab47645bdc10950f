/*
 * Holds the state changes of the detail page, each made on a clone. Once the record is submitted,
 * further edits to its text return the same state object.
 */
import { buildReducer, clone } from '../../../framework';
import { ListenClassDetailAction, type ListenClassDetailActionCreator } from './action';
import type { ListenClassDetailState } from './state';

export const reducer = buildReducer<ListenClassDetailState, typeof ListenClassDetailActionCreator>({
  [ListenClassDetailAction.onInitInfoModel]: (state, { payload }) => clone(state, { infoModel: payload }),
  // Both lists are replaced together, because entry i of one belongs to entry i of the other.
  [ListenClassDetailAction.onInitOptionMap]: (state, { payload }) => {
    const sheet = payload;
    return clone(state, { mapList: sheet.mapList, level0: sheet.level0 });
  },
  [ListenClassDetailAction.onInitImageList]: (state, { payload }) => clone(state, { imageList: payload }),
  // Only a literal `true` opens the panel; any other payload closes it.
  [ListenClassDetailAction.onChangeLevel0IsOpen]: (state, { payload }) => clone(state, { level0IsOpen: payload === true }),
  // A sent record is final: nothing changes it any more.
  [ListenClassDetailAction.onChangeRecord]: (state, { payload }) => (state.submitted ? state : clone(state, { recordController: payload })),
  // No action here resets this flag.
  [ListenClassDetailAction.onSubmitted]: (state) => clone(state, { submitted: true }),
});
