/*
 * Checks declareActions from both sides: the values it builds at run time and the types it gives
 * to handlers. One declaration feeds a reducer and an effect, which are then run together in a
 * real page under a navigator. Actions start in the effect or at the button, pass through the
 * reducer, and show up as one line of text holding all three state fields.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppNavigator, buildEffect, buildReducer, declareActions, definePage, Lifecycle, NavigatorHost, noPayload, payload } from './index';

interface TimesState {
  start: string;
  kinds: string[];
  count: number;
}

const { type: TimesAction, create: TimesActionCreator } = declareActions('TimesAction', {
  setStart: payload<string>(),
  setKinds: (kinds: string[]) => kinds,
  add: (by: number, note: string) => ({ by, note }),
  reset: noPayload,
});

describe('declareActions', () => {
  it('gives the types as an enum would and creators that carry their payloads', () => {
    expect(TimesAction).toEqual({
      setStart: 'TimesAction.setStart',
      setKinds: 'TimesAction.setKinds',
      add: 'TimesAction.add',
      reset: 'TimesAction.reset',
    });
    expect(TimesActionCreator.setStart('08:00')).toEqual({ type: 'TimesAction.setStart', payload: '08:00' });
    expect(TimesActionCreator.add(2, 'x')).toEqual({ type: 'TimesAction.add', payload: { by: 2, note: 'x' } });
    // No payload key at all, as actions without one always had.
    expect(TimesActionCreator.reset()).toStrictEqual({ type: 'TimesAction.reset' });
  });

  // Vitest strips types without checking them, so the expect-error lines count only in a type
  // check, where one that finds no error is itself reported.
  it('hands each handler its own payload type; wrong payloads and keys do not compile', async () => {
    const reducer = buildReducer<TimesState, typeof TimesActionCreator>({
      [TimesAction.setStart]: (state, { payload }) => ({ ...state, start: payload }),
      [TimesAction.setKinds]: (state, { payload }) => ({ ...state, kinds: payload }),
      [TimesAction.add]: (state, { payload }) => ({ ...state, count: state.count + payload.by }),
      [TimesAction.reset]: (state) => ({ ...state, count: 0 }),
    });
    // reset is handled twice: the reducer zeroes the count, while this effect dispatches setStart.
    // They touch different fields, so the outcome does not depend on which goes first.
    const effect = buildEffect<TimesState, typeof TimesActionCreator>({
      [Lifecycle.initState]: (_, ctx) => ctx.dispatch(TimesActionCreator.setKinds(['早餐'])),
      [TimesAction.reset]: (_, ctx) => ctx.dispatch(TimesActionCreator.setStart('00:00')),
    });
    // @ts-expect-error a start time is a text
    TimesActionCreator.setStart(42);
    // @ts-expect-error kinds are a list
    TimesActionCreator.setKinds('not a list');
    // Built only for the type check; the page below uses the first reducer.
    buildReducer<TimesState, typeof TimesActionCreator>({
      // @ts-expect-error the payload is a text, the field a number
      [TimesAction.setStart]: (state, { payload }) => ({ ...state, count: payload }),
    });
    buildReducer<TimesState, typeof TimesActionCreator>({
      // @ts-expect-error no such action
      'TimesAction.nothing': (state: TimesState) => state,
    });

    const page = definePage<TimesState>({
      initState: () => ({ start: '', kinds: [], count: 1 }),
      reducer,
      effect,
      view: (state, dispatch) => (
        <div>
          <span data-testid="times">{`${state.start}|${state.kinds.join()}|${state.count}`}</span>
          <button onClick={() => dispatch(TimesActionCreator.reset())}>reset</button>
        </div>
      ),
    });
    const navigator = new AppNavigator(() => page.buildPage(), { transitionMs: 0 });
    navigator.setRoot('times');
    render(<NavigatorHost navigator={navigator} />);
    // The start is still empty, the initState effect has filled the kinds, and the count is the
    // initial 1.
    expect(await screen.findByTestId('times')).toHaveTextContent('|早餐|1');
    await userEvent.click(screen.getByRole('button', { name: 'reset' }));
    // One click gives count 0 from the reducer and start 00:00 from the effect; the kinds stay as
    // they were.
    expect(screen.getByTestId('times')).toHaveTextContent('00:00|早餐|0');
  });
});
