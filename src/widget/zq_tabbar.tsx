import { TitledTabPager, type TabHeaderLook, type TitledTabsProps } from './tab_pager';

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

export type ZqTabbarProps<T extends BaseModel = BaseModel> = TitledTabsProps<T>;

const BLUE = 0xff2196f3;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

const look: TabHeaderLook = {
  background: '#fff',
  title: (on) => (on ? BLUE : BLACK),
  border: (on) => (on ? BLUE : WHITE),
};

/** Tab titles on white, the current one in blue, over a swipeable page per tab. */
export function ZqTabbar<T extends BaseModel>(props: ZqTabbarProps<T>) {
  return <TitledTabPager {...props} look={look} />;
}
