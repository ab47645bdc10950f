import { buildReducer, clone } from '../framework';
import { IndexAction, type IndexActionCreator } from './action';
import type { IndexState } from './state';

export const reducer = buildReducer<IndexState, typeof IndexActionCreator>({
  [IndexAction.jump]: (state, { payload }) => clone(state, { index: payload }),
  [IndexAction.selectStudent]: (state, { payload }) => {
    const { studentList, selectedStudent } = payload;
    return clone(state, { studentList, selectedStudent });
  },
  [IndexAction.initStudentAccountModel]: (state, { payload }) => clone(state, { studentAccountModel: payload }),
  [IndexAction.onChangeShowStatus]: (state) => clone(state, { showStatus: !state.showStatus }),
  // No screen sends it: the home tab loads its own news.
  [IndexAction.onInitNewsModel]: (state, { payload }) => clone(state, { newsModel: payload }),
  [IndexAction.onInitNoticeModel]: (state, { payload }) => clone(state, { noticeModel: payload }),
  // No screen sends it: the counts reach the tabs through their own loads.
  [IndexAction.onInitMessageInfoModel]: (state, { payload }) => clone(state, { messageModel: payload }),
});
