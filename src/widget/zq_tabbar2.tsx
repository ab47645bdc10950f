import type { ReactNode } from 'react';
import { TabPager, type TabHeaderLook } from './tab_pager';

/** A tab of the tab bar for coloured backgrounds. */
export interface BaseModel<L = unknown> {
  /** The tab's key: small numbers or status codes as text. */
  value: string;
  title: string;
  /** The rows loaded for the tab (the caller's own list). */
  list?: L[];
}

export interface ZqTabbarProps<T extends BaseModel = BaseModel> {
  tabs: readonly T[];
  /** One page per tab, in the same order. */
  pages: readonly ReactNode[];
  /** Height of header and pages together; a number is CSS pixels. Fills the parent when absent. */
  height?: number | string;
  /** Told whenever a tab becomes current, and on every tap. */
  onTap: (tab: T) => void;
}

const BLUE = 0xff2196f3;
const WHITE = 0xffffffff;

const look: TabHeaderLook = {
  // Whatever lies behind the bar shows through.
  background: 'transparent',
  title: (on) => (on ? WHITE : 0xb3ffffff),
  border: (on) => (on ? BLUE : WHITE),
  underline: (on) => (on ? WHITE : 0x00ffffff),
};

/** White tab titles with a bar under the current one, for a coloured header. */
export function ZqTabbar<T extends BaseModel>({ tabs, pages, height, onTap }: ZqTabbarProps<T>) {
  return <TabPager tabs={tabs} titleOf={(t) => t.title} pages={pages} height={height} onTap={onTap} look={look} />;
}
