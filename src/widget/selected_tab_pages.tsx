import type { ReactNode } from 'react';

/**
 * One page per tab where only the selected tab's page holds `content` (its list): one list serves
 * every tab, and a tab's rows come back from the state when it is chosen again.
 */
export function selectedTabPages(tabs: readonly { value: string }[], selected: unknown, className: string, content: ReactNode): ReactNode[] {
  return tabs.map((tab) => (
    <div key={tab.value} className={className}>
      {Number(tab.value) === selected ? content : null}
    </div>
  ));
}
