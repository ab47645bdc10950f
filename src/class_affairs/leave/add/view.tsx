/*
 * Draws the leave application form and turns taps and typing into actions. The view keeps no state
 * of its own: the pickers and inputs dispatch what was chosen, and the rows show it once it comes
 * back in the state. The start has to be chosen before the end, since it is the end picker's lower
 * bound, and replacing the start drops an end already set. Submitting dispatches an action without
 * any values, so the form's content is whatever the earlier dispatches have put in the state.
 */
import { Switch } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { closeKeyboard } from '../../../extensions/keyboard';
import type { Dispatch, RouteNavigator, ViewContext } from '../../../framework';
import { readLocalDateTime } from '../../../extensions/format';
import { DATE_TYPE, PickerUtil } from '../../../widget/picker_util';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { cssColor } from '../../../res/colors';
import { AppBarButton } from '../../../widget/app_bar_button';
import { MyAppBar } from '../../../widget/my_app_bar';
import { ZqIconValueRow, ZqIconValueRows, ZqRowGap } from '../../../widget/zq_icon_value_row';
import { applicantRows } from '../model/leave_model';
import { LeaveApplyActionCreator } from './action';
import type { LeaveTypeModel } from './model/leave_type_model';
import type { LeaveApplyState } from './state';
import './leave_apply.css';

/**
 * Missing or empty text gives undefined, as does text that readLocalDateTime finds no time in, so
 * callers can fall back with ??. The result is compared with undefined because 0 is a valid
 * millisecond count.
 */
const dateOf = (text: string | undefined): Date | undefined => {
  const ms = text ? readLocalDateTime(text) : undefined;
  return ms === undefined ? undefined : new Date(ms);
};

// The picker's text is "yyyy-MM-dd HH:mm:ss.SSS": the form keeps it to the minute.
const toMinute = (text: string) => text.slice(0, 16);

/**
 * Runs only with at least one kind, as the row gets no tap handler before that. The label is just
 * for the picker; the value carries both name and number, so the choice needs no lookup
 * afterwards.
 */
function chooseKind(kinds: readonly LeaveTypeModel[], dispatch: Dispatch) {
  const entries = kinds.map((k) => ({ label: k.displayName ?? '', value: { displayName: k.displayName, value: k.value } }));
  PickerUtil.showCoursePicker('请选择请假类型', entries, (picker) => {
    // One kind is chosen, so only the first selected value is read; an empty selection leaves the
    // earlier choice as it was.
    const chosen = picker.selectedValues[0];
    if (chosen) dispatch(LeaveApplyActionCreator.onInitSelectedTypeModel({ displayName: chosen.displayName, value: chosen.value }));
  });
}

/**
 * Works on the state of the render in which the row was tapped. With 2026-03-02 08:00 to
 * 2026-03-03 17:30 chosen, moving the start to 2026-03-04 09:00 would leave an end that lies
 * before it, hence the second dispatch.
 */
function chooseStart(state: LeaveApplyState, dispatch: Dispatch) {
  PickerUtil.showPickerDateTime(
    DATE_TYPE.dateTime,
    (picked) => {
      dispatch(LeaveApplyActionCreator.onInitStartTime(toMinute(picked.text)));
      // A new start always asks for the end again.
      if (state.endTime !== undefined) dispatch(LeaveApplyActionCreator.onInitEndTime(undefined));
    },
    { chooseDateTime: dateOf(state.startTime) },
  );
}

/**
 * Opens on the end already chosen, or on the start if there is none, and passes the start as the
 * earliest time.
 */
function chooseEnd(state: LeaveApplyState, dispatch: Dispatch) {
  // Without a start there is no lower bound to hand the picker, so the user gets a message and no
  // picker.
  if (!state.startTime) {
    loadingOverlay.showError('请先选择开始时间');
    return;
  }
  const start = dateOf(state.startTime);
  // A picked "2026-03-03 17:30:00.000" is stored as "2026-03-03 17:30", the same form the start
  // has, so dateOf can read either of them back.
  PickerUtil.showPickerDateTime(DATE_TYPE.dateTime, (picked) => dispatch(LeaveApplyActionCreator.onInitEndTime(toMinute(picked.text))), {
    chooseDateTime: dateOf(state.endTime) ?? start,
    minDateTime: start,
  });
}

/** The chosen value, else its prompt in grey. */
function Chosen({ value, prompt }: { value?: string; prompt: string }) {
  // An empty string counts as not chosen, so a kind whose name is '' still shows the prompt.
  return value ? <span className="leave-apply-chosen">{value}</span> : <span className="leave-apply-prompt">{prompt}</span>;
}

/**
 * Pushes the records on top of the form. The result of that page is not used, which is why the
 * promise is discarded with void.
 */
function RecordsLink({ navigator }: { navigator: RouteNavigator }) {
  return (
    <AppBarButton className="leave-apply-records" onClick={() => void navigator.pushNamed('LeavePage')}>
      请假记录
    </AppBarButton>
  );
}

export function buildView(state: LeaveApplyState, dispatch: Dispatch, ctx: ViewContext) {
  // Kinds that have not come and an empty list are treated alike: the row stays without a tap
  // handler.
  const kinds = state.typeModelList ?? [];
  return (
    <div className="page">
      <MyAppBar titleText="请假申请" backgroundColor={state.themeColor} action={<RecordsLink navigator={ctx.navigator} />} />
      <div
        className="page-body leave-apply"
        onClick={(e) => {
          // A tap outside the fields closes the keyboard.
          if (!(e.target as HTMLElement).closest('textarea, input')) closeKeyboard();
        }}
      >
        <ZqIconValueRows rows={applicantRows} record={state.leaveItem} />
        <ZqRowGap />
        {/* Until the kinds have come there is nothing to pick from. */}
        <ZqIconValueRow iconName="ios-user-class" title="请假类型" onTap={kinds.length > 0 ? () => chooseKind(kinds, dispatch) : undefined}>
          <Chosen value={state.selectedTypeModel?.displayName} prompt="请选择请假类型" />
        </ZqIconValueRow>
        <ZqIconValueRow iconName="ios-time" title="开始时间" onTap={() => chooseStart(state, dispatch)}>
          <Chosen value={state.startTime} prompt="请选择开始时间" />
        </ZqIconValueRow>
        <ZqIconValueRow iconName="ios-time" title="结束时间" onTap={() => chooseEnd(state, dispatch)}>
          <Chosen value={state.endTime} prompt="请选择结束时间" />
        </ZqIconValueRow>
        <ZqRowGap />
        <ZqIconValueRow iconName="ios-needleave" title="是否离校">
          <Switch
            aria-label="是否离校"
            checked={state.switchValue}
            onChange={(on) => dispatch(LeaveApplyActionCreator.onChangeSwitchValue(on))}
            style={{ '--checked-color': cssColor(state.themeColor) } as CSSProperties}
          />
        </ZqIconValueRow>
        <ZqRowGap />
        <ZqIconValueRow iconName="ios-reason" title="请假原因">
          <textarea
            className="leave-apply-cause"
            aria-label="请假原因"
            placeholder="请输入请假原因"
            rows={3}
            value={state.causeController}
            onChange={(e) => dispatch(LeaveApplyActionCreator.onChangeCause(e.target.value))}
          />
        </ZqIconValueRow>
        <button
          type="button"
          className="leave-apply-submit"
          style={{ background: cssColor(state.themeColor) }}
          onClick={() => {
            // The click also bubbles to the page body, whose handler closes the keyboard too, but
            // only after this one is done. Closing it here puts it away before the submit is
            // dispatched.
            closeKeyboard();
            dispatch(LeaveApplyActionCreator.onInsertLeaveStrip());
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
}
