import {
  buildEffect,
  buildReducer,
  clone,
  declareActions,
  definePage,
  Lifecycle,
  noPayload,
  payload,
  type EffectContext,
  type Page,
} from '../../framework';
import { readMapList, type JsonMap } from '../../model/json';
import { loadFirst } from '../../extensions/paged_list';
import { mainList } from '../../network/envelope';
import type { ResultData } from '../../network/result_data';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import { RefreshController } from '../../extensions/refresh_controller';
import { filterByName, SearchPicker, type PickerAction } from './search_picker';

/** The route arguments every one-choice picker takes. */
export interface SearchPickerArgs<T> {
  /** Called with the tapped record; it closes the picker when it is done with it. */
  action?: PickerAction<T>;
  allList?: T[];
  arrayAction?: (...args: never[]) => unknown;
}

/** The keys of `T` whose values are text: what a row shows, and what makes a record usable. */
type TextKey<T> = { [K in keyof T]-?: T[K] extends string | undefined ? K : never }[keyof T];

/** What tells one picker from another. */
export interface SearchPickerConfig<T, A extends SearchPickerArgs<T>> {
  /** The list's request, from the route's arguments. */
  load(args: A): Promise<ResultData>;
  /** One element of the answer's "result" list. */
  read(json: JsonMap): T;
  /** A record without this is left out: the caller could show it but never send it. */
  idField: TextKey<T>;
  /** What a row shows and the search text is matched against. */
  nameField: TextKey<T>;
  hint: string;
  emptyText: string;
}

export interface SearchPickerState<T> extends GlobalBaseState {
  /** Every record as answered; none until then. */
  list?: T[];
  /** The records whose name contains the search text. */
  filterList?: T[];
  /** The search field's text. */
  searchController: string;
  /** How the list's load ended. */
  refreshController: RefreshController;
  action?: PickerAction<T>;
  // Kept as given: no caller passes them and nothing here reads them.
  arrayAction?: SearchPickerArgs<T>['arrayAction'];
  allList?: T[];
}

/**
 * A screen that loads one list, narrows it by name as the user types and hands the tapped record
 * to `action`; it never closes itself. A failed load says "刷新失败" and a pull asks again.
 */
export function defineSearchPicker<T, A extends SearchPickerArgs<T> = SearchPickerArgs<T>>(config: SearchPickerConfig<T, A>): Page<SearchPickerState<T>> {
  type S = SearchPickerState<T>;
  // The same types on every picker: each is a page of its own, so their actions never meet.
  const { type: SearchPickerAction, create } = declareActions('SearchPickerAction', {
    onInitTeacherModelList: payload<T[]>(),
    onFilterWithName: payload<string>(),
    /** A pull after a failed load: ask again. */
    onRefresh: noPayload,
  });
  const text = (record: T, key: TextKey<T>) => record[key] as string | undefined;
  const name = (record: T) => text(record, config.nameField);
  const usable = (record: T) => {
    const id = text(record, config.idField);
    return typeof id === 'string' && id !== '';
  };

  /** An answer that is no list fails like a failed request. */
  async function load(ctx: EffectContext<S>): Promise<void> {
    const records = await loadFirst(
      ctx,
      () => config.load(ctx.args as A),
      (result) => {
        const list = result?.code === 200 ? mainList(result) : undefined;
        return list && readMapList(list, config.read).filter(usable);
      },
    );
    if (records) ctx.dispatch(create.onInitTeacherModelList(records));
  }

  const effect = buildEffect<S, typeof create>({
    [Lifecycle.initState]: (_, ctx) => load(ctx),
    [SearchPickerAction.onRefresh]: (_, ctx) => load(ctx),
  });

  const reducer = buildReducer<S, typeof create>({
    // What was typed while the list was on its way applies at once.
    [SearchPickerAction.onInitTeacherModelList]: (state, { payload: list }) => clone(state, { list, filterList: filterByName(list, state.searchController, name) }),
    [SearchPickerAction.onFilterWithName]: (state, { payload: typed }) => clone(state, { searchController: typed, filterList: filterByName(state.list, typed, name) }),
  });

  const initState = (args: A): S => ({
    searchController: '',
    refreshController: new RefreshController(),
    action: args.action,
    arrayAction: args.arrayAction,
    allList: args.allList,
    themeColor: defaultThemeColor,
  });

  return definePage<S>({
    initState,
    effect,
    reducer,
    view: (state, dispatch, ctx) => (
      <SearchPicker
        themeColor={state.themeColor}
        hint={config.hint}
        emptyText={config.emptyText}
        text={state.searchController}
        items={state.filterList}
        controller={state.refreshController}
        onRetry={() => dispatch(create.onRefresh())}
        name={name}
        onText={(typed) => dispatch(create.onFilterWithName(typed))}
        onPick={(picked) => state.action?.(picked, ctx.navigator)}
        navigator={ctx.navigator}
      />
    ),
    sharesGlobalColour: true,
  });
}
