import { field, type RecordOf } from './record';

/** The bookkeeping fields the server keeps on each stored record, declared after the record's own. */
export const auditFields = {
  creatorUserId: field.int,
  creationTime: field.text,
  lastModifierUserId: field.int,
  lastModificationTime: field.text,
  deleterUserId: field.text,
  deletionTime: field.text,
  isDeleted: field.bool,
  tenantId: field.int,
  id: field.text,
};

export type AuditFields = RecordOf<typeof auditFields>;
