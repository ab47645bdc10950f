/*
 * Draws the meal-package screen as a status head above a block of details. The head depends on the
 * account and its failure flag, the block on the bought package alone, so the block is drawn
 * whatever the head says. The only action sent from here is the reload after a failed account
 * load.
 */
import type { Dispatch, ViewContext } from '../../../../framework';
import { ImageUtils } from '../../../../extensions/image_utils';
import { LoadImage } from '../../../../extensions/load_image';
import { dayText } from '../../../../extensions/meal_package';
import { MealDivider, MealInfoRow, MealNotes, MealRows } from '../../../../widget/meal_package_rows';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { BaoCanInfoActionCreator } from './action';
import type { BaoCanInfoState } from './state';
import './bao_can_info.css';

const WHITE = 0xffffffff;

function Head({ state, dispatch }: { state: BaoCanInfoState; dispatch: Dispatch }) {
  // Checked first, so a failure offers the retry even if an account is present in the state.
  if (state.accountFailed) {
    return (
      <button type="button" className="baocan-info-note" onClick={() => dispatch(BaoCanInfoActionCreator.onReload())}>
        包餐详情加载失败,点击重试
      </button>
    );
  }
  // Neither failed nor loaded: the head stays empty rather than claiming that there is no package.
  if (!state.studentModel) return null;
  // Compared strictly with true, so an account whose flag is missing counts as having no package.
  if (state.studentModel.isMealPackageAccount !== true) return <div className="baocan-info-note">当前账户没有已购买的包餐</div>;
  return (
    <div className="baocan-info-success">
      <LoadImage src="img_buy" width={60} height={60} />
      <span>购买成功</span>
    </div>
  );
}

export function buildView(state: BaoCanInfoState, dispatch: Dispatch, ctx: ViewContext) {
  // May be undefined, so the fields below are read with optional chaining. The consumption days
  // are tested against undefined and not for truthiness: 0 days prints "0", and only a missing
  // value leaves the row blank.
  const bought = state.buyModel;
  return (
    <div className="page">
      <MyAppBar titleText="包餐详情" backgroundColor={WHITE} onBack={() => ctx.navigator.pop('')} />
      <div className="baocan-info-body">
        <Head state={state} dispatch={dispatch} />
        <div className="baocan-info-block" style={{ backgroundImage: ImageUtils.getAssetImage('img_bg') }}>
          <h2 className="baocan-info-heading">包餐详情</h2>
          <MealRows meals={bought?.deployList} />
          <MealDivider />
          <MealInfoRow title="开始时间" iconName="ic_baocan_start_time">
            {dayText(bought?.packageBeginDate)}
          </MealInfoRow>
          <MealInfoRow title="结束时间" iconName="ic_baocan_end_time">
            {dayText(bought?.packageEndDate)}
          </MealInfoRow>
          <MealDivider />
          <MealInfoRow title="消费天数">{bought?.residueDays === undefined ? '' : String(bought.residueDays)}</MealInfoRow>
          <MealNotes text={bought?.detail} />
        </div>
      </div>
    </div>
  );
}
