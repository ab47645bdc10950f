/*
 * Draws the class picker from the state and turns its events into actions: typing sends the new
 * text to be filtered, and a retry asks for the classes again. A tap changes no state here; it
 * goes to the caller's action with the navigator, and does nothing when no action was given.
 */
import type { Dispatch, ViewContext } from '../../../../framework';
import type { ValueBaseModel } from '../../../../model/value_base_model';
import { SearchPicker } from '../../../../widget/search_picker/search_picker';
import { SelectClassActionCreator } from './action';
import type { SelectClassState } from './state';

const className = (c: ValueBaseModel) => c.displayName;

export function buildView(state: SelectClassState, dispatch: Dispatch, ctx: ViewContext) {
  return (
    <SearchPicker
      themeColor={state.themeColor}
      hint="请输入班级名称"
      emptyText="没有班级信息"
      text={state.searchController}
      items={state.filterList}
      controller={state.refreshController}
      onRetry={() => dispatch(SelectClassActionCreator.onRefresh())}
      name={className}
      onText={(text) => dispatch(SelectClassActionCreator.onFilterWithName(text))}
      onPick={(picked) => state.action?.(picked, ctx.navigator)}
      navigator={ctx.navigator}
    />
  );
}
