import type { GlobalBaseState } from '../../store/global_state';
import { defaultThemeColor } from '../../res/colors';
import type { StudentInfoModel } from '../../model/student_info_model';

export interface InformationState extends GlobalBaseState {
  /** The student handed over by the personal centre. */
  model?: StudentInfoModel;
}

/** Route arguments of "information". */
export interface InformationArgs {
  /** The selected student, none when no student is selected. */
  model?: StudentInfoModel;
}

export const initState = (args: InformationArgs): InformationState => ({
  model: args.model,
  themeColor: defaultThemeColor,
});
