/*
 * Draws one card of the observation list and decides what its button says and does. `statusOf`
 * turns the two flags of the model into a label, a style class and whether the button opens the
 * record; the view then attaches a click handler only when it does. The click dispatches the whole
 * model, from which the page's effect takes the record id.
 */
import type { Dispatch } from '../../../framework';
import { LoadAssetImage } from '../../../extensions/load_image';
import { cssColor } from '../../../res/colors';
import { ListenClassActionCreator } from '../action';
import type { ListenClassModel } from '../model/listen_class_model';
import type { ItemState } from './state';
import './listen_class_item.css';

/**
 * `className` does double duty: it styles the button, and the view compares it to decide whether
 * the row's colour applies.
 */
interface StatusLook {
  label: string;
  className: string;
  opens: boolean;
}

/** The button of a row: an own arrangement not scored yet cannot be opened. */
export function statusOf(model: ListenClassModel): StatusLook {
  // This check must come first, and it needs both flags: an own arrangement that is scored falls
  // through to the next line and opens like any other scored one. Unscored rows of others reach
  // the last line.
  if (model.isCreateSelf && !model.isComplete) return { label: '您的创建', className: 'listen-status-own', opens: false };
  if (model.isComplete) return { label: '查看详情', className: 'listen-status-done', opens: true };
  return { label: '开始评课', className: 'listen-status-start', opens: true };
}

export function buildView(state: ItemState, dispatch: Dispatch) {
  const model = state.model;
  const status = statusOf(model);
  // Added for own arrangements whatever their status, so an own scored row carries both the done
  // look and this border.
  const own = model.isCreateSelf ? ' listen-status-own-border' : '';
  return (
    <div className="listen-card" data-testid="listen-class-row">
      <LoadAssetImage name="ios-teaching" width={20} height={20} />
      <div className="listen-card-lines">
        <div className="listen-card-title">{model.title ?? ''}</div>
        <div className="listen-card-line">{`班级:  ${model.className ?? ''}`}</div>
        <div className="listen-card-line">{`听课人:  ${model.listenTeacherNames ?? ''}`}</div>
        <div className="listen-card-line">{`时间:  ${model.teachingTime ?? ''}`}</div>
        <div className="listen-card-line">{`状态:  ${model.isComplete ? '已完成评课' : '未完成'}`}</div>
      </div>
      <button
        type="button"
        className={`listen-status ${status.className}${own}`}
        // Only "开始评课" takes the row's colour; the others have fixed looks.
        style={status.className === 'listen-status-start' ? { background: cssColor(state.themeColor) } : undefined}
        onClick={status.opens ? () => dispatch(ListenClassActionCreator.onOpenDetail(model)) : undefined}
      >
        {status.label}
      </button>
    </div>
  );
}
