/*
 * Draws the meal-package page under an app bar that links to the bills. The account in the state
 * decides between the bought card and the offer card, and a failed account read leaves a retry
 * button instead. The cards read the state and send taps back through dispatch; they hold nothing
 * themselves.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { shortestDecimal } from '../../extensions/format';
import { LoadImage } from '../../extensions/load_image';
import { dayText } from '../meal_package_requests';
import { cssColor } from '../../res/colors';
import { AppBarButton } from '../../widget/app_bar_button';
import { BoughtPackageRows, MealDivider, MealInfoRow, MealNotes, MealRows } from '../widget/meal_package_rows';
import { MyAppBar } from '../../widget/my_app_bar';
import { BaoCanActionCreator } from './action';
import { layoutOf, type BaoCanState } from './state';
import './bao_can.css';

/**
 * The account alone selects this layout, so buyModel may still be undefined here; the success
 * banner shows without waiting for the details.
 */
function Bought({ state }: { state: BaoCanState }) {
  return (
    <>
      <div className="baocan-card baocan-success">
        <LoadImage src="ic_baocan_succ" width={60} height={60} />
        <span>已购买成功</span>
      </div>
      <div className="baocan-card">
        <BoughtPackageRows bought={state.buyModel} />
      </div>
    </>
  );
}

function Offer({ state, dispatch }: { state: BaoCanState; dispatch: Dispatch }) {
  const offer = state.baoCanModel;
  // The offer layout follows from the account, not from an offer, so there may be none to draw
  // yet.
  if (!offer) return <div className="baocan-strip" />;
  const highlight = { color: cssColor(state.themeColor) };
  // A missing total leaves a bare "￥" and a missing count an empty value, so an absent figure is
  // not mistaken for 0. The begin row has a tap handler; the end date comes from the offer and has
  // none.
  return (
    <div className="baocan-card">
      <h2 className="baocan-heading">包餐购买详情</h2>
      <MealRows meals={offer.mealPackageConfig} />
      <MealDivider />
      <MealInfoRow
        title="包餐开始时间"
        iconName="ic_baocan_start_time"
        trailingIcon="ios-down"
        valueStyle={highlight}
        onTap={() => dispatch(BaoCanActionCreator.onPickBeginTime())}
      >
        {dayText(state.beginTime)}
      </MealInfoRow>
      <MealInfoRow title="包餐结束时间" iconName="ic_baocan_end_time" trailingIcon="ios-down" valueStyle={highlight}>
        {dayText(offer.endTime)}
      </MealInfoRow>
      <MealDivider />
      <MealInfoRow title="合计金额">
        <span className="baocan-total">{offer.totalAmount === undefined ? '￥' : `￥${shortestDecimal(offer.totalAmount)}`}</span>
      </MealInfoRow>
      <MealInfoRow title="可消费总次数">{offer.mealPackageCosts === undefined ? '' : shortestDecimal(offer.mealPackageCosts)}</MealInfoRow>
      <MealNotes text={offer.remark} />
    </div>
  );
}

export function buildView(state: BaoCanState, dispatch: Dispatch, ctx: ViewContext) {
  // List type 8 opens the bills at consumption; the record page's own switch leads on to
  // recharges.
  const records = (
    <AppBarButton className="baocan-link" onClick={() => void ctx.navigator.pushNamed('BaoCanRecordListPage', { listType: 8 })}>
      包餐记录
    </AppBarButton>
  );
  const layout = layoutOf(state);
  // While the layout is 'loading' none of the three branches matches, so the body stays empty
  // below the bar.
  return (
    <div className="page">
      <MyAppBar titleText="包餐" backgroundColor={state.themeColor} action={records} />
      <div className="baocan-body">
        {layout === 'bought' ? <Bought state={state} /> : null}
        {layout === 'offer' ? <Offer state={state} dispatch={dispatch} /> : null}
        {layout === 'failed' ? (
          <button type="button" className="baocan-failed" onClick={() => dispatch(BaoCanActionCreator.onReload())}>
            包餐信息加载失败,点击重试
          </button>
        ) : null}
      </div>
    </div>
  );
}
