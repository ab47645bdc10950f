import { declareRecord, field, type RecordOf } from '../../../../../model/record';

/** One rated option of the summary. */
export const OptionItemList = declareRecord({
  name: field.text,
  score: field.int,
});
export type OptionItemList = RecordOf<typeof OptionItemList>;

/** The score summary as the server computed it. */
export const ScoreTotalModel = declareRecord({
  totalScore: field.int,
  optionItemList: field.list(OptionItemList.asField).omittedWhenAbsent(),
});
export type ScoreTotalModel = RecordOf<typeof ScoreTotalModel>;
