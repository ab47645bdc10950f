import { buildEffect, Lifecycle, type EffectContext } from '../../../../framework';
import { readMapList } from '../../../../model/json';
import { loadFirst } from '../../../../extensions/paged_list';
import { ValueBaseModel } from '../../../../model/value_base_model';
import { mainList } from '../../../../network/envelope';
import { HttpAPI } from '../../../../network/http_api';
import { SelectClassAction, SelectClassActionCreator } from './action';
import type { SelectClassState } from './state';

/** The school's classes; an answer that is no list fails like a failed request, and a pull asks again. */
async function loadClasses(ctx: EffectContext<SelectClassState>): Promise<void> {
  const classes = await loadFirst(
    ctx,
    () => HttpAPI.get(HttpAPI.getClassItem, {}),
    (result) => {
      const list = result?.code === 200 ? mainList(result) : undefined;
      // A class without an id could be shown but never sent: it is left out.
      return list && readMapList(list, ValueBaseModel.fromJson).filter((c) => typeof c.value === 'string' && c.value !== '');
    },
  );
  if (classes) ctx.dispatch(SelectClassActionCreator.onInitTeacherModelList(classes));
}

export const effect = buildEffect<SelectClassState, typeof SelectClassActionCreator>({
  [Lifecycle.initState]: (_, ctx) => loadClasses(ctx),
  [SelectClassAction.onRefresh]: (_, ctx) => loadClasses(ctx),
});
