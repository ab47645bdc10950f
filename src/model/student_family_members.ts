import { AUDIT_KEYS, readAuditFields, type AuditFields } from '../extensions/audit_fields';
import { asMap, readText, toJsonMap, type JsonMap } from '../extensions/json';

/** One family member of a student. */
export interface StudentFamilyMembers extends AuditFields {
  name?: string;
  contactPhone?: string;
  appellation?: string;
  workUnitName?: string;
  politicalAffiliation?: string;
  studentId?: string;
  newStudentId?: string;
}

const KEYS = [
  'name',
  'contactPhone',
  'appellation',
  'workUnitName',
  'politicalAffiliation',
  'studentId',
  'newStudentId',
  ...AUDIT_KEYS,
] as const satisfies readonly (keyof StudentFamilyMembers)[];

export const StudentFamilyMembers = {
  fromJson(json: unknown): StudentFamilyMembers {
    const m = asMap(json);
    return {
      name: readText(m, 'name'),
      contactPhone: readText(m, 'contactPhone'),
      appellation: readText(m, 'appellation'),
      workUnitName: readText(m, 'workUnitName'),
      politicalAffiliation: readText(m, 'politicalAffiliation'),
      studentId: readText(m, 'studentId'),
      newStudentId: readText(m, 'newStudentId'),
      ...readAuditFields(m),
    };
  },
  toJson(model: StudentFamilyMembers): JsonMap {
    return toJsonMap(model, KEYS);
  },
};
