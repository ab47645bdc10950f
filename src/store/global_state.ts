import { defaultThemeColor, materialBlue, materialGreen, type Color } from '../res/colors';
import { buildReducer, createStore, declareActions, noPayload, type Store } from '../framework';

/** Implemented by every state that shares the global theme colour. */
export interface GlobalBaseState {
  themeColor: Color;
}

export interface GlobalState extends GlobalBaseState {}

export const initGlobalState = (): GlobalState => ({ themeColor: defaultThemeColor });

export const { type: GlobalAction, create: GlobalActionCreator } = declareActions('GlobalAction', {
  changeThemeColor: noPayload,
});

const reducer = buildReducer<GlobalState, typeof GlobalActionCreator>({
  // Green from anything but green, blue from green: default, green, blue, green, ...
  [GlobalAction.changeThemeColor]: (state) => ({
    ...state,
    themeColor: state.themeColor === materialGreen ? materialBlue : materialGreen,
  }),
});

let store: Store<GlobalState> | undefined;

export const GlobalStore = {
  get store(): Store<GlobalState> {
    return (store ??= createStore(initGlobalState(), (s, a) => reducer[a.type]?.(s, a) ?? s));
  },
  /** Tests start from a fresh store. */
  reset(): void {
    store = undefined;
  },
};

/** The update rule of a connected screen: a copy with the global colour when the two differ. */
export function applyGlobalColour<S extends GlobalBaseState>(pageState: S, global: GlobalState): S {
  if (pageState.themeColor === global.themeColor) return pageState;
  return { ...pageState, themeColor: global.themeColor };
}
