/*
 * Fetches the member's department name when the hub opens, and opens the task screens. The name
 * reaches the state through an action and is later handed to the inspection screen.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { readText } from '../../model/json';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { UserUtil } from '../../store/user_util';
import { mainMap } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import { withQuery } from '../../network/query';
import { StudentUnionAction, StudentUnionActionCreator, type StudentUnionTask } from './action';
import type { StudentUnionState } from './state';

type Ctx = EffectContext<StudentUnionState>;

async function loadDepartment(ctx: Ctx): Promise<void> {
  // The query takes the user's id, a different field from the userId that the records list sends.
  const id = UserUtil.getUserModel()?.id;
  // Nobody signed in: nobody to ask for.
  if (!id) return;
  const result = await HttpAPI.get(withQuery(HttpAPI.getMyStudentUnionInfo, { id }));
  // The screen may have closed during the request, so this is checked before anything is
  // dispatched. A failed answer leaves the department unset.
  if (ctx.disposed || result.code !== 200) return;
  const name = readText(mainMap(result), 'studentUnionDepartmentName');
  if (name !== undefined) ctx.dispatch(StudentUnionActionCreator.onInitStudentDepartmentName(name));
}

/** Opens a task; the hub reads nothing back from it. */
async function open(task: StudentUnionTask, ctx: Ctx): Promise<void> {
  // Only the inspection screen receives an argument, and its department is still undefined if
  // tapped before the answer arrives.
  if (task === 'StudentInspectPage') {
    await ctx.navigator.pushNamed(task, { studentUnionDepartmentName: ctx.state.studentDepartmentName });
  } else {
    await ctx.navigator.pushNamed(task);
  }
}

/**
 * The key is one constant for all tasks, so quick taps on two different tasks count as the same
 * job.
 */
export const effect = buildEffect<StudentUnionState, typeof StudentUnionActionCreator>({
  [Lifecycle.initState]: (_, ctx) => loadDepartment(ctx),
  // A double tap opens one screen.
  [StudentUnionAction.onOpen]: oneAtATime(
    (a, ctx) => open(a.payload, ctx),
    () => 'open',
  ),
});
