/**
 * The data of one list row; `type` selects its icon.
 */
export interface ItemState {
  type: number;
  title: string;
  content: string;
}
