import type { Dispatch, RouteArgsParam, RouteName, RouteNavigator } from '../framework';
import { openCustomerService } from '../extensions/customer_service';
import { endSession } from '../extensions/session';
import { UserUtil } from '../store/user_util';
import { devLog } from '../platform/dev_log';
import { loadingOverlay } from '../platform/loading_overlay';
import { packageInfo } from '../platform/package_info';
import { HttpUtil } from '../extensions/http_util';
import type { StudentInfoModel } from '../model/student_info_model';
import { MyActionCreator } from './action';

/** The reload's spinner would cover the text a closing screen just showed ("认证成功", "开通成功!"). */
const afterItsText = () => loadingOverlay.textsGone();

/** What the rows and buttons of the personal centre do; dialogs and the web page load when first used. */
export const MyMenu = {
  information(navigator: RouteNavigator, student: StudentInfoModel | undefined) {
    void navigator.pushNamed('information', { model: student });
  },

  /**
   * Recharge needs a passed face authentication; the stored selected student says so. The card
   * reloads after the recharge screen closes, so a finished payment shows in the balance.
   */
  recharge(navigator: RouteNavigator, dispatch: Dispatch) {
    if (UserUtil.getSelectedStudentModel()?.isFaceAuth !== true) {
      loadingOverlay.showError('当前账号人脸未认证');
      return;
    }
    void navigator
      .pushNamed('payment', { studentInfoModel: null })
      .then(afterItsText)
      .then(() => dispatch(MyActionCreator.getParentStudentInfoList()));
  },

  push<N extends RouteName>(navigator: RouteNavigator, name: N, ...args: RouteArgsParam<N>) {
    void navigator.pushNamed(name, ...args);
  },

  /**
   * The service agreement first (fetched once per run, again after a failure); whatever happens
   * on the package screen, the card reloads after it.
   */
  async vipPackages(navigator: RouteNavigator, dispatch: Dispatch) {
    if (HttpUtil.agreementText === '') await HttpUtil.getAgreementAction();
    const { DialogUtil } = await import('../widget/dialog_util');
    DialogUtil.showAgreementDialog(HttpUtil.agreementText, () => {
      void navigator
        .pushNamed('VipPackagePage')
        .then(afterItsText)
        .then(() => dispatch(MyActionCreator.getParentStudentInfoList()));
    });
  },

  /** A successful face authentication closes the settings with a result: the card then reloads. */
  async security(navigator: RouteNavigator, dispatch: Dispatch) {
    const result = await navigator.pushNamed('setting');
    if (!result) return;
    await afterItsText();
    dispatch(MyActionCreator.getParentStudentInfoList());
  },

  async logout() {
    const { showConfirmDialog } = await import('../widget/dialogs');
    if (await showConfirmDialog('确定退出登录吗?')) endSession();
  },

  customerService() {
    openCustomerService();
  },

  async about(navigator: RouteNavigator) {
    const info = await packageInfo.get().catch(() => ({ version: '', packageName: '' }));
    const buildNumber = (info as { buildNumber?: string }).buildNumber ?? '';
    devLog(['Pellora', info.packageName, info.version, buildNumber].join('='));
    void navigator.pushNamed('about', { version: info.version, buildNumber });
  },
};
