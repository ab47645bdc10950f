import { closeKeyboard } from '../../../extensions/keyboard';
import type { Dispatch } from '../../../framework';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { askOkCancel } from '../../../widget/dialogs/confirm_dialog';
import { ListenClassDetailActionCreator } from './action';
import { observationTotal, scoreText } from './scoring';
import type { ListenClassDetailState } from './state';

/** "提交" of either tab: the record is required, then the total is confirmed before it is sent. */
export async function confirmButtonClick(state: ListenClassDetailState, dispatch: Dispatch): Promise<void> {
  if (!state.mapList || state.submitted) return;
  // Any text counts, blanks included.
  if (state.recordController === '') {
    loadingOverlay.showError('请填写教学过程记录!');
    return;
  }
  const total = scoreText(observationTotal(state.mapList));
  const yes = await askOkCancel(`当前您的评分为${total}分!确定提交吗? 无法修改!`, undefined, () => true, false);
  if (!yes) return;
  closeKeyboard();
  dispatch(ListenClassDetailActionCreator.onConfirmAction());
}
