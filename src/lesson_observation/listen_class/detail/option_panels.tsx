/*
 * Draws the rating groups as collapsible panels without holding any state of its own. A panel's
 * title and items come from `mapList`, its badge and open flag from `level0`, so both lists must
 * keep the same order. A click only reports the wanted state to the caller, which also supplies
 * the item rows.
 */
import type { ReactNode } from 'react';
import type { OptionLists } from './model/listen_info_model';
import type { OptionGroup } from './scoring';

/** The group panels of the sheet: a header that opens and closes each, and its item rows. */
export function OptionPanels({
  mapList,
  level0,
  onToggle,
  item,
}: {
  mapList: readonly OptionGroup[];
  level0: readonly OptionLists[];
  onToggle: (group: number, open: boolean) => void;
  item: (option: OptionLists, group: number, index: number) => ReactNode;
}) {
  return (
    <div className="listen-panels">
      {mapList.map((group, g) => {
        const head = level0[g];
        // The flag is undefined until a panel is first toggled, so groups start closed and the
        // first click asks for `true`.
        const open = head?.isOpen === true;
        return (
          <div key={g} className="listen-panel" data-testid="listen-group">
            <button type="button" className="listen-panel-head" aria-expanded={open} onClick={() => onToggle(g, !open)}>
              <span className="listen-badge">{`${head?.fraction ?? ''}分`}</span>
              <span className="listen-panel-title">{group.title ?? ''}</span>
              <span className="listen-panel-arrow" aria-hidden="true">
                {open ? '▲' : '▼'}
              </span>
            </button>
            {open && <div className="listen-panel-body">{group.items.map((option, i) => item(option, g, i))}</div>}
          </div>
        );
      })}
    </div>
  );
}
