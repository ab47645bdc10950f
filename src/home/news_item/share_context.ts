import { createContext } from 'react';
import type { NewsModel } from '../../model/news_model';

/**
 * The home page holds the one share sheet and remembers the item it was opened for: a
 * confirmed share then counts for that item only.
 */
export interface NewsShareTracker {
  openShareSheet(model: NewsModel): void;
}

export const NewsShareContext = createContext<NewsShareTracker>({ openShareSheet: () => undefined });
