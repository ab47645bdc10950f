/*
 * Loads the students of the class held in the state once, when the picker opens, and hands those
 * with an id to the reducer. Without an answer of code 200 the list is left untouched.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../../../../framework';
import { mainRecords } from '../../../../../network/envelope';
import { HttpAPI } from '../../../../../network/http_api';
import { ClassModel } from '../../../../../model/class_model';
import { SelectStudentActionCreator } from './action';
import type { SelectStudentState } from './state';

async function loadStudents(ctx: EffectContext<SelectStudentState>): Promise<void> {
  // The class id is read when the request is made; a later change of it starts no new load here.
  const result = await HttpAPI.get(HttpAPI.getStudentListByClass, { ClassId: ctx.state.classId });
  if (ctx.disposed || result.code !== 200) return;
  // The log names its student by id: a student without one is left out.
  const students = mainRecords(result, ClassModel.fromJson).filter((s) => s.id !== undefined && s.id !== '');
  ctx.dispatch(SelectStudentActionCreator.onInitTeacherModelList(students));
}

export const effect = buildEffect<SelectStudentState>({
  [Lifecycle.initState]: (_, ctx) => loadStudents(ctx),
});
