import { TitledTabPager, type TabHeaderLook, type TitledTabsProps } from './tab_pager';

/** A tab of the tab bar for coloured backgrounds. */
export interface BaseModel<L = unknown> {
  /** The tab's key: small numbers or status codes as text. */
  value: string;
  title: string;
  /** The rows loaded for the tab (the caller's own list). */
  list?: L[];
}

export type ZqTabbarProps<T extends BaseModel = BaseModel> = TitledTabsProps<T>;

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
export function ZqTabbar<T extends BaseModel>(props: ZqTabbarProps<T>) {
  return <TitledTabPager {...props} look={look} />;
}
