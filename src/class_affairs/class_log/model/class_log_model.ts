import { declareRecord, field, type RecordOf } from '../../../model/record';

/** One log: its time as the server wrote it, its title and its text. */
export const ClassLogModel = declareRecord({
  time: field.text,
  logName: field.text,
  content: field.text,
});
export type ClassLogModel = RecordOf<typeof ClassLogModel>;
