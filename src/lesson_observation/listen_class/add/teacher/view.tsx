/*
 * Draws the shared search picker from the teacher state and turns its events into actions or
 * callbacks. Typing and retrying go through dispatch, while a tap depends on the caller's mode:
 * single choice calls the caller at once, several choice flips a mark and waits for the confirm
 * button.
 */
import type { Dispatch, ViewContext } from '../../../../framework';
import { SearchPicker } from '../../../../widget/search_picker/search_picker';
import { SelectTeacherActionCreator } from './action';
import { isSameTeacher, type TeacherModel } from './model/teacher_model';
import type { SelectTeacherState } from './state';

const teacherName = (t: TeacherModel) => t.name;
const isChecked = (t: TeacherModel) => t.isSelected;

/** Every checked teacher, those the filter hides included; never the left-out one. */
export function checkedTeachers(state: SelectTeacherState): TeacherModel[] {
  return (state.teacherModelList ?? []).filter((t) => t.isSelected && !isSameTeacher(t, state.selectedTeacher));
}

export function buildView(state: SelectTeacherState, dispatch: Dispatch, ctx: ViewContext) {
  // A single-choice callback wins if both are given. Without several choice the picker gets
  // neither marks nor a confirm handler.
  const several = !state.action && state.arrayAction !== undefined;
  const pick = (teacher: TeacherModel) => {
    // The navigator goes along because closing the picker is left to the callback.
    if (state.action) state.action(teacher, ctx.navigator);
    else if (state.arrayAction) dispatch(SelectTeacherActionCreator.onChangeModelSelected(teacher));
  };
  return (
    <SearchPicker
      themeColor={state.themeColor}
      hint="请输入老师姓名"
      emptyText="没有老师信息"
      text={state.searchController}
      items={state.showList}
      controller={state.refreshController}
      onRetry={() => dispatch(SelectTeacherActionCreator.onRefresh())}
      name={teacherName}
      onText={(text) => dispatch(SelectTeacherActionCreator.onFilterWithName(text))}
      onPick={pick}
      navigator={ctx.navigator}
      checked={several ? isChecked : undefined}
      onConfirm={several ? () => state.arrayAction?.(checkedTeachers(state), state.teacherModelList ?? [], ctx.navigator) : undefined}
    />
  );
}
