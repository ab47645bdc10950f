/*
 * Draws the form for planning a lesson observation and opens a picker for each choice row. Each
 * choose function turns what its picker returns into actions, so the form's values change through
 * dispatch and come back as state. The course row depends on the class row: picking a class also
 * sends the major's id for its courses, and the row can't be tapped while the course list is
 * empty.
 */
import type { Dispatch, RouteNavigator, ViewContext } from '../../../framework';
import { DATE_TYPE, PickerUtil, type PickerItem } from '../../../widget/picker_util';
import { UserUtil } from '../../../store/user_util';
import { closeKeyboard } from '../../../extensions/keyboard';
import { cssColor } from '../../../res/colors';
import { ChoiceRow } from '../../../widget/choice_row';
import { MyAppBar } from '../../../widget/my_app_bar';
import type { PickerAction } from '../../../widget/search_picker/search_picker';
import { ZqEditeCell } from '../../../widget/zq_edite_cell';
import { AddListenClassActionCreator } from './action';
import { ClassModel } from './model/class_model';
import type { CourseModel } from './model/course_model';
import type { AddListenClassState, NameToId } from './state';
import type { TeacherArrayAction, TeacherModel } from './teacher/model/teacher_model';
import { classChoice, entryOf } from './tree';
import './add_listen_class.css';

function chooseClass(state: AddListenClassState, dispatch: Dispatch) {
  PickerUtil.showClassPicker(state.classArray, (picker) => {
    const choice = classChoice(picker.selectedValues);
    // A path with fewer than four levels yields no choice, so the earlier class and courses stay
    // as they are.
    if (!choice) return;
    dispatch(AddListenClassActionCreator.onGetMajorCourses(choice.majorId));
    dispatch(AddListenClassActionCreator.onInitSelectedClassModel(ClassModel.of(choice.classId, choice.className)));
  });
}

function chooseCourse(courses: readonly CourseModel[], dispatch: Dispatch) {
  // Each value maps the course name to its id, and entryOf takes it apart again: { 数学: 'c1' }
  // comes back as ['数学', 'c1'].
  const items: PickerItem<NameToId>[] = courses.map((c) => ({ label: c.name ?? '', value: { [c.name ?? '']: c.id ?? '' } }));
  PickerUtil.showCoursePicker('请选择开课科目', items, (picker) => {
    // With nothing selected, at(-1) is undefined, entryOf passes that on, and no action is sent.
    const entry = entryOf(picker.selectedValues.at(-1));
    if (entry) dispatch(AddListenClassActionCreator.onInitSelectedCourseModel({ name: entry[0], id: entry[1] }));
  });
}

function chooseTeacher(navigator: RouteNavigator, dispatch: Dispatch) {
  const action: PickerAction<TeacherModel> = (picked, picker) => {
    // The teacher picker doesn't close itself on a tap, so it is popped here before the form is
    // updated.
    picker.pop();
    dispatch(AddListenClassActionCreator.onInitSelectedTeacherModel(picked));
  };
  // The choice arrives through the callback, so the route's own result is not awaited.
  void navigator.pushNamed('selectTeacher', { action });
}

function chooseListeners(state: AddListenClassState, navigator: RouteNavigator, dispatch: Dispatch) {
  // The whole list travels with the checked teachers, so that a later opening can be given it with
  // its marks and skip the request.
  const arrayAction: TeacherArrayAction = (list, allList, picker) => {
    picker.pop();
    dispatch(AddListenClassActionCreator.onInitListeners({ list, allList }));
  };
  // The teaching teacher does not listen to their own lesson.
  const selectedTeacher = state.selectedTeacherModel ?? { userId: UserUtil.getUserModel()?.userId };
  // Until a teacher is chosen, the signed-in user counts as the teaching one and is left out,
  // matching the name the form shows. An empty list makes the picker load the teachers itself.
  void navigator.pushNamed('selectTeacher', { arrayAction, selectedTeacher, allList: state.allList ?? [] });
}

function chooseTime(dispatch: Dispatch) {
  // Keeps the first 16 characters, the length of "yyyy-MM-dd HH:mm", so any seconds after that are
  // cut off.
  PickerUtil.showPickerDateTime(DATE_TYPE.dateTime, (picked) => dispatch(AddListenClassActionCreator.onInitSelectedHappenTime(picked.text.slice(0, 16))));
}

export function buildView(state: AddListenClassState, dispatch: Dispatch, ctx: ViewContext) {
  const courses = state.courseArray ?? [];
  // Decided by the model and not by its name: a chosen teacher without a name doesn't fall back to
  // the signed-in user.
  const teacherName = state.selectedTeacherModel ? state.selectedTeacherModel.name : UserUtil.getUserModel()?.name;
  const listenerNames = (state.listeners ?? []).map((t) => t.name ?? '').join(',');
  return (
    <div className="page">
      <MyAppBar titleText="添加听课安排" backgroundColor={state.themeColor} />
      <div className="page-body add-listen-class" onClick={(e) => e.target === e.currentTarget && closeKeyboard()}>
        <ChoiceRow title="授课老师:" chosen={teacherName} prompt="" onTap={() => chooseTeacher(ctx.navigator, dispatch)} />
        <ChoiceRow title="听课班级:" chosen={state.selectedClassModel?.name} prompt="请选择学校/校区/专业/班级" onTap={() => chooseClass(state, dispatch)} />
        <ChoiceRow
          title="开课科目:"
          chosen={state.selectedCourseModel?.name}
          prompt="请选择开课科目"
          onTap={courses.length > 0 ? () => chooseCourse(courses, dispatch) : undefined}
        />
        <ZqEditeCell
          title="课题:"
          value="请输入课题"
          editable
          controller={state.topicController}
          onChanged={(text) => dispatch(AddListenClassActionCreator.onChangeTopic(text))}
        />
        <ChoiceRow title="听课人:" chosen={listenerNames} prompt="请选择听课人" onTap={() => chooseListeners(state, ctx.navigator, dispatch)} />
        <ChoiceRow title="听评课时间:" chosen={state.selectedHappenTime} prompt="请选择听评课时间" onTap={() => chooseTime(dispatch)} />
        <button
          type="button"
          className="add-listen-class-submit"
          style={{ background: cssColor(state.themeColor) }}
          onClick={() => {
            closeKeyboard();
            dispatch(AddListenClassActionCreator.onAddListenClass());
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
}
