import { buildEffect, Lifecycle, type EffectContext } from '../../../../framework';
import { readMapList } from '../../../../model/json';
import { loadFirst } from '../../../../extensions/paged_list';
import { mainList } from '../../../../network/envelope';
import { HttpAPI } from '../../../../network/http_api';
import { ClassModel } from '../../../../model/class_model';
import { SelectStudentAction, SelectStudentActionCreator } from './action';
import type { SelectStudentState } from './state';

/** The class's students; an answer that is no list fails like a failed request, and a pull asks again. */
async function loadStudents(ctx: EffectContext<SelectStudentState>): Promise<void> {
  const students = await loadFirst(
    ctx,
    () => HttpAPI.get(HttpAPI.getStudentListByClass, { ClassId: ctx.state.classId }),
    (result) => {
      const list = result?.code === 200 ? mainList(result) : undefined;
      // The log names its student by id: a student without one is left out.
      return list && readMapList(list, ClassModel.fromJson).filter((s) => s.id !== undefined && s.id !== '');
    },
  );
  if (students) ctx.dispatch(SelectStudentActionCreator.onInitTeacherModelList(students));
}

export const effect = buildEffect<SelectStudentState, typeof SelectStudentActionCreator>({
  [Lifecycle.initState]: (_, ctx) => loadStudents(ctx),
  [SelectStudentAction.onRefresh]: (_, ctx) => loadStudents(ctx),
});
