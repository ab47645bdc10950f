import { declareRecord, field, type RecordOf } from '../../model/record';

/** The server's answer to "must this app be updated?". */
export const UpdateAppModel = declareRecord({
  /** True: the dialog offers no way out. */
  isForced: field.bool,
  tips: field.text,
  /** Only true shows the update dialog. */
  needUpdate: field.bool,
});
export type UpdateAppModel = RecordOf<typeof UpdateAppModel>;
