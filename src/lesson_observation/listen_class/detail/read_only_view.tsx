/*
 * Shows a completed observation from top to bottom: the total with its group scores, the rating
 * sheet, the teaching record and both comments. The only things that can change are the open and
 * closed panels, and these go through the reducer like any other state. The total has its own flag
 * in the state, while each rating group carries its flag inside `level0`.
 */
import type { Dispatch } from '../../../framework';
import { cssColor } from '../../../res/colors';
import { ListenClassDetailActionCreator } from './action';
import { OptionPanels } from './option_panels';
import { readOnlyTotal, scoreText, withGroupOpen } from './scoring';
import type { ListenClassDetailState } from './state';

function TitleRow({ title, color }: { title: string; color: string }) {
  return (
    <div className="listen-title-row">
      <span className="listen-title-bar" style={{ background: color }} />
      <span>{title}</span>
    </div>
  );
}

/**
 * A missing text leaves an empty card, so the section keeps its place under its title.
 */
const ValueCard = ({ text }: { text: string | undefined }) => <div className="listen-value-card">{text ?? ''}</div>;

/** A completed observation: the scores, the record and the comments, none of them editable. */
export function ReadOnlyView({ state, dispatch }: { state: ListenClassDetailState; dispatch: Dispatch }) {
  const theme = cssColor(state.themeColor);
  // Both lists fall back to empty while the state has no sheet; the total then reads "0" and no
  // panels are drawn.
  const level0 = state.level0 ?? [];
  const mapList = state.mapList ?? [];
  const info = state.infoModel;
  // The total adds the group scores, not the items: groups of "18" and "17.5" give 35.5. The rows
  // below print each group's text unchanged, so "3.0" stays "3.0" there but counts as 3 in the
  // sum. Toggling a rating group dispatches a whole new sheet in which only that group's `isOpen`
  // differs, so scores and order survive. Item numbers restart at 1 in each group, and an empty
  // item score is shown as "0".
  return (
    <div className="listen-read-only" data-testid="listen-read-only">
      <TitleRow title="教学评价分数详情" color={theme} />
      <div className="listen-panel">
        <button
          type="button"
          className="listen-panel-head listen-total-head"
          aria-expanded={state.level0IsOpen}
          onClick={() => dispatch(ListenClassDetailActionCreator.onChangeLevel0IsOpen(!state.level0IsOpen))}
        >
          <span className="listen-total-label">课程教学总评分</span>
          <span className="listen-total" style={{ color: theme }} data-testid="listen-total">
            {scoreText(readOnlyTotal(level0))}
            <small> 分</small>
          </span>
        </button>
        {state.level0IsOpen && (
          <div className="listen-panel-body">
            {level0.map((group, i) => (
              <div key={i} className="listen-total-row">
                <span>{group.title ?? ''}</span>
                <span>{`${group.teacherFraction ?? ''}分`}</span>
              </div>
            ))}
          </div>
        )}
      </div>
      <TitleRow title="教学评价" color={theme} />
      <div className="listen-sheet">
        <OptionPanels
          mapList={mapList}
          level0={level0}
          onToggle={(g, open) => dispatch(ListenClassDetailActionCreator.onInitOptionMap(withGroupOpen({ mapList, level0 }, g, open)))}
          item={(option, _g, i) => (
            <div key={i} className="listen-item listen-item-line" data-testid="listen-item">
              <span className="listen-item-title">{`${i + 1}.${option.title ?? ''}`}</span>
              <span className="listen-badge-outline">{`${option.teacherFraction || "0"}分`}</span>
            </div>
          )}
        />
      </div>
      <TitleRow title="教学记录过程" color={theme} />
      <ValueCard text={info?.reachingRecord} />
      <TitleRow title="听课评语(优点)" color={theme} />
      <ValueCard text={info?.merit} />
      <TitleRow title="听课评语(缺点)" color={theme} />
      <ValueCard text={info?.defect} />
    </div>
  );
}
