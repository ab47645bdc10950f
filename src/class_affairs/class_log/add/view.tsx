/*
 * Draws the form for a new class or student log, where a row opens a picker and the confirmed
 * choice is dispatched into the state. The rows depend on each other: a student needs a class
 * first, and a project needs a type whose projects have arrived. A row whose precondition is not
 * met gets no tap handler. Classes and students are picked on pages of their own, which report
 * back through a callback in the route arguments; types, projects and the time use PickerUtil.
 */
import type { Dispatch, RouteNavigator, ViewContext } from '../../../framework';
import { DATE_TYPE, PickerUtil, type PickerItem } from '../../../widget/picker_util';
import type { ClassModel } from '../../../model/class_model';
import type { ValueBaseModel } from '../../../model/value_base_model';
import { closeKeyboard } from '../../../extensions/keyboard';
import { cssColor } from '../../../res/colors';
import { ChoiceRow } from '../../../widget/choice_row';
import { MyAppBar } from '../../../widget/my_app_bar';
import type { PickerAction } from '../../../widget/search_picker/search_picker';
import { ZqEditeCell } from '../../../widget/zq_edite_cell';
import { AddClassLogActionCreator } from './action';
import type { TypeModel } from './model/type_model';
import type { AddClassLogState } from './state';
import './add_class_log.css';

/** Each entry's value is a one-entry map from the name to the id. */
const entriesOf = (list: readonly TypeModel[]): PickerItem<Record<string, number>>[] =>
  list.map((t) => ({ label: t.name ?? '', value: { [t.name ?? '']: t.id as number } }));

/** The picked entry as a type or project of that id and name. */
function pickedType(values: Record<string, number>[]): TypeModel | undefined {
  // Reads the first selected value only. A value of { A: 3 } gives the pair A and 3, and so { id:
  // 3, name: 'A' }. An empty selection, or an entry built from a model without an id, has no
  // number here and counts as no choice.
  const [name, id] = Object.entries(values[0] ?? {})[0] ?? [];
  return typeof id === 'number' ? { id, name } : undefined;
}

function chooseType(state: AddClassLogState, dispatch: Dispatch) {
  PickerUtil.showCoursePicker('请选择日志类型', entriesOf(state.typesArray ?? []), (picker) => {
    const type = pickedType(picker.selectedValues);
    if (!type) return;
    dispatch(AddClassLogActionCreator.onGetLogProjects(type.id!));
    // Projects are listed per type, so the former project is dropped with the former type; kept,
    // it could be paired with a type it does not belong to. Confirming the same type again clears
    // it too.
    dispatch(AddClassLogActionCreator.onInitSelectedProjectModel(undefined));
    dispatch(AddClassLogActionCreator.onInitSelectedTypeModel(type));
  });
}

function chooseProject(state: AddClassLogState, dispatch: Dispatch) {
  PickerUtil.showCoursePicker('请选择日志项目', entriesOf(state.projectArray ?? []), (picker) => {
    const project = pickedType(picker.selectedValues);
    if (project) dispatch(AddClassLogActionCreator.onInitSelectedProjectModel(project));
  });
}

function chooseClass(navigator: RouteNavigator, dispatch: Dispatch) {
  const action: PickerAction<ValueBaseModel> = (picked, picker) => {
    // The navigator handed in belongs to the picker page, so this pop closes the picker and leaves
    // the form open.
    picker.pop();
    dispatch(AddClassLogActionCreator.onInitSelectedClassModel(picked));
  };
  // The choice comes back through the action, not through the promise of the push, which is why
  // the promise is dropped.
  void navigator.pushNamed('SelectClassPage', { action });
}

function chooseStudent(navigator: RouteNavigator, dispatch: Dispatch, classId: string) {
  const action: PickerAction<ClassModel> = (picked, picker) => {
    picker.pop();
    dispatch(AddClassLogActionCreator.onInitSelectedStudentModel(picked));
  };
  // The class id is the one held when the row was drawn; the picker asks for that class's
  // students.
  void navigator.pushNamed('SelectStudentPage', { action, classId });
}

function chooseTime(dispatch: Dispatch) {
  // The first sixteen characters reach as far as the minutes: a text starting 2026-03-31 09:05:07
  // is stored as 2026-03-31 09:05.
  PickerUtil.showPickerDateTime(DATE_TYPE.dateTime, (picked) => dispatch(AddClassLogActionCreator.onInitSelectedHappenTime(picked.text.slice(0, 16))));
}

export function buildView(state: AddClassLogState, dispatch: Dispatch, ctx: ViewContext) {
  // Undefined until a class is chosen, which keeps the student row from opening; an empty id would
  // still open it.
  const classId = state.selectedClassModel?.value;
  const hasTypes = (state.typesArray?.length ?? 0) > 0;
  // False while a newly chosen type's projects are on their way, so the project picker cannot open
  // on an empty list.
  const hasProjects = (state.projectArray?.length ?? 0) > 0;
  return (
    <div className="page">
      <MyAppBar titleText={state.isStudent ? '添加学生日志' : '添加班级日志'} backgroundColor={state.themeColor} />
      <div className="page-body add-class-log" onClick={(e) => e.target === e.currentTarget && closeKeyboard()}>
        <ChoiceRow title="班级: " chosen={state.selectedClassModel?.displayName} prompt="请选择班级" onTap={() => chooseClass(ctx.navigator, dispatch)} />
        {state.isStudent && (
          <ChoiceRow
            title="学生:"
            chosen={state.selectedStudentModel?.name}
            prompt="请选择学生"
            onTap={classId !== undefined ? () => chooseStudent(ctx.navigator, dispatch, classId) : undefined}
          />
        )}
        <ChoiceRow title="日志类型:" chosen={state.selectedTypeModel?.name} prompt="请选择日志类型" onTap={hasTypes ? () => chooseType(state, dispatch) : undefined} />
        <ChoiceRow title="日志项目:" chosen={state.selectedProjectModel?.name} prompt="请选择日志项目" onTap={hasProjects ? () => chooseProject(state, dispatch) : undefined} />
        <ChoiceRow title="填报时间:" chosen={state.selectedHappenTime} prompt="请选择填报时间" onTap={() => chooseTime(dispatch)} />
        <ZqEditeCell
          title="内容:"
          value="请输入日志内容"
          editable
          controller={state.contentController}
          onChanged={(text) => dispatch(AddClassLogActionCreator.onChangeContent(text))}
        />
        <button
          type="button"
          className="add-class-log-submit"
          style={{ background: cssColor(state.themeColor) }}
          onClick={() => {
            closeKeyboard();
            // The action carries no values: each row and the content field have already dispatched
            // theirs into the state.
            dispatch(AddClassLogActionCreator.onAddListenClass());
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
}
