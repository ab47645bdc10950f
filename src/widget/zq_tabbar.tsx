import type { ReactNode } from 'react';
import { TabPager, type TabHeaderLook } from './tab_pager';

/** A tab of the white tab bar. */
export interface BaseModel<L = unknown, D = unknown> {
  /** The tab's key: small numbers or status codes as text. */
  value: string;
  title: string;
  /** Anything the caller attaches to the tab. */
  data?: D;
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
const BLACK = 0xff000000;

const look: TabHeaderLook = {
  background: '#fff',
  title: (on) => (on ? BLUE : BLACK),
  border: (on) => (on ? BLUE : WHITE),
};

/** Tab titles on white, the current one in blue, over a swipeable page per tab. */
export function ZqTabbar<T extends BaseModel>({ tabs, pages, height, onTap }: ZqTabbarProps<T>) {
  return <TabPager tabs={tabs} titleOf={(t) => t.title} pages={pages} height={height} onTap={onTap} look={look} />;
}
