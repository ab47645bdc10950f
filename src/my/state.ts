import type { RouteArgs } from '../framework';
import type { GlobalBaseState } from '../store/global_state';
import { defaultThemeColor } from '../res/colors';
import { RefreshController } from '../extensions/refresh_controller';
import type { StudentInfoModel } from '../model/student_info_model';
import type { StudentAccountModel } from '../model/student_account_model';

/** The personal-centre tab: everything it shows arrives through the shell. */
export interface MyState extends GlobalBaseState {
  studentList?: StudentInfoModel[];
  studentAccountModel?: StudentAccountModel;
  /** Balance shown (true) or masked. */
  showStatus: boolean;
  selectedStudent?: StudentInfoModel;
  refreshController?: RefreshController;
}

/** The route "myPage" stands alone: its own pull-to-refresh controller, nothing loaded yet. */
export const initState = (_args: RouteArgs): MyState => ({
  showStatus: true,
  refreshController: new RefreshController(),
  themeColor: defaultThemeColor,
});
