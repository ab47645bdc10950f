import type { StudentInfoModel } from '../../../model/student_info_model';

/** What the identity QR code carries. */
export interface InfoQrcodeModel {
  name?: string;
  idCard?: string;
  schoolName?: string;
  majorName?: string;
  className?: string;
  /** Milliseconds since the epoch, as decimal text. */
  createTime?: string;
}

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
  toJson(model: InfoQrcodeModel) {
    return {
      name: model.name ?? null,
      idCard: model.idCard ?? null,
      schoolName: model.schoolName ?? null,
      majorName: model.majorName ?? null,
      className: model.className ?? null,
      createTime: model.createTime ?? null,
    };
  },
  /** The compact JSON text drawn into the code. */
  toText(model: InfoQrcodeModel): string {
    return JSON.stringify(InfoQrcodeModel.toJson(model));
  },
};
