/*
 * Reads the server's bookkeeping fields from a JSON record into a typed object and lists their
 * names as a constant. The interface, the key list and the reader name the same nine fields, so a
 * new field belongs in all three.
 */
import { readBool, readInt, readText, type JsonMap } from './json';

/** The bookkeeping fields the server keeps on each stored record, after the record's own. */
export interface AuditFields {
  creatorUserId?: number;
  creationTime?: string;
  lastModifierUserId?: number;
  lastModificationTime?: string;
  /**
   * Text, unlike the numeric ids of the creator and last modifier, so it is read with readText.
   */
  deleterUserId?: string;
  deletionTime?: string;
  isDeleted?: boolean;
  tenantId?: number;
  id?: string;
}

/**
 * `satisfies` rejects a name that is not an audit field, but it does not notice one left out.
 */
export const AUDIT_KEYS = [
  'creatorUserId',
  'creationTime',
  'lastModifierUserId',
  'lastModificationTime',
  'deleterUserId',
  'deletionTime',
  'isDeleted',
  'tenantId',
  'id',
] as const satisfies readonly (keyof AuditFields)[];

export function readAuditFields(m: JsonMap | undefined): AuditFields {
  return {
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
}
