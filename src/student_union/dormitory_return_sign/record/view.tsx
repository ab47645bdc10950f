/*
 * Lays out the records page: a date range bar above a list that can be pulled down to reload. Both
 * report to the page through dispatched actions and load nothing themselves. The list gets its
 * rows from the view context, not from the state directly.
 */
import type { Dispatch, ViewContext } from '../../../framework';
import { DateRangeBar } from '../../../widget/date_range_bar';
import { MyAppBar } from '../../../widget/my_app_bar';
import { RefreshList } from '../../../widget/refresh_list/refresh_list';
import { ZqNodataView } from '../../../widget/zq_nodata_view';
import { StudentDormitoryRecordActionCreator } from './action';
import type { StudentDormitoryRecordState } from './state';
import './student_dormitory_record.css';

export function buildView(state: StudentDormitoryRecordState, dispatch: Dispatch, ctx: ViewContext) {
  return (
    <div className="page">
      <MyAppBar titleText="归寝记录" backgroundColor={state.themeColor} />
      <DateRangeBar
        className="dormitory-records-dates"
        startTime={state.startTime}
        endTime={state.endTime}
        onStart={(date) => {
          // Must come before the reload: the query takes the range from the state when it is
          // built, so the reverse order would ask with the old start.
          dispatch(StudentDormitoryRecordActionCreator.onInitStartTime(date));
          dispatch(StudentDormitoryRecordActionCreator.action());
        }}
        onEnd={(date) => {
          // The same order holds for the end. From here on endTime is a picked date and no longer
          // the opening moment.
          dispatch(StudentDormitoryRecordActionCreator.onInitEndTime(date));
          dispatch(StudentDormitoryRecordActionCreator.action());
        }}
      />
      <div className="dormitory-records-band" />
      <RefreshList
        controller={state.refreshController}
        rows={ctx}
        // A failed first load is tried again by pulling the empty view down.
        pullEmpty
        empty={<ZqNodataView imageName="noData" text="没有归寝记录" />}
        onRefresh={() => dispatch(StudentDormitoryRecordActionCreator.onRefresh())}
        style={{ background: '#fff' }}
        rowsClassName="dormitory-records-rows"
        rowHeight={110}
      />
    </div>
  );
}
