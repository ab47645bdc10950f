/*
 * Draws the spending screen: a date range bar, a ring chart and a legend inside a list that can be
 * pulled to refresh. Chart and legend are fed by the same slices, worked out from the state's
 * model at each draw, so they agree in order and colour. A picked date changes the state and then
 * asks for a reload; a pull asks for the reload alone.
 */
import type { Dispatch, ViewContext } from '../../../framework';
import { cssColor } from '../../../res/colors';
import { AppBarButton } from '../../../widget/app_bar_button';
import { DateRangeBar } from '../../../widget/date_range_bar';
import { MyAppBar } from '../../../widget/my_app_bar';
import { RefreshList } from '../../../widget/refresh_list/refresh_list';
import { ConsumStatisticalActionCreator } from './action';
import { pieSalesOf } from './model/pie_sales';
import { RingChart } from './ring_chart';
import type { ConsumStatisticalState } from './state';
import './consumption_statistics.css';

export function buildView(state: ConsumStatisticalState, dispatch: Dispatch, ctx: ViewContext) {
  // Empty both while there is no model and when nothing was spent. The chart is then left out, but
  // the legend's list stays, without entries.
  const slices = pieSalesOf(state.statisticsModel);
  const records = (
    <AppBarButton className="statistics-records" onClick={() => void ctx.navigator.pushNamed('chargeList', { listType: 0 })}>
      消费记录
    </AppBarButton>
  );
  return (
    <div className="page">
      <MyAppBar titleText="消费统计" backgroundColor={state.themeColor} action={records} />
      <RefreshList controller={state.refreshController} onRefresh={() => dispatch(ConsumStatisticalActionCreator.onRefresh())} className="statistics-body">
        <DateRangeBar
          startTime={state.startTime}
          endTime={state.endTime}
          onStart={(date) => {
            // The date must go first: the load reads both dates from the state when it starts, so
            // the reverse order would ask for the old period.
            dispatch(ConsumStatisticalActionCreator.onInitStartTime(date));
            dispatch(ConsumStatisticalActionCreator.onRefresh());
          }}
          onEnd={(date) => {
            // The same order is needed here, for the same reason.
            dispatch(ConsumStatisticalActionCreator.onInitEndTime(date));
            dispatch(ConsumStatisticalActionCreator.onRefresh());
          }}
        />
        <section className="statistics-card">
          <h2 className="statistics-heading">消费占比</h2>
          {slices.length > 0 ? <RingChart slices={slices} /> : null}
          <ul className="statistics-legend" aria-label="图例">
            {slices.map((s) => (
              <li key={s.id} className="statistics-legend-cell">
                <span className="statistics-legend-swatch" style={{ background: cssColor(s.color) }} />
                {s.name}
              </li>
            ))}
          </ul>
        </section>
      </RefreshList>
    </div>
  );
}
