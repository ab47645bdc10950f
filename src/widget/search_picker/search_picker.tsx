import { SearchOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import { closeKeyboard } from '../../extensions/keyboard';
import type { RouteNavigator, RowSource } from '../../framework';
import { LoadImage } from '../../extensions/load_image';
import { devLog } from '../../platform/dev_log';
import { cssColor, type Color } from '../../res/colors';
import type { RefreshController } from '../../extensions/refresh_controller';
import { RefreshList } from '../refresh_list/refresh_list';
import { ZqNodataView } from '../zq_nodata_view';
import './search_picker.css';

/**
 * What a picker calls with the tapped record. The picker never closes itself: the caller closes
 * it through `picker` (its own route) when it has what it wanted.
 */
export type PickerAction<T> = (picked: T, picker: RouteNavigator) => void;

/** Every record whose name contains the text, in list order, case as typed; an empty text keeps all. */
export function filterByName<T>(list: readonly T[] | undefined, text: string, name: (record: T) => string | undefined): T[] {
  const all = list ?? [];
  if (text === '') return [...all];
  return all.filter((record) => (name(record) ?? '').includes(text));
}

export interface SearchPickerProps<T> {
  themeColor: Color;
  hint: string;
  emptyText: string;
  /** The search field's text. */
  text: string;
  /** The matching records; none until the list has loaded. */
  items: readonly T[] | undefined;
  /** The list's load ends through it: until it has, no empty view; after a failure, "刷新失败". */
  controller: RefreshController;
  /** A pull while nothing has loaded tries again; a loaded list is not pulled. */
  onRetry: () => void;
  name: (record: T) => string | undefined;
  onText: (text: string) => void;
  onPick: (record: T) => void;
  navigator: RouteNavigator;
  /** Several choices: each row shows its check mark, and "确定" under the rows hands them over. */
  checked?: (record: T) => boolean;
  onConfirm?: () => void;
}

/** The pickers' screen: a search row with "取消" over the matching names, or the empty picture. */
export function SearchPicker<T>(props: SearchPickerProps<T>) {
  const { themeColor, hint, emptyText, text, items, name, onText, onPick, navigator, controller, onRetry, checked, onConfirm } = props;
  const list = useMemo(() => items ?? [], [items]);
  const source = useMemo<RowSource>(
    () => ({
      rowCount: () => list.length,
      rowKey: (i) => i,
      row: (i) => (
        <button
          type="button"
          className={checked ? 'search-picker-row search-picker-row-checkable' : 'search-picker-row'}
          aria-pressed={checked ? checked(list[i]) : undefined}
          onClick={() => onPick(list[i])}
        >
          <span className="search-picker-name">{name(list[i]) ?? ''}</span>
          {checked && <LoadImage src={checked(list[i]) ? 'icon_selected' : 'icon_noselected'} width={30} height={30} />}
        </button>
      ),
    }),
    [list, name, onPick, checked],
  );
  return (
    <div className="page search-picker" data-status-bar-style="dark">
      <div className="search-picker-top">
        <label className="search-picker-field">
          <SearchOutline className="search-picker-icon" />
          <input
            type="search"
            enterKeyHint="done"
            value={text}
            placeholder={hint}
            aria-label={hint}
            onChange={(e) => onText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              e.preventDefault();
              devLog('picker search', e.currentTarget.value);
              e.currentTarget.blur();
            }}
          />
        </label>
        <button
          type="button"
          className="search-picker-cancel"
          style={{ color: cssColor(themeColor) }}
          onClick={() => {
            closeKeyboard();
            navigator.pop();
          }}
        >
          取消
        </button>
      </div>
      <RefreshList
        controller={controller}
        rows={source}
        rowHeight={50}
        empty={<ZqNodataView imageName="no-leave" text={emptyText} />}
        onRefresh={items === undefined ? onRetry : undefined}
        className="search-picker-list"
      />
      {onConfirm && list.length > 0 && (
        <div className="search-picker-confirm-bar">
          <button type="button" className="search-picker-confirm" style={{ background: cssColor(themeColor) }} onClick={onConfirm}>
            确定
          </button>
        </div>
      )}
    </div>
  );
}
