/*
 * Declares the family member record that the student record nests as a list; the spread audit
 * fields follow the member's own keys in the JSON form.
 */
import { auditFields } from './audit_fields';
import { declareRecord, field, type RecordOf } from './record';

/** One family member of a student. */
export const StudentFamilyMembers = declareRecord({
  name: field.text,
  contactPhone: field.text,
  appellation: field.text,
  workUnitName: field.text,
  politicalAffiliation: field.text,
  studentId: field.text,
  newStudentId: field.text,
  ...auditFields,
});
export type StudentFamilyMembers = RecordOf<typeof StudentFamilyMembers>;
