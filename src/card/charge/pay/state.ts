import { rechargeFormFields, type RechargeFormState } from '../../recharge_form';
import type { StudentInfoModel } from '../../../model/student_info_model';
import { defaultThemeColor } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';

export interface PaymentState extends RechargeFormState, GlobalBaseState {
  /** The student handed over; without one the selected student is recharged. */
  studentInfoModel?: StudentInfoModel;
}

/** Route arguments of "payment": the small top-ups hand a student, the personal centre null. */
export interface PaymentArgs {
  studentInfoModel: StudentInfoModel | null;
}

export const initState = (args: PaymentArgs): PaymentState => ({
  ...rechargeFormFields(),
  studentInfoModel: args.studentInfoModel ?? undefined,
  themeColor: defaultThemeColor,
});
