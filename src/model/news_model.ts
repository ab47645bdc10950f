import { declareRecord, field, type RecordOf } from './record';

/** One news item of the home tab. */
export const NewsModel = declareRecord({
  // Pictures are always a list: none when the key is missing or null.
  thumbnailURLs: field.list(field.text).or(() => []),
  content: field.text,
  title: field.text,
  introduced: field.text,
  tags: field.text,
  creationTime: field.text,
  url: field.text,
  upVoteCount: field.int,
  shareCount: field.int,
  id: field.text,
  timeTips: field.text,
  isUpVote: field.bool,
});
export type NewsModel = RecordOf<typeof NewsModel>;
