import type { RouteArgs } from '../../../framework';
import { asMap } from '../../../extensions/json';
import { rechargeFormFields, type RechargeFormState } from '../../../extensions/recharge_form';
import { StudentInfoModel } from '../../../model/student_info_model';
import { defaultThemeColor } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';

export interface PaymentState extends RechargeFormState, GlobalBaseState {
  /** The student handed over; without one the selected student is recharged. */
  studentInfoModel?: StudentInfoModel;
}

// The small top-ups hand a student; the personal centre hands {"studentInfoModel": null}.
export const initState = (args: RouteArgs): PaymentState => {
  const given = asMap(args?.studentInfoModel);
  return {
    ...rechargeFormFields(),
    studentInfoModel: given ? StudentInfoModel.fromJson(given) : undefined,
    themeColor: defaultThemeColor,
  };
};
