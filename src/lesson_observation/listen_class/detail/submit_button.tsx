import type { Dispatch } from '../../../framework';
import { cssColor } from '../../../res/colors';
import { confirmButtonClick } from './confirm';
import type { ListenClassDetailState } from './state';

/** Inactive until the sheet is there (an empty sheet is never sent) and once the record was sent. */
export function SubmitButton({ state, dispatch }: { state: ListenClassDetailState; dispatch: Dispatch }) {
  const ready = state.mapList !== undefined && !state.submitted;
  return (
    <button
      type="button"
      className="listen-detail-submit"
      disabled={!ready}
      style={{ background: cssColor(state.themeColor) }}
      onClick={() => void confirmButtonClick(state, dispatch)}
    >
      提交
    </button>
  );
}
