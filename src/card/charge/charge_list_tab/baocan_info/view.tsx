/*
 * Draws the package details under a header that depends on how the account load went. Head picks
 * between a retry button, nothing, a no-package note and the success banner, while buildView
 * decides on its own whether the detail block is shown. Both read the same state, so their tests
 * for an account without a package have to agree.
 */
import type { Dispatch, ViewContext } from '../../../../framework';
import { ImageUtils } from '../../../../extensions/image_utils';
import { LoadImage } from '../../../../extensions/load_image';
import { BoughtPackageRows } from '../../../widget/meal_package_rows';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { BaoCanInfoActionCreator } from './action';
import type { BaoCanInfoState } from './state';
import './bao_can_info.css';

const WHITE = 0xffffffff;

function Head({ state, dispatch }: { state: BaoCanInfoState; dispatch: Dispatch }) {
  // Failure is tested first, so the retry button wins even if an account from an earlier load is
  // still in the state.
  if (state.accountFailed) {
    return (
      <button type="button" className="baocan-info-note" onClick={() => dispatch(BaoCanInfoActionCreator.onReload())}>
        包餐详情加载失败,点击重试
      </button>
    );
  }
  // With no account yet, neither a purchase nor its absence is claimed.
  if (!state.studentModel) return null;
  // Only an explicit true counts as a purchase; false and a missing flag both give the note.
  if (state.studentModel.isMealPackageAccount !== true) return <div className="baocan-info-note">当前账户没有已购买的包餐</div>;
  return (
    <div className="baocan-info-success">
      <LoadImage src="img_buy" width={60} height={60} />
      <span>购买成功</span>
    </div>
  );
}

export function buildView(state: BaoCanInfoState, dispatch: Dispatch, ctx: ViewContext) {
  // An account that says it has no package has no details to show: empty rows would contradict it.
  const noPackage = !state.accountFailed && !!state.studentModel && state.studentModel.isMealPackageAccount !== true;
  return (
    <div className="page">
      <MyAppBar titleText="包餐详情" backgroundColor={WHITE} onBack={() => ctx.navigator.pop('')} />
      <div className="baocan-info-body">
        <Head state={state} dispatch={dispatch} />
        {noPackage ? null : (
          <div className="baocan-info-block" style={{ backgroundImage: ImageUtils.getAssetImage('img_bg') }}>
            <h2 className="baocan-info-heading">包餐详情</h2>
            <BoughtPackageRows bought={state.buyModel} dividerBeforeDays />
          </div>
        )}
      </div>
    </div>
  );
}
