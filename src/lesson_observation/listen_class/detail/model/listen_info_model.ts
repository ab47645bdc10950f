import { customField, declareRecord, field, type RecordOf } from '../../../../model/record';

/** A score as the server sends it: absent as "0", a text as it is, a number or flag in its text form. */
const scoreText = customField<string>(
  (v) => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined),
).or(() => '0');

const OptionRecord = declareRecord({
  ratingItemId: field.idText,
  code: field.int,
  title: field.text,
  /** The most a rating item can score. */
  fraction: field.int,
  /** 0 a rating group, 1 a rating item. */
  level: field.int,
  /** An item's group ("ratingItemId"). */
  parentId: field.idText,
  /** The score awarded. */
  teacherFraction: scoreText,
});

/** A rating group or rating item of the evaluation sheet; `isOpen` is the panel's state on the screen only. */
export type OptionLists = RecordOf<typeof OptionRecord> & { isOpen?: boolean };

export const OptionLists = {
  fromJson: (json: unknown): OptionLists => OptionRecord.fromJson(json),
  /** The seven keys, never `isOpen`. */
  toJson: (option: OptionLists) => OptionRecord.toJson(option),
  asField: OptionRecord.asField,
};

/** One observer's record of an observation: the lesson, the evaluation sheet and the comments. */
export const ListenInfoModel = declareRecord({
  topic: field.text,
  teachingTeacherName: field.text,
  listenTeacherNames: field.text,
  className: field.text,
  courseName: field.text,
  teachingTimeRecord: field.text,
  reachingRecord: field.text,
  optionLists: field.list(OptionLists.asField).omittedWhenAbsent(),
  merit: field.text,
  isMerit: field.bool,
  defect: field.text,
  isDefect: field.bool,
});
export type ListenInfoModel = RecordOf<typeof ListenInfoModel>;
