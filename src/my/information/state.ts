import type { RouteArgs } from '../../framework';
import type { GlobalBaseState } from '../../store/global_state';
import { defaultThemeColor } from '../../res/colors';
import type { StudentInfoModel } from '../../model/student_info_model';

export interface InformationState extends GlobalBaseState {
  /** The student handed over by the personal centre. */
  model?: StudentInfoModel;
}

export const initState = (args: RouteArgs): InformationState => ({
  model: (args.model as StudentInfoModel | null | undefined) ?? undefined,
  themeColor: defaultThemeColor,
});
