/*
 * What the account block needs from the tab's state.
 */
import type { GlobalBaseState } from '../../store/global_state';
import type { StudentAccountModel } from '../../model/student_account_model';

export interface AccountViewState extends GlobalBaseState {
  studentAccountModel?: StudentAccountModel;
  /**
   * True draws the open eye, and the button then offers to hide the balance.
   */
  showStatus: boolean;
}
