import { auditFields } from './audit_fields';
import { declareRecord, field, type RecordOf } from './record';

// The bookkeeping fields come in the server's order, with the two flags before tenantId and id.
const { tenantId, id, ...bookkeeping } = auditFields;

/** One teaching video: an element of every video list and the record of the video page. */
export const VideoItemModel = declareRecord({
  name: field.text,
  tags: field.text,
  courseId: field.text,
  courseMajorId: field.text,
  courseMajorName: field.text,
  fileId: field.text,
  url: field.text,
  ownedObject: field.int,
  coverUrl: field.text,
  isRecommend: field.bool,
  videoThumbUpCount: field.int,
  ...bookkeeping,
  isThumbUp: field.bool,
  isCollect: field.bool,
  tenantId,
  id,
});
export type VideoItemModel = RecordOf<typeof VideoItemModel>;
