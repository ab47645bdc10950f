import type { RouteNavigator } from '../../../../../framework';
import { declareRecord, field, type RecordOf } from '../../../../../model/record';

const TeacherRecord = declareRecord({
  /** The user number; a teacher is left out of a list by it. */
  userId: field.int,
  name: field.text,
  gender: field.int,
  genderName: field.text,
  telephone: field.text,
  idCard: field.text,
  campusName: field.text,
  isClassTeacher: field.bool,
  creationTime: field.text,
  status: field.int,
  roleNames: field.text,
  /** The teacher's record id, which requests send. */
  id: field.idText,
});

/** A teacher of the user's school; `isSelected` is the picker's check mark and never goes to the server. */
export type TeacherModel = RecordOf<typeof TeacherRecord> & { isSelected: boolean };

export const TeacherModel = {
  keys: TeacherRecord.keys,
  fromJson: (json: unknown): TeacherModel => ({ ...TeacherRecord.fromJson(json), isSelected: false }),
  toJson: (teacher: Partial<TeacherModel>) => TeacherRecord.toJson(teacher),
};

/** Whom a list leaves out: only the user number counts. */
export type ExcludedTeacher = { userId?: number | string | null };

/**
 * Compared as text, so a stored user number that is no number leaves nobody out by mistake and
 * breaks nothing.
 */
export function isSameTeacher(teacher: { userId?: unknown }, excluded: ExcludedTeacher | undefined): boolean {
  const a = excluded?.userId;
  if (a === undefined || a === null || teacher.userId === undefined || teacher.userId === null) return false;
  return String(teacher.userId) === String(a);
}

/** The picker's several-choice callback: the checked teachers, every teacher it holds (to reopen it with), and the picker to close. */
export type TeacherArrayAction = (checked: TeacherModel[], allList: TeacherModel[], picker: RouteNavigator) => void;
