import { buildReducer, clone } from '../../../framework';
import { ListenClassDetailAction } from './action';
import type { ListenInfoModel } from './model/listen_info_model';
import type { OptionSheet } from './scoring';
import type { ListenClassDetailState } from './state';

export const reducer = buildReducer<ListenClassDetailState>({
  [ListenClassDetailAction.onInitInfoModel]: (state, { payload }) => clone(state, { infoModel: payload as ListenInfoModel }),
  [ListenClassDetailAction.onInitOptionMap]: (state, { payload }) => {
    const sheet = payload as OptionSheet;
    return clone(state, { mapList: sheet.mapList, level0: sheet.level0 });
  },
  [ListenClassDetailAction.onInitImageList]: (state, { payload }) => clone(state, { imageList: payload as string[] }),
  [ListenClassDetailAction.onChangeLevel0IsOpen]: (state, { payload }) => clone(state, { level0IsOpen: payload === true }),
  // A sent record is final: nothing changes it any more.
  [ListenClassDetailAction.onChangeRecord]: (state, { payload }) => (state.submitted ? state : clone(state, { recordController: payload as string })),
  [ListenClassDetailAction.onSubmitted]: (state) => clone(state, { submitted: true }),
});
