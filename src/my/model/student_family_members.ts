/*
 * Converts a student's family member between loosely typed JSON and a typed record. Reading goes
 * field by field through helpers that fit the declared type, and writing goes through one shared
 * key list. A new field therefore has to be added to the interface, the key list and the reader
 * together.
 */
import { asMap, readBool, readInt, readText, toJsonMap, type JsonMap } from '../../extensions/json';

/** One family member of a student. */
export interface StudentFamilyMembers {
  name?: string;
  contactPhone?: string;
  appellation?: string;
  workUnitName?: string;
  politicalAffiliation?: string;
  studentId?: string;
  newStudentId?: string;
  creatorUserId?: number;
  creationTime?: string;
  lastModifierUserId?: number;
  lastModificationTime?: string;
  /**
   * Read as text, unlike the creator and last modifier ids, which are read as integers.
   */
  deleterUserId?: string;
  deletionTime?: string;
  isDeleted?: boolean;
  tenantId?: number;
  id?: string;
}

/**
 * The satisfies clause rejects a key that the interface lacks, but it does not notice a field left
 * out of this list.
 */
const KEYS = [
  'name',
  'contactPhone',
  'appellation',
  'workUnitName',
  'politicalAffiliation',
  'studentId',
  'newStudentId',
  'creatorUserId',
  'creationTime',
  'lastModifierUserId',
  'lastModificationTime',
  'deleterUserId',
  'deletionTime',
  'isDeleted',
  'tenantId',
  'id',
] as const satisfies readonly (keyof StudentFamilyMembers)[];

/**
 * Shares its name with the interface, so one import serves as both the type and the converter.
 */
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
      creatorUserId: readInt(m, 'creatorUserId'),
      creationTime: readText(m, 'creationTime'),
      lastModifierUserId: readInt(m, 'lastModifierUserId'),
      lastModificationTime: readText(m, 'lastModificationTime'),
      deleterUserId: readText(m, 'deleterUserId'),
      deletionTime: readText(m, 'deletionTime'),
      isDeleted: readBool(m, 'isDeleted'),
      tenantId: readInt(m, 'tenantId'),
      id: readText(m, 'id'),
    };
  },
  // Hands over just the fields named in KEYS, so a property outside that list is not passed on by
  // name.
  toJson(model: StudentFamilyMembers): JsonMap {
    return toJsonMap(model, KEYS);
  },
};
