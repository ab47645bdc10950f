/*
 * Draws the record tab of the observation form from page state and keeps nothing of its own.
 * Typing dispatches the whole text and deleting a photo dispatches the photos that remain, so the
 * new values come back only through a state update. After `submitted` is set the textarea turns
 * read-only, and its context menu is suppressed at all times.
 */
import type { Dispatch } from '../../../framework';
import { PhotoStrip } from '../../../widget/photo_strip';
import { ListenClassDetailActionCreator } from './action';
import type { ListenClassDetailState } from './state';
import { SubmitButton } from './submit_button';

/** The teaching-process record: photos, when any were uploaded, and the record field. */
export function TeachCourseRecord({ state, dispatch }: { state: ListenClassDetailState; dispatch: Dispatch }) {
  return (
    <div className="listen-tab">
      <PhotoStrip
        photos={state.imageList}
        className="listen-photos"
        onDelete={(rest) => dispatch(ListenClassDetailActionCreator.onInitImageList(rest))}
      />
      <div className="listen-record-box">
        <textarea
          className="listen-record-field"
          aria-label="教学过程记录"
          placeholder="在这里填写教学过程记录"
          rows={20}
          value={state.recordController}
          readOnly={state.submitted}
          onChange={(e) => dispatch(ListenClassDetailActionCreator.onChangeRecord(e.target.value))}
          onContextMenu={(e) => e.preventDefault()}
        />
      </div>
      <SubmitButton state={state} dispatch={dispatch} />
    </div>
  );
}
