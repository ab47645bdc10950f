import { buildEffect, Lifecycle, type EffectContext } from '../framework';
import { HttpAPI } from '../network/http_api';
import { asMap } from '../extensions/json';
import { endSession } from '../extensions/session';
import { UserUtil } from '../extensions/user_util';
import { loadingOverlay } from '../platform/loading_overlay';
import { IndexActionCreator } from '../index/action';
import { StudentInfoModel } from '../model/student_info_model';
import { StudentAccountModel } from '../model/student_account_model';
import { MyAction, MyActionCreator } from './action';
import { withCardFigures, withFiguresOf } from './figures';
import type { MyState } from './state';

/** The student record of the stored user, then (chained) the card account. */
async function onGetParentStudentInfoList(ctx: EffectContext<MyState>): Promise<void> {
  const user = UserUtil.getUserModel();
  const release = loadingOverlay.show('loading...');
  let result;
  try {
    result = await HttpAPI.get(HttpAPI.getStudentById, { id: user?.id ?? '' }, { withLoading: false });
  } finally {
    release();
  }
  if (ctx.disposed) return;
  const controller = ctx.state.refreshController;
  if (result.code === 401) {
    endSession();
    return;
  }
  const record = result.code === 200 ? asMap(asMap(result.data)?.result) : undefined;
  // An answer without a student would hand the shell an empty student and wipe the user's id.
  if (!record) {
    controller?.finishRefresh(false);
    return;
  }
  controller?.resetNoData();
  controller?.finishRefresh(true);
  ctx.dispatch(MyActionCreator.onGetStudentAccountModel(StudentInfoModel.fromJson(record)));
}

/** The card account of the student just read; its figures go into the student before the shell stores it. */
async function onGetStudentAccountModel(student: StudentInfoModel, ctx: EffectContext<MyState>): Promise<void> {
  const release = loadingOverlay.show('loading...');
  let result;
  try {
    result = await HttpAPI.getBaseUrl(HttpAPI.getPersonnelAccountByObjectId, { objId: student.id ?? '' }, { withLoading: false });
  } finally {
    release();
  }
  if (ctx.disposed) return;
  const answer = result.code === 200 ? asMap(result.data) : undefined;
  let selected = student;
  if (answer) {
    const account = StudentAccountModel.fromJson(answer);
    UserUtil.saveStudentAccountModel(account);
    selected = withCardFigures(student, account);
    ctx.dispatch(IndexActionCreator.onInitStudentAccountModel(account));
  } else {
    // Without an account the student keeps the card figures it had, the account id above all:
    // the card screens send it as "personnelAccountId".
    const previous = [ctx.state.selectedStudent, UserUtil.getSelectedStudentModel()].find(
      (s) => s !== undefined && s.id === student.id && s.userId !== undefined,
    );
    if (previous) selected = withFiguresOf(student, previous);
  }
  ctx.dispatch(IndexActionCreator.onInitStudentInfoList([selected]));
}

export const effect = buildEffect<MyState>({
  [Lifecycle.initState]: (_, ctx) => onGetParentStudentInfoList(ctx),
  [MyAction.getParentStudentInfoList]: (_, ctx) => onGetParentStudentInfoList(ctx),
  [MyAction.onGetStudentAccountModel]: (action, ctx) => onGetStudentAccountModel(action.payload as StudentInfoModel, ctx),
  [MyAction.action]: () => undefined,
});
