/*
 * Draws the log page for a class or a student: two date rows that bound the range, and below them
 * a list that refreshes and loads more through actions. The view keeps no state of its own. A tap
 * on a date row opens a picker whose limits come from the other end of the range, and the
 * confirmed date goes back through dispatch.
 */
import { DownFill } from 'antd-mobile-icons';
import type { Dispatch, ViewContext } from '../../../framework';
import { readLocalDateTime } from '../../../extensions/format';
import { DATE_TYPE, PickerUtil } from '../../../extensions/picker_util';
import { MyAppBar } from '../../../widget/my_app_bar';
import { RefreshList } from '../../../widget/refresh_list/refresh_list';
import { ZqNodataView } from '../../../widget/zq_nodata_view';
import { ClassLogActionCreator } from './action';
import type { ClassLogState } from './state';
import './class_log.css';

/**
 * Text that cannot be read as a date gives undefined, so the picker gets no date from it rather
 * than an invalid one.
 */
const dateOf = (text: string): Date | undefined => {
  const ms = readLocalDateTime(text);
  return ms === undefined ? undefined : new Date(ms);
};

/** Picks one end of the range; a confirmed date, even the same one, reloads from the first page. */
function pickDate(state: ClassLogState, dispatch: Dispatch, end: 'start' | 'end') {
  const start = end === 'start';
  // The limits keep the range in order: the start may not pass the end, and the end lies between
  // the start and the present moment.
  PickerUtil.showPickerDateTime(
    DATE_TYPE.date,
    (picked) => {
      // Ten characters hold a date such as 2024-03-05; a time after it is cut off.
      const date = picked.text.slice(0, 10);
      // The date is stored before `onAction` is sent, so the reload finds the new range in the
      // state.
      dispatch(start ? ClassLogActionCreator.onInitStartTime(date) : ClassLogActionCreator.onInitEndTime(date));
      dispatch(ClassLogActionCreator.onAction());
    },
    start
      ? { chooseDateTime: dateOf(state.startTime), maxDateTime: dateOf(state.endTime) }
      : { chooseDateTime: dateOf(state.endTime), minDateTime: dateOf(state.startTime), maxDateTime: new Date() },
  );
}

function DateRow({ label, date, onTap }: { label: string; date: string; onTap: () => void }) {
  return (
    <button type="button" className="class-log-date" onClick={onTap}>
      <span className="class-log-date-label">{label}</span>
      <span className="class-log-date-value">{date.slice(0, 10)}</span>
      <DownFill className="class-log-date-arrow" />
    </button>
  );
}

export function buildView(state: ClassLogState, dispatch: Dispatch, ctx: ViewContext) {
  const kind = state.isStudent ? '学生日志' : '班级日志';
  return (
    <div className="page">
      <MyAppBar titleText={kind} backgroundColor={state.themeColor} />
      <div className="class-log-dates">
        <DateRow label="开始时间:  " date={state.startTime} onTap={() => pickDate(state, dispatch, 'start')} />
        <DateRow label="结束时间:  " date={state.endTime} onTap={() => pickDate(state, dispatch, 'end')} />
      </div>
      <RefreshList
        controller={state.refreshController}
        rows={ctx}
        // A failed first load is tried again by pulling the empty view down.
        pullEmpty
        empty={<ZqNodataView imageName="noData" text={`没有${kind}`} />}
        onRefresh={() => dispatch(ClassLogActionCreator.onRefresh())}
        onLoad={() => dispatch(ClassLogActionCreator.onLoadMore())}
        className="class-log-list"
        rowHeight={70}
      />
    </div>
  );
}
