import { asMap, readBool, readInt, readList, readText, toJsonMap, type JsonMap } from '../extensions/json';

/** One news item of the home tab. */
export interface NewsModel {
  thumbnailURLs: string[];
  content?: string;
  title?: string;
  introduced?: string;
  tags?: string;
  creationTime?: string;
  url?: string;
  upVoteCount?: number;
  shareCount?: number;
  id?: string;
  timeTips?: string;
  isUpVote?: boolean;
}

const KEYS = [
  'thumbnailURLs',
  'content',
  'title',
  'introduced',
  'tags',
  'creationTime',
  'url',
  'upVoteCount',
  'shareCount',
  'id',
  'timeTips',
  'isUpVote',
] as const satisfies readonly (keyof NewsModel)[];

export const NewsModel = {
  fromJson(json: unknown): NewsModel {
    const m = asMap(json);
    return {
      // Pictures are always a list: none when the key is missing or null.
      thumbnailURLs: readList(m, 'thumbnailURLs', (v) => (typeof v === 'string' ? v : undefined)) ?? [],
      content: readText(m, 'content'),
      title: readText(m, 'title'),
      introduced: readText(m, 'introduced'),
      tags: readText(m, 'tags'),
      creationTime: readText(m, 'creationTime'),
      url: readText(m, 'url'),
      upVoteCount: readInt(m, 'upVoteCount'),
      shareCount: readInt(m, 'shareCount'),
      id: readText(m, 'id'),
      timeTips: readText(m, 'timeTips'),
      isUpVote: readBool(m, 'isUpVote'),
    };
  },
  toJson(model: NewsModel): JsonMap {
    return toJsonMap(model, KEYS);
  },
};
