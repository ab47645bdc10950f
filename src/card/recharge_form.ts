import { clone, type Action, type EffectContext } from '../framework';
import type { StudentInfoModel } from '../model/student_info_model';
import { HttpAPI } from '../network/http_api';
import { confirmRecharge, loadRechargeOptions, optionAmountText } from './mini_program_payment';
import { UserUtil } from '../store/user_util';

/**
 * The card-recharge form both recharge screens show: the card system's amounts, the amount field
 * and "确定". The screens keep these fields and route their actions here.
 */
export interface RechargeFormState {
  /** The recharge options in server order; the first is the least, the last the most one may pay. */
  moneyConfig: number[];
  /** The amount field's text. */
  amountController: string;
  selectedIndex: number;
  /** The amount of the launch WeChat has not answered yet. */
  launchedAmount?: string;
}

export const rechargeFormFields = (): RechargeFormState => ({ moneyConfig: [], amountController: '', selectedIndex: 0 });

export interface RechargeFormActions {
  onInitMoneyConfig(options: number[]): Action;
  onLaunched(amount: string): Action;
}

/** The reducers' side: the field always follows the options and the choice. */
export const RechargeForm = {
  initMoneyConfig<S extends RechargeFormState>(state: S, options: number[]): S {
    const selectedIndex = state.selectedIndex < options.length ? state.selectedIndex : 0;
    return clone(state, { moneyConfig: options, selectedIndex, amountController: optionAmountText(options, selectedIndex) } as Partial<S>);
  },
  changeIndex<S extends RechargeFormState>(state: S, index: number): S {
    return clone(state, { selectedIndex: index, amountController: optionAmountText(state.moneyConfig, index) } as Partial<S>);
  },
  changeAmount<S extends RechargeFormState>(state: S, text: string): S {
    return clone(state, { amountController: text } as Partial<S>);
  },
  launched<S extends RechargeFormState>(state: S, amount: string | undefined): S {
    return clone(state, { launchedAmount: amount } as Partial<S>);
  },
};

/** Loads the options; a failure leaves the grid and the field empty. */
export async function loadOptions<S extends RechargeFormState>(ctx: EffectContext<S>, actions: RechargeFormActions): Promise<void> {
  const options = await loadRechargeOptions();
  if (!ctx.disposed && options) ctx.dispatch(actions.onInitMoneyConfig(options));
}

/** "确定": recharges `student` with the field's text; without options they are asked for again. */
export async function confirmForm<S extends RechargeFormState>(
  ctx: EffectContext<S>,
  student: StudentInfoModel | undefined,
  actions: RechargeFormActions,
): Promise<void> {
  const { amountController, moneyConfig } = ctx.state;
  const outcome = await confirmRecharge(amountController, moneyConfig, student, {
    disposed: () => ctx.disposed,
    launching: (amount) => ctx.dispatch(actions.onLaunched(amount)),
  });
  if (outcome === 'noOptions' && !ctx.disposed) await loadOptions(ctx, actions);
}

/** The pay-hours query the recharge screens keep without reading its answer. */
export async function askPayTime(): Promise<void> {
  const id = UserUtil.getSelectedStudentModel()?.id;
  if (id) await HttpAPI.get(HttpAPI.getPayTimeInfo, { id });
}
