/*
 * Loads one observation record, sends its scores and uploads photos, reporting back through
 * actions. The loaded sheet is split into the state that scoring works on, and submitting is
 * impossible until that has happened. After a successful submission the record is marked as sent
 * and the summary page opens, whose result decides whether this page closes too.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../../framework';
import { oneAtATime } from '../../../extensions/one_at_a_time';
import { uploadPickedPhoto } from '../../../extensions/photo_upload';
import { mainMap } from '../../../network/envelope';
import { HttpAPI } from '../../../network/http_api';
import { devLog } from '../../../platform/dev_log';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { ListenClassDetailAction, ListenClassDetailActionCreator } from './action';
import { ListenInfoModel } from './model/listen_info_model';
import { optionListInput, splitSheet } from './scoring';
import type { ListenClassDetailState } from './state';

type Ctx = EffectContext<ListenClassDetailState>;

async function load(ctx: Ctx): Promise<void> {
  const result = await HttpAPI.get(HttpAPI.getListenAndCommentInfo, { id: ctx.state.detailId });
  // A page closed during the request gets no actions. After a failure the sheet stays unset, which
  // keeps submitting off.
  if (ctx.disposed || result.code !== 200) return;
  const json = mainMap(result);
  if (!json) return;
  const info = ListenInfoModel.fromJson(json);
  ctx.dispatch(ListenClassDetailActionCreator.onInitInfoModel(info));
  if (info.optionLists) ctx.dispatch(ListenClassDetailActionCreator.onInitOptionMap(splitSheet(info.optionLists)));
}

async function submit(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  // Without the sheet there is nothing to score; a sent record is not sent again.
  if (!state.mapList || !state.level0 || state.submitted) return;
  const list = optionListInput({ mapList: state.mapList, level0: state.level0 });
  devLog('optionListInput', list);
  const body: Record<string, unknown> = { reachingRecord: state.recordController, optionListInput: list, id: state.detailId };
  // The key is left out altogether when there are no photos.
  if (state.imageList.length > 0) body.imgUrlList = state.imageList;
  // The spinner stays up from here to the answer; a failure's text replaces it.
  const result = await HttpAPI.post(HttpAPI.inserListenTeacherRecord, body, { errorChannel: 'overlay' });
  if (ctx.disposed || result.code !== 200) return;
  // Marked as sent before the summary opens, so a user who comes back from it can't send the
  // record twice.
  ctx.dispatch(ListenClassDetailActionCreator.onSubmitted());
  loadingOverlay.showSuccess('提交成功!');
  const closed = await ctx.navigator.pushNamed('ListenClassScorePage', { detailId: state.detailId });
  if (ctx.disposed) return;
  // Only an object counts as a finished summary. Leaving it by back brings none, and the record
  // stays open.
  if (closed !== null && typeof closed === 'object') ctx.navigator.pop({ isRefresh: true });
}

async function upload(photo: Blob, ctx: Ctx): Promise<void> {
  const path = await uploadPickedPhoto(photo, () => ctx.disposed);
  // The list is read after the upload has ended, so photos added in the meantime are kept.
  if (path) ctx.dispatch(ListenClassDetailActionCreator.onInitImageList([...ctx.state.imageList, path]));
}

export const effect = buildEffect<ListenClassDetailState, typeof ListenClassDetailActionCreator>({
  [Lifecycle.initState]: (_, ctx) => load(ctx),
  [ListenClassDetailAction.onConfirmAction]: oneAtATime((_, ctx) => submit(ctx)),
  // No control sends it: the screen offers no photo picker.
  [ListenClassDetailAction.onUploadImage]: (a, ctx) => (a.payload instanceof Blob ? upload(a.payload, ctx) : undefined),
});
