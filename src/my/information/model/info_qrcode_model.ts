import { declareRecord, field, type RecordOf } from '../../../model/record';
import type { StudentInfoModel } from '../../../model/student_info_model';

const InfoQrcodeRecord = declareRecord({
  name: field.text,
  idCard: field.text,
  schoolName: field.text,
  majorName: field.text,
  className: field.text,
  /** Milliseconds since the epoch, as decimal text. */
  createTime: field.text,
});

/** What the identity QR code carries. */
export type InfoQrcodeModel = RecordOf<typeof InfoQrcodeRecord>;

export const InfoQrcodeModel = {
  fromStudent(student: StudentInfoModel | undefined, now: number): InfoQrcodeModel {
    return {
      name: student?.name,
      idCard: student?.idCard,
      schoolName: student?.schoolName,
      majorName: student?.majorName,
      className: student?.className,
      createTime: String(now),
    };
  },
  toJson: InfoQrcodeRecord.toJson,
  /** The compact JSON text drawn into the code. */
  toText(model: InfoQrcodeModel): string {
    return JSON.stringify(InfoQrcodeModel.toJson(model));
  },
};
