// The bookkeeping fields the main service ends each stored record with.

/** Those of a record the school's administrator (user 1) made at `creationTime` and nobody changed since. */
export function auditFields(creationTime, id) {
  return {
    creatorUserId: 1,
    creationTime,
    lastModifierUserId: null,
    lastModificationTime: null,
    deleterUserId: null,
    deletionTime: null,
    isDeleted: false,
    tenantId: 1,
    id,
  };
}
