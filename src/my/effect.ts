import { buildEffect, Lifecycle, type EffectContext } from '../framework';
import { HttpAPI } from '../network/http_api';
import { bodyMap, mainRecord } from '../network/envelope';
import { nativeToast } from '../platform/native_toast';
import { endSession } from '../extensions/session';
import { UserUtil } from '../store/user_util';
import { loadingOverlay } from '../platform/loading_overlay';
import { IndexActionCreator } from '../index/action';
import { STUDENT_LOAD_FAILED, StudentInfoModel, usableStudent } from '../model/student_info_model';
import { StudentAccountModel } from '../model/student_account_model';
import { MyAction, MyActionCreator } from './action';
import { withCardFigures, withFiguresOf } from './figures';
import type { MyState } from './state';

/** One personal-centre load; a newer one (a pull during a load, a reload) makes it stale. */
interface Load {
  current(): boolean;
  end(): void;
}

let latestWithoutController: object | undefined;

/** Takes the newest-load ticket of the tab's list controller (the paged lists' rule), or one of our own. */
function startLoad(ctx: EffectContext<MyState>): Load {
  const session = UserUtil.sessionGeneration();
  const sameSession = () => UserUtil.sessionGeneration() === session;
  const controller = ctx.state.refreshController;
  if (controller) {
    const ticket = controller.startFirstPage();
    return { current: () => sameSession() && controller.isCurrent(ticket), end: () => controller.release(ticket) };
  }
  const ticket = {};
  latestWithoutController = ticket;
  return { current: () => sameSession() && latestWithoutController === ticket, end: () => undefined };
}

/** The load each student handed to the card-account step belongs to. */
const loadOfStudent = new WeakMap<StudentInfoModel, Load>();

/** The student record of the stored user, then (chained) the card account. */
async function onGetParentStudentInfoList(ctx: EffectContext<MyState>): Promise<void> {
  const load = startLoad(ctx);
  const user = UserUtil.getUserModel();
  const release = loadingOverlay.show('loading...');
  let result;
  try {
    result = await HttpAPI.get(HttpAPI.getStudentById, { id: user?.id ?? '' }, { withLoading: false });
  } finally {
    release();
  }
  if (ctx.disposed || !load.current()) return;
  const controller = ctx.state.refreshController;
  if (result.code === 401) {
    load.end();
    endSession();
    return;
  }
  // An answer without a student of its own would hand the shell an empty student and wipe the user's id.
  const student = result.code === 200 ? usableStudent(mainRecord(result, StudentInfoModel.fromJson)) : undefined;
  if (!student) {
    load.end();
    if (result.code === 200) nativeToast.show(STUDENT_LOAD_FAILED);
    controller?.finishRefresh(false);
    return;
  }
  controller?.resetNoData();
  controller?.finishRefresh(true);
  loadOfStudent.set(student, load);
  ctx.dispatch(MyActionCreator.onGetStudentAccountModel(student));
}

/** The card account of the student just read; its figures go into the student before the shell stores it. */
async function onGetStudentAccountModel(student: StudentInfoModel, ctx: EffectContext<MyState>): Promise<void> {
  const load = loadOfStudent.get(student);
  const current = () => !ctx.disposed && (load?.current() ?? true);
  const release = loadingOverlay.show('loading...');
  let result;
  try {
    result = await HttpAPI.getBaseUrl(HttpAPI.getPersonnelAccountByObjectId, { objId: student.id ?? '' }, { withLoading: false });
  } finally {
    release();
  }
  // An older load's account must not overwrite a newer one's.
  if (!current()) return;
  load?.end();
  const answer = result.code === 200 ? bodyMap(result) : undefined;
  let selected = student;
  if (answer) {
    const account = StudentAccountModel.fromJson(answer);
    UserUtil.saveStudentAccountModel(account);
    selected = withCardFigures(student, account);
    ctx.dispatch(IndexActionCreator.initStudentAccountModel(account));
  } else {
    // Without an account the student keeps the card figures it had, the account id above all:
    // the card screens send it as "personnelAccountId".
    const previous = [ctx.state.selectedStudent, UserUtil.getSelectedStudentModel()].find(
      (s) => s !== undefined && s.id === student.id && s.userId !== undefined,
    );
    if (previous) selected = withFiguresOf(student, previous);
  }
  ctx.dispatch(IndexActionCreator.initStudentInfoList([selected]));
}

export const effect = buildEffect<MyState, typeof MyActionCreator>({
  [Lifecycle.initState]: (_, ctx) => onGetParentStudentInfoList(ctx),
  [MyAction.getParentStudentInfoList]: (_, ctx) => onGetParentStudentInfoList(ctx),
  [MyAction.onGetStudentAccountModel]: (action, ctx) => onGetStudentAccountModel(action.payload, ctx),
  [MyAction.action]: () => undefined,
});
