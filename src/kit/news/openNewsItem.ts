import type { NewsListEntity } from '../../entities/generated/NewsListEntity';
import { openInBrowser } from '../web/launchOutside';

export interface NewsOpeners {
  openArticle: (id: string) => void;
  /** Opens an outside address; refuses anything but http(s). */
  openOutside?: (url: string) => boolean;
}

/**
 * A row with an id opens its article; one without an id opens its outside address, and only an http(s) one
 * (the address comes from the server). Returns what was opened, for the caller's tests.
 */
export function openNewsItem(item: Pick<NewsListEntity, 'id' | 'url'>, openers: NewsOpeners): 'article' | 'outside' | 'nothing' {
  const id = item.id;
  if (id == null) {
    const url = item.url;
    if (typeof url !== 'string' || url === '') return 'nothing';
    return (openers.openOutside ?? openInBrowser)(url) ? 'outside' : 'nothing';
  }
  openers.openArticle(id);
  return 'article';
}
