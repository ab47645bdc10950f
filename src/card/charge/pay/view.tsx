/*
 * Draws the payment screen from its state: an amount field above a card with the option tiles and
 * "确定". The field and the tiles read the same options and selected index, and neither keeps a
 * choice of its own here. Edits and taps go out as actions, and the screen changes when the
 * reducer returns a new state.
 */
import { closeKeyboard } from '../../../extensions/keyboard';
import type { Dispatch } from '../../../framework';
import { LoadImage } from '../../../extensions/load_image';
import { MyAppBar } from '../../../widget/my_app_bar';
import { RechargeAmountField, RechargeOptionGrid } from '../../widget/recharge_options';
import { ZqGradientButton } from '../../../widget/zq_gradient_button';
import { PaymentActionCreator } from './action';
import type { PaymentState } from './state';
import './payment.css';

/**
 * A tap in the body closes the keyboard unless it lands on an input; without that exception,
 * tapping the amount field would close the keyboard it needs.
 */
export function buildView(state: PaymentState, dispatch: Dispatch) {
  return (
    <div className="page">
      <MyAppBar titleText="充值中心" backgroundColor={state.themeColor} />
      <div className="payment-body" onClick={(e) => (e.target as HTMLElement).tagName !== 'INPUT' && closeKeyboard()}>
        <div className="payment-band">
          <h2 className="payment-heading">请输入充值金额：</h2>
          <RechargeAmountField
            value={state.amountController}
            options={state.moneyConfig}
            selectedIndex={state.selectedIndex}
            onChange={(text) => dispatch(PaymentActionCreator.onChangeAmount(text))}
          />
        </div>
        <div className="payment-card">
          <div className="payment-card-header">
            <LoadImage src="pay_money" width={22} height={22} />
            <span>充值金额</span>
          </div>
          <RechargeOptionGrid
            options={state.moneyConfig}
            selectedIndex={state.selectedIndex}
            themeColor={state.themeColor}
            look="faint"
            onChoose={(index) => dispatch(PaymentActionCreator.onChangeIndex(index))}
          />
          <ZqGradientButton
            colors={[0xff17b3fd, 0xff158eff]}
            height={44}
            borderRadius={22}
            onPressed={() => {
              // The confirmation carries no amount. The effect works from the state, which
              // `onChangeAmount` has kept up to date with each accepted edit.
              closeKeyboard();
              dispatch(PaymentActionCreator.onConfirm());
            }}
          >
            <span className="payment-confirm">确定</span>
          </ZqGradientButton>
        </div>
      </div>
    </div>
  );
}
