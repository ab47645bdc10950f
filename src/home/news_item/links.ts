import { config } from '../../config';
import type { NewsModel } from '../../model/news_model';

/** The item's own page, when it has one the app may open (web addresses only). */
export function ownLink(model: NewsModel): string | undefined {
  const url = model.url?.trim();
  return url && /^https?:\/\//i.test(url) ? url : undefined;
}

/** What a share points to: the item's own page, else the H5 news page of the item. */
export function shareUrl(model: NewsModel): string {
  return ownLink(model) ?? `${config.newsH5Url}?id=${encodeURIComponent(model.id ?? '')}`;
}
