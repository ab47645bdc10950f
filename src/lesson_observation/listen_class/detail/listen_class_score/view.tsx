/*
 * Draws the score screen: a header with the total and the rated options, two comment fields and
 * the submit button. Everything shown comes from the state; typing dispatches the whole new text,
 * the reducer stores it, and the next render puts it back in the field. The button sends no texts
 * itself, since the effect takes them from the state.
 */
import { closeKeyboard } from '../../../../extensions/keyboard';
import type { Dispatch, ViewContext } from '../../../../framework';
import { LoadImage } from '../../../../extensions/load_image';
import { cssColor } from '../../../../res/colors';
import { ListenClassScoreActionCreator } from './action';
import type { ListenClassScoreState } from './state';
import './listenclass_score.css';

/**
 * A controlled field: it shows `value`, so a keystroke lasts only if `onChange` leads to a new
 * state. The hint is both placeholder and accessible name, and the tests find the fields by it.
 */
function CommentField({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <textarea
      className="listen-score-field"
      aria-label={hint}
      placeholder={hint}
      rows={20}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onContextMenu={(e) => e.preventDefault()}
    />
  );
}

export function buildView(state: ListenClassScoreState, dispatch: Dispatch, _ctx: ViewContext) {
  const theme = cssColor(state.themeColor);
  // Undefined until a load succeeds, and the header then reads "总评分分". The total is compared with
  // undefined rather than tested for truth, so a score of 0 still appears as "总评分0分".
  const summary = state.scoreTotalModel;
  // The body closes the keyboard only when the click hits the body itself; clicks bubbling up from
  // a field or the header have another target and leave the keyboard open.
  return (
    <div className="page listen-score-page" data-status-bar-style="light">
      <div className="page-body listen-score-body" onClick={(e) => e.target === e.currentTarget && closeKeyboard()}>
        <div className="listen-score-header" style={{ background: theme }}>
          <LoadImage src="total-score" width={60} height={60} />
          <div className="listen-score-total" data-testid="score-total">
            总评分
            {summary?.totalScore !== undefined && <strong>{summary.totalScore}</strong>}
            <small>分</small>
          </div>
          {summary?.optionItemList && (
            <div className="listen-score-grid" data-testid="score-grid">
              {summary.optionItemList.map((option, i) => (
                <div key={i} className="listen-score-cell">
                  <span className="listen-score-name">{option.name ?? ''}</span>
                  <span>
                    <strong>{option.score ?? ''}</strong>
                    <small> 分</small>
                  </span>
                </div>
              ))}
            </div>
          )}
        </div>
        <div className="listen-score-label">听课评语优点 (不少于3个) :</div>
        <CommentField hint="请填写评语优点" value={state.meritController} onChange={(t) => dispatch(ListenClassScoreActionCreator.onChangeMerit(t))} />
        <div className="listen-score-label">听课评语缺点 :</div>
        <CommentField hint="请填写评语缺点" value={state.defectController} onChange={(t) => dispatch(ListenClassScoreActionCreator.onChangeDefect(t))} />
        <div className="listen-score-spacer" />
      </div>
      <button
        type="button"
        className="listen-score-submit"
        style={{ background: theme }}
        onClick={() => {
          closeKeyboard();
          dispatch(ListenClassScoreActionCreator.onUpdataListenTeacherRecord());
        }}
      >
        提交
      </button>
    </div>
  );
}
