/*
 * Draws the package screen: a pull-to-refresh area with one selectable card per package and a
 * purchase button below them. The choice is a position in the state, so at most one card is
 * marked, and none when the position lies past the end of the list. Tapping a card dispatches its
 * position; the purchase button sends no data, because the effect reads the chosen package from
 * the state.
 */
import type { Dispatch } from '../../framework';
import { cutDate, shortestDecimal } from '../../extensions/format';
import { cssColor, MyColors } from '../../res/colors';
import { dp } from '../../res/size';
import { AppBar } from '../../widget/material_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { ZqGradientButton } from '../../widget/zq_gradient_button';
import { LoadAssetImage } from '../../extensions/load_image';
import { VipPackageActionCreator } from './action';
import type { VipPackageModel } from './model/vip_package_model';
import type { VipPackageState } from './state';

/** "  ¥99.5", "  ¥150.0"; nothing after the sign when the price is missing. */
export const priceText = (price: number | undefined) => '  ¥' + (typeof price === 'number' && Number.isFinite(price) ? shortestDecimal(price) : '');

/**
 * A button in the role of a radio option that keeps no choice of its own: `chosen` sets both
 * aria-checked and the picture, so the two cannot disagree. The crossed-out original price is
 * fixed text and does not follow the model. Dates are cut to ten characters, so
 * '2026-09-01T00:00:00' shows as '2026-09-01' and a bare '2027' stays whole. The spans with
 * white-space `pre` keep the leading double spaces that HTML would otherwise collapse.
 */
function PackageCard({ model, chosen, onTap }: { model: VipPackageModel; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        width: '100%',
        textAlign: 'left',
        border: 0,
        background: '#fff',
        borderRadius: 6,
        padding: dp(15),
        marginBottom: dp(12),
        color: cssColor(MyColors.defaultTextColor),
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <LoadAssetImage name={chosen ? 'leave_audit_selected' : 'leave_audit_unselected'} width={20} height={20} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
        <span style={{ display: 'flex', alignItems: 'center', fontWeight: 700, fontSize: dp(16), whiteSpace: 'pre' }}>
          <LoadAssetImage name="vip_package_icon" width={20} height={20} />
          {'  ' + (model.name ?? '')}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', whiteSpace: 'pre' }}>
          <span style={{ border: '1px solid #EC2B2D', color: '#EC2B2D', fontSize: dp(10), padding: `0 ${dp(3)}`, borderRadius: 2 }}>优惠价</span>
          <span style={{ color: '#EC2B2D', fontWeight: 700, fontSize: dp(18) }}>{priceText(model.price)}</span>
        </span>
        <span style={{ color: '#999999', textDecoration: 'line-through', fontSize: dp(12) }}>原价 ¥150.00</span>
        <span style={{ color: '#888888', fontSize: dp(12) }}>开始时间:{cutDate(model.effectiveTimeBegin, 10)}</span>
        <span style={{ color: '#888888', fontSize: dp(12) }}>结束时间:{cutDate(model.effectiveTimeEnd, 10)}</span>
      </span>
    </button>
  );
}

/**
 * Cards are keyed by package id but chosen by position. If position 1 is chosen and a refresh
 * swaps packages 101 and 102, the mark moves to the package now at position 1. The purchase button
 * stands outside the radio group, since it is not one of the options.
 */
export function buildView(state: VipPackageState, dispatch: Dispatch) {
  return (
    <div className="page" style={{ background: '#F8F8F8' }}>
      <AppBar title="缴费套餐选择" backgroundColor={0xff158eff} />
      <RefreshList controller={state.refreshController} onRefresh={() => dispatch(VipPackageActionCreator.onRefresh())}>
        <div style={{ padding: dp(15) }}>
        <div role="radiogroup" aria-label="套餐">
          {state.vipPackageList.map((model, i) => (
            <PackageCard key={model.id ?? i} model={model} chosen={i === state.selectedIndex} onTap={() => dispatch(VipPackageActionCreator.select(i))} />
          ))}
        </div>
        <ZqGradientButton
          colors={[0xff17b3fd, 0xff158eff]}
          height={50}
          borderRadius={3}
          onPressed={() => dispatch(VipPackageActionCreator.onSureAction())}
          style={{ marginTop: dp(10) }}
        >
          <span style={{ color: '#fff', fontSize: 17 }}>确认购买</span>
        </ZqGradientButton>
        </div>
      </RefreshList>
    </div>
  );
}
