import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { InspectItem, UnionInfoDetailModel } from '../model/union_info_detail_model';

/** Where an item sits: its department's place in the list and its own place in the department. */
export interface ItemAt {
  department: number;
  item: number;
}

export interface StudentInspectState extends GlobalBaseState {
  /** The hub's department (not shown: each tab names its own). */
  studentUnionDepartmentName?: string;
  /** The member's departments; unset until they answer. */
  detailModelList?: UnionInfoDetailModel[];
}

/** Route arguments of "StudentInspectPage": the hub's department, once it answered. */
export interface StudentInspectArgs {
  studentUnionDepartmentName?: string;
}

export const initState = (args: StudentInspectArgs): StudentInspectState => ({
  studentUnionDepartmentName: args.studentUnionDepartmentName,
  themeColor: defaultThemeColor,
});

export function itemAt(state: StudentInspectState, at: ItemAt): InspectItem | undefined {
  return state.detailModelList?.[at.department]?.inspectItemList?.[at.item];
}

/** The list with one item replaced by `change(item)`; the other departments and items stay the same objects. */
export function withItem(
  list: UnionInfoDetailModel[] | undefined,
  at: ItemAt,
  change: (item: InspectItem) => InspectItem,
): UnionInfoDetailModel[] | undefined {
  const department = list?.[at.department];
  const item = department?.inspectItemList?.[at.item];
  if (!list || !department || !item) return list;
  const items = department.inspectItemList!.map((it, i) => (i === at.item ? change(it) : it));
  return list.map((d, i) => (i === at.department ? { ...department, inspectItemList: items } : d));
}
