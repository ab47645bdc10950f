import { buildEffect, type EffectContext } from '../../../framework';
import { oneAtATime } from '../../../extensions/one_at_a_time';
import { HttpAPI } from '../../../network/http_api';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { SettingStudentDormitoryAction, type SettingStudentDormitoryActionCreate } from './action';
import type { SettingStudentDormitoryState } from './state';

type Ctx = EffectContext<SettingStudentDormitoryState>;

/** The first check that fails; none when the status may be sent. Blanks count as a remark. */
export function checkSetting(state: SettingStudentDormitoryState): string | undefined {
  if (state.remarkController === '') return '请输入备注信息';
  if (state.isDormitoryReturn === undefined) return '请选择归寝状态';
  return undefined;
}

async function submit(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const problem = checkSetting(state);
  if (problem) {
    loadingOverlay.showError(problem);
    return;
  }
  // The bearer token names the teacher; the body names the student and the day.
  const result = await HttpAPI.post(HttpAPI.teacherAddDormitory, {
    inputDate: state.inputDate ?? '',
    studentId: state.infoModel.personId ?? '',
    buildingId: state.infoModel.buildingId ?? '',
    remark: state.remarkController,
    isDormitoryReturn: state.isDormitoryReturn,
  });
  // A refusal has shown the server's text; the input stays for another try.
  if (ctx.disposed || result.code !== 200) return;
  loadingOverlay.showSuccess('添加成功!');
  ctx.navigator.pop({ isRefresh: true });
}

export const effect = buildEffect<SettingStudentDormitoryState, typeof SettingStudentDormitoryActionCreate>({
  [SettingStudentDormitoryAction.onSettingHandle]: oneAtATime((_, ctx) => submit(ctx)),
});
