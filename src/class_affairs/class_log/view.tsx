/*
 * Draws the log page: a title, the date range and a refreshable list whose rows come from the view
 * context. Gestures and confirmed dates only dispatch actions; the requests are made by the
 * effects and the rows return through the reducer.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { DateRangeBar } from '../../widget/date_range_bar';
import { MyAppBar } from '../../widget/my_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { ZqNodataView } from '../../widget/zq_nodata_view';
import { ClassLogActionCreator } from './action';
import type { ClassLogState } from './state';
import './class_log.css';

export function buildView(state: ClassLogState, dispatch: Dispatch, ctx: ViewContext) {
  // Serves both the title and the empty text, so student logs show 学生日志 above and 没有学生日志 when
  // there are none.
  const kind = state.isStudent ? '学生日志' : '班级日志';
  // A confirmed date, even the same one, reloads from the first page.
  const reload = () => dispatch(ClassLogActionCreator.action());
  return (
    <div className="page">
      <MyAppBar titleText={kind} backgroundColor={state.themeColor} />
      <DateRangeBar
        className="class-log-dates"
        startTime={state.startTime}
        endTime={state.endTime}
        onStart={(date) => {
          // The date is stored before the reload, because the request reads its range from the
          // state; the other way round it could still ask with the old start.
          dispatch(ClassLogActionCreator.onInitStartTime(date));
          reload();
        }}
        onEnd={(date) => {
          dispatch(ClassLogActionCreator.onInitEndTime(date));
          reload();
        }}
      />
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
