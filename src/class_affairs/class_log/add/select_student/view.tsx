/*
 * Draws the student picker from the state: the rows are filterList, already narrowed by the
 * reducer, so nothing is filtered here. Typing and retrying are dispatched as actions, while a
 * tapped student is handed to the caller's action along with the navigator, and is ignored when
 * there is no action.
 */
import type { Dispatch, ViewContext } from '../../../../framework';
import type { ClassModel } from '../../../../model/class_model';
import { SearchPicker } from '../../../../widget/search_picker/search_picker';
import { SelectStudentActionCreator } from './action';
import type { SelectStudentState } from './state';

const studentName = (s: ClassModel) => s.name;

export function buildView(state: SelectStudentState, dispatch: Dispatch, ctx: ViewContext) {
  return (
    <SearchPicker
      themeColor={state.themeColor}
      hint="请输入学生姓名"
      emptyText="没有学生信息"
      text={state.searchController}
      items={state.filterList}
      controller={state.refreshController}
      onRetry={() => dispatch(SelectStudentActionCreator.onRefresh())}
      name={studentName}
      onText={(text) => dispatch(SelectStudentActionCreator.onFilterWithName(text))}
      onPick={(picked) => state.action?.(picked, ctx.navigator)}
      navigator={ctx.navigator}
    />
  );
}
