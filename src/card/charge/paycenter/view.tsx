/*
 * Draws the recharge centre's card with amount field, option tiles and "确定", and separately a
 * meal-package section that `buildView` does not include. Both builders only read the state and
 * dispatch actions; requests and payments happen in the effects. The section depends on an offer
 * having been stored in the state first.
 */
import { closeKeyboard } from '../../../extensions/keyboard';
import type { Dispatch } from '../../../framework';
import { dayText } from '../../meal_package_requests';
import { LoadImage } from '../../../extensions/load_image';
import { cssColor } from '../../../res/colors';
import { MealDivider, MealInfoRow, MealNotes, MealRows } from '../../widget/meal_package_rows';
import { MyAppBar } from '../../../widget/my_app_bar';
import { RechargeAmountField, RechargeOptionGrid } from '../../widget/recharge_options';
import { ZqGradientButton } from '../../../widget/zq_gradient_button';
import { PayCenterActionCreator } from './action';
import type { PayCenterState } from './state';
import './pay_center.css';

/**
 * Shared by "确定" and "提交" so that both buttons look alike.
 */
const BUTTON_COLOURS = [0xff3262ff, 0xff49beff];

/**
 * The field and the tiles receive the same options and selected index, so a choice made in one
 * shows in the other after the reducer has run. Taps on the card close the keyboard, except on an
 * input, which needs it to stay open.
 */
export function buildView(state: PayCenterState, dispatch: Dispatch) {
  return (
    <div className="page" style={{ background: cssColor(state.themeColor) }}>
      <MyAppBar titleText="充值中心" backgroundColor={state.themeColor} />
      <div className="pay-center-body">
        <div className="pay-center-card" onClick={(e) => (e.target as HTMLElement).tagName !== 'INPUT' && closeKeyboard()}>
          <div className="pay-center-header">
            <LoadImage src="ic_chongzhi" width={22} height={22} />
            <span>充值金额</span>
          </div>
          <RechargeAmountField
            value={state.amountController}
            options={state.moneyConfig}
            selectedIndex={state.selectedIndex}
            background="#f5f5f5"
            onChange={(text) => dispatch(PayCenterActionCreator.onChangeAmount(text))}
          />
          <RechargeOptionGrid
            options={state.moneyConfig}
            selectedIndex={state.selectedIndex}
            themeColor={state.themeColor}
            look="outlined"
            onChoose={(index) => dispatch(PayCenterActionCreator.onChangeIndex(index))}
          />
          <ZqGradientButton
            colors={BUTTON_COLOURS}
            height={44}
            borderRadius={22}
            onPressed={() => {
              // The keyboard goes first, so it does not cover what the confirmation shows. The
              // action carries no amount, because the effect reads it from the state.
              closeKeyboard();
              dispatch(PayCenterActionCreator.onConfirm());
            }}
          >
            <span className="pay-center-confirm">确定</span>
          </ZqGradientButton>
        </div>
      </div>
    </div>
  );
}

/** The meal-package section: the offer with its begin date and "提交"; no control shows it. */
export function buildMealPackageSection(state: PayCenterState, dispatch: Dispatch) {
  // Set by the `baoCanModel` action once an offer has arrived. Until then an empty strip is drawn,
  // and with it no "提交" button.
  const offer = state.baoCanModel;
  if (!offer) return <div className="pay-center-strip" />;
  // The begin date comes from the state, not from the offer, so a newly picked date shows before
  // the next offer arrives; the end date is the offer's and cannot be tapped. A missing total
  // leaves just "￥". The number of meals is cut at the decimal point and not rounded, so 30.5
  // becomes "30", and a missing number gives an empty row.
  return (
    <div className="pay-center-card">
      <h2 className="pay-center-heading">包餐购买详情</h2>
      <MealRows meals={offer.mealPackageConfig} />
      <MealDivider />
      <MealInfoRow title="开始时间" boxed trailingIcon="ic_select" valueStyle={{ color: '#222' }} onTap={() => dispatch(PayCenterActionCreator.onPickBeginTime())}>
        {dayText(state.beginTime)}
      </MealInfoRow>
      <MealInfoRow title="结束时间" boxed trailingIcon="ic_select" valueStyle={{ color: '#999' }}>
        {dayText(offer.endTime)}
      </MealInfoRow>
      <MealDivider />
      <MealInfoRow title="合计金额">
        <span className="pay-center-total">{`￥${offer.totalAmount ?? ''}`}</span>
      </MealInfoRow>
      <MealInfoRow title="可消费总次数">{offer.mealPackageCosts === undefined ? '' : String(offer.mealPackageCosts).split('.')[0]}</MealInfoRow>
      <MealNotes text={offer.remark} />
      <ZqGradientButton colors={BUTTON_COLOURS} height={44} borderRadius={22} onPressed={() => dispatch(PayCenterActionCreator.mealPackageOrderAction())}>
        <span className="pay-center-confirm">提交</span>
      </ZqGradientButton>
    </div>
  );
}
