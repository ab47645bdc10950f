/*
 * Draws the teaching-process tab: the uploaded photos, the record text and the submit button.
 * Photos and text both live in the detail page's state, and every edit is dispatched as a whole
 * new value, either the full text or the full image list. A tap on a photo opens it large in a
 * dialog that closes on a tap outside.
 */
import { Dialog } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import type { Dispatch } from '../../../../framework';
import { LoadImage } from '../../../../extensions/load_image';
import { isWebAddress } from '../../../../platform/web_view';
import { ListenClassDetailActionCreator } from './action';
import type { ListenClassDetailState } from './state';
import { SubmitButton } from './submit_button';

function showPhoto(url: string) {
  Dialog.show({ content: <LoadImage src={url} className="listen-photo-large" fit="contain" />, closeOnMaskClick: true });
}

/** Only web addresses are loaded; anything else shows the placeholder and opens nothing. */
function PhotoStrip({ state, dispatch }: { state: ListenClassDetailState; dispatch: Dispatch }) {
  // Photos are told apart by position, not address. With the list [x, y, x], deleting the last
  // gives [x, y], whereas filtering by address would remove both x. The key holds the index for
  // the same reason: equal addresses would otherwise share one key.
  return (
    <div className="listen-photos" data-testid="listen-photos">
      {state.imageList.map((url, i) => {
        // Decides both the image source and whether the button has a click handler.
        const web = isWebAddress(url);
        return (
          <div key={`${i}-${url}`} className="listen-photo">
            <button type="button" className="listen-photo-open" aria-label="查看图片" onClick={web ? () => showPhoto(url) : undefined}>
              <LoadImage src={web ? url : undefined} width={80} height={80} fit="cover" />
            </button>
            <button
              type="button"
              className="listen-photo-delete"
              aria-label="删除图片"
              onClick={() => dispatch(ListenClassDetailActionCreator.onInitImageList(state.imageList.filter((_, j) => j !== i)))}
            >
              <DeleteOutline />
            </button>
          </div>
        );
      })}
    </div>
  );
}

/** The teaching-process record: photos, when any were uploaded, and the record field. */
export function TeachCourseRecord({ state, dispatch }: { state: ListenClassDetailState; dispatch: Dispatch }) {
  // The strip disappears with its last photo. Once `submitted` is set, the text can still be read
  // and selected but not changed.
  return (
    <div className="listen-tab">
      {state.imageList.length > 0 && <PhotoStrip state={state} dispatch={dispatch} />}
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
