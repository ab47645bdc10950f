/*
 * Does the network work of the score screen: it fetches the summary by record id when the screen
 * starts and posts the two comments on submission. The fetched summary reaches the state through
 * an action, whereas a submission reads the state, changes nothing in it and ends by closing the
 * screen.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../../../framework';
import { oneAtATime } from '../../../../extensions/one_at_a_time';
import { mainMap } from '../../../../network/envelope';
import { HttpAPI } from '../../../../network/http_api';
import { loadingOverlay } from '../../../../platform/loading_overlay';
import { ListenClassScoreAction, ListenClassScoreActionCreator } from './action';
import { ScoreTotalModel } from './model/score_total_model';
import type { ListenClassScoreState } from './state';

type Ctx = EffectContext<ListenClassScoreState>;

async function load(ctx: Ctx): Promise<void> {
  const result = await HttpAPI.get(HttpAPI.getListenTeacherRecordTotal, { id: ctx.state.detailId });
  // The screen may close while the request is pending, so this check has to come after the await
  // and before the dispatch.
  if (ctx.disposed || result.code !== 200) return;
  const json = mainMap(result);
  // A summary without its total is no summary.
  if (!json || typeof json.totalScore !== 'number') return;
  ctx.dispatch(ListenClassScoreActionCreator.onInitScoreTotalModel(ScoreTotalModel.fromJson(json)));
}

/** The first comment missing, in field order; blanks count as a comment. */
export function checkComments(state: Pick<ListenClassScoreState, 'meritController' | 'defectController'>): string | undefined {
  if (state.meritController === '') return '请填写评语优点';
  if (state.defectController === '') return '请填写评语缺点';
  return undefined;
}

async function submit(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  // Checked before the post: merit "好" with defect "" shows the defect message and sends nothing.
  const problem = checkComments(state);
  if (problem) {
    loadingOverlay.showError(problem);
    return;
  }
  const result = await HttpAPI.post(HttpAPI.updataListenTeacherRecord, { id: state.detailId, merit: state.meritController, defect: state.defectController });
  // A refusal has shown the server's text; the comments stay for another try.
  if (ctx.disposed || result.code !== 200) return;
  loadingOverlay.showSuccess('提交成功!');
  // This map is the result that whoever opened the screen receives, so its key is part of the
  // contract.
  ctx.navigator.pop({ isImmediatelyPop: true });
}

/**
 * A tap that arrives while a post is still pending starts no second one.
 */
export const effect = buildEffect<ListenClassScoreState, typeof ListenClassScoreActionCreator>({
  [Lifecycle.initState]: (_, ctx) => load(ctx),
  [ListenClassScoreAction.onUpdataListenTeacherRecord]: oneAtATime((_, ctx) => submit(ctx)),
});
