/*
 * Draws the scoring tab: rating groups in collapsible panels, and a row of number buttons for each
 * item. Opening a group or picking a score builds a new sheet with the helpers of `scoring` and
 * dispatches it whole through `onInitOptionMap`, so both kinds of change take the same path. Until
 * the sheet has loaded, only the submit button is shown.
 */
import { cssColor } from '../../../res/colors';
import type { Dispatch } from '../../../framework';
import { ListenClassDetailActionCreator } from './action';
import { OptionPanels } from './option_panels';
import { scoreOf, withGroupOpen, withScore, type OptionSheet } from './scoring';
import type { ListenClassDetailState } from './state';
import { SubmitButton } from './submit_button';

/** A server's odd maximum never draws thousands of buttons. */
const MAX_BUTTONS = 100;

/** The evaluation sheet: every item scored from 0 to its maximum. */
export function TeachEvaluation({ state, dispatch }: { state: ListenClassDetailState; dispatch: Dispatch }) {
  const theme = cssColor(state.themeColor);
  // Groups and items are useful only as a pair, because the helpers address an item by group index
  // and item index. With either one undefined no sheet is built and no panels appear.
  const sheet: OptionSheet | undefined = state.mapList && state.level0 ? { mapList: state.mapList, level0: state.level0 } : undefined;
  return (
    <div className="listen-tab">
      <div className="listen-sheet">
        {sheet && (
          <OptionPanels
            mapList={sheet.mapList}
            level0={sheet.level0}
            onToggle={(g, open) => dispatch(ListenClassDetailActionCreator.onInitOptionMap(withGroupOpen(sheet, g, open)))}
            item={(option, g, i) => {
              // A missing or negative maximum becomes 0, and a large one is cut to MAX_BUTTONS. A
              // fraction of 5 draws six buttons, 0 to 5; 250 draws 101, 0 to 100.
              const most = Math.min(Math.max(0, option.fraction ?? 0), MAX_BUTTONS);
              const score = scoreOf(option.teacherFraction);
              return (
                <div key={i} className="listen-item" data-testid="listen-item">
                  <div className="listen-item-line">
                    <span className="listen-item-title">{`${i + 1}.${option.title ?? ''}`}</span>
                    <span className="listen-badge-outline">{`${option.fraction ?? ''}分`}</span>
                  </div>
                  <div className="listen-scores" role="group" aria-label={option.title ?? ''}>
                    {Array.from({ length: most + 1 }, (_, n) => {
                      // Strict equality with the button's number: a score that matches none of
                      // them leaves the whole row unpressed.
                      const on = score === n;
                      return (
                        <button
                          key={n}
                          type="button"
                          className="listen-score"
                          aria-pressed={on}
                          disabled={state.submitted}
                          style={{ borderColor: theme, background: on ? theme : '#fff', color: on ? '#fff' : theme }}
                          onClick={() => dispatch(ListenClassDetailActionCreator.onInitOptionMap(withScore(sheet, g, i, n)))}
                        >
                          {n}
                        </button>
                      );
                    })}
                  </div>
                </div>
              );
            }}
          />
        )}
      </div>
      <SubmitButton state={state} dispatch={dispatch} />
    </div>
  );
}
