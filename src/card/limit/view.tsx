/*
 * Draws the two limits as a switch with an amount field below it, and a confirm button. Nothing is
 * kept here: taps and typed text go out as actions, and the changed state comes back as new props.
 */
import { Switch } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { closeKeyboard } from '../../extensions/keyboard';
import type { Dispatch } from '../../framework';
import { cssColor } from '../../res/colors';
import { MyAppBar } from '../../widget/my_app_bar';
import { ZqTextField } from '../../widget/zq_text_field';
import { LimitActionCreator, type LimitField } from './action';
import type { LimitState } from './state';
import './limit.css';

/**
 * The switch follows the state, so a tap takes effect through onChange and the reducer. The title
 * is also the accessible name, by which the tests find the switch.
 */
function LimitSwitch({ title, on, colour, onChange }: { title: string; on: boolean; colour: string; onChange: (on: boolean) => void }) {
  return (
    <div className="limit-switch-row">
      <span>{title}</span>
      <Switch aria-label={title} checked={on} onChange={onChange} style={{ '--checked-color': colour } as CSSProperties} />
    </div>
  );
}

export function buildView(state: LimitState, dispatch: Dispatch) {
  const colour = cssColor(state.themeColor);
  // One name serves both for reading the text from the state and for reporting its change, so the
  // two cannot drift apart.
  const field = (name: LimitField, title: string) => (
    <div className="limit-field">
      <ZqTextField
        controller={state[name]}
        leftTitle={title}
        hintText="请输入限制消费金额"
        keyboardType="number"
        suffixText="元"
        onChanged={(text) => dispatch(LimitActionCreator.onChangeText(name, text))}
      />
    </div>
  );
  // A tap in the body outside an input closes the keyboard. Inputs are excepted, or tapping one to
  // type would close it again.
  return (
    <div className="page">
      <MyAppBar titleText="消费限额设置" backgroundColor={state.themeColor} />
      <div className="limit-body" onClick={(e) => (e.target as HTMLElement).tagName !== 'INPUT' && closeKeyboard()}>
        <LimitSwitch title="日限额开关" on={state.dayStatus} colour={colour} onChange={(on) => dispatch(LimitActionCreator.onChangeDayStatus(on))} />
        {state.dayStatus ? field('dayController', '每日限额') : null}
        <LimitSwitch title="周限额开关" on={state.weekStatus} colour={colour} onChange={(on) => dispatch(LimitActionCreator.onChangeWeekStatus(on))} />
        {state.weekStatus ? field('weekController', '每周限额') : null}
        <button
          type="button"
          className="limit-confirm"
          style={{ background: colour }}
          onClick={() => {
            closeKeyboard();
            dispatch(LimitActionCreator.onConfirmLimit());
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
