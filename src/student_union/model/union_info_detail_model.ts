import { declareRecord, field, type RecordOf } from '../../model/record';
import type { ValueBaseModel } from '../../model/value_base_model';

/**
 * One inspection item of a department. Every field goes back to the server with the submission
 * exactly as it came (a number stays a number, null stays null), so none is converted on reading.
 */
export const InspectItemList = declareRecord({
  inspectId: field.any,
  inspectName: field.any,
  inspectItemId: field.any,
  isSyncLog: field.any,
  inspectItemName: field.any,
  type: field.any,
  target: field.any,
  scoringType: field.any,
  scoringValue: field.any,
  isHaveVerify: field.any,
});
export type InspectItemList = RecordOf<typeof InspectItemList>;

/** An item with what the member enters for it on the device. */
export interface InspectItem extends InspectItemList {
  isExpanded?: boolean;
  /** The remark as typed. */
  remark: string;
  selectedClassModel?: ValueBaseModel;
  /** Paths of the uploaded photos, as the upload answered them, in upload order. */
  imageList: string[];
  /** Photos picked and not yet uploaded (or refused): they count towards the limit. */
  uploading: number;
  /** The department whose tab shows the item. */
  studentUnionDepartmentName?: unknown;
  studentUnionDepartmentId?: unknown;
}

const DepartmentFields = declareRecord({
  studentUnionDepartmentName: field.any,
  studentUnionDepartmentId: field.any,
  userAuth: field.int,
  inspectItemList: field.list(field.nested((json) => InspectItemList.fromJson(json), (item: InspectItemList) => InspectItemList.toJson(item))),
});

/** One department of the member, with its items. */
export interface UnionInfoDetailModel {
  studentUnionDepartmentName?: unknown;
  studentUnionDepartmentId?: unknown;
  userAuth?: number;
  /** Unset when the server sent no list. */
  inspectItemList?: InspectItem[];
}

/** An item as parsed: closed, nothing entered. */
export function freshItem(item: InspectItemList, department: UnionInfoDetailModel): InspectItem {
  return {
    ...item,
    remark: '',
    imageList: [],
    uploading: 0,
    studentUnionDepartmentName: department.studentUnionDepartmentName,
    studentUnionDepartmentId: department.studentUnionDepartmentId,
  };
}

export const UnionInfoDetailModel = {
  fromJson(json: unknown): UnionInfoDetailModel {
    const read = DepartmentFields.fromJson(json);
    const department: UnionInfoDetailModel = {
      studentUnionDepartmentName: read.studentUnionDepartmentName,
      studentUnionDepartmentId: read.studentUnionDepartmentId,
      userAuth: read.userAuth,
    };
    if (read.inspectItemList) department.inspectItemList = read.inspectItemList.map((item) => freshItem(item, department));
    return department;
  },
};

/** A value the server sent as text or number, shown as text; anything else as "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The badge of an item or record: "记录" for type 1, else the score with "分" ("分" alone without one). */
export function scoreBadge(type: unknown, scoringValue: unknown): { record: boolean; text: string } {
  if (type === 1) return { record: true, text: '记录' };
  return { record: false, text: `${shownText(scoringValue)}分` };
}
