/*
 * Loads the classes once when the picker opens and hands them to the reducer through
 * `onInitTeacherModelList`. Classes without a usable id are dropped before the dispatch.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../../../../framework';
import { ValueBaseModel } from '../../../../../model/value_base_model';
import { mainRecords } from '../../../../../network/envelope';
import { HttpAPI } from '../../../../../network/http_api';
import { SelectClassActionCreator } from './action';
import type { SelectClassState } from './state';

async function loadClasses(ctx: EffectContext<SelectClassState>): Promise<void> {
  const result = await HttpAPI.get(HttpAPI.getClassItem, {});
  // The page may have closed while the request ran. On any code but 200 nothing is dispatched, so
  // the state stays as it was.
  if (ctx.disposed || result.code !== 200) return;
  // A class without an id could be shown but never sent: it is left out.
  const classes = mainRecords(result, ValueBaseModel.fromJson).filter((c) => typeof c.value === 'string' && c.value !== '');
  ctx.dispatch(SelectClassActionCreator.onInitTeacherModelList(classes));
}

export const effect = buildEffect<SelectClassState>({
  [Lifecycle.initState]: (_, ctx) => loadClasses(ctx),
});
